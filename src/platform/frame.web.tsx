import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/theme/colors';

/** Wider than this, a browser window shows the app as a phone-wide column. */
export const FRAME_MAX_WIDTH = 480;

// The pages are drawn for a phone: stretched over a desktop window the slider fills the first
// screen and a grid cell grows to most of it.
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.around}>
      <View style={styles.column} testID="app-frame">
        {children}
      </View>
    </View>
  );
}

/** The width the app's pages have to lay out in: the window's, at most the column's. */
export function useFrameWidth(): number {
  return Math.min(useWindowDimensions().width, FRAME_MAX_WIDTH);
}

const styles = StyleSheet.create({
  around: { flex: 1, backgroundColor: colors.grey200, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
});
