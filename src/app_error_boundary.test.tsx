// The root boundary: what fails outside every screen (a provider, the navigation container's
// link callbacks) gives way to the same calm screen, whose button mounts the app afresh.
import { screen } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { advance, captureLog, native, press, routeNames, SERVICE, shownWebPage, startApp } from './test/app_harness';
import { sendLink } from './test/native_intent';

/**
 * The mock factories below read this on each call, not once when they build their module, so a
 * test can break one part in mid-run and mend it again. Jest lets a hoisted factory use an outer
 * variable only when its name begins with "mock".
 */
let mockFailing: 'subscribe' | 'getActionFromState' | 'safe-area provider' | null = null;

jest.mock('./links', () => {
  const actual = jest.requireActual('./links');
  const broken = (part: string, call: (...args: never[]) => unknown) => (...args: never[]) => {
    if (mockFailing === part) throw new Error(`${part} broke`);
    return call(...args);
  };
  return {
    ...actual,
    linking: {
      ...actual.linking,
      subscribe: broken('subscribe', actual.linking.subscribe),
      getActionFromState: broken('getActionFromState', actual.linking.getActionFromState),
    },
  };
});

jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...actual,
    // The real provider is called as a plain function, so its hooks run as this component's own
    // and a throw here comes out of rendering.
    SafeAreaProvider: (props: object) => {
      if (mockFailing === 'safe-area provider') throw new Error('safe-area provider broke');
      return actual.SafeAreaProvider(props);
    },
  };
});

const ONBOARDED = { 'quorvin.completedOnboarding': 'true' };

beforeEach(() => {
  // React reports a caught error on the console in development; the screen is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Cleared here too, because a test that stops before its helper's reset would leave the part
  // broken for the next one.
  mockFailing = null;
  jest.restoreAllMocks();
});

async function expectCalmScreenThenStartAgain() {
  expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
  expect(screen.queryByTestId('web-view')).toBeNull();
  // Clear of the insets the window started with: the provider may be what failed.
  const insets = initialWindowMetrics!.insets;
  expect(screen.getByTestId('something-went-wrong')).toHaveStyle({ paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left });
  // With a top inset of 0 the padding check above would also pass for a screen that ignores the
  // insets.
  expect(insets.top).toBeGreaterThan(0);

  // The part has to work again before the press: the button mounts the app afresh, and a part that
  // fails at start would throw once more.
  mockFailing = null;
  await press(screen.getByRole('button', { name: 'Start again' }));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(routeNames()).toEqual(['QuorvinWebView']);
  expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
  await advance(3000);
  await advance(1000);
  expect(shownWebPage()).toBe('login');
}

test.each([['subscribe' as const], ['safe-area provider' as const]])('the app fails to a calm screen when its %s throws as it starts', async (part) => {
  // Capturing begins before the start, since the failure is logged during it.
  const log = captureLog();
  mockFailing = part;
  await startApp(ONBOARDED);
  expect(log().filter((line) => line.startsWith(`The app failed: Error: ${part} broke`))).toHaveLength(1);
  await expectCalmScreenThenStartAgain();
});

test("a link whose handling throws on the native event fails to the calm screen, not out of the app", async () => {
  await startApp(ONBOARDED);
  await advance(3000);
  await advance(1000);
  expect(shownWebPage()).toBe('login');
  const log = captureLog();
  // Set only once the login page is shown, so the start runs whole and the link is the first thing
  // to fail.
  mockFailing = 'getActionFromState';
  await native(() => sendLink(`${SERVICE}courses`));
  expect(log().filter((line) => line.startsWith('The app failed: Error: getActionFromState broke'))).toHaveLength(1);
  await expectCalmScreenThenStartAgain();
});
