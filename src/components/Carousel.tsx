import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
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

/** Pages built on each side of the shown one: the neighbours that peek in, and one more. */
const REACH = 2;

/**
 * The positions that are built, first to last, around the one in view; the rest of the run is
 * empty space of the same width. Snapping stops a swipe at the next page, so the window moves
 * one page at a time, and a page is built before it comes into view.
 */
export function builtPositions(inView: number, total: number): [number, number] {
  return [Math.max(0, inView - REACH), Math.min(total - 1, inView + REACH)];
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
  const listRef = useRef<ScrollViewInstance>(null);
  const shown = useRef(0);
  // The run holds several copies of each page, and the neighbours are drawn too; Tab stops at the
  // shown one alone, and the arrow keys turn the pager.
  const [inView, setInView] = useState(() => startPosition(items.length));
  const onPageChangeRef = useRef(onPageChange);
  onPageChangeRef.current = onPageChange;

  const count = items.length;
  const looping = count > 1;
  const total = looping ? count * COPIES : count;
  const pageWidth = width * viewportFraction;
  const inset = (width - pageWidth) / 2;
  const height = width / aspectRatio;
  const start = startPosition(count);

  const goTo = useCallback(
    (position: number) => listRef.current?.scrollTo({ x: position * pageWidth, animated: false }),
    [pageWidth],
  );

  // A new set of pages starts again at the first one, before it is first drawn.
  useLayoutEffect(() => {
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

  if (count === 0) return null;

  const [first, last] = builtPositions(inView, total);
  const pages: ReactNode[] = [];
  for (let position = first; position <= last; position++) {
    const page = pageAt(position, count);
    pages.push(
      <PageBox key={keyOf(items[page], page) + '@' + position} style={{ width: pageWidth, height }}>
        {renderItem(items[page], page, position === inView)}
      </PageBox>,
    );
  }
  const snap = pagerSnap(pageWidth);
  return (
    <LtrBox style={{ width: '100%', height }}>
      <ScrollView
        ref={listRef}
        horizontal
        // phones open the run at its start from the first frame (the browser ignores this, and
        // is scrolled there before it paints)
        contentOffset={{ x: start * pageWidth, y: 0 }}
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
        focusable
        role="group"
        aria-label={label}
      >
        <View style={{ width: first * pageWidth }} />
        {pages}
        <View style={{ width: (total - 1 - last) * pageWidth }} />
      </ScrollView>
    </LtrBox>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
