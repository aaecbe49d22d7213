import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { connectionKindsOf } from '../platform/connectivity';
import { advance, captureLog, openLoginPage, press, routeNames, shownWebPage, startApp } from '../test/app_harness';
import { holdAnswers, setConnection } from '../test/native_net_info';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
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
