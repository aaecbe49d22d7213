import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { connectionKindsOf } from '../lib/connectivity';
import { navigationRef } from '../navigation';
import { advance, captureLog, openLoginPage, press, routeNames, shownWebPage } from '../test/app_harness';

const fetchState = NetInfo.fetch as jest.Mock;
const offline = { type: 'none', isConnected: false };

/** Holds the next connectivity answer back until the test gives it. */
function pendingAnswer() {
  let answer: (state: object) => void = () => {};
  fetchState.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (state: object) => act(async () => answer(state));
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  [{ type: 'wifi', isConnected: true }, ['wifi']],
  [{ type: 'vpn', isConnected: true }, ['vpn']],
  [{ type: 'bluetooth', isConnected: true }, ['bluetooth']],
  [{ type: 'cellular', isConnected: true }, ['mobile']],
  [{ type: 'unknown', isConnected: null }, []],
  [offline, ['none']],
  // What a browser reports offline: no type, but not connected.
  [{ type: 'unknown', isConnected: false }, ['none']],
])('NetInfo %j gives the kinds %j', (state, kinds) => {
  expect(connectionKindsOf(state as Parameters<typeof connectionKindsOf>[0])).toEqual(kinds);
});

test('the query never asks a host whether it answers', () => {
  const [[options]] = (NetInfo.configure as jest.Mock).mock.calls;
  expect(options.reachabilityShouldRun()).toBe(false);
});

test('offline at open: the page first, then the offline screen in its whole place', async () => {
  await openLoginPage();
  const answer = pendingAnswer();
  await act(async () => navigationRef.dispatch(StackActions.replace('WebViewPage', { pagePath: 'register' })));
  await advance(1000);
  expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  expect(screen.getByLabelText('Page loading')).toBeOnTheScreen();

  await answer(offline);
  expect(screen.getByText('NO INTERNET CONNECTION')).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  expect(screen.queryByLabelText('Page loading')).toBeNull();
  expect(screen.queryByLabelText('Refresh page')).toBeNull();
});

test.each([
  ['wifi', { type: 'wifi', isConnected: true }],
  ['bluetooth alone', { type: 'bluetooth', isConnected: true }],
])('%s counts as connected, and the page stays', async (_name, state) => {
  fetchState.mockResolvedValueOnce(state);
  await openLoginPage();
  expect(shownWebPage()).toBe('login');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
});

test('a failing query leaves the page shown, with one debug line', async () => {
  const log = captureLog();
  fetchState.mockRejectedValueOnce(new Error('no connectivity service'));
  await openLoginPage();
  expect(shownWebPage()).toBe('login');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
  expect(log()).toEqual(['true', 'connectivity query failed: Error: no connectivity service']);
});

test('an answer for a screen that is gone is ignored', async () => {
  const errors = jest.spyOn(console, 'error');
  const answer = pendingAnswer();
  await openLoginPage();
  await act(async () => navigationRef.dispatch(StackActions.replace('Onboarding')));
  await advance(1000);
  await answer(offline);
  expect(routeNames()).toEqual(['Onboarding']);
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});

test('"OKAY" on a register page leads through the splash to login', async () => {
  await openLoginPage();
  fetchState.mockResolvedValueOnce(offline);
  await act(async () => navigationRef.dispatch(StackActions.replace('WebViewPage', { pagePath: 'register' })));
  await advance(1000);
  await press(screen.getByText('OKAY'));
  await advance(1000);
  expect(routeNames()).toEqual(['Splash']);
  expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem('quorvin.completedOnboarding')).toBe('true');
  await advance(1999);
  expect(shownWebPage()).toBeNull();
  await advance(1);
  expect(shownWebPage()).toBe('login');
  expect(screen.queryByText('NO INTERNET CONNECTION')).toBeNull();
});
