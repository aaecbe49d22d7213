// Where the web page screen puts the page, the refresh button and the snack bars, in the
// windows and insets Android gives it. The keyboard's: keyboard_*_layout.test.tsx.
import { screen } from '@testing-library/react-native';

import { advance, native, openPageView, pageView } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { loadPage } from '../test/native_web_view';
import { sendWindowInsets } from '../test/window_insets';
import { barTop, flat, layOut, refreshButton, restoreWindowAfterEach, snackBar, toast } from '../test/page_layout_probes';

// Android runs these animations on its UI thread, out of the test renderer's sight. Driven
// from JavaScript, Animated computes the same frames and hands each one to the views here.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...helper, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

// Each test's window changes are undone after it.
restoreWindowAfterEach();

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
