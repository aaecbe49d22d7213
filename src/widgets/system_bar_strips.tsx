import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useObservedValue, type ObservableValue } from '../observable_value';
import { wantsLightIcons, type EdgeRun, type PageColors } from '../page_colors/page_colors';
import { appTheme } from '../theme';
import type { Padding } from './safe_area_padding';

type SystemBarStripsProps = {
  /** The page's colours at its edges; an edge without one shows the app's own background. */
  colors: ObservableValue<PageColors>;
  /** How far the system bars and cut-outs reach in from each edge. */
  insets: Padding;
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
      <SideStrip testID="system-bar-strip-left" runs={left} style={{ top: paddingTop, bottom: paddingBottom, left: 0, width: paddingLeft }} />
      <SideStrip testID="system-bar-strip-right" runs={right} style={{ top: paddingTop, bottom: paddingBottom, right: 0, width: paddingRight }} />
    </>
  );
}

/**
 * A strip beside the page (a cut-out, the navigation bar sideways): one colour, or the page's
 * edge colour by colour down its height, so that a header runs on under the bar as far as
 * it reaches.
 */
function SideStrip({ testID, runs, style }: { testID: string; runs: EdgeRun[]; style: object }) {
  const [only] = runs;
  if (runs.length === 1) return <View testID={testID} style={[styles.strip, style, { backgroundColor: only?.color ?? APP_BACKGROUND }]} />;
  return (
    <View testID={testID} style={[styles.strip, style]}>
      {runs.map(({ until, color }, index) => (
        <View key={index} testID={`${testID}-run`} style={{ flexGrow: until - (runs[index - 1]?.until ?? 0), backgroundColor: color ?? APP_BACKGROUND }} />
      ))}
    </View>
  );
}

const APP_BACKGROUND = appTheme.colors.background;

const styles = StyleSheet.create({
  strip: { position: 'absolute' },
});
