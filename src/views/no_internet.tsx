// src/views: the web page screen, and the offline screen it shows in its place.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { noInternetPicture } from '../images';
import { useReplaceOnce } from '../navigation';
import { appTheme, bodyText } from '../theme';
import { OutlinedButton } from '../widgets/material_buttons';


/** Shown by the web page screen in its own place while the device is offline. */
export function NoInternet() {
  const replaceOnce = useReplaceOnce();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: appTheme.colors.background }]}>
      {/* Scrolls only when the window is too short for it (a phone held sideways). */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.pictureBox}>
          <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <Text style={[bodyText, styles.title]}>NO INTERNET CONNECTION</Text>
        <View style={styles.gap} />
        <OutlinedButton onPress={() => replaceOnce('Splash')}>OKAY</OutlinedButton>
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
