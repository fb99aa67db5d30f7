import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepSnackAbove } from '#/state/snack';
import { colors } from '#/theme/colors';

interface BottomBarProps {
  /** Height above the gesture area. */
  height: number;
  /** At the end of the page's content, scrolling with it, instead of fixed over the page. */
  inline?: boolean;
  /** Casts a shadow over the list it floats on. */
  raised?: boolean;
  testID?: string;
  /** Told the bar's drawn size, which grows when large text wraps it onto two rows. */
  onLayout?: (e: LayoutChangeEvent) => void;
  /** Laid out in a row, spread to both ends. */
  children: ReactNode;
}

/** Room a page leaves at its end (its height, the gesture area and a gap), so nothing hides under the bar. */
export function useBottomBarRoom(height: number, gap: number): number {
  return height + useSafeAreaInsets().bottom + gap;
}

/**
 * Whether bars go at the end of the page rather than over it: with text this large (a phone's
 * font scale, or a browser zoomed until the page is narrow) a fixed bar wraps onto two rows and
 * covers a fifth of the screen or more for good.
 */
export function useBarScrollsWithPage(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return fontScale >= 1.6 || width < 300;
}

/**
 * While the fixed bar's page is the one shown, messages sit above the bar (and whatever is under
 * it, such as the shell's tabs) rather than over its buttons. A bar at the page's end scrolls away
 * with the page and keeps nothing.
 */
function useSnackKeptAbove(fixed: boolean) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const { height: windowHeight } = useWindowDimensions();
  const shown = useIsFocused();
  const [top, setTop] = useState<number | null>(null);
  const measure = useCallback(() => box.current?.measureInWindow((_x, y) => setTop(y)), []);
  // a taller or shorter window moves the bar without resizing it
  useEffect(() => measure(), [measure, windowHeight]);
  useEffect(() => {
    if (!fixed || !shown || top === null) return;
    return keepSnackAbove(Math.max(0, windowHeight - top));
  }, [fixed, shown, top, windowHeight]);
  return [box, measure] as const;
}

/** A bar fixed over the bottom of the page, above the gesture area, or at the page's end (`inline`). */
export function BottomBar({
  height,
  inline = false,
  raised = false,
  testID,
  onLayout,
  children,
}: BottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  const [box, onBarLayout] = useSnackKeptAbove(!inline);
  return (
    <View
      ref={box}
      style={[
        styles.bar,
        inline ? styles.inline : [styles.fixed, { minHeight: height + bottom }],
        raised && !inline && styles.raised,
        { paddingBottom: inline ? bottom + 8 : bottom },
      ]}
      onLayout={(e) => {
        onBarLayout();
        onLayout?.(e);
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  // large text: the room it has is the page's, so it keeps its padding small
  inline: { marginTop: 12, paddingHorizontal: 8, paddingTop: 8, rowGap: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // at a large text size the second item goes under the first instead of off the screen
    flexWrap: 'wrap',
    alignContent: 'center',
    rowGap: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  raised: {
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
});
