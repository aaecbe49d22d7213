// Phones held upright and sideways, and a check that what the member sees lies clear of their
// bars and cut-out on the display, wherever Android puts the app's window.
import { Dimensions, StyleSheet } from 'react-native';

import { runAsAndroid } from './android_version';
import type { AndroidDisplay, appWindow } from './native_safe_area';

/** After each test of the file: Android 16 again, on the window the file started in. */
export function restoreDisplayAfterEach() {
  const startWindow = Dimensions.get('window');
  const startScreen = Dimensions.get('screen');
  afterEach(() => {
    runAsAndroid(36);
    Dimensions.set({ window: startWindow, screen: startScreen });
  });
}

// The parts of a style read here; a side that a style leaves out is undefined.
type Layout = Record<'left' | 'top' | 'right' | 'width' | 'height' | 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom', number>;
export const flatLayout = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Layout;

const NONE = { top: 0, right: 0, bottom: 0, left: 0 };

/** Upright: the status bar above, three navigation buttons below. */
export const UPRIGHT: AndroidDisplay = { width: 412, height: 915, statusBars: { ...NONE, top: 24 }, navigationBars: { ...NONE, bottom: 48 } };
/** Sideways: the status bar above, the navigation buttons on the right. */
export const SIDEWAYS: AndroidDisplay = { width: 915, height: 412, statusBars: { ...NONE, top: 24 }, navigationBars: { ...NONE, right: 48 } };
/** The same, with a cut-out on the left, 32 deep. */
export const SIDEWAYS_CUTOUT_LEFT: AndroidDisplay = { ...SIDEWAYS, displayCutout: { ...NONE, left: 32 } };
/** Turned the other way: the cut-out on the right, the navigation buttons on the left. */
export const SIDEWAYS_CUTOUT_RIGHT: AndroidDisplay = {
  ...SIDEWAYS,
  navigationBars: { ...NONE, left: 48 },
  displayCutout: { ...NONE, right: 32 },
};

/** Edges of something on screen, in the window's coordinates; an edge left out is not checked. */
export type WindowBox = { left?: number; top?: number; right?: number; bottom?: number };

/**
 * Each box, moved onto the display, lies inside what the bars and the cut-out leave free:
 * with `exact`, it reaches every edge of that free area.
 */
export function expectClearOfDisplay(
  display: AndroidDisplay,
  window: ReturnType<typeof appWindow>,
  boxes: [string, WindowBox][],
  where = '',
  { exact = false } = {},
) {
  const cutout = display.displayCutout ?? NONE;
  const covered = (edge: keyof typeof NONE) => Math.max(display.statusBars[edge], display.navigationBars[edge], cutout[edge]);
  const free = { left: covered('left'), top: covered('top'), right: display.width - covered('right'), bottom: display.height - covered('bottom') };
  const faults: string[] = [];
  for (const [name, box] of boxes) {
    const onDisplay = {
      left: box.left === undefined ? undefined : window.x + box.left,
      top: box.top === undefined ? undefined : window.y + box.top,
      right: box.right === undefined ? undefined : window.x + box.right,
      bottom: box.bottom === undefined ? undefined : window.y + box.bottom,
    };
    const start = (edge: 'left' | 'top') => onDisplay[edge] === undefined || (exact ? onDisplay[edge] === free[edge] : onDisplay[edge]! >= free[edge]);
    const end = (edge: 'right' | 'bottom') => onDisplay[edge] === undefined || (exact ? onDisplay[edge] === free[edge] : onDisplay[edge]! <= free[edge]);
    if (!(start('left') && start('top') && end('right') && end('bottom'))) {
      faults.push(`${where ? `${where}: ` : ''}${name} at ${JSON.stringify(onDisplay)} on the display, free area ${JSON.stringify(free)}`);
    }
  }
  expect(faults).toEqual([]);
}
