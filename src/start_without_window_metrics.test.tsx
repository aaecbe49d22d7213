// The app's JavaScript can start before Android has sized the activity's window: then
// safe-area-context has no metrics for the first frame (SafeAreaContextModule.kt, lines 66-74),
// and its provider draws nothing until its view has measured the insets. What the member sees
// first is then already clear of the bars and the cut-out.
import './test/start_without_window_metrics';

import { screen } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { advance, finishClearing, routeNames, shownWebPage, startApp } from './test/app_harness';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from './test/android_version';
import { expectClearOfDisplay, flatLayout, restoreDisplayAfterEach, SIDEWAYS_CUTOUT_LEFT, SIDEWAYS_CUTOUT_RIGHT } from './test/display_checks';
import { drawOnDisplay } from './test/window_insets';

restoreDisplayAfterEach();
const flat = flatLayout;

test('the library finds no metrics at the start', () => {
  expect(initialWindowMetrics).toBeNull();
});

test.each(KEY_ANDROID_VERSIONS)('%s (API %i): a later start shows nothing until the insets are measured, then the splash and the page inside them', async (_android, api) => {
  runAsAndroid(api);
  await startApp({ 'quorvin.completedOnboarding': 'true' });
  // The first frame: nothing of the app, over the white of the launch screen; and no time
  // passes for the splash, whose three seconds have not begun.
  expect(screen.queryByLabelText('Quorvin')).toBeNull();
  expect(screen.queryByText(/./)).toBeNull();
  await advance(3000);
  expect(routeNames()).toEqual([]);

  // The provider's view is laid out and reports the insets on its next draw.
  const window = await drawOnDisplay(SIDEWAYS_CUTOUT_LEFT);
  const logo = flat(screen.getByLabelText('Quorvin'));
  const left = (window.width - logo.width) / 2;
  const top = (window.height - logo.height) / 2;
  expectClearOfDisplay(SIDEWAYS_CUTOUT_LEFT, window, [['the logo', { left, top, right: left + logo.width, bottom: top + logo.height }]]);

  await advance(3000);
  await advance(1000);
  await finishClearing();
  expect(shownWebPage()).toBe('login');
  const area = flat(screen.getByTestId('page-area'));
  expectClearOfDisplay(
    SIDEWAYS_CUTOUT_LEFT,
    window,
    [['the page', { left: area.paddingLeft, top: area.paddingTop, right: window.width - area.paddingRight, bottom: window.height - area.paddingBottom }]],
    '',
    { exact: true },
  );
});

test.each(KEY_ANDROID_VERSIONS)("%s (API %i): a first start's pager lays its controls and text out inside the insets measured", async (_android, api) => {
  runAsAndroid(api);
  await startApp();
  expect(screen.queryByRole('button')).toBeNull();
  const window = await drawOnDisplay(SIDEWAYS_CUTOUT_RIGHT);
  await advance(1000);
  const controls = flat(screen.getByTestId('pager-controls'));
  const text = flat(screen.getAllByTestId('intro-text', { includeHiddenElements: true })[0]!);
  expectClearOfDisplay(SIDEWAYS_CUTOUT_RIGHT, window, [
    ['the controls', { left: controls.left, top: controls.top, right: window.width - controls.right, bottom: controls.top + controls.height }],
    ['the text', { right: window.width - text.paddingRight }],
  ]);
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});
