import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { advance, press, routeNames, shownWebPage, startApp } from './test/app_harness';
import { setWindow } from './test/intro_layout';

const WIDTH = 375;
const HEIGHT = 812;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A first start, up to the pager laid out at the window's width. */
async function openPager() {
  setWindow(WIDTH, HEIGHT);
  await startApp();
  await advance(1000);
  layOut(WIDTH, HEIGHT);
}

const pagerView = () => screen.getByTestId('onboarding-pager');
// The ScrollView mock shares one scrollTo among instances: the pages never call it.
const scrollTo = () => screen.UNSAFE_getAllByType(ScrollView)[0].instance.scrollTo as jest.Mock;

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

const indicator = () => screen.getByRole('progressbar').props.accessibilityLabel;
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

test('"Next" twice reaches the last page, where only the indicator stays', async () => {
  await openPager();
  expect(indicator()).toBe('Page 1 of 3');
  expect(controls()).toEqual(['Skip', 'Next']);
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(indicator()).toBe('Page 2 of 3');
  expect(controls()).toEqual(['Skip', 'Next']);
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(indicator()).toBe('Page 3 of 3');
  expect(controls()).toEqual([]);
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
