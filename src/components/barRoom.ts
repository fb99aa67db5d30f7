import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The room a scrolling page leaves at its end for a bar drawn over its bottom: the bar's usual
 * room, or more when large text has made the bar taller; none for a bar at the page's end
 * (`inline`). Pass `onBarLayout` to the bar.
 */
export function useBarRoom(
  usual: number,
  gap: number,
  inline = false,
): [number, (e: LayoutChangeEvent) => void] {
  const [drawn, setDrawn] = useState(0);
  const onBarLayout = useCallback((e: LayoutChangeEvent) => setDrawn(e.nativeEvent.layout.height), []);
  return [inline ? 0 : Math.max(usual, drawn + gap), onBarLayout];
}
