import { Asset } from 'expo-asset';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReplaceOnce } from '../navigation';

const picture = require('../../assets/images/no_internet.png');

/**
 * Warms the browser's cache with the offline picture while there is still a network: in the
 * web preview the picture is fetched, not packaged. A no-op where assets ship with the app.
 */
export function preloadOfflinePicture(): void {
  if (Platform.OS !== 'web') return;
  Image.prefetch(Asset.fromModule(picture).uri).catch(() => {});
}

/** Shown by the web page screen in its own place while the device is offline. */
export function NoInternet() {
  const replaceOnce = useReplaceOnce();
  const { colors } = useTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
      {/* Scrolls only when the window is too short for it (a phone held sideways). */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.pictureBox}>
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.title}>NO INTERNET CONNECTION</Text>
        <View style={styles.gap} />
        <Button mode="outlined" onPress={() => replaceOnce('Splash')}>
          OKAY
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 24 },
  pictureBox: { height: 500, alignSelf: 'stretch' },
  picture: { width: '100%', height: '100%' },
  title: { fontSize: 15, fontWeight: '700' },
  gap: { height: 30 },
});
