import { createContext, useContext, useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { Dimensions } from '../dimension';

/** Skip, the indicator and Next sit in one row of Android's minimum touch height. */
export const CONTROL_ROW_HEIGHT = 48;

export type PagerFrame = {
  width: number;
  height: number;
  insets: EdgeInsets;
  /**
   * A window wider than tall is short, not wide: the picture goes beside the text instead of
   * above it, and the controls sit under the text; unless that would leave the text too narrow
   * a column.
   */
  twoPanes: boolean;
  /** Where the title, the description and the buttons go: all across upright, the right half sideways. */
  textPane: { left: number; width: number };
  /**
   * The control row's top: 95 % of the free height above it and 5 % below, within the part
   * of the window that the system bars leave free; in a short window all of it above.
   */
  controlsTop: number;
  /**
   * What the page's token lengths are multiplied by. The tokens keep the width of the window
   * they were first read in; in a narrower text pane (a rotation, the sideways layout) they
   * shrink with it, so that the buttons and their labels still fit.
   */
  fit: number;
};

// Sideways, the text pane has at least this much width inside the bars; a narrower window
// keeps the upright layout, band above text, so that the text is not squeezed into a column.
const MIN_TEXT_PANE_WIDTH = 220;

// Above the controls, two panes need this much height for the tallest page's text in a half
// of the window; a shorter window (a phone turned in a split screen, a freeform window) puts
// the text across the whole width, without the picture, where it takes fewer lines.
const MIN_TWO_PANE_HEIGHT = 240;

export function pagerFrame(width: number, height: number, insets: EdgeInsets, tokenWidth: number): PagerFrame {
  const freeHeight = Math.max(0, height - insets.top - insets.bottom - CONTROL_ROW_HEIGHT);
  const twoPanes = width > height && width / 2 - Math.max(insets.left, insets.right) >= MIN_TEXT_PANE_WIDTH && freeHeight >= MIN_TWO_PANE_HEIGHT;
  // The band ends on a whole device pixel: a half-covered one would draw a light line at its edge.
  const bandWidth = PixelRatio.roundToNearestPixel(width / 2);
  const textPane = twoPanes ? { left: bandWidth, width: width - bandWidth } : { left: 0, width };
  return {
    width,
    height,
    insets,
    twoPanes,
    textPane,
    // A short window keeps no space under the controls: the text needs all of it.
    controlsTop: insets.top + freeHeight * (freeHeight >= MIN_TWO_PANE_HEIGHT ? 0.95 : 1),
    // Sideways in one pane (a short window), the tokens shrink as for half the width, as two
    // panes would have them: the whole width's would make the buttons too tall for the window.
    fit: tokenWidth > 0 ? Math.min(1, (width > height && !twoPanes ? width / 2 : textPane.width) / tokenWidth) : 1,
  };
}

const PagerFrameContext = createContext<PagerFrame | null>(null);

/** Hands the pager's frame to its pages and their buttons. */
export const PagerFrameProvider = PagerFrameContext.Provider;

/**
 * The pager's frame in the current window, with the insets Android draws around it: read
 * once, by the pager, which follows the window's changes (a rotation, a split screen) for all
 * its pages.
 */
export function useWindowPagerFrame(): PagerFrame {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return useMemo(() => pagerFrame(width, height, insets, Dimensions.screenWidth), [width, height, insets]);
}

/** The frame the pager hands down. */
export function usePagerFrame(): PagerFrame {
  const frame = useContext(PagerFrameContext);
  if (!frame) throw new Error('usePagerFrame is for the pager\'s pages, inside its PagerFrameProvider');
  return frame;
}

/** The intro pages' spacing tokens, fitted to the current text pane. */
export function useFittedDimensions() {
  const { fit } = usePagerFrame();
  return useMemo(
    () => ({
      height10: Dimensions.height10 * fit,
      height20: Dimensions.height20 * fit,
      height25: Dimensions.height25 * fit,
      height30: Dimensions.height30 * fit,
      height40: Dimensions.height40 * fit,
    }),
    [fit],
  );
}
