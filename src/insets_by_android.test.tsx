// The splash, the pager and the web page on phones of each Android the app runs on, upright and
// sideways, with a cut-out and without: what the member reads and taps keeps clear of the bars
// and the cut-out, as each Android reports them to safe-area-context.
import { screen } from '@testing-library/react-native';

import { advance, finishClearing, press, shownWebPage, startApp } from './test/app_harness';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from './test/android_version';
import { type AndroidDisplay } from './test/native_safe_area';
import { drawOnDisplay } from './test/window_insets';
import { expectClearOfDisplay, flatLayout, restoreDisplayAfterEach, UPRIGHT, SIDEWAYS, SIDEWAYS_CUTOUT_LEFT, SIDEWAYS_CUTOUT_RIGHT, type WindowBox } from './test/display_checks';

restoreDisplayAfterEach();
const flat = flatLayout;
const all = { includeHiddenElements: true };

/** The pager's controls, and the text of the page on show, as boxes in the window. */
function pagerBoxes(window: { width: number; height: number }): [string, WindowBox][] {
  const controls = flat(screen.getByTestId('pager-controls'));
  const text = flat(screen.getAllByTestId('intro-text', all)[0]!);
  const band = flat(screen.getAllByTestId('intro-band', all)[0]!);
  const boxes: [string, WindowBox][] = [
    ['the controls', { left: controls.left, top: controls.top, right: window.width - controls.right, bottom: controls.top + controls.height }],
    // The text's right edge: the window's less its padding (its left one is the pane's).
    ['the text', { right: window.width - text.paddingRight }],
  ];
  // Sideways, the band's picture stands beside the text, from the window's left edge.
  if (band.paddingLeft !== undefined) boxes.push(['the picture', { left: band.paddingLeft }]);
  return boxes;
}

/** The web page's area, as a box in the window. */
function pageBox(window: { width: number; height: number }): WindowBox {
  const area = flat(screen.getByTestId('page-area'));
  return { left: area.paddingLeft, top: area.paddingTop, right: window.width - area.paddingRight, bottom: window.height - area.paddingBottom };
}

/** The splash's logo, centred in the window at its full size. */
function splashLogoBox(window: { width: number; height: number }): WindowBox {
  const logo = flat(screen.getByLabelText('Quorvin'));
  const left = (window.width - logo.width) / 2;
  const top = (window.height - logo.height) / 2;
  return { left, top, right: left + logo.width, bottom: top + logo.height };
}

const DISPLAYS: [string, AndroidDisplay][] = [
  ['upright', UPRIGHT],
  ['sideways, a cut-out on the left', SIDEWAYS_CUTOUT_LEFT],
  ['sideways, no cut-out', SIDEWAYS],
  ['sideways the other way, the cut-out on the right', SIDEWAYS_CUTOUT_RIGHT],
];

test.each(KEY_ANDROID_VERSIONS)('%s (API %i): the splash and the web page keep clear of the bars and the cut-out', async (_android, api) => {
  runAsAndroid(api);
  // A later start: the splash stays three seconds, then the login page.
  await startApp({ 'quorvin.completedOnboarding': 'true' });
  for (const [held, display] of DISPLAYS) {
    const window = await drawOnDisplay(display);
    expectClearOfDisplay(display, window, [['the logo', splashLogoBox(window)]], `splash, ${held}`);
  }
  await advance(3000);
  await advance(1000);
  await finishClearing();
  expect(shownWebPage()).toBe('login');
  for (const [held, display] of DISPLAYS) {
    const window = await drawOnDisplay(display);
    // The page fills the safe area exactly: up to the bars and the cut-out, not short of them.
    expectClearOfDisplay(display, window, [['the page', pageBox(window)]], `web page, ${held}`, { exact: true });
  }
});

test.each(KEY_ANDROID_VERSIONS)("%s (API %i): the pager's controls, text and pictures keep clear of the bars and the cut-out", async (_android, api) => {
  runAsAndroid(api);
  await startApp();
  await advance(1000);
  for (const [held, display] of DISPLAYS) {
    const window = await drawOnDisplay(display);
    expectClearOfDisplay(display, window, pagerBoxes(window), `pager, ${held}`);
  }
  // On to the register page, which keeps clear of them too.
  await press(screen.getByRole('button', { name: 'Get Started' }));
  await advance(1000);
  await finishClearing();
  expect(shownWebPage()).toBe('register');
  const window = await drawOnDisplay(SIDEWAYS_CUTOUT_LEFT);
  expectClearOfDisplay(SIDEWAYS_CUTOUT_LEFT, window, [['the page', pageBox(window)]], 'web page', { exact: true });
});
