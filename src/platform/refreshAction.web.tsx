import { Appbar } from 'react-native-paper';

import { colors } from '#/theme/colors';
import type { RefreshActionProps } from './types';

export const RELOAD_LABEL = 'بارگذاری دوباره';

// react-native-web has no pull-to-refresh, so the browser gets a reload button in the app bar.
export function RefreshAction({ onRefresh, color, size, style }: RefreshActionProps) {
  return (
    <Appbar.Action
      icon="refresh"
      size={size}
      style={style}
      color={color ?? colors.iconGrey}
      onPress={onRefresh}
      accessibilityLabel={RELOAD_LABEL}
    />
  );
}
