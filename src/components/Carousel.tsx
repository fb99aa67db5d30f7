import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameWidth } from '#/platform/frame';
import { LtrBox, PageBox, pagerSnap } from '#/platform/pager';

// The loop is a long run of copies of the pages with the first page in the middle: the user
// would need thousands of swipes to reach either end, and no jump is ever needed to wrap.
const COPIES = 2000;

/**
 * The page shown at a position of the run. Positions grow to the right; in a right-to-left
 * tree the next page lies to the left, so page 1 is at position −1 from page 0.
 */
export function pageAt(position: number, count: number): number {
  return ((-position % count) + count) % count;
}

/** Where the run starts: a position showing page 0, far from both ends. */
export function startPosition(count: number): number {
  return count > 1 ? count * (COPIES / 2) : 0;
}

interface CarouselProps<T> {
  items: T[];
  /** `inView` is true for the one copy of a page that is shown now: only it should take the keyboard. */
  renderItem: (item: T, index: number, inView: boolean) => ReactNode;
  /** Width : height of the whole carousel. */
  aspectRatio?: number;
  /** Share of the width one page takes; its neighbours peek in on both sides. */
  viewportFraction?: number;
  onPageChange?: (index: number) => void;
  keyOf: (item: T, index: number) => string;
  /** The pager's name for screen readers: it takes the keyboard's focus so arrow keys can turn it. */
  label: string;
}

/**
 * A swipeable, snapping, endlessly looping pager of pictures. It starts at the first item and
 * never advances on its own.
 */
export function Carousel<T>({
  items,
  renderItem,
  aspectRatio = 16 / 9,
  viewportFraction = 0.8,
  onPageChange,
  keyOf,
  label,
}: CarouselProps<T>) {
  const frameWidth = useFrameWidth();
  const [width, setWidth] = useState(frameWidth);
  const listRef = useRef<FlatList<number>>(null);
  const shown = useRef(0);
  // The run holds several copies of each page, and the neighbours are drawn too; Tab stops at the
  // shown one alone, and the arrow keys turn the pager.
  const [inView, setInView] = useState(() => startPosition(items.length));
  const onPageChangeRef = useRef(onPageChange);
  onPageChangeRef.current = onPageChange;

  const count = items.length;
  const looping = count > 1;
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  const height = width / aspectRatio;
  const start = startPosition(count);

  const positions = useMemo(
    () => Array.from({ length: looping ? count * COPIES : count }, (_, i) => i),
    [count, looping],
  );

  const goTo = useCallback(
    (position: number) => listRef.current?.scrollToOffset({ offset: position * pageWidth, animated: false }),
    [pageWidth],
  );

  // A new set of pages starts again at the first one.
  useEffect(() => {
    shown.current = 0;
    setInView(start);
    goTo(start);
  }, [count, start, goTo]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
    else goTo(start - shown.current);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!looping || pageWidth <= 0) return;
    const position = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    setInView(position);
    const page = pageAt(position, count);
    if (page !== shown.current) {
      shown.current = page;
      onPageChangeRef.current?.(page);
    }
  };

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: inset + pageWidth * index, index }),
    [pageWidth, inset],
  );

  if (count === 0) return null;

  const snap = pagerSnap(pageWidth);
  return (
    <LtrBox style={{ width: '100%', height }}>
      <FlatList
        ref={listRef}
        data={positions}
        horizontal
        keyExtractor={(position) => {
          const page = pageAt(position, count);
          return keyOf(items[page], page) + '@' + position;
        }}
        renderItem={({ item: position }) => {
          const page = pageAt(position, count);
          return (
            <PageBox style={{ width: pageWidth, height }}>
              {renderItem(items[page], page, position === inView)}
            </PageBox>
          );
        }}
        getItemLayout={getItemLayout}
        extraData={inView}
        initialScrollIndex={start}
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={[styles.list, snap.style]}
        snapToInterval={snap.snapToInterval}
        decelerationRate={snap.decelerationRate}
        disableIntervalMomentum={snap.disableIntervalMomentum}
        scrollEnabled={looping}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={onLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        focusable
        role="group"
        aria-label={label}
      />
    </LtrBox>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
