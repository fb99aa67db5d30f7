import { useCallback, useState, type ComponentType } from 'react';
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

  // Each card sits in a half-width cell, so the last card of an odd list keeps its column's width.
  const renderItem = useCallback(
    ({ item }: { item: ProductCard }) => (
      <View style={styles.cell}>
        <Card product={item} />
      </View>
    ),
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
      // small batches keep each rendering step short on slow phones
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP },
  cell: { width: '50%' },
});
