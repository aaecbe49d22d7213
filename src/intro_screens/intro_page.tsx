// src/intro_screens: the onboarding pager's three introduction pages and the layout they share.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { brandColor, buttonColor, descriptionGrey } from '../colors';
import { useReplaceOnce, type PagePath } from '../navigation';
import { levelOneHeading } from '../widgets/heading';
import { useFittedDimensions, usePagerFrame, type PagerFrame } from './pager_frame';

// The buttons are a fixed height and the third page's two share one row sized for 20-point
// labels, so their labels do not follow the system font size. Titles and descriptions do:
// the page scrolls, clear of the controls, when they no longer fit.
const BUTTON_LABEL_MAX_SCALE = 1;

// The picture's inset in the band, and the least of it where the band has to give way.
const PICTURE_INSET = 50;
const MIN_PICTURE_INSET = 16;
// The band never shrinks below a picture of this height.
const MIN_PICTURE_HEIGHT = 56;
// Where the band gives way, the text still keeps this clear of the controls, and the title
// comes closer to the band.
const GAP_ABOVE_CONTROLS = 16;
const SHORT_WINDOW_TITLE_GAP = 16;

/**
 * Whether the page is the one in view. The pages beside it are hidden from a screen reader,
 * and their buttons leave the keyboard's tab order too.
 */
export const PageInView = createContext(true);

type IntroPageProps = {
  image: ImageSourcePropType;
  title: string;
  titleSize: number;
  /** Left and right inset of the title. */
  titleSideInset: number;
  description: string;
  descriptionSize: number;
  gapAboveButtons: number;
  buttons: ReactNode;
};

/**
 * The band's box and the title's distance below it. Upright the band is a share of the
 * window's height; in a window too short for the text below it (half of a split screen) it
 * gives way, down to a small picture, and the title moves up to it. Sideways the band is the
 * left half, as high as the window. The picture keeps clear of the system bars and cut-outs
 * that the band runs under.
 */
function bandLayout(frame: PagerFrame, textHeight: number, titleGap: number) {
  const { width, height, insets, twoPanes, controlsTop } = frame;
  if (twoPanes) {
    const band = {
      width: width / 2,
      height,
      paddingTop: Math.max(PICTURE_INSET, insets.top + MIN_PICTURE_INSET),
      paddingBottom: Math.max(PICTURE_INSET, insets.bottom + MIN_PICTURE_INSET),
      paddingLeft: Math.max(PICTURE_INSET, insets.left + MIN_PICTURE_INSET),
      paddingRight: PICTURE_INSET,
    };
    return { band, titleGap };
  }
  const full = height / 1.9;
  const room = controlsTop - GAP_ABOVE_CONTROLS - textHeight;
  const shrunk = textHeight > 0 && room - titleGap < full;
  const gap = shrunk ? Math.min(titleGap, SHORT_WINDOW_TITLE_GAP) : titleGap;
  const inset = shrunk ? MIN_PICTURE_INSET : PICTURE_INSET;
  const top = Math.max(inset, insets.top + MIN_PICTURE_INSET);
  const band = {
    width,
    height: shrunk ? Math.max(top + inset + MIN_PICTURE_HEIGHT, room - gap) : full,
    paddingTop: top,
    paddingBottom: inset,
    paddingLeft: Math.max(inset, insets.left + MIN_PICTURE_INSET),
    paddingRight: Math.max(inset, insets.right + MIN_PICTURE_INSET),
  };
  return { band, titleGap: gap };
}

/**
 * The layout the three introduction pages share: a brand band with the picture, then the
 * text and the buttons; sideways, the band on the left and the text on the right. What the
 * member reads or taps ends above the pager's controls, whatever the scroll position.
 */
export function IntroPage({
  image,
  title,
  titleSize,
  titleSideInset,
  description,
  descriptionSize,
  gapAboveButtons,
  buttons,
}: IntroPageProps) {
  const frame = usePagerFrame();
  const dimensions = useFittedDimensions();
  const { width, height, insets, twoPanes, textPane, controlsTop } = frame;
  // The text's own height (the gap above it aside), which a short window leaves the band
  // only the rest of.
  const [textHeight, setTextHeight] = useState(0);
  const onTextLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);
  const layout = bandLayout(frame, textHeight, dimensions.height40);

  const band = (
    <View testID="intro-band" style={[styles.band, layout.band]}>
      <Image source={image} style={styles.picture} resizeMode="contain" />
    </View>
  );
  const text = (
    <View
      testID="intro-text"
      style={{ width: textPane.width, marginTop: layout.titleGap, paddingLeft: twoPanes ? 0 : insets.left, paddingRight: insets.right }}
      onLayout={onTextLayout}
    >
      <Text {...levelOneHeading} style={[styles.title, { fontSize: titleSize, marginHorizontal: titleSideInset }]}>
        {title}
      </Text>
      <Text
        style={[
          styles.description,
          {
            fontSize: descriptionSize,
            marginLeft: dimensions.height30,
            marginTop: dimensions.height10,
            marginRight: dimensions.height25,
          },
        ]}
      >
        {description}
      </Text>
      <View testID="intro-gap" style={{ height: gapAboveButtons }} />
      {buttons}
    </View>
  );
  // Vertical only: horizontal drags still move the pager. A bar shows when there is more.
  const scrolling = {
    showsVerticalScrollIndicator: true,
    persistentScrollbar: true,
    bounces: false,
    overScrollMode: 'never',
  } as const;

  if (twoPanes) {
    return (
      <View style={[styles.page, styles.row, { width, height }]}>
        {band}
        <View style={{ width: textPane.width, height }}>
          {/* The band's colour runs on under the status bar, behind its light icons. */}
          <View style={[styles.statusBarBand, { height: insets.top }]} />
          <ScrollView style={{ height: controlsTop - insets.top, flexGrow: 0 }} contentContainerStyle={styles.centred} {...scrolling}>
            {text}
          </ScrollView>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { width, height }]}>
      <ScrollView style={{ height: controlsTop, flexGrow: 0 }} {...scrolling}>
        {band}
        {text}
      </ScrollView>
    </View>
  );
}

type IntroButtonProps = { label: string; pagePath: PagePath; style?: ViewStyle };

/** Opens the web page screen in the pager's place. It gives no visual response to a press. */
export function IntroButton({ label, pagePath, style }: IntroButtonProps) {
  const replaceOnce = useReplaceOnce();
  const dimensions = useFittedDimensions();
  const inView = useContext(PageInView);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={inView ? 0 : -1}
      onPress={() => replaceOnce('WebViewPage', { pagePath })}
      style={[
        styles.button,
        {
          height: dimensions.height40 + 5,
          paddingLeft: dimensions.height30,
          paddingTop: dimensions.height10,
          paddingRight: dimensions.height25,
          paddingBottom: dimensions.height10,
        },
        style,
      ]}
    >
      <Text style={styles.buttonLabel} maxFontSizeMultiplier={BUTTON_LABEL_MAX_SCALE} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  band: { backgroundColor: brandColor },
  statusBarBand: { backgroundColor: brandColor },
  centred: { flexGrow: 1, justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  // Android's own Roboto; a browser without it falls back to its sans-serif.
  title: {
    fontFamily: Platform.select({ web: 'Roboto, system-ui, sans-serif', default: 'Roboto' }),
    fontWeight: '800',
    textAlign: 'center',
  },
  description: { fontWeight: '300', color: descriptionGrey, textAlign: 'center' },
  // The label sits in the middle of the button, however tall the tokens make it.
  button: { borderRadius: 20, backgroundColor: buttonColor, justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', textAlign: 'center' },
});
