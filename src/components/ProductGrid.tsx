import { memo, useCallback, useState, type ComponentType } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { selfContained } from '#/platform/containment';
import { useFrameWidth } from '#/platform/frame';
import { useHeightReport } from '#/platform/heightReport';
import type { ProductCard } from '#/services/routes';
import { useDrawnInTurn } from './drawInTurn';
import { nextWindow, rowWindow, SCREENS_BUILT, type GridShape } from './gridWindow';

/** Cells are 13 wide to 16 high, or as high as the tallest card drawn at this width. */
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
const keyOf = (products: ProductCard[], index: number) => products[index].id + '-' + index;

interface GridCellProps {
  product: ProductCard;
  Card: ComponentType<{ product: ProductCard }>;
}

/**
 * A half-width cell, so the last card of an odd list keeps its column's width. A row comes with
 * its cells empty, and they draw their cards one at a time after it, so rows entering the window
 * never hold up scrolling.
 */
const GridCell = memo(function GridCell({ product, Card }: GridCellProps) {
  const drawn = useDrawnInTurn();
  return <View style={styles.cell}>{drawn && <Card product={product} />}</View>;
});

interface GridRowProps extends Pick<GridCellProps, 'Card'> {
  start: ProductCard;
  /** Absent in the last row of an odd list. */
  next?: ProductCard;
  height: number;
  onHeight: (height: number) => void;
}

// Rows in the window are not rendered again as it moves: only the rows entering it are built.
const GridRow = memo(function GridRow({ start, next, Card, height, onHeight }: GridRowProps) {
  // A row is never shorter than its cards: on a narrow screen, or with the text enlarged, a card
  // can need more than the cell's share of the width gives it, and the grid then makes every row
  // as high as the tallest.
  const report = useHeightReport(onHeight);
  return (
    <View {...report} style={[styles.row, selfContained, { minHeight: height }]}>
      <GridCell product={start} Card={Card} />
      {next && <GridCell product={next} Card={Card} />}
    </View>
  );
});

/**
 * The two-column grid of product cards. Every row has the same height, so the grid builds only
 * the rows in and near the view, and stands empty space of the right height for the others.
 */
export function ProductGrid({
  products,
  Card,
  cardHeight = 0,
  onScroll,
  refreshing,
  onRefresh,
}: ProductGridProps) {
  const frameWidth = useFrameWidth();
  const windowHeight = useWindowDimensions().height;
  const [width, setWidth] = useState(frameWidth);
  const [viewport, setViewport] = useState(windowHeight);
  // the tallest row drawn, for the width it was drawn at
  const [tallest, setTallest] = useState({ width, height: 0 });
  const rowHeight = Math.max(
    width / 2 / CELL_RATIO,
    cardHeight,
    tallest.width === width ? tallest.height : 0,
  );
  const rowCount = Math.ceil(products.length / 2);
  const shape: GridShape = { viewport, top: TOP_GAP, rowHeight, rowCount };
  const [scroll, setScroll] = useState(() => ({ offset: 0, shown: rowWindow(0, SCREENS_BUILT, shape) }));
  // A new page, width or height moves the window in the same render.
  const shown = nextWindow(scroll.shown, scroll.offset, shape);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout;
    if (measured.width > 0 && Math.abs(measured.width - width) > 0.5) setWidth(measured.width);
    if (measured.height > 0) setViewport(measured.height);
  };

  // Only a scroll that moves the window renders the grid again; the others leave the state alone.
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.y;
      const next = nextWindow(shown, offset, { viewport, top: TOP_GAP, rowHeight, rowCount });
      if (next !== shown) setScroll({ offset, shown: next });
      onScroll?.(e);
    },
    [onScroll, shown, viewport, rowHeight, rowCount],
  );

  const rowDrawn = useCallback(
    (height: number) => {
      if (height > rowHeight + 0.5) setTallest({ width, height: Math.ceil(height) });
    },
    [width, rowHeight],
  );

  const rows = [];
  for (let row = shown.first; row < Math.min(shown.end, rowCount); row++) {
    const at = row * 2;
    const key =
      at + 1 < products.length ? keyOf(products, at) + ':' + keyOf(products, at + 1) : keyOf(products, at);
    // A new width builds the rows again, so that each reports how high its cards are now (a row
    // whose height happens to stay the same would report nothing).
    rows.push(
      <GridRow
        key={key + '@' + Math.round(width)}
        start={products[at]}
        next={products[at + 1]}
        Card={Card}
        height={rowHeight}
        onHeight={rowDrawn}
      />,
    );
  }

  return (
    <ScrollView
      testID="product-grid"
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onScroll={scrolled}
      scrollEventThrottle={50}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
      removeClippedSubviews
    >
      {shown.first > 0 && <View style={{ height: shown.first * rowHeight }} />}
      {rows}
      {shown.end < rowCount && <View style={{ height: (rowCount - shown.end) * rowHeight }} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: TOP_GAP },
  row: { flexDirection: 'row' },
  cell: { width: '50%' },
});
