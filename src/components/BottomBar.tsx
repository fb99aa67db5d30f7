import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '#/theme/colors';

interface BottomBarProps {
  /** Height above the gesture area. */
  height: number;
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

/** A bar fixed over the bottom of the page, above the gesture area. */
export function BottomBar({ height, raised = false, testID, onLayout, children }: BottomBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, raised && styles.raised, { minHeight: height + bottom, paddingBottom: bottom }]}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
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
