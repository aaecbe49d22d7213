// src/views: the web page screen, and the offline screen it shows in its place.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { noInternetPicture } from '../images';
import { useReplaceOnce, type PagePath } from '../navigation';
import { appTheme, bodyText, webFont } from '../theme';
import { levelOneHeading } from '../widgets/heading';
import { OutlinedButton } from '../widgets/material_buttons';
import { useSafeAreaPadding } from '../widgets/safe_area_padding';

// The picture's box is 500 high where the window has the room; in a short window it gives
// way to the title and the button, down to this.
const PICTURE_HEIGHT = 500;
const MIN_PICTURE_HEIGHT = 120;
const MARGIN = 16;

/**
 * Shown by the web page screen in its own place while the device is offline. OKAY starts again
 * at a new splash, which opens `linkedPagePath` (the page of a link the screen stood for) in
 * place of the login page.
 */
export function NoInternet({ linkedPagePath }: { linkedPagePath?: PagePath }) {
  const replaceOnce = useReplaceOnce();
  const { width, height } = useWindowDimensions();
  const safeArea = useSafeAreaPadding();
  // The title and the button, measured: the picture gets what they leave.
  const [textHeight, setTextHeight] = useState(0);
  const onTextLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);
  // Sideways the picture goes beside the text, so that both are in view at once.
  const sideBySide = width > height;
  const safeHeight = height - safeArea.paddingTop - safeArea.paddingBottom;
  const room = sideBySide ? safeHeight - 2 * MARGIN : safeHeight - textHeight - MARGIN;
  const pictureHeight = Math.max(MIN_PICTURE_HEIGHT, Math.min(PICTURE_HEIGHT, room));

  return (
    <View role="main" testID="offline-screen" style={[styles.page, safeArea, { backgroundColor: appTheme.colors.background }]}>
      {/* Scrolls only when even that does not fit (a very large font). */}
      <ScrollView
        testID="offline-content"
        contentContainerStyle={[styles.content, sideBySide && styles.sideBySide]}
        persistentScrollbar
      >
        <View testID="offline-picture" style={[styles.pictureBox, sideBySide && styles.half, { height: pictureHeight }]}>
          <Image source={noInternetPicture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
        <View style={[styles.text, sideBySide && styles.half]} onLayout={onTextLayout}>
          <Text {...levelOneHeading} style={[bodyText, styles.title]}>
            NO INTERNET CONNECTION
          </Text>
          <View style={styles.gap} />
          <OutlinedButton onPress={() => replaceOnce('Splash', linkedPagePath === undefined ? undefined : { linkedPagePath })}>OKAY</OutlinedButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  sideBySide: { flexDirection: 'row', justifyContent: 'center' },
  pictureBox: { alignSelf: 'stretch' },
  // Its height is set; beside the text it stands in the middle.
  half: { flex: 1, alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  text: { alignItems: 'center', justifyContent: 'center', paddingBottom: MARGIN, paddingHorizontal: MARGIN },
  title: { ...webFont, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  gap: { height: 30 },
});
