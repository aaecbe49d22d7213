// Where the web page screen puts the page, the refresh button and the snack bars, in the
// windows and insets Android gives it.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { advance, native, openPageView, pageView } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from '../test/android_version';
import { forgetKeyboard, KeyboardInsets, KeyboardRootView, type KeyboardWindow } from '../test/native_keyboard';
import { installKeyboardModule, keyboardListeners, pauseSlideAt } from '../test/native_keyboard_module';
import { loadPage, postFromPage } from '../test/native_web_view';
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

/** How far above the window's bottom the bar's bottom edge is drawn: where it is laid out, and how far it is raised. */
const snackBarAbove = (text: string) => Number(flat(snackBar(text)).bottom) - Number(flat(snackBar(text)).transform?.[0]?.translateY ?? 0);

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

/** Steps through `ms` a frame at a time: in none does a bar that shows reach over the button. */
async function watchFrames(text: string, height: () => number, ms: number) {
  const faults: string[] = [];
  for (let at = 0; at < ms; at += 16) {
    await advance(16);
    const bar = screen.queryByText(text) && snackBar(text);
    if (!bar || Number(flat(bar).opacity) === 0) continue;
    const { bottomEdge } = refreshButton();
    if (bottomEdge < barTop(text, height())) faults.push(`${at + 16} ms: the button's foot at ${bottomEdge}, the bar's top at ${barTop(text, height())}`);
  }
  return faults;
}

describe('the refresh button beside a bar whose height comes late or changes', () => {
  // Android reports a bar's frame after it has been drawn, sooner or later.
  test.each([0, 40, 120, 230, 600])('a height that arrives %i ms after the bar: the bar shows only above the button', async (late) => {
    setWindow(412, 915);
    await openPageView();
    const text = 'Your statement is ready. '.repeat(40);
    await toast(text);
    await advance(late);
    expect(Number(flat(snackBar(text)).opacity)).toBe(0);
    layOut(text, 108);
    expect(await watchFrames(text, () => 108, 1000)).toEqual([]);
    // And it does show, with the button raised by its height.
    expect(Number(flat(snackBar(text)).opacity)).toBe(1);
    expect(refreshButton().translateY).toBe(-108);
  });

  test('a bar that grows while it shows takes the button up with it at once; one that shrinks lets it down', async () => {
    setWindow(412, 915);
    await openPageView();
    const text = 'Your statement is ready';
    let height = 48;
    await toast(text);
    layOut(text, height);
    await advance(600);
    expect(Number(flat(snackBar(text)).opacity)).toBe(1);

    // Its text wraps onto more lines (a narrower window, a larger font).
    height = 108;
    layOut(text, height);
    expect(refreshButton().bottomEdge).toBeGreaterThanOrEqual(barTop(text, height));
    expect(await watchFrames(text, () => height, 300)).toEqual([]);

    height = 68;
    layOut(text, height);
    expect(await watchFrames(text, () => height, 300)).toEqual([]);
    expect(refreshButton().translateY).toBe(-68);
  });
});

/**
 * How much of the refresh button shows (its scale, as its opacity), whether it can be pressed,
 * and whether a keyboard or a D-pad can reach it.
 */
function refreshButtonPresence() {
  const button = screen.getByLabelText('Refresh page', { includeHiddenElements: true });
  let grower = button.parent;
  while (grower && !flat(grower).transform?.some((step) => 'scale' in step)) grower = grower.parent;
  if (!grower) throw new Error('nothing shrinks the refresh button');
  let area = grower.parent;
  while (area && area.props.pointerEvents === undefined) area = area.parent;
  return {
    scale: flat(grower).transform?.find((step) => 'scale' in step)?.scale,
    pressable: area?.props.pointerEvents !== 'none',
    focusable: button.props.focusable !== false,
  };
}

const SHOWN = { scale: 1, pressable: true, focusable: true };
const STEPPED_ASIDE = { scale: 0, pressable: false, focusable: false };

describe('the refresh button while the page scrolls', () => {
  const scrollTo = (y: number) => native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));

  test('it shrinks away as the page scrolls down, and grows back as it scrolls up or reaches the top', async () => {
    setWindow(915, 412);
    await openPageView();
    expect(refreshButtonPresence()).toEqual(SHOWN);

    // A finger's small wobble does not move it; a scroll down does, over a few frames.
    await scrollTo(5);
    await advance(200);
    expect(refreshButtonPresence()).toEqual(SHOWN);
    await scrollTo(60);
    await advance(75);
    const shrinking = refreshButtonPresence();
    expect(shrinking.scale).toBeGreaterThan(0);
    expect(shrinking.scale).toBeLessThan(1);
    expect(shrinking.pressable).toBe(false);
    expect(shrinking.focusable).toBe(false);
    await advance(100);
    expect(refreshButtonPresence()).toEqual(STEPPED_ASIDE);
    expect(screen.queryByLabelText('Refresh page')).toBeNull();

    // Further down it stays away; back up, it returns.
    await scrollTo(400);
    await scrollTo(380);
    await advance(200);
    expect(refreshButtonPresence()).toEqual(SHOWN);

    // Down again, then the page is taken to its top.
    await scrollTo(600);
    await advance(200);
    expect(refreshButtonPresence().pressable).toBe(false);
    await scrollTo(0);
    await advance(200);
    expect(refreshButtonPresence()).toEqual(SHOWN);
  });

  test.each([
    ['a link followed in the page', () => loadPage(pageView(), 'https://members.quorvin.test/dashboard')],
    ['a reload', () => loadPage(pageView(), 'https://members.quorvin.test/login')],
  ])('%s brings back the button that had stepped aside', async (_what, load) => {
    setWindow(412, 915);
    await openPageView();
    await scrollTo(60);
    await scrollTo(400);
    await advance(200);
    expect(refreshButtonPresence()).toEqual(STEPPED_ASIDE);
    // The new document starts at its top, and says nothing of its scroll until it moves.
    await native(load);
    await advance(200);
    expect(refreshButtonPresence()).toEqual(SHOWN);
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

// Upright with three navigation buttons under the status bar's 32.
const DISPLAY = { height: 915, navigationBar: 48 };
const FULL_WINDOW = { top: 0, width: 412, height: 915, statusBar: 32, navigationBar: 48 };
const KEYS = 300;

/** What the member sees: where the page ends, where a snack bar stands, whether the refresh button is there. */
async function seen() {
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
const clear = (bottom: number) => ({ pageEndsAbove: bottom, snackBarAbove: bottom + 8, refreshButton: true });
const overKeys = (keyboardTop: number) => ({ pageEndsAbove: keyboardTop, snackBarAbove: keyboardTop + 8, refreshButton: false });

describe('the keyboard from the IME inset, through the keyboard module, as each Android gives it', () => {
  afterEach(() => runAsAndroid(36));

  /** The web page screen in `window`, with the keyboard module listening on its decor view. */
  async function openIn(window: KeyboardWindow) {
    setWindow(window.width, window.height);
    await openPageView();
    await sendWindowInsets({ top: window.statusBar, right: 0, bottom: window.navigationBar, left: 0 }, { x: 0, y: 0, width: window.width, height: window.height });
    return new KeyboardInsets(DISPLAY, window);
  }

  test.each(KEY_ANDROID_VERSIONS)('%s: docked, the page ends at the keys’ top edge; a new height moves it; a strip under 60 counts too', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    expect(await seen()).toEqual(clear(48));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    // A suggestion strip of 40 comes in over the keys, then a hardware keyboard's strip of 48.
    await insets.showKeyboard(KEYS + 40);
    expect(await seen()).toEqual(overKeys(48 + KEYS + 40));
    await insets.showKeyboard(48);
    expect(await seen()).toEqual(overKeys(48 + 48));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: floating, docked and floating again, the page follows each', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await insets.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    await insets.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: turned with the keyboard up, the page ends at the keys’ new top edge', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await insets.showKeyboard(KEYS);
    // Sideways: the navigation buttons on the right, a lower keyboard along the bottom.
    await native(() => setWindow(915, 412));
    await sendWindowInsets({ top: 24, right: 48, bottom: 0, left: 0 }, { x: 0, y: 0, width: 915, height: 412 });
    await insets.turn({ height: 412, navigationBar: 0 }, { top: 0, width: 915, height: 412, statusBar: 24, navigationBar: 0 }, 200);
    expect(await seen()).toEqual(overKeys(200));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(0));
  });

  // The split screen of the events' tests below: the keys' top edge (at 567) reaches 33 into
  // the upper window, and 300 above the navigation bar into the lower one.
  test.each(KEY_ANDROID_VERSIONS.flatMap(([name, api]) => [
    [name, 'upper', api, { top: 0, width: 412, height: 600, statusBar: 32, navigationBar: 0 }, 0, 33] as const,
    [name, 'lower', api, { top: 315, width: 412, height: 600, statusBar: 0, navigationBar: 48 }, 48, 48 + KEYS] as const,
  ]))('%s: in the %s window of a split screen, the page makes room for what of the keys reaches into it', async (_name, _which, api, window, bottom, keyboardTop) => {
    runAsAndroid(api);
    const insets = await openIn(window);
    expect(await seen()).toEqual(clear(bottom));
    await insets.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(keyboardTop));
    await insets.hideKeyboard();
    expect(await seen()).toEqual(clear(bottom));
  });

  // Halfway, the IME inset is half of its 348: the keys reach 126 above the navigation bar.
  const HALFWAY = (48 + KEYS) / 2 - 48;
  test.each(KEY_ANDROID_VERSIONS)('%s: during the slide the snack bar rides on the keys and the page is laid out once, at its end', async (_name, api) => {
    runAsAndroid(api);
    const insets = await openIn(FULL_WINDOW);
    await toast('Saved');
    const pageEnd = () => Number(flat(screen.getByTestId('page-area')).paddingBottom);

    let pause = pauseSlideAt(0.5);
    let slide = insets.showKeyboard(KEYS);
    await pause.reached;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48, bar: 48 + 8 + HALFWAY, button: false });
    pause.resume();
    await slide;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved') }).toEqual({ pageEnd: 48 + KEYS, bar: 48 + 8 + KEYS });

    pause = pauseSlideAt(0.5);
    slide = insets.hideKeyboard();
    await pause.reached;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48 + KEYS, bar: 48 + 8 + HALFWAY, button: false });
    pause.resume();
    await slide;
    expect({ pageEnd: pageEnd(), bar: snackBarAbove('Saved'), button: screen.queryByLabelText('Refresh page') !== null }).toEqual({ pageEnd: 48, bar: 48 + 8, button: true });
  });

  test('a screen that opens while the keyboard is up starts above it, and one that is gone listens no more', async () => {
    const insets = await openIn(FULL_WINDOW);
    await insets.showKeyboard(KEYS);
    expect(keyboardListeners()).toBeGreaterThan(0);
    screen.unmount();
    expect(keyboardListeners()).toBe(0);
    await openPageView();
    await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 }, { x: 0, y: 0, width: 412, height: 915 });
    expect(await seen()).toEqual(overKeys(48 + KEYS));
  });
});

describe('without the keyboard module (Expo Go): React Native’s events, as each Android reports them', () => {
  beforeEach(() => installKeyboardModule(false));
  afterEach(async () => {
    runAsAndroid(36);
    await forgetKeyboard();
    installKeyboardModule();
  });


  /** The web page screen in `window`, with what Android's root view reports of the keyboard there. */
  async function openIn(window: KeyboardWindow) {
    setWindow(window.width, window.height);
    await openPageView();
    await sendWindowInsets({ top: window.statusBar, right: 0, bottom: window.navigationBar, left: 0 }, { x: 0, y: 0, width: window.width, height: window.height });
    const rootView = new KeyboardRootView(DISPLAY, window);
    await rootView.layOut();
    return rootView;
  }


  test.each(KEY_ANDROID_VERSIONS)('%s: the page ends at the keyboard’s top edge while it is up, and at the navigation bar once it has gone', async (_name, api) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    expect(await seen()).toEqual(clear(48));
    await rootView.showKeyboard(KEYS);
    // The bottom inset is inside the keyboard's reach, not added to it.
    expect(await seen()).toEqual(overKeys(48 + KEYS));
    await rootView.hideKeyboard();
    expect(await seen()).toEqual(clear(48));
  });

  // A suggestion strip of 40 comes in over the keys. Android 7-10 report the new height;
  // Android 11 and later report only that the keyboard is visible, once, so the page keeps
  // the height it had when the keyboard came up until the keyboard goes.
  test.each(KEY_ANDROID_VERSIONS.map(([name, api]) => [name, api, api < 30 ? 48 + KEYS + 40 : 48 + KEYS] as const))(
    '%s: a change of the keyboard’s height while it is up',
    async (_name, api, pageEnd) => {
      runAsAndroid(api);
      const rootView = await openIn(FULL_WINDOW);
      await rootView.showKeyboard(KEYS);
      await rootView.showKeyboard(KEYS + 40);
      expect(await seen()).toEqual(overKeys(pageEnd));
      await rootView.hideKeyboard();
      expect(await seen()).toEqual(clear(48));
    },
  );

  // A strip of 48 (a hardware keyboard's suggestions): Android 7-10 ignore anything under
  // 60, so there the strip covers the page's foot; Android 11 and later report it.
  test.each(KEY_ANDROID_VERSIONS.map(([name, api]) => [name, api, api < 30 ? 48 : 48 + 48] as const))('%s: a keyboard under 60 high', async (_name, api, pageEnd) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    await rootView.showKeyboard(48);
    expect(await seen()).toEqual(pageEnd === 48 ? clear(48) : overKeys(pageEnd));
  });

  test.each(KEY_ANDROID_VERSIONS)('%s: a floating keyboard makes no room: it covers no edge of the page', async (_name, api) => {
    runAsAndroid(api);
    const rootView = await openIn(FULL_WINDOW);
    await rootView.floatKeyboard();
    expect(await seen()).toEqual(clear(48));
    await rootView.hideKeyboard();
    await rootView.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(48 + KEYS));
  });

  // A split screen: the upper window 600 high under the status bar, the lower one from 315 down
  // over the navigation bar. Android 7-10 measure from the display, so the upper window's
  // first layout reads the 267 below it as a keyboard; its own frame says that nothing covers
  // it. The keyboard's top edge (at 567) reaches 33 into the upper window, and 300 above the
  // navigation bar into the lower one.
  test.each(KEY_ANDROID_VERSIONS.flatMap(([name, api]) => [
    [name, 'upper', api, { top: 0, width: 412, height: 600, statusBar: 32, navigationBar: 0 }, 0, 33] as const,
    [name, 'lower', api, { top: 315, width: 412, height: 600, statusBar: 0, navigationBar: 48 }, 48, 48 + KEYS] as const,
  ]))('%s: in the %s window of a split screen, the page makes room only for what of the keyboard reaches into it', async (_name, _which, api, window, bottom, keyboardTop) => {
    runAsAndroid(api);
    const rootView = await openIn(window);
    expect(await seen()).toEqual(clear(bottom));
    await rootView.showKeyboard(KEYS);
    expect(await seen()).toEqual(overKeys(keyboardTop));
    await rootView.hideKeyboard();
    expect(await seen()).toEqual(clear(bottom));
  });
});
