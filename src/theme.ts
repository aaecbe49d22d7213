import { Platform } from 'react-native';
import { DefaultTheme as NavigationLightTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { themeColors } from './theme_colors';

/**
 * The web preview's one font stack for every text, Android's Roboto where the browser has it:
 * one family throughout a screen, and one font lookup for the browser, not one per text.
 */
export const WEB_FONT_STACK = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
/** For texts that keep the system's font on Android: the stack above in the web preview. */
export const webFont = Platform.OS === 'web' ? { fontFamily: WEB_FONT_STACK } : {};

// Material 3's light theme in colours derived from the brand colour (src/theme_colors.ts,
// written by scripts/theme_colors.mjs), used whatever the device's dark-mode setting, with the
// one type style and the corner that the screens use. The app has one theme for its whole
// run, so screens read it directly rather than through a provider.
export const appTheme = {
  colors: themeColors,
  /** Material 3's extra-small corner, a snack bar's. */
  roundness: 4,
  fonts: {
    // Material 3's body large: the system's Roboto (sans-serif on Android), 16 on 24.
    bodyLarge: {
      fontFamily: Platform.select({ web: WEB_FONT_STACK, default: 'sans-serif' }),
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: 0.15,
      fontWeight: '400',
    },
  },
  // The theme's style for an app bar. No screen shows one, so nothing reads it yet; a screen
  // that adds an app bar takes its colours from here.
  appBar: { backgroundColor: '#2196F3', titleColor: '#FFFFFF' },
} as const;

export type AppTheme = typeof appTheme;

const { colors } = appTheme;

/**
 * The navigation theme in the Material colours, so that screen backgrounds match: Material 3's
 * mapping of its colour roles onto the navigator's six.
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
