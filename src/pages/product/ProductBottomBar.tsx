import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vazir } from '#/platform/fonts';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { AddToCartButton } from './AddToCartButton';
import { OfferPrice } from './OfferPrice';

interface ProductBottomBarProps {
  product: Pick<ProductRecord, 'quantity' | 'price' | 'offprice' | 'discount'>;
  onAdd: () => void;
  /** Told the bar's drawn size, which grows when large text wraps it onto two rows. */
  onLayout?: (e: LayoutChangeEvent) => void;
}

const BAR_HEIGHT = 70;

/** Room the page leaves at its end, so its last line is not under the bar or the gesture area. */
export function useProductBarRoom(): number {
  return BAR_HEIGHT + 10 + useSafeAreaInsets().bottom;
}

/** The bar over the bottom of the product: add to cart and the price, or the sold-out box. */
export function ProductBottomBar({ product, onAdd, onLayout }: ProductBottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { minHeight: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      onLayout={onLayout}
      testID="product-bottom-bar"
    >
      {product.quantity > 0 ? (
        <>
          <AddToCartButton onPress={onAdd} tall />
          <OfferPrice
            price={product.price}
            offprice={product.offprice}
            discount={product.discount}
            currencyWhenFull
          />
        </>
      ) : (
        <View style={styles.soldOut}>
          <Text style={[styles.soldOutText, vazir('bold')]}>موجودی محصول به اتمام رسیده است</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // at a large text size the price goes under the button instead of off the screen
    flexWrap: 'wrap',
    alignContent: 'center',
    rowGap: 6,
    paddingHorizontal: 12,
  },
  soldOut: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.errorRed,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  soldOutText: { color: colors.errorRed, fontSize: 14 },
});
