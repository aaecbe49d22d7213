import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { advance, press, routeNames, shownWebPage, startApp } from './test/app_harness';

const WIDTH = 375;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** A first start, up to the pager laid out at the window's width. */
async function openPager() {
  await startApp();
  await advance(1000);
  fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 812 } },
  });
}

/** The member's finger moves the pages to `pages` (in page widths). */
function dragTo(pages: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: pages * WIDTH, y: 0 },
      contentSize: { width: 3 * WIDTH, height: 812 },
      layoutMeasurement: { width: WIDTH, height: 812 },
    },
  });
}

const indicator = () => screen.getByRole('progressbar').props.accessibilityLabel;
const controls = () => ['Skip', 'Next'].filter((name) => screen.queryByRole('button', { name }));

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
  // The ScrollView mock shares one scrollTo among instances: count from here.
  const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
  scrollTo.mockClear();
  await press(screen.getByRole('button', { name: 'Skip' }));
  const offsets = scrollTo.mock.calls.map(([to]) => (to as { x: number }).x);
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
