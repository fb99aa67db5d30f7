import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ProductCard } from '#/services/routes';
import { ProductCardBody } from './ProductList';

/** The card of the amazing-offers grid: fixed size, always the discounted price lines. */
export const IncProductList = memo(function IncProductList({ product }: { product: ProductCard }) {
  return <ProductCardBody product={product} alwaysDiscounted style={styles.fixed} />;
});

export const INC_CARD_HEIGHT = 260;
const MARGIN_BELOW = 10;
/** The row height the amazing-offers grid needs for this card and the gap below it. */
export const INC_ROW_HEIGHT = INC_CARD_HEIGHT + MARGIN_BELOW;

const styles = StyleSheet.create({
  // centred in its half of the row
  fixed: { width: 150, height: INC_CARD_HEIGHT, marginBottom: MARGIN_BELOW, alignSelf: 'center' },
});
