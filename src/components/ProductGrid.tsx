import { memo, useCallback, useState, type ComponentType } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameWidth } from '#/platform/frame';
import type { ProductCard } from '#/services/routes';
import { useDrawnInTurn } from './drawInTurn';

/** Cells are 13 wide to 16 high. */
export const CELL_RATIO = 0.8125;
const TOP_GAP = 20;

interface ProductGridProps {
  products: ProductCard[];
  Card: ComponentType<{ product: ProductCard }>;
  /** A card of fixed height (with its margin below): rows are never shorter, so rows cannot overlap. */
  cardHeight?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
}

// Two products may share an id when the shop's pages shift between requests; the position
// keeps keys unique, and appending never changes the keys of rows already shown.
const keyOf = (product: ProductCard, index: number) => product.id + '-' + index;

interface GridCellProps {
  product: ProductCard;
  Card: ComponentType<{ product: ProductCard }>;
}

/**
 * A half-width cell, so the last card of an odd list keeps its column's width. The list mounts
 * new rows in one blocking render; the cells come empty and draw their cards one at a time
 * after it, so rows entering the window never hold up scrolling.
 */
const GridCell = memo(function GridCell({ product, Card }: GridCellProps) {
  const drawn = useDrawnInTurn();
  return <View style={styles.cell}>{drawn && <Card product={product} />}</View>;
});

/** The two-column grid of product cards; rows are built as they come into view. */
export function ProductGrid({
  products,
  Card,
  cardHeight = 0,
  onScroll,
  refreshing,
  onRefresh,
}: ProductGridProps) {
  const frameWidth = useFrameWidth();
  const [width, setWidth] = useState(frameWidth);
  const rowHeight = Math.max(width / 2 / CELL_RATIO, cardHeight);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  const renderItem = useCallback(
    ({ item }: { item: ProductCard }) => <GridCell product={item} Card={Card} />,
    [Card],
  );
  // With two columns the list asks for the layout of whole rows.
  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({ length: rowHeight, offset: TOP_GAP + rowHeight * row, index: row }),
    [rowHeight],
  );

  return (
    <FlatList
      testID="product-grid"
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      columnWrapperStyle={{ height: rowHeight }}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={50}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
      // Counted in rows: four fill the screen. The list adds rows one at a time as the window
      // moves, so each of its own (blocking) renders stays small; the cards follow one by one.
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP },
  cell: { width: '50%' },
});
