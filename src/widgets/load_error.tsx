import { useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { appTheme, bodyText, webFont } from '../theme';
import { levelOneHeading } from './heading';
import { FLOATING_BUTTON_MARGIN, FLOATING_BUTTON_SIZE, OutlinedButton } from './material_buttons';

const loadErrorPicture = require('../../assets/images/load_error.png');

export const LOAD_ERROR_TITLE = 'THIS PAGE COULD NOT BE LOADED';
export const LOAD_ERROR_TEXT = 'Check your connection and try again.';

// The square picture is this big where there is room; in a short window it gives way to the
// text and the button, down to the least size.
const PICTURE_SIZE = 280;
const MIN_PICTURE_SIZE = 96;
const MARGIN = 16;
// Lines longer than this are hard to read on a tablet.
const TEXT_WIDTH = 360;
const SIDE_BY_SIDE_WIDTH = TEXT_WIDTH + MIN_PICTURE_SIZE + 4 * MARGIN;
// The screen's refresh button floats in the area's lower right corner: the content keeps
// above it, 8 clear, at every scroll position.
const FLOATING_BUTTON_ROOM = FLOATING_BUTTON_SIZE + FLOATING_BUTTON_MARGIN + 8;

type LoadErrorProps = {
  onTryAgain: () => void;
  /** Called once it shows: what framed the failed page (the strips under the bars) goes back to the app's own. */
  onShown?: () => void;
};

/**
 * What a page that could not load shows in its place, on Android and in the web preview
 * alike, instead of the engine's technical error page: a picture, the message and a button
 * that loads the page again. It fills the page's own area, which already keeps clear of the
 * system bars and cut-outs; refresh and pull-to-refresh still work over it. Nothing retries
 * by itself.
 */
export function LoadError({ onTryAgain, onShown }: LoadErrorProps) {
  const { colors } = appTheme;
  const shown = useEffectEvent(() => onShown?.());
  useEffect(() => shown(), []);
  // The page's area, once laid out; until then the window is the nearest guess.
  const windowSize = useWindowDimensions();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onAreaLayout = ({ nativeEvent }: LayoutChangeEvent) => setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const [textHeight, setTextHeight] = useState(0);
  const onTextLayout = ({ nativeEvent }: LayoutChangeEvent) => setTextHeight(nativeEvent.layout.height);
  const { width, height } = area ?? windowSize;
  // Sideways the picture goes beside the text, so that both are in view at once; not in an
  // area too narrow for the two side by side (half of a split screen), where it stays above.
  const sideBySide = width > height && width >= SIDE_BY_SIDE_WIDTH;
  // The content's padding and the picture's margin take 4 × MARGIN each way. Where not even
  // the least picture fits, the message and the button go without it.
  const pictureFor = (free: number) => {
    const room = sideBySide ? Math.min(free, width / 2) - 4 * MARGIN : Math.min(free - textHeight, width) - 4 * MARGIN;
    return room >= MIN_PICTURE_SIZE ? Math.min(PICTURE_SIZE, room) : 0;
  };
  // Centred, the content reaches the refresh button's column only in a narrow area; there it
  // ends above the button, and where the picture would not fit then, it goes.
  const reachesUnder = (picture: number) =>
    (width + TEXT_WIDTH + (sideBySide && picture > 0 ? picture + 2 * MARGIN : 0)) / 2 + 8 > width - FLOATING_BUTTON_SIZE - FLOATING_BUTTON_MARGIN;
  const widest = pictureFor(height);
  const above = pictureFor(height - FLOATING_BUTTON_ROOM);
  const pictureSize = !reachesUnder(widest) ? widest : above > 0 ? above : 0;
  const underButton = reachesUnder(pictureSize);

  return (
    <View testID="load-error" style={[styles.area, { backgroundColor: colors.background }]} onLayout={onAreaLayout}>
      {/* Scrolls only when even that does not fit (a short window, a very large font); where
          it would reach under the refresh button it ends above it, so nothing scrolls under. */}
      <ScrollView style={underButton && styles.aboveFloatingButton} contentContainerStyle={[styles.content, sideBySide && styles.sideBySide]} persistentScrollbar>
        {pictureSize > 0 && (
          <View style={[styles.pictureBox, { width: pictureSize, height: pictureSize }]}>
            <Image
              testID="load-error-picture"
              source={loadErrorPicture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        )}
        <View style={[styles.text, sideBySide && styles.besidePicture]} onLayout={onTextLayout}>
          <Text {...levelOneHeading} style={[bodyText, styles.title]}>
            {LOAD_ERROR_TITLE}
          </Text>
          <Text style={[styles.message, { color: colors.onSurfaceVariant }]}>{LOAD_ERROR_TEXT}</Text>
          <OutlinedButton onPress={onTryAgain}>Try again</OutlinedButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill },
  aboveFloatingButton: { marginBottom: FLOATING_BUTTON_ROOM },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: MARGIN },
  sideBySide: { flexDirection: 'row' },
  pictureBox: { margin: MARGIN },
  picture: { width: '100%', height: '100%' },
  text: { alignItems: 'center', maxWidth: TEXT_WIDTH, paddingHorizontal: MARGIN },
  besidePicture: { flexShrink: 1 },
  title: { ...webFont, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  message: { ...webFont, fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 8, marginBottom: 22 },
});
