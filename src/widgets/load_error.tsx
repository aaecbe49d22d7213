import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../theme';

export const LOAD_ERROR_TEXT = 'This page could not be loaded. Check your connection and tap refresh.';

/**
 * What a page that could not load shows in its place, on Android and in the web preview
 * alike: a calm line in the theme's colours instead of the engine's technical error page.
 * Refresh and pull-to-refresh load the page again; nothing retries by itself.
 */
export function LoadError() {
  const { colors } = appTheme;
  return (
    <View style={[styles.loadError, { backgroundColor: colors.background }]}>
      <Text style={[styles.loadErrorText, { color: colors.onSurfaceVariant }]}>{LOAD_ERROR_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loadError: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  loadErrorText: { fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
