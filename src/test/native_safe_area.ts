// The safe-area library's native module, as its Android code answers (SafeAreaContextModule):
// the constants carry the window's metrics in dp once the activity has its window. The
// provider and the safe-area view are the library's own, over host views of their names.
import { androidApiLevel } from './android_version';


type Edges = { top: number; right: number; bottom: number; left: number };
const NONE: Edges = { top: 0, right: 0, bottom: 0, left: 0 };
const EDGES = ['top', 'right', 'bottom', 'left'] as const;
const largest = (...parts: Edges[]): Edges =>
  Object.fromEntries(EDGES.map((edge) => [edge, Math.max(...parts.map((part) => part[edge]))])) as Edges;

/** A phone's display as held, in dp: where its bars and its cut-out (the cut-out's safe insets) lie. */
export type AndroidDisplay = {
  width: number;
  height: number;
  statusBars: Edges;
  navigationBars: Edges;
  displayCutout?: Edges;
};

/**
 * Where the app's window lies on the display. Android 9 and later lay it out into the cut-out
 * (React Native's edge to edge asks for short edges on 9–10, always on 11+); Android 7–8.1
 * know no cut-out and keep the window beside it, under the bars that reach over it.
 */
export function appWindow(display: AndroidDisplay, api = androidApiLevel()) {
  const cutout = api >= 28 ? NONE : (display.displayCutout ?? NONE);
  return {
    x: cutout.left,
    y: cutout.top,
    width: display.width - cutout.left - cutout.right,
    height: display.height - cutout.top - cutout.bottom,
    cutout,
  };
}

/**
 * The insets safe-area-context measures for a view filling the window (SafeAreaUtils.kt,
 * getSafeAreaInsets, lines 62-80, with the view at the window's origin), by Android version:
 * - API 30+, getRootWindowInsetsCompatR (lines 12-26): the largest of the status bars, the
 *   cut-out, the navigation bars and the caption bar (none on a phone) at each edge;
 * - API 23–29, getRootWindowInsetsCompatM (lines 28-46 as patches/react-native-safe-area-
 *   context+5.7.0.patch leaves them): the system-window insets, which hold the bars but never
 *   the cut-out, the bottom one no larger than the stable inset (the same with no keyboard);
 *   from API 28 the larger of those and the cut-out's safe insets (getDisplayCutout).
 */
export function safeAreaInsets(display: AndroidDisplay, api = androidApiLevel()): Edges {
  const window = appWindow(display, api);
  // The bars as the window has them: less what of them lies over a cut-out beside it.
  const inWindow = (bars: Edges) => Object.fromEntries(EDGES.map((edge) => [edge, Math.max(0, bars[edge] - window.cutout[edge])])) as Edges;
  const statusBars = inWindow(display.statusBars);
  const navigationBars = inWindow(display.navigationBars);
  const cutout = api >= 28 ? (display.displayCutout ?? NONE) : NONE;
  if (api >= 30) return largest(statusBars, cutout, navigationBars);
  const systemWindow = largest(statusBars, navigationBars);
  return api >= 28 ? largest(systemWindow, cutout) : systemWindow;
}

/** What SafeAreaContextModule.getInitialWindowMetrics (lines 66-74) gives for a display. */
export function windowMetrics(display: AndroidDisplay, api = androidApiLevel()) {
  const { width, height } = appWindow(display, api);
  return { insets: safeAreaInsets(display, api), frame: { x: 0, y: 0, width, height } };
}

// A phone drawn edge to edge: the status bar above, gesture navigation below.
const PHONE: AndroidDisplay = { width: 411, height: 914, statusBars: { ...NONE, top: 24 }, navigationBars: { ...NONE, bottom: 16 } };
export const WINDOW_METRICS = windowMetrics(PHONE, 36);

// The display as the module finds it when the app's JavaScript starts; null while the
// activity or its decor view has no size yet, for which the module has no metrics.
let displayAtStart: AndroidDisplay | null = PHONE;

/**
 * Sets what the module's constants will say. The library reads them once, when it loads:
 * call this in a module that the test file imports before anything of the app.
 */
export function startOnDisplay(display: AndroidDisplay | null) {
  displayAtStart = display;
}

export const NativeSafeAreaContext = {
  getConstants: () => ({
    initialWindowMetrics: displayAtStart === null ? null : windowMetrics(displayAtStart),
  }),
};
