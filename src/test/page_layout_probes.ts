// What the member sees of the web page screen's layout, read from the rendered views: the
// snack bars, the refresh button, where the page ends. Shared by the layout suites.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { advance, native, pageView } from './app_harness';
import { postFromPage } from './native_web_view';

/** The window and screen a suite starts with, put back after each of its tests. */
export function restoreWindowAfterEach() {
  const startWindow = Dimensions.get('window');
  const startScreen = Dimensions.get('screen');
  afterEach(() => {
    Dimensions.set({ window: startWindow, screen: startScreen });
  });
}

export const toast = (text: string) =>
  native(() => postFromPage(pageView(), JSON.stringify({ channel: 'Toaster', text }), 'https://members.quorvin.test'));

export type Style = ViewStyle & { transform?: { translateY?: number; scale?: number }[] };
export const flat = (element: { props: { style?: unknown } }): Style => StyleSheet.flatten(element.props.style as never) ?? {};

/** The drawn snack bar around a text: the nearest view that carries the bar's colour. */
export function snackBar(text: string) {
  let bar = screen.getByText(text).parent;
  while (bar && flat(bar).backgroundColor === undefined) bar = bar.parent;
  if (!bar) throw new Error(`no snack bar around "${text}"`);
  return bar;
}

/** Android lays the bar out: what it reports of its frame. */
export const layOut = (text: string, height: number) =>
  fireEvent(snackBar(text), 'layout', { nativeEvent: { layout: { x: 8, y: 600, width: 396, height } } });

/** The refresh button as drawn: its size, how far it is raised, and its gaps to the window's edges. */
export function refreshButton() {
  const button = screen.getByLabelText('Refresh page');
  let mover = button.parent;
  while (mover && !flat(mover).transform?.some((step) => 'translateY' in step)) mover = mover.parent;
  if (!mover) throw new Error('nothing moves the refresh button');
  const translateY = flat(mover).transform?.[0]?.translateY ?? 0;
  const { margin, width, height } = flat(button);
  // Above the window's bottom: the inset, the button's margin, and how far it is raised.
  const bottomEdge = Number(flat(mover).paddingBottom ?? 0) + Number(margin) - translateY;
  const rightGap = Number(flat(mover).paddingRight ?? 0) + Number(margin);
  return { translateY, bottomEdge, rightGap, width, height };
}

/** How far above the window's bottom the bar's bottom edge is drawn: where it is laid out, and how far it is raised. */
export const snackBarAbove = (text: string) => Number(flat(snackBar(text)).bottom) - Number(flat(snackBar(text)).transform?.[0]?.translateY ?? 0);

/** How far above the window's bottom the bar's top edge is, for a bar `height` high. */
export const barTop = (text: string, height: number) => Number(flat(snackBar(text)).bottom) + height;

// Upright with three navigation buttons under the status bar's 32.
export const DISPLAY = { height: 915, navigationBar: 48 };
export const FULL_WINDOW = { top: 0, width: 412, height: 915, statusBar: 32, navigationBar: 48 };
export const KEYS = 300;

/** What the member sees: where the page ends, where a snack bar stands, whether the refresh button is there. */
export async function seen() {
  await toast('Saved');
  const view = {
    pageEndsAbove: Number(flat(screen.getByTestId('page-area')).paddingBottom),
    snackBarAbove: snackBarAbove('Saved'),
    refreshButton: screen.queryByLabelText('Refresh page') !== null,
  };
  // The next look starts without a bar.
  await advance(8000);
  return view;
}
export const clear = (bottom: number) => ({ pageEndsAbove: bottom, snackBarAbove: bottom + 8, refreshButton: true });
export const overKeys = (keyboardTop: number) => ({ pageEndsAbove: keyboardTop, snackBarAbove: keyboardTop + 8, refreshButton: false });

