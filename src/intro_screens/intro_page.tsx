// src/intro_screens: the onboarding pager's three introduction pages and the layout they share.
import { createContext, useContext, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { brandColor, buttonColor, descriptionGrey } from '../colors';
import { Dimensions } from '../dimension';
import { useReplaceOnce, type PagePath } from '../navigation';

/**
 * How far the pager's controls reach up from the bottom of the page. A page taller than its
 * window scrolls that much further, so that its buttons can come out from under the controls.
 */
export const ControlsInset = createContext(0);

// The buttons are a fixed height and the third page's two share one row sized for 20-point
// labels, so their labels do not follow the system font size. Titles and descriptions do:
// the page scrolls when they no longer fit.
const BUTTON_LABEL_MAX_SCALE = 1;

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

/** The layout the three introduction pages share: a brand band with the picture, then text. */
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
  // The band follows the window at every render; the tokens keep their first values.
  const { width, height } = useWindowDimensions();
  const controlsInset = useContext(ControlsInset);
  return (
    // Vertical only: horizontal drags still move the pager.
    <ScrollView
      style={[styles.page, { width }]}
      contentContainerStyle={{ paddingBottom: controlsInset }}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <View testID="intro-band" style={[styles.band, { width, height: height / 1.9 }]}>
        <Image source={image} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={{ width }}>
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            { fontSize: titleSize, marginTop: Dimensions.height40, marginHorizontal: titleSideInset },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.description,
            {
              fontSize: descriptionSize,
              marginLeft: Dimensions.height30,
              marginTop: Dimensions.height10,
              marginRight: Dimensions.height25,
            },
          ]}
        >
          {description}
        </Text>
        <View testID="intro-gap" style={{ height: gapAboveButtons }} />
        {buttons}
      </View>
    </ScrollView>
  );
}

type IntroButtonProps = { label: string; pagePath: PagePath; style?: ViewStyle };

/** Opens the web page screen in the pager's place. It gives no visual response to a press. */
export function IntroButton({ label, pagePath, style }: IntroButtonProps) {
  const replaceOnce = useReplaceOnce();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => replaceOnce('WebViewPage', { pagePath })}
      style={[
        styles.button,
        {
          height: Dimensions.height40 + 5,
          paddingLeft: Dimensions.height30,
          paddingTop: Dimensions.height10,
          paddingRight: Dimensions.height25,
          paddingBottom: Dimensions.height10,
        },
        style,
      ]}
    >
      <Text style={styles.buttonLabel} maxFontSizeMultiplier={BUTTON_LABEL_MAX_SCALE}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: brandColor, padding: 50 },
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
