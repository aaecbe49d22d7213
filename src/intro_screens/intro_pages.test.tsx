/*
 * Opens the introduction pages in a window of a given size, then checks their layout and where
 * their buttons lead. The layout cases compare the numbers from introLayout. The navigation cases
 * press buttons found by role, let time pass, and look at the web page shown and the routes left.
 */
import { act, screen } from '@testing-library/react-native';

import { press, advance, routeNames, shownWebPage } from '../test/app_harness';
import { introLayout, openIntroPages, setWindow } from '../test/intro_layout';

test('on a 375 × 812 window', async () => {
  await openIntroPages(375, 812);
  const layout = introLayout();
  layout.bands.forEach((band) => {
    expect(band.width).toBe(375);
    // The upright band's share of the height: 812 / 1.9 = 427.368.
    expect(band.height).toBeCloseTo(427.37, 2);
  });
  expect(layout.titleTops).toEqual([40, 40, 40]);
  expect(layout.gaps).toEqual([20, 20, 20]);
  // One button each on the first two pages and two on the third, each height40 + 5 = 45.
  expect(layout.buttonHeights).toEqual([45, 45, 45, 45]);
  // The third page's two buttons sit height10 lower than the second page's single one.
  expect(layout.buttonDrops).toEqual([0, 0, 10, 10]);
  expect(screen.getAllByText('Login', { includeHiddenElements: true })).toHaveLength(1);
});

test('a rotation changes the band at once and no token', async () => {
  await openIntroPages(375, 812);
  await act(async () => setWindow(812, 375));
  const layout = introLayout();
  // Sideways the band is the left half, as high as the window.
  expect(layout.bands[0]).toEqual({ width: 406, height: 375 });
  // Scaled anew from a width of 812, height40 would be 86.6.
  expect(layout.titleTops).toEqual([40, 40, 40]);
  expect(layout.gaps).toEqual([20, 20, 20]);
  expect(layout.buttonHeights).toEqual([45, 45, 45, 45]);
});

test.each([
  ['first', 0, 'register'],
  ['second', 1, 'register'],
  ['third', 2, 'register'],
])('"Get Started" on the %s page opens the registration page, with nothing left below', async (_page, index, path) => {
  await openIntroPages(375, 812);
  // Index 2 presses Next twice, which brings the third page into view.
  for (let page = 0; page < index; page += 1) await press(screen.getByRole('button', { name: 'Next' }));
  // Only the page in view can be reached.
  await press(screen.getByRole('button', { name: 'Get Started' }));
  await advance(1000);
  expect(shownWebPage()).toBe(path);
  expect(routeNames()).toEqual(['WebViewPage']);
});

test('"Login" opens the login page, and a second tap while it enters does nothing more', async () => {
  await openIntroPages(375, 812);
  // The button is already rendered, but its page is not in view, so a query by role skips it.
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  await press(screen.getByRole('button', { name: 'Skip' }));
  const login = screen.getByRole('button', { name: 'Login' });
  await press(login);
  // The same element is pressed again before any time is advanced, and still a single route may
  // result.
  await press(login);
  await advance(1000);
  expect(shownWebPage()).toBe('login');
  expect(routeNames()).toEqual(['WebViewPage']);
});
