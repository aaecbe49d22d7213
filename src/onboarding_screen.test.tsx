import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { advance, finishClearing, native, pageView, press, routeNames, shownWebPage, startApp } from './test/app_harness';
import { postFromPage } from './test/native_web_view';
import { setWindow } from './test/intro_layout';
import { sendWindowInsets } from './test/window_insets';

const WIDTH = 375;
const HEIGHT = 812;

/** A first start, up to the pager laid out at the window's width. */
async function openPager() {
  setWindow(WIDTH, HEIGHT);
  await startApp();
  await advance(1000);
  layOut(WIDTH, HEIGHT);
}

const pagerView = () => screen.getByTestId('onboarding-pager');
// The ScrollView mock shares one scrollTo among instances: the pages never call it.
const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;

function layOut(width: number, height: number) {
  fireEvent(pagerView(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** A scroll report: the offset, over pages `pageWidth` wide, in a pager `width` wide. */
function reportScroll(x: number, width: number, pageWidth = width) {
  fireEvent.scroll(pagerView(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * pageWidth, height: HEIGHT },
      layoutMeasurement: { width, height: HEIGHT },
    },
  });
}

/** The member's finger moves the pages to `pages` (in page widths). */
function dragTo(pages: number, width = WIDTH) {
  reportScroll(pages * width, width);
}

const askedOffsets = (from: number) => scrollTo().mock.calls.slice(from).map(([to]) => (to as { x: number }).x);

/**
 * The window turns, and the platform does what it does meanwhile: the pager takes the new
 * width while the pages are still as wide as before, so the old offset and any jump asked
 * for by then are clamped to them, and reported; then the pages take the new width, and the
 * pager settles wherever it was sent after that. Returns where it settled.
 */
async function turnWindow(from: { width: number; offset: number }, width: number, height: number) {
  const before = scrollTo().mock.calls.length;
  await act(async () => setWindow(width, height));
  layOut(width, height);
  const clamped = Math.min(askedOffsets(before).at(-1) ?? from.offset, Math.max(0, 3 * from.width - width));
  reportScroll(clamped, width, from.width);
  const beforeResize = scrollTo().mock.calls.length;
  fireEvent(pagerView(), 'contentSizeChange', 3 * width, height);
  const settled = askedOffsets(beforeResize).at(-1) ?? clamped;
  reportScroll(settled, width);
  return settled;
}

const indicator = () => screen.getByTestId('page-indicator').props.accessibilityLabel;
const controls = () => ['Skip', 'Next'].filter((name) => screen.queryByRole('button', { name }));

test('a new pager stands on its first page without asking to scroll there', async () => {
  // A scroll asked for while the screen is first built makes the browser lay all of it out
  // before its first frame.
  const probe = render(<ScrollView />);
  scrollTo().mockClear();
  probe.unmount();
  await openPager();
  expect(scrollTo()).not.toHaveBeenCalled();
  expect(indicator()).toBe('Page 1 of 3');
});

const headings = () => screen.getAllByRole('header').map((heading) => heading.props.children);

test('"Next" twice reaches the last page, where only the indicator stays', async () => {
  await openPager();
  expect(indicator()).toBe('Page 1 of 3');
  // A screen reader reaches the page in view, not the ones beside it.
  expect(headings()).toEqual(['Financial Education']);
  expect(controls()).toEqual(['Skip', 'Next']);
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(indicator()).toBe('Page 2 of 3');
  expect(controls()).toEqual(['Skip', 'Next']);
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(indicator()).toBe('Page 3 of 3');
  expect(controls()).toEqual([]);
  expect(headings()).toEqual(['Exclusive Bonuses']);
});

test('"Skip" jumps straight to the last page, without showing the second', async () => {
  await openPager();
  scrollTo().mockClear();
  await press(screen.getByRole('button', { name: 'Skip' }));
  const offsets = scrollTo().mock.calls.map(([to]) => (to as { x: number }).x);
  expect(offsets).not.toContain(WIDTH);
  expect(offsets.at(-1)).toBe(2 * WIDTH);
  expect(indicator()).toBe('Page 3 of 3');
  expect(controls()).toEqual([]);
});

test('swiping back from the last page brings the controls back once past halfway', async () => {
  await openPager();
  await press(screen.getByRole('button', { name: 'Skip' }));
  dragTo(1.55);
  expect(controls()).toEqual([]);
  dragTo(1.45);
  expect(controls()).toEqual(['Skip', 'Next']);
  expect(indicator()).toBe('Page 2 of 3');
});

test('a drag that ends on the same page reports nothing', async () => {
  await openPager();
  dragTo(0.3);
  dragTo(0.49);
  dragTo(0);
  expect(indicator()).toBe('Page 1 of 3');
  expect(controls()).toEqual(['Skip', 'Next']);
});

test('"Next" while the pages settle goes to the page after the nearest one', async () => {
  await openPager();
  dragTo(0.8);
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(indicator()).toBe('Page 3 of 3');
  expect(controls()).toEqual([]);
});

test('a first start runs end to end: splash, pager, "Login", the login page', async () => {
  await openPager();
  await press(screen.getByRole('button', { name: 'Skip' }));
  await press(screen.getByRole('button', { name: 'Login' }));
  await advance(1000);
  expect(shownWebPage()).toBe('login');
  expect(routeNames()).toEqual(['WebViewPage']);
});

const PORTRAIT = { width: WIDTH, height: HEIGHT };
const LANDSCAPE = { width: HEIGHT, height: WIDTH };

test.each([
  ['the first page', 0, 0],
  ['the second page', 1, 1],
  ['the last page', 2, 2],
  ['the second page while a swipe towards the third settles', 1.3, 1],
  ['the second page while a swipe back to the first settles', 0.7, 1],
])('turning the window keeps %s, both ways and back', async (_name, position, page) => {
  await openPager();
  dragTo(position);
  let from = { width: WIDTH, offset: position * WIDTH };
  for (const window of [LANDSCAPE, PORTRAIT, LANDSCAPE]) {
    const settled = await turnWindow(from, window.width, window.height);
    expect(settled).toBe(page * window.width);
    expect(indicator()).toBe(`Page ${page + 1} of 3`);
    expect(controls()).toEqual(page === 2 ? [] : ['Skip', 'Next']);
    from = { width: window.width, offset: settled };
  }
  // The member goes on from there at the new width.
  if (page < 2) {
    await press(screen.getByRole('button', { name: 'Next' }));
    expect(indicator()).toBe(`Page ${page + 2} of 3`);
    expect(askedOffsets(0).at(-1)).toBe((page + 1) * LANDSCAPE.width);
  }
});

// React Native's Android status bar module, which the StatusBar component sets the icons through.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeStatusBarManagerAndroid: { setStyle: (style?: string) => void } = require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid').default;

const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID, { includeHiddenElements: true }).at(index)?.props.style);
const pageScrollAreas = () =>
  screen.UNSAFE_getAllByType(ScrollView).filter((view) => !view.props.horizontal).map((view) => StyleSheet.flatten(view.props.style));

test('the controls and the pages keep clear of the system bars, upright and sideways', async () => {
  await openPager();
  // Upright: the status bar above, three navigation buttons below.
  await sendWindowInsets({ top: 32, right: 0, bottom: 48, left: 0 });
  const uprightTop = 32 + 0.95 * (HEIGHT - 32 - 48 - 48);
  expect(styleOf('pager-controls')).toMatchObject({ top: uprightTop, left: 0, right: 0, height: 48 });
  // No page scrolls its text under the controls or the status bar: each ends 8 above the
  // controls, below the band's strip under the status bar, which stays put.
  expect(pageScrollAreas().map((area) => area.height)).toEqual([uprightTop - 32 - 8, uprightTop - 32 - 8, uprightTop - 32 - 8]);
  expect(styleOf('intro-band-under-status-bar')).toMatchObject({ height: 32 });
  // Together they are the band, its picture 50 below the window's top.
  expect(styleOf('intro-band')).toMatchObject({ width: WIDTH, height: HEIGHT / 1.9 - 32, paddingTop: 18 });

  // Sideways: a cut-out on the left, the navigation buttons on the right.
  await act(async () => setWindow(HEIGHT, WIDTH));
  await sendWindowInsets({ top: 24, right: 48, bottom: 0, left: 40 });
  const sidewaysTop = 24 + 0.95 * (WIDTH - 24 - 48);
  // Under the text, on the right half, short of the buttons.
  expect(styleOf('pager-controls')).toMatchObject({ top: sidewaysTop, left: HEIGHT / 2, right: 48 });
  expect(pageScrollAreas().map((area) => area.height)).toEqual([sidewaysTop - 32, sidewaysTop - 32, sidewaysTop - 32]);
  // The band runs under the cut-out; its picture does not.
  expect(styleOf('intro-band')).toMatchObject({ width: HEIGHT / 2, height: WIDTH, paddingLeft: 56 });
});

test("the status bar's icons are light over the pager's band, light over the service's header on the web page, dark over a pale page", async () => {
  const setStyle = jest.spyOn(NativeStatusBarManagerAndroid, 'setStyle');
  await openPager();
  expect(setStyle).toHaveBeenLastCalledWith('light-content');
  await press(screen.getByRole('button', { name: 'Get Started' }));
  await advance(1000);
  await finishClearing();
  await advance(0);
  expect(shownWebPage()).toBe('register');
  // Until the page reports, the build's header colour of the service, a blue.
  expect(setStyle).toHaveBeenLastCalledWith('light-content');
  const pale = 'rgb(255, 255, 255)';
  await native(() => postFromPage(pageView(), JSON.stringify({ channel: 'quorvin:page-colors', top: pale, right: pale, bottom: pale, left: pale }), 'https://members.quorvin.test'));
  await advance(0);
  expect(setStyle).toHaveBeenLastCalledWith('dark-content');
});
