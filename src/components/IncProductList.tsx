import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ProductCard } from '#/services/routes';
import { ProductCardBody } from './ProductList';

/** The card of the amazing-offers grid: of one size, always with the discounted price lines. */
export const IncProductList = memo(function IncProductList({ product }: { product: ProductCard }) {
  return <ProductCardBody product={product} alwaysDiscounted style={styles.fixed} />;
});

export const INC_CARD_HEIGHT = 260;
const MARGIN_BELOW = 10;
/** The row height the amazing-offers grid needs for this card and the gap below it. */
export const INC_ROW_HEIGHT = INC_CARD_HEIGHT + MARGIN_BELOW;

const styles = StyleSheet.create({
  // Centred in its half of the row. A half narrower than 160 (a page zoomed to 200 %) narrows the
  // card to keep a gap between the two, and lines that wrap in it make it taller.
  fixed: {
    width: 150,
    maxWidth: '94%',
    minHeight: INC_CARD_HEIGHT,
    marginBottom: MARGIN_BELOW,
    alignSelf: 'center',
  },
});
