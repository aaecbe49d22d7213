import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../navigation';
import { connectionKindsOf } from '../platform/connectivity';
import { advance, captureLog, openLoginPage, press, routeNames, shownWebPage, startApp } from '../test/app_harness';
import { setWindow } from '../test/intro_layout';
import { holdAnswers, setConnection } from '../test/native_net_info';
import { sendWindowInsets } from '../test/window_insets';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Opens a web page screen for "register" over the login page, as a site link would not. */
async function openRegisterPage() {
  await act(async () => navigationRef.dispatch(StackActions.replace('WebViewPage', { pagePath: 'register' })));
  await advance(1000);
}

test.each([
  [{ type: 'wifi', isConnected: true }, ['wifi']],
  [{ type: 'vpn', isConnected: true }, ['vpn']],
  [{ type: 'bluetooth', isConnected: true }, ['bluetooth']],
  [{ type: 'cellular', isConnected: true }, ['mobile']],
  [{ type: 'none', isConnected: false }, ['none']],
  // Android's answer for a transport it has no name for (USB tethering, Thread, satellite).
  [{ type: 'unknown', isConnected: false }, []],
])('NetInfo %j gives the kinds %j', (state, kinds) => {
  expect(connectionKindsOf(state as Parameters<typeof connectionKindsOf>[0])).toEqual(kinds);
});

test('offline at open: the page first, then the offline screen in its whole place', async () => {
  await openLoginPage();
  const query = holdAnswers();
  await openRegisterPage();
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(screen.getByLabelText('Page loading')).toBeOnTheScreen();

  await act(async () => query.answer('none'));
  expect(screen.getByText('NO INTERNET CONNECTION')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.queryByLabelText('Page loading')).toBeNull();
  expect(screen.queryByLabelText('Refresh page')).toBeNull();
});

test.each(['wifi', 'bluetooth', 'vpn', 'unknown'] as const)('Android type %s counts as connected, and the page stays', async (type) => {
  setConnection(type);
  await openLoginPage();
  await openRegisterPage();
  expect(shownWebPage()).toBe('register');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
});

test('losing the connection after the answer leaves the page in place', async () => {
  await openLoginPage();
  await act(async () => setConnection('none'));
  await advance(10_000);
  expect(shownWebPage()).toBe('login');
});

test('a failing query leaves the page shown, with one debug line', async () => {
  const log = captureLog();
  await startApp({ 'quorvin.completedOnboarding': 'true' });
  await advance(2000);
  const query = holdAnswers();
  await advance(2000);
  await act(async () => query.fail());
  expect(shownWebPage()).toBe('login');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
  expect(log()).toEqual(['true', 'connectivity query failed: Error: ConnectivityManager unavailable']);
});

test('"OKAY" on a register page leads through the splash to login', async () => {
  await openLoginPage();
  setConnection('none');
  await openRegisterPage();
  await press(screen.getByText('OKAY'));
  await advance(1000);
  expect(routeNames()).toEqual(['Splash']);
  expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('quorvin.completedOnboarding')).toBe('true');
  setConnection('wifi');
  await advance(1999);
  expect(shownWebPage()).toBeNull();
  await advance(1);
  expect(shownWebPage()).toBe('login');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
});

test('"OKAY" takes a touch anywhere in its 48 dp target, around the 40 dp outline it draws', async () => {
  await openLoginPage();
  setConnection('none');
  await openRegisterPage();
  const okay = screen.getByRole('button', { name: 'OKAY' });
  // What the button draws: the view around its label, inside the button.
  const label = screen.getByText('OKAY');
  let outline = label.parent;
  while (outline && typeof outline.type !== 'string') outline = outline.parent;
  // The target is the button's own box (the web preview has no hit slop): at least 48 each
  // way, with the outline 40 high inside it and 4 either side; neither height is fixed, so
  // both grow with the font size.
  expect(okay).toHaveStyle({ minWidth: 48, minHeight: 48, paddingVertical: 4, height: undefined });
  expect(outline).not.toBe(okay);
  expect(okay).toContainElement(outline);
  expect(outline).toHaveStyle({ minHeight: 40, borderWidth: 1, borderRadius: 20, height: undefined });
  // A touch on the target itself, outside the outline, is a press.
  await press(okay);
  await advance(1000);
  expect(routeNames()).toEqual(['Splash']);
});

test.each([
  // Upright with room: the picture's box is 500 high, above the text.
  ['upright', 412, 915, { top: 32, right: 0, bottom: 48, left: 0 }, 'column', 500],
  // Half of a split screen: the box gives way to the title and OKAY below it.
  ['a split screen', 412, 450, { top: 32, right: 0, bottom: 16, left: 0 }, 'column', 450 - 32 - 16 - 120 - 16],
  // Sideways: the picture beside the text, as high as the safe height allows.
  ['sideways', 915, 412, { top: 24, right: 48, bottom: 0, left: 32 }, 'row', 412 - 24 - 32],
])('%s, the offline screen keeps clear of the system bars and shows all of itself', async (_window, width, height, insets, direction, pictureHeight) => {
  setWindow(width, height);
  await startApp({ 'quorvin.completedOnboarding': 'true' }, () => setConnection('none'));
  await advance(3000);
  await advance(1000);
  await sendWindowInsets(insets, { x: 0, y: 0, width, height });
  // Android lays out the title and the button: 120 high together.
  const title = screen.getByRole('header', { name: 'NO INTERNET CONNECTION' });
  fireEvent(title.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
  const page = screen.getByTestId('offline-screen');
  expect(page).toHaveStyle({ paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left });
  const content = StyleSheet.flatten(screen.getByTestId('offline-content').props.contentContainerStyle);
  expect(content.flexDirection ?? 'column').toBe(direction);
  expect(screen.getByTestId('offline-picture')).toHaveStyle({ height: pictureHeight });
});
