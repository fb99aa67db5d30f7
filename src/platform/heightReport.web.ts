import { useCallback, useLayoutEffect, useRef } from 'react';
import type { HeightReportProps } from './types';

type Report = (height: number) => void;

// One observer for every reporting view. react-native-web's onLayout measures each change again
// in a task of its own, reading offsets up the tree, which can force a layout in the middle of a
// scroll; the observer's entry already holds the height the browser has just laid out.
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      reports.get(entry.target)?.(height);
    }
  });
  return observer;
}

/** Props for a view that tells `onHeight` its drawn height, on its first layout and each change. */
export function useHeightReport(onHeight: Report): HeightReportProps {
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  }, [onHeight]);
  const observed = useRef<Element | null>(null);
  // in the browser a view's ref is its element
  const ref = useCallback((view: unknown) => {
    const node = view as unknown as Element | null;
    if (observed.current) {
      sharedObserver().unobserve(observed.current);
      reports.delete(observed.current);
    }
    observed.current = node;
    if (node) {
      reports.set(node, (height) => latest.current(height));
      sharedObserver().observe(node);
    }
  }, []);
  return { ref };
}
