import { DefaultTheme as NavigationLight } from '@react-navigation/native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from './colors';

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { ...vazir() } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.accent[500],
    onPrimary: colors.onColour,
    primaryContainer: colors.accent[100],
    secondary: colors.accent[500],
    secondaryContainer: colors.accent[100],
    surface: colors.surface,
    background: colors.surface,
    error: colors.errorText,
  },
};

/** The same theme with Paper's animations (menus, dialogs, snack-bars, fields) ending at once. */
export const stillPaperTheme: MD3Theme = { ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } };

export const navigationTheme = {
  ...NavigationLight,
  colors: {
    ...NavigationLight.colors,
    primary: colors.accent[500],
    background: colors.page,
    card: colors.surface,
  },
};
