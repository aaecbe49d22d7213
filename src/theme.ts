import { DefaultTheme as NavigationLightTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { MD3LightTheme, type MD3Theme } from './platform/paper';
import { themeColors } from './theme_colors';

export type AppTheme = MD3Theme & {
  // The theme's style for an app bar. No screen shows one, so nothing reads it yet; a screen
  // that adds an app bar takes its colours from here.
  appBar: { backgroundColor: string; titleColor: string };
};

// Material 3's light theme in colours derived from the brand colour (src/theme_colors.ts,
// written by scripts/theme_colors.mjs), used whatever the device's dark-mode setting. Paper's
// theme gives the rest: fonts, roundness. The app has one theme for its whole run, so screens
// read it directly rather than through a provider.
export const appTheme: AppTheme = {
  ...MD3LightTheme,
  colors: themeColors,
  appBar: { backgroundColor: '#2196F3', titleColor: '#FFFFFF' },
};

const { colors } = appTheme;

/**
 * The navigation theme in the Material colours, so screen backgrounds match. This is the
 * mapping of paper's adaptNavigationTheme, written out: importing that function brings paper's
 * whole theming module into the bundle (the color library, the theme provider, the MD2 and
 * dark themes), for six colours.
 */
export const navigationTheme: NavigationTheme = {
  ...NavigationLightTheme,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: colors.elevation.level2,
    text: colors.onSurface,
    border: colors.outline,
    notification: colors.error,
  },
};

/** The body text style of the theme, for plain text on the screens. */
export const bodyText = { ...appTheme.fonts.bodyLarge, color: colors.onSurface };
