import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { NetImage } from './NetImage';
import { Price } from './Price';

export const SOLD_OUT = 'اتمام موجودی';

interface CardBodyProps {
  product: ProductCard;
  /** The amazing-offer card shows the badge and the struck price even at discount 0. */
  alwaysDiscounted?: boolean;
  style: StyleProp<ViewStyle>;
}

/** Picture, name, and the stock note or the price lines; a tap opens the product. */
export function ProductCardBody({ product, alwaysDiscounted, style }: CardBodyProps) {
  const navigation = useNavigation<Nav>();
  const { quantity } = product;
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={() => navigation.push('Product', { id: Number(product.id) })}
      accessibilityRole="button"
      accessibilityLabel={product.name}
    >
      <NetImage
        uri={product.image}
        style={styles.picture}
        // a grid cell grows with the window, the picture's height does not
        contentFit="contain"
        recyclingKey={String(product.id)}
        label={product.name}
      />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {quantity === 0 && <Text style={styles.soldOut}>{SOLD_OUT}</Text>}
      {quantity > 0 && (
        <Price
          offprice={product.offprice}
          price={product.price}
          discount={product.discount}
          alwaysDiscounted={alwaysDiscounted}
        />
      )}
    </Pressable>
  );
}

/** The card of the category, brand and search grids; it fills its grid cell. */
export const ProductList = memo(function ProductList({ product }: { product: ProductCard }) {
  return <ProductCardBody product={product} style={styles.inGrid} />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 10,
    justifyContent: 'space-evenly',
  },
  inGrid: { flex: 1, marginLeft: 5, marginRight: 5, marginBottom: 10 },
  picture: { height: 100, width: '100%' },
  // the fonts in the sheet, not style objects made per card
  name: { fontSize: 13, color: colors.textDark, ...vazir('medium') },
  soldOut: { fontSize: 13, color: colors.errorText, ...vazir('bold') },
});
