// The windows the app gets on Android phones and tablets, and what the system draws over each
// edge-to-edge window (status bar, navigation bar, cut-out), as safe-area insets in CSS px.
// Shared by the browser suite and the contact sheet, which marks the insets on its screenshots.

export const INSETS = {
  // Upright, three navigation buttons: the status bar above, the buttons' bar below.
  buttons: { label: 'status bar 32, navigation buttons 48 below', top: 32, right: 0, bottom: 48, left: 0 },
  // Upright, gesture navigation: only a thin handle below.
  gesture: { label: 'status bar 32, gesture bar 16 below', top: 32, right: 0, bottom: 16, left: 0 },
  // Turned a quarter to the left: the cut-out goes to the left, the navigation buttons to the right.
  cutoutLeft: { label: 'status bar 24, cut-out 32 left, navigation buttons 48 right', top: 24, right: 48, bottom: 0, left: 32 },
  // Turned the other way: the cut-out on the right, the buttons on the left.
  cutoutRight: { label: 'status bar 24, navigation buttons 48 left, cut-out 32 right', top: 24, right: 32, bottom: 0, left: 48 },
  // Sideways with gesture navigation: the cut-out on one side, the thin gesture bar on the other.
  gestureCutoutLeft: { label: 'status bar 24, cut-out 32 left, gesture bar 16 right', top: 24, right: 16, bottom: 0, left: 32 },
  gestureCutoutRight: { label: 'status bar 24, gesture bar 16 left, cut-out 32 right', top: 24, right: 32, bottom: 0, left: 16 },
};

// Each window with the insets Android gives it there. In every one, what the member needs is
// in full view at first sight.
export const WINDOWS = [
  { name: 'phone', width: 412, height: 915, insets: 'buttons' },
  { name: 'phone-landscape', width: 915, height: 412, insets: 'cutoutLeft' },
  { name: 'split-screen', width: 412, height: 450, insets: 'gesture' },
  { name: 'small-phone', width: 360, height: 640, insets: 'gesture' },
  { name: 'tablet', width: 800, height: 1280, insets: 'buttons' },
  { name: 'tablet-landscape', width: 1280, height: 800, insets: 'cutoutLeft' },
  // A phone held sideways in the upper half of a split screen, the shortest window Android gives.
  { name: 'short-landscape', width: 915, height: 220, insets: 'cutoutLeft' },
];

// Runs of a window with other insets: a layout that mixes up left and right, and the split
// screen's least height, under a status bar and a bar of buttons.
export const MORE_INSETS = [
  { window: 'phone-landscape', insets: 'cutoutRight' },
  { window: 'split-screen', insets: 'buttons' },
];

const steps = (from, to, by) => Array.from({ length: Math.floor((to - from) / by) + 1 }, (_, i) => from + i * by);

/**
 * The sweep's windows: every width from 320 to 1400 at a short, a phone's and a tall height,
 * every height at a small phone's, a phone's and a tablet's width, the four corners, and a few
 * sideways split-screen halves between the steps. Below 320, down to the 220 dp that Android
 * gives an app on either side (a split screen, a freeform window): every width from 220 upright
 * at a short, a phone's and a tall height, and every height from 220 sideways at a phone
 * turned, half of one and a tablet's width. Each once, in that order.
 */
export const SWEEP_SIZES = [
  ...[412, 915, 1280].flatMap((height) => steps(320, 1400, 20).map((width) => ({ width, height }))),
  ...[360, 412, 800].flatMap((width) => steps(320, 1400, 20).map((height) => ({ width, height }))),
  ...[400, 640, 915].flatMap((height) => steps(220, 320, 20).map((width) => ({ width, height }))),
  ...[480, 653, 915, 1280].flatMap((width) => steps(220, 320, 20).map((height) => ({ width, height }))),
  ...[320, 1400].flatMap((width) => [320, 1400].map((height) => ({ width, height }))),
  // The least windows, upright and sideways.
  { width: 220, height: 320 },
  { width: 320, height: 220 },
  // Sideways halves of a split screen between the steps, where page 3's two buttons once ran
  // past the window's edge.
  ...[430, 450, 470].map((width) => ({ width, height: 412 })),
].filter((size, index, all) => all.findIndex((other) => other.width === size.width && other.height === size.height) === index);

/**
 * What `npm test` runs of the sweep: a fixed sample at its extremes and where the layouts
 * change. Upright: the smallest square, a window narrower than any phone's, the narrowest and the tallest narrow windows, the
 * design width's neighbours, the snack bar's widest (600) and tablets. Sideways: the shortest
 * windows (220 high, a phone turned in a split screen or a freeform window), a split screen's halves on either side of the width where the pager's two panes
 * start (about 500–540 with the insets), a phone turned, and large windows. `npm run
 * test:sweep` runs every size.
 */
export const SWEEP_SAMPLE = [
  ...[[220, 320], [260, 640], [320, 915], [360, 640], [380, 915], [412, 920], [600, 915], [800, 1280], [360, 1400], [1280, 1280], [1400, 1400]],
  ...[[360, 320], [320, 220], [480, 260], [915, 240], [1400, 320], [430, 412], [500, 412], [540, 412], [920, 412], [800, 600], [1280, 915], [1400, 1280]],
].map(([width, height]) => {
  const size = SWEEP_SIZES.find((other) => other.width === width && other.height === height);
  if (!size) throw new Error(`the sweep's sample names ${width}×${height}, which the sweep does not have`);
  return size;
});

/**
 * Whether the title, the description and the buttons must all be in view at first sight: in a
 * window held sideways at least a phone's width. A narrower sideways window (half of a split
 * screen, a small freeform one) is checked as an upright one: each whole once scrolled to.
 * Its text at the pages' type sizes can be taller than the room above the controls.
 */
export const wantsFirstSight = ({ width, height }) => width > height && width >= 600;

/** The insets Android gives a window of that shape: upright (a square one too) or sideways. */
export function sweepInsets({ width, height }) {
  return height >= width ? ['buttons', 'gesture'] : ['cutoutLeft', 'cutoutRight', 'gestureCutoutLeft', 'gestureCutoutRight'];
}

/** "top 32, right 0, bottom 48, left 0" */
export function insetsText(insets) {
  return ['top', 'right', 'bottom', 'left'].map((side) => `${side} ${insets[side]}`).join(', ');
}
