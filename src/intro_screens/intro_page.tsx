// src/intro_screens: the onboarding pager's three introduction pages and the layout they share.
import { createContext, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { brandColor, descriptionGrey } from '../colors';
import { StillFrame, useAfterStillFrame } from '../first_frame';
import { Profiled } from '../render_profile';
import { WEB_FONT_STACK, webFont } from '../theme';
import { FirstFrameScrollView } from '../widgets/first_frame_views';
import { levelOneHeading } from '../widgets/heading';
import { useFittedDimensions, usePagerFrame, type PagerFrame } from './pager_frame';

// The picture's inset in the band, and the least of it where the band has to give way.
const PICTURE_INSET = 50;
const MIN_PICTURE_INSET = 16;
// The band never shrinks below a picture of this height.
const MIN_PICTURE_HEIGHT = 56;
// Where the band gives way, the text still keeps this clear of the controls, and the title
// comes closer to the band.
const GAP_ABOVE_CONTROLS = 16;
// What scrolls ends this far above the controls, so that a button scrolled to the end never
// meets Skip or Next.
const SCROLL_END_ABOVE_CONTROLS = 8;
const SHORT_WINDOW_TITLE_GAP = 16;
const TITLE_GAP_WITHOUT_PICTURE = 8;
// Where even the text alone is tight (a short window sideways), the gaps between the title,
// the description and the buttons close up to these; the type and the buttons keep their size.
const TIGHT_TITLE_GAP = 2;
const TIGHT_DESCRIPTION_GAP = 2;
const TIGHT_BUTTON_GAP = 6;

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
 * window's height, the strip under the status bar included; in a window too short for the
 * text below it (half of a split screen) it gives way, down to a small picture, and the title
 * moves up to it. Sideways the band is the left half, as high as the window. The picture keeps
 * clear of the system bars and cut-outs that the band runs under.
 */
function bandLayout(frame: PagerFrame, textHeight: number, titleGap: number) {
  const { width, height, insets, twoPanes, textPane, controlsTop } = frame;
  if (twoPanes) {
    const band = {
      width: textPane.left,
      height,
      paddingTop: Math.max(PICTURE_INSET, insets.top + MIN_PICTURE_INSET),
      paddingBottom: Math.max(PICTURE_INSET, insets.bottom + MIN_PICTURE_INSET),
      paddingLeft: Math.max(PICTURE_INSET, insets.left + MIN_PICTURE_INSET),
      paddingRight: PICTURE_INSET,
    };
    // The text is centred in its pane: where it does not fit, the title comes up.
    const tight = textHeight > 0 && textHeight + titleGap > controlsTop - insets.top - SCROLL_END_ABOVE_CONTROLS;
    return { band, titleGap: tight ? Math.min(titleGap, SHORT_WINDOW_TITLE_GAP) : titleGap, picture: true, tight: false };
  }
  // Upright the strip under the status bar stays put while the page scrolls; the band
  // below it scrolls with the text.
  const full = height / 1.9 - insets.top;
  const room = controlsTop - insets.top - GAP_ABOVE_CONTROLS - textHeight;
  const shrunk = textHeight > 0 && room - titleGap < full;
  const gap = shrunk ? Math.min(titleGap, SHORT_WINDOW_TITLE_GAP) : titleGap;
  const inset = shrunk ? MIN_PICTURE_INSET : PICTURE_INSET;
  const top = Math.max(inset - insets.top, MIN_PICTURE_INSET);
  // Where not even the least picture fits above the text, only the strip under the status bar
  // is left of the band, so that the title, the description and the buttons are in view at
  // first sight.
  if (shrunk && room - gap < top + inset + MIN_PICTURE_HEIGHT) {
    const tight = textHeight + TITLE_GAP_WITHOUT_PICTURE > controlsTop - insets.top - SCROLL_END_ABOVE_CONTROLS;
    return { band: { width, height: 0 }, titleGap: Math.min(gap, tight ? TIGHT_TITLE_GAP : TITLE_GAP_WITHOUT_PICTURE), picture: false, tight };
  }
  const band = {
    width,
    height: shrunk ? room - gap : full,
    paddingTop: top,
    paddingBottom: inset,
    paddingLeft: Math.max(inset, insets.left + MIN_PICTURE_INSET),
    paddingRight: Math.max(inset, insets.right + MIN_PICTURE_INSET),
  };
  return { band, titleGap: gap, picture: true, tight: false };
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
  // Measured with its gaps closed up, it counts as it would be with them open: closing them
  // never makes room enough to open them again.
  const [measured, setMeasured] = useState({ height: 0, closedUp: 0 });
  const textHeight = measured.height + measured.closedUp;
  // A reading taken in the still first frame could only change the frame after it, which
  // reads the text anew: the first frame measures nothing.
  const still = useContext(StillFrame);
  const layout = bandLayout(frame, textHeight, dimensions.height40);
  const descriptionGap = layout.tight ? Math.min(dimensions.height10, TIGHT_DESCRIPTION_GAP) : dimensions.height10;
  // Closed up, the text either fits whole or clearly needs the scroll: never a fraction of a
  // pixel too tall to show whole and too little to scroll.
  const scrollRoom = controlsTop - insets.top - SCROLL_END_ABOVE_CONTROLS;
  const over = textHeight - (dimensions.height10 - descriptionGap) - (gapAboveButtons - TIGHT_BUTTON_GAP) + layout.titleGap - scrollRoom;
  const buttonGap = !layout.tight ? gapAboveButtons : over > 0 && over < TIGHT_BUTTON_GAP ? Math.max(0, TIGHT_BUTTON_GAP - Math.ceil(over) - 1) : Math.min(gapAboveButtons, TIGHT_BUTTON_GAP);
  const closedUp = dimensions.height10 - descriptionGap + gapAboveButtons - buttonGap;
  const onTextLayout = (event: LayoutChangeEvent) => setMeasured({ height: event.nativeEvent.layout.height, closedUp });

  const band = (
    <View testID="intro-band" style={[styles.band, layout.band]}>
      {layout.picture && <BandPicture image={image} />}
    </View>
  );
  const text = (
    <View
      testID="intro-text"
      style={{ width: textPane.width, marginTop: layout.titleGap, paddingLeft: twoPanes ? 0 : insets.left, paddingRight: insets.right }}
      onLayout={still ? undefined : onTextLayout}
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
            marginTop: descriptionGap,
            marginRight: dimensions.height25,
          },
        ]}
      >
        {description}
      </Text>
      <View testID="intro-gap" style={{ height: buttonGap }} />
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
          <FirstFrameScrollView style={{ height: controlsTop - insets.top - SCROLL_END_ABOVE_CONTROLS, flexGrow: 0 }} contentContainerStyle={styles.centred} {...scrolling}>
            {text}
          </FirstFrameScrollView>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.page, { width, height }]}>
      <View testID="intro-band-under-status-bar" style={[styles.statusBarBand, { height: insets.top }]} />
      {/* Without its picture, the text stands in the middle of the room the controls leave. */}
      <FirstFrameScrollView
        style={{ height: controlsTop - insets.top - SCROLL_END_ABOVE_CONTROLS, flexGrow: 0 }}
        contentContainerStyle={layout.picture ? undefined : styles.centred}
        {...scrolling}
      >
        {band}
        {text}
      </FirstFrameScrollView>
    </View>
  );
}

/**
 * The band's picture. It is never ready for a still first frame (it is decoded off the main
 * thread, and the web preview fetches it too), yet its Image costs that frame several
 * milliseconds: the band comes alone, and the picture with a render of its own right after.
 */
function BandPicture({ image }: { image: ImageSourcePropType }) {
  const shown = useAfterStillFrame();
  if (!shown) return null;
  return (
    <Profiled id="intro picture">
      <Image source={image} style={styles.picture} resizeMode="contain" />
    </Profiled>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  band: { backgroundColor: brandColor },
  statusBarBand: { backgroundColor: brandColor },
  centred: { flexGrow: 1, justifyContent: 'center' },
  picture: { flex: 1, width: '100%' },
  // Android's own Roboto; a browser without it falls back as the app's other texts do.
  title: {
    fontFamily: Platform.select({ web: WEB_FONT_STACK, default: 'Roboto' }),
    fontWeight: '800',
    textAlign: 'center',
  },
  description: { ...webFont, fontWeight: '300', color: descriptionGrey, textAlign: 'center' },
});
