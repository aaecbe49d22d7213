// Where the web page screen puts the page, the refresh button and the snack bars, in the
// windows and insets Android gives it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { advance, native, openPageView, pageView } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { hideKeyboard, showKeyboard, showKeyboardLegacy } from '../test/native_keyboard';
import { postFromPage } from '../test/native_web_view';
import { sendWindowInsets } from '../test/window_insets';

// Android runs these animations on its UI thread, out of the test renderer's sight. Driven
// from JavaScript, Animated computes the same frames and hands each one to the views here.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...helper, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

const startWindow = Dimensions.get('window');
const startScreen = Dimensions.get('screen');

afterEach(() => {
  Dimensions.set({ window: startWindow, screen: startScreen });
});

const toast = (text: string) =>
  native(() => postFromPage(pageView(), JSON.stringify({ channel: 'Toaster', text }), 'https://members.quorvin.test'));

type Style = ViewStyle & { transform?: { translateY?: number; scale?: number }[] };
const flat = (element: { props: { style?: unknown } }): Style => StyleSheet.flatten(element.props.style as never) ?? {};

/** The drawn snack bar around a text: the nearest view that carries the bar's colour. */
function snackBar(text: string) {
  let bar = screen.getByText(text).parent;
  while (bar && flat(bar).backgroundColor === undefined) bar = bar.parent;
  if (!bar) throw new Error(`no snack bar around "${text}"`);
  return bar;
}

/** Android lays the bar out: what it reports of its frame. */
const layOut = (text: string, height: number) =>
  fireEvent(snackBar(text), 'layout', { nativeEvent: { layout: { x: 8, y: 600, width: 396, height } } });

/** The refresh button as drawn: its size, how far it is raised, and its gaps to the window's edges. */
function refreshButton() {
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

/** How far above the window's bottom the bar's top edge is, for a bar `height` high. */
const barTop = (text: string, height: number) => Number(flat(snackBar(text)).bottom) + height;

describe('the refresh button and a snack bar', () => {
  test('the button moves up before the bar fades in, and comes back down only once the bar has gone', async () => {
    setWindow(412, 915);
    await openPageView();
    expect(refreshButton()).toMatchObject({ translateY: 0, width: 56, height: 56 });

    // A four-line bar, 108 high, above the gesture bar's 16.
    const text = 'Your statement is ready. '.repeat(40);
    const opacity = () => Number(flat(snackBar(text)).opacity);
    await toast(text);
    layOut(text, 108);

    // The bar is laid out but unseen while the button moves; the button moves, it does not jump.
    await advance(75);
    expect(opacity()).toBe(0);
    const midway = refreshButton().translateY;
    expect(midway).toBeLessThan(-10);
    expect(midway).toBeGreaterThan(-98);
    await advance(100);
    expect(refreshButton().translateY).toBe(-108);
    expect(opacity()).toBe(0);

    // Only then does the bar fade in, under the button.
    await advance(125);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    expect(refreshButton().bottomEdge).toBeGreaterThanOrEqual(barTop(text, 108));
    await advance(150);
    expect(opacity()).toBe(1);
    await advance(6900);
    expect(refreshButton().bottomEdge).toBeGreaterThanOrEqual(barTop(text, 108));

    // It fades out while the button stays above it; the button comes down once it has gone.
    await advance(100);
    expect(opacity()).toBeLessThan(1);
    expect(refreshButton().translateY).toBe(-108);
    await advance(75);
    expect(screen.queryByText(text)).toBeNull();
    await advance(75);
    const lowering = refreshButton().translateY;
    expect(lowering).toBeGreaterThan(-108);
    expect(lowering).toBeLessThan(-5);
    await advance(200);
    expect(refreshButton()).toMatchObject({ translateY: 0, width: 56, height: 56 });
  });

  test('one bar after another: the button makes way for each, by its own height', async () => {
    setWindow(412, 915);
    await openPageView();
    await toast('Saved');
    await toast('Your statement is ready');
    layOut('Saved', 48);
    await advance(300);
    expect(refreshButton().translateY).toBe(-48);

    await advance(7300);
    layOut('Your statement is ready', 68);
    await advance(300);
    expect(refreshButton().translateY).toBe(-68);
    expect(refreshButton().bottomEdge).toBeGreaterThanOrEqual(barTop('Your statement is ready', 68));
  });
});

/** How much of the refresh button shows (its scale, as its opacity), and whether it can be pressed. */
function refreshButtonPresence() {
  const button = screen.getByLabelText('Refresh page', { includeHiddenElements: true });
  let grower = button.parent;
  while (grower && !flat(grower).transform?.some((step) => 'scale' in step)) grower = grower.parent;
  if (!grower) throw new Error('nothing shrinks the refresh button');
  let area = grower.parent;
  while (area && area.props.pointerEvents === undefined) area = area.parent;
  return { scale: flat(grower).transform?.find((step) => 'scale' in step)?.scale, pressable: area?.props.pointerEvents !== 'none' };
}

describe('the refresh button while the page scrolls', () => {
  const scrollTo = (y: number) => native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

  test('it shrinks away as the page scrolls down, and grows back as it scrolls up or reaches the top', async () => {
    setWindow(915, 412);
    await openPageView();
    expect(refreshButtonPresence()).toEqual({ scale: 1, pressable: true });

    // A finger's small wobble does not move it; a scroll down does, over a few frames.
    await scrollTo(5);
    await advance(200);
    expect(refreshButtonPresence()).toEqual({ scale: 1, pressable: true });
    await scrollTo(60);
    await advance(75);
    const shrinking = refreshButtonPresence();
    expect(shrinking.scale).toBeGreaterThan(0);
    expect(shrinking.scale).toBeLessThan(1);
    expect(shrinking.pressable).toBe(false);
    await advance(100);
    expect(refreshButtonPresence()).toEqual({ scale: 0, pressable: false });
    expect(screen.queryByLabelText('Refresh page')).toBeNull();

    // Further down it stays away; back up, it returns.
    await scrollTo(400);
    await scrollTo(380);
    await advance(200);
    expect(refreshButtonPresence()).toEqual({ scale: 1, pressable: true });

    // Down again, then the page is taken to its top.
    await scrollTo(600);
    await advance(200);
    expect(refreshButtonPresence().pressable).toBe(false);
    await scrollTo(0);
    await advance(200);
    expect(refreshButtonPresence()).toEqual({ scale: 1, pressable: true });
  });
});

describe('snack bars in the window', () => {
  test('in a wide window a bar keeps to Material’s greatest width, centred, clear of the cut-out and the navigation buttons', async () => {
    // A phone held sideways: a cut-out on the left, the three navigation buttons on the right.
    setWindow(915, 412);
    await openPageView();
    await sendWindowInsets({ top: 0, right: 48, bottom: 0, left: 32 }, { x: 0, y: 0, width: 915, height: 412 });
    await toast('Welcome back');

    const { left, width, bottom } = flat(snackBar('Welcome back')) as { left: number; width: number; bottom: number };
    expect(width).toBe(576);
    const right = 915 - (left + width);
    expect(left).toBeGreaterThanOrEqual(32 + 8);
    expect(right).toBeGreaterThanOrEqual(48 + 8);
    // Centred between the two insets.
    expect(left - 32).toBeCloseTo(right - 48);
    expect(bottom).toBe(8);
    // It does not reach under the refresh button, which stays where it is.
    layOut('Welcome back', 48);
    await advance(300);
    expect(refreshButton().translateY).toBe(0);
  });

  test('in a phone’s upright window a bar spans it, 8 from each edge, above the navigation buttons', async () => {
    setWindow(412, 915);
    await openPageView();
    await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 }, { x: 0, y: 0, width: 412, height: 915 });
    await toast('Welcome back');
    expect(flat(snackBar('Welcome back'))).toMatchObject({ left: 8, width: 396, bottom: 48 + 8 });
  });
});

test('the page stays inside the system bars and cut-outs as they change', async () => {
  setWindow(412, 915);
  await openPageView();
  const pageArea = () => flat(screen.getByTestId('page-area'));

  // Upright: the status bar above, three navigation buttons below.
  await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 }, { x: 0, y: 0, width: 412, height: 915 });
  expect(pageArea()).toMatchObject({ paddingTop: 32, paddingBottom: 48, paddingLeft: 0, paddingRight: 0 });
  expect(refreshButton()).toMatchObject({ bottomEdge: 48 + 16, rightGap: 16 });

  // Sideways: a cut-out on the left, the navigation buttons on the right.
  await native(() => setWindow(915, 412));
  await sendWindowInsets({ top: 0, right: 48, bottom: 0, left: 32 }, { x: 0, y: 0, width: 915, height: 412 });
  expect(pageArea()).toMatchObject({ paddingTop: 0, paddingBottom: 0, paddingLeft: 32, paddingRight: 48 });
  expect(refreshButton()).toMatchObject({ bottomEdge: 16, rightGap: 48 + 16 });
});

const PHONE = { width: 412, height: 915 };
// Upright with three navigation buttons: the keyboard's top edge stands 348 above the
// window's bottom, 300 of keys above the 48 of the buttons' bar.
const KEYBOARD_TOP = 348;

test.each([
  ['Android 11 and later', () => showKeyboard(PHONE, KEYBOARD_TOP, 48)],
  ['Android 10 and older', () => showKeyboardLegacy(PHONE, KEYBOARD_TOP - 48, 48)],
])('%s: with the keyboard up the page ends at its top edge, the refresh button steps aside, snack bars show above it', async (_android, show) => {
  setWindow(PHONE.width, PHONE.height);
  await openPageView();
  await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 }, { x: 0, y: 0, ...PHONE });
  const pageArea = () => flat(screen.getByTestId('page-area'));
  expect(pageArea().paddingBottom).toBe(48);

  await show();
  // The bottom inset is inside the keyboard's height, not added to it.
  expect(pageArea().paddingBottom).toBe(KEYBOARD_TOP);
  expect(screen.queryByLabelText('Refresh page')).toBeNull();
  await toast('Saved');
  expect(Number(flat(snackBar('Saved')).bottom)).toBeGreaterThanOrEqual(KEYBOARD_TOP);

  await hideKeyboard(PHONE, 32);
  expect(pageArea().paddingBottom).toBe(48);
  expect(refreshButton()).toMatchObject({ width: 56, height: 56 });
  expect(flat(snackBar('Saved')).bottom).toBe(48 + 8);
});
