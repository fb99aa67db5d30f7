import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BottomBar, useBottomBarRoom } from '#/components/BottomBar';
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
  /** At the end of the product's content (large text). */
  inline: boolean;
}

const BAR_HEIGHT = 70;

/** Room the page leaves at its end, so its last line is not under the bar or the gesture area. */
export function useProductBarRoom(): number {
  return useBottomBarRoom(BAR_HEIGHT, 10);
}

/** The bar over the bottom of the product: add to cart and the price, or the sold-out box. */
export function ProductBottomBar({ product, onAdd, onLayout, inline }: ProductBottomBarProps) {
  return (
    <BottomBar height={BAR_HEIGHT} inline={inline} testID="product-bottom-bar" onLayout={onLayout}>
      {product.quantity > 0 ? (
        <>
          <AddToCartButton onPress={onAdd} />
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
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  soldOut: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.errorRed,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  soldOutText: { color: colors.errorText, fontSize: 14 },
});
