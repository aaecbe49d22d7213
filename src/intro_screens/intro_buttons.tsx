// The introduction pages' buttons, and how they share the width of the text below the band.
import { useContext, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { buttonColor } from '../colors';
import { StillFrame } from '../first_frame';
import { webFont } from '../theme';
import { FirstFramePressable } from '../widgets/first_frame_views';
import { useReplaceOnce, type PagePath } from '../navigation';
import { PageInView } from './intro_page';
import { useFittedDimensions, usePagerFrame } from './pager_frame';

// The buttons are a fixed height and sized for 20-point labels, so their labels do not follow
// the system font size. Titles and descriptions do: the page scrolls when they no longer fit.
const BUTTON_LABEL_MAX_SCALE = 1;
const LABEL_LINE_HEIGHT = 24;
// Where the tokens shrink with a narrow pane, a button still holds its label's line.
const MIN_BUTTON_HEIGHT = 36;
// Two buttons side by side never come closer than this, and a label never nearer its edge.
export const MIN_BUTTON_GAP = 8;
const MIN_SIDE_PADDING = 12;

/** The page's spacing around and inside its buttons, before they make room. */
export type ButtonSpacing = { marginLeft: number; marginRight: number; paddingLeft: number; paddingRight: number };

/**
 * How the buttons share their row: with the page's spacing at its ends and at least
 * MIN_BUTTON_GAP between them; where that is too narrow, with less inner space, down to
 * MIN_SIDE_PADDING; and where even that is too narrow (a sideways half of a split screen),
 * one above the other.
 */
export function fitButtons(rowWidth: number, labelWidths: number[], spacing: ButtonSpacing): { stacked: boolean; paddingScale: number } {
  const { marginLeft, marginRight, paddingLeft, paddingRight } = spacing;
  const labels = labelWidths.reduce((sum, width) => sum + width, 0);
  const fixed = marginLeft + marginRight + (labelWidths.length - 1) * MIN_BUTTON_GAP;
  const paddingScale = Math.min(1, (rowWidth - fixed - labels) / (labelWidths.length * (paddingLeft + paddingRight)));
  const leastScale = Math.min(1, MIN_SIDE_PADDING / Math.max(MIN_SIDE_PADDING, Math.min(paddingLeft, paddingRight)));
  return paddingScale >= leastScale ? { stacked: false, paddingScale } : { stacked: true, paddingScale: 1 };
}

type ButtonTarget = { label: string; pagePath: PagePath };

/**
 * A page's buttons under its text: one centred, or two at the row's ends ("Get Started" at
 * the left, "Login" at the right) that make room as `fitButtons` says: stacked, they are centred
 * and equally wide.
 */
export function IntroButtons({ buttons }: { buttons: ButtonTarget[] }) {
  const dimensions = useFittedDimensions();
  const { insets, twoPanes, textPane } = usePagerFrame();
  const rowWidth = textPane.width - (twoPanes ? 0 : insets.left) - insets.right;
  // The labels' widths at their own size, as laid out while the buttons sit in a row: a
  // row never squeezes them. They are fixed texts at a fixed size, so one reading holds.
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const measured = buttons.every(({ label }) => labelWidths[label] !== undefined);
  const ends = buttons.length > 1;
  const spacing = {
    marginLeft: ends ? dimensions.height30 : 0,
    marginRight: ends ? dimensions.height25 : 0,
    paddingLeft: dimensions.height30,
    paddingRight: dimensions.height25,
  };
  // A layout reports whole pixels in the preview: a pixel more keeps a label from an ellipsis.
  const labelWidth = (label: string) => Math.ceil(labelWidths[label] ?? 0) + 1;
  const { stacked, paddingScale } = measured
    ? fitButtons(rowWidth, buttons.map(({ label }) => labelWidth(label)), spacing)
    : { stacked: false, paddingScale: 1 };
  const onLabelLayout = (label: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (stacked || labelWidths[label] === width) return;
    setLabelWidths((widths) => ({ ...widths, [label]: width }));
  };
  // A pair sits a little lower than a single button, by the space above each.
  const dropAbove = ends ? dimensions.height10 : 0;
  const widest = Math.max(...buttons.map(({ label }) => labelWidth(label)));
  const stackedWidth = Math.min(rowWidth, widest + spacing.paddingLeft + spacing.paddingRight);

  return (
    <View
      testID="intro-buttons"
      style={[styles.row, stacked && styles.stacked, ends && !stacked ? styles.ends : styles.centred]}
    >
      {buttons.map(({ label, pagePath }, index) => (
        <IntroButton
          key={label}
          label={label}
          pagePath={pagePath}
          paddingScale={paddingScale}
          onLabelLayout={onLabelLayout(label)}
          style={
            stacked
              ? { width: stackedWidth, marginTop: index === 0 ? dropAbove : Math.max(MIN_BUTTON_GAP, dimensions.height10) }
              : {
                  marginTop: dropAbove,
                  marginLeft: index === 0 ? spacing.marginLeft : 0,
                  marginRight: index === buttons.length - 1 ? spacing.marginRight : 0,
                }
          }
        />
      ))}
    </View>
  );
}

type IntroButtonProps = ButtonTarget & {
  paddingScale: number;
  onLabelLayout: (event: LayoutChangeEvent) => void;
  style: object;
};

/** Opens the web page screen in the pager's place. It gives no visual response to a press. */
function IntroButton({ label, pagePath, paddingScale, onLabelLayout, style }: IntroButtonProps) {
  const replaceOnce = useReplaceOnce();
  const dimensions = useFittedDimensions();
  const inView = useContext(PageInView);
  // As the page's text: the label is read once the still first frame has been drawn.
  const still = useContext(StillFrame);
  const height = Math.max(dimensions.height40 + 5, MIN_BUTTON_HEIGHT);
  // The label keeps its line inside the button however far the tokens shrink.
  const paddingVertical = Math.max(0, Math.min(dimensions.height10, (height - LABEL_LINE_HEIGHT) / 2));
  return (
    <FirstFramePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={inView ? 0 : -1}
      onPress={() => replaceOnce('WebViewPage', { pagePath })}
      style={[
        styles.button,
        {
          height,
          paddingLeft: dimensions.height30 * paddingScale,
          paddingRight: dimensions.height25 * paddingScale,
          paddingTop: paddingVertical,
          paddingBottom: paddingVertical,
        },
        style,
      ]}
    >
      <Text onLayout={still ? undefined : onLabelLayout} style={styles.label} maxFontSizeMultiplier={BUTTON_LABEL_MAX_SCALE} numberOfLines={1}>
        {label}
      </Text>
    </FirstFramePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  ends: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  // The label sits in the middle of the button, however tall the tokens make it.
  button: { borderRadius: 20, backgroundColor: buttonColor, justifyContent: 'center', flexShrink: 0 },
  label: { ...webFont, color: '#FFFFFF', fontSize: 20, lineHeight: LABEL_LINE_HEIGHT, fontWeight: '500', textAlign: 'center' },
});
