import { Image, Platform, StyleSheet } from 'react-native';

import { noInternetPicture, refreshIcon } from '../images';

/**
 * In the web preview images are fetched, not packaged: an invisible copy of the offline
 * picture, rendered while the network is still there, leaves it in the browser's cache for
 * the offline screen that may follow, and one of the refresh icon lets the web page screen's
 * button appear with its icon drawn. The screen before the web page screen renders them, once
 * it knows that screen comes next.
 */
export function OfflinePicturePreload() {
  if (Platform.OS !== 'web') return null;
  return (
    <>
      <Image source={noInternetPicture} style={styles.preload} accessibilityElementsHidden />
      <Image source={refreshIcon} style={styles.preload} accessibilityElementsHidden />
    </>
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
