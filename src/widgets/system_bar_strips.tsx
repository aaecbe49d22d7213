import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useObservedValue, type ObservableValue } from '../observable_value';
import { wantsLightIcons, type PageColors } from '../page_colors/page_colors';
import { appTheme } from '../theme';

type SystemBarStripsProps = {
  /** The page's colours at its edges; an edge without one shows the app's own background. */
  colors: ObservableValue<PageColors>;
  /** How far the system bars and cut-outs reach in from each edge. */
  insets: { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };
};

/**
 * The strips under the status bar, the navigation bar and the cut-outs, in the colours of the
 * page beside them, so that the page seems to run under the bars. The top and bottom strips
 * span the window, the side ones fill between them. The status bar's icons follow the top
 * strip: light over a dark or saturated colour, dark over a pale one. They read the colours
 * themselves, so that a report renders the strips and nothing around them.
 */
export function SystemBarStrips({ colors, insets }: SystemBarStripsProps) {
  const { top, right, bottom, left } = useObservedValue(colors);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = insets;
  const topColor = top ?? APP_BACKGROUND;
  return (
    <>
      <StatusBar style={wantsLightIcons(topColor) ? 'light' : 'dark'} />
      <View testID="system-bar-strip-top" style={[styles.strip, { top: 0, left: 0, right: 0, height: paddingTop, backgroundColor: topColor }]} />
      <View
        testID="system-bar-strip-bottom"
        style={[styles.strip, { bottom: 0, left: 0, right: 0, height: paddingBottom, backgroundColor: bottom ?? APP_BACKGROUND }]}
      />
      <View
        testID="system-bar-strip-left"
        style={[styles.strip, { top: paddingTop, bottom: paddingBottom, left: 0, width: paddingLeft, backgroundColor: left ?? APP_BACKGROUND }]}
      />
      <View
        testID="system-bar-strip-right"
        style={[styles.strip, { top: paddingTop, bottom: paddingBottom, right: 0, width: paddingRight, backgroundColor: right ?? APP_BACKGROUND }]}
      />
    </>
  );
}

const APP_BACKGROUND = appTheme.colors.background;

const styles = StyleSheet.create({
  strip: { position: 'absolute' },
});
