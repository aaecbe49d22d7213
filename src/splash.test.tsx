/*
 * Tests the race that ends the splash. The routing reads a stored flag and opens the onboarding at
 * once or login after 3 s, while the splash view opens the onboarding by itself at 5 s. Whichever
 * comes first must win alone, so the tests set when or how the store answers, step the fake clock
 * to just before and onto a deadline, then run on to see that the loser does nothing. The last
 * group renders the splash view without the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SplashView } from './widgets/splash_view';

import { navigationRef } from './navigation';
import { advance, captureLog, holdNextStorageAnswer, routeNames, shownWebPage, startApp } from './test/app_harness';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Written on the first start before the onboarding shows, so it tells that the onboarding was
 * opened, not that the member went through it.
 */
const FLAG = 'quorvin.completedOnboarding';

/** Makes the store's load answer only after `ms`, or fail. */
const slowStore = (ms: number, fail = false) => {
  // The hold is on `getAllKeys`, so the tests' own `getItem` reads of the flag are not held up.
  holdNextStorageAnswer('getAllKeys', ms, fail);
};

describe('first start', () => {
  test('stores the flag, then shows the onboarding at once', async () => {
    const log = captureLog();
    await startApp();
    // The line gives the flag as it was read, before the write: false for an empty store.
    expect(log()).toEqual(['false']);
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    expect(screen.getByTestId('onboarding-pager')).toBeOnTheScreen();
    await advance(1000);
    // The splash and its holder are gone: the back action leaves the app.
    expect(routeNames()).toEqual(['Onboarding']);
    // The routing's own change of screen takes the standard transition.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(screen.queryByLabelText('Quorvin')).toBeNull();
    // Runs well past the splash view's 5 s, where a wait left running would change the screen
    // again.
    await advance(10000);
    expect(routeNames()).toEqual(['Onboarding']);
  });

  test('a member who quit on the onboarding goes to login next time', async () => {
    await startApp();
    screen.unmount();
    // Hands on the value the first start really wrote, so the test also proves that the next start
    // can read it.
    await startApp({ [FLAG]: await AsyncStorage.getItem(FLAG) as string });
    await advance(3000);
    expect(shownWebPage()).toBe('login');
  });
});

describe('later start', () => {
  test('opens login 3 s after the store answered, and nothing follows at 5 s', async () => {
    const log = captureLog();
    // The store answers at 1.5 s and login is due 3 s later, at 4.5 s, ahead of the splash view's
    // 5 s.
    await startApp({ [FLAG]: 'true' }, () => slowStore(1500));
    await advance(1500);
    expect(log()).toEqual(['true']);
    await advance(2999);
    expect(shownWebPage()).toBeNull();
    expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
    await advance(1);
    expect(shownWebPage()).toBe('login');
    await advance(5000);
    expect(routeNames()).toEqual(['WebViewPage']);
    expect(screen.queryByTestId('onboarding-pager')).toBeNull();
  });

  test('a store slower than 2 s loses to the splash view, which opens the onboarding at 5 s', async () => {
    // Login would be due at 2.5 + 3 = 5.5 s, half a second after the splash view's turn.
    await startApp({ [FLAG]: 'true' }, () => slowStore(2500));
    await advance(4999);
    expect(screen.queryByTestId('onboarding-pager')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('onboarding-pager')).toBeOnTheScreen();
    // Reaches 8 s, past the 5.5 s at which login would have opened.
    await advance(3000);
    expect(routeNames()).toEqual(['Onboarding']);
    expect(shownWebPage()).toBeNull();
  });
});

describe('when the routing stops, the splash view takes over at 5 s', () => {
  // Each row gives a name, the way the routing is broken, what is stored at the start and what the
  // flag must hold at the end. The last value shows that the splash view's takeover neither writes
  // a missing flag nor replaces an unusable one.
  test.each([
    ['the store cannot be loaded', () => slowStore(10, true), {}, null],
    [
      'the write fails',
      () => (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full')),
      {},
      null,
    ],
    ['the stored value is not a boolean', () => {}, { [FLAG]: '"yes"' }, '"yes"'],
  ])('%s', async (_case, breakStore, stored, keptValue) => {
    const log = captureLog();
    await startApp(stored, breakStore);
    await advance(4999);
    expect(screen.getByLabelText('Quorvin')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('onboarding-pager')).toBeOnTheScreen();
    await advance(1000);
    expect(routeNames()).toEqual(['Onboarding']);
    // The splash view's change of screen slides the pager in from the top.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromSplashView: true });
    expect(await AsyncStorage.getItem(FLAG)).toBe(keptValue);
    // One pattern serves all the rows, as the routing stops at the read in some and at the write
    // in another.
    expect(log().join('\n')).toMatch(/could not (read|write) completedOnboarding/);
  });
});

test('both flows due in the same instant: one change of screen, and nothing complains', async () => {
  const errors = jest.spyOn(console, 'error');
  // The store answers at 2 s, so the login wait and the splash view's wait both end at 5 s.
  await startApp({ [FLAG]: 'true' }, () => slowStore(2000));
  await advance(4999);
  // A synchronous advance fires all timers due in this millisecond with no promise work between
  // them, so the second flow comes due before the first has settled.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await advance(1000);
  expect(routeNames()).toHaveLength(1);
  expect(errors).not.toHaveBeenCalled();
});

test('a store that answers after the splash is gone changes nothing: no line, no flag', async () => {
  const log = captureLog();
  await startApp({}, () => slowStore(6000));
  await advance(5000);
  await advance(1000); // the splash view has opened the onboarding; the splash is gone
  await advance(1000); // the store answers
  expect(routeNames()).toEqual(['Onboarding']);
  // A routing still at work would have logged false and written the flag, as on a first start.
  expect(log()).toEqual([]);
  expect(await AsyncStorage.getItem(FLAG)).toBeNull();
});

describe('the splash view', () => {
  // Entrance and wait add up to 5000 ms, the moment the tests below step up to.
  const renderSplashView = (onFinished: () => void) =>
    render(
      <SplashView boxHeight={250} backgroundColor="#FFFFFF" entranceMs={1000} waitMs={4000} onFinished={onFinished}>
        <Text>Logo</Text>
      </SplashView>,
    );

  test('finishes once, after its entrance and its wait', async () => {
    const onFinished = jest.fn();
    renderSplashView(onFinished);
    await advance(4999);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(1);
    // A second call from a timer left running would show up in this stretch.
    await advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  // 500 ms falls within the 1000 ms entrance and 3000 ms within the wait after it, so unmounting
  // has to stop either stage.
  test.each([500, 3000])('unmounted at %i ms, during its entrance or its wait, it never finishes', async (at) => {
    const onFinished = jest.fn();
    renderSplashView(onFinished);
    await advance(at);
    screen.unmount();
    await advance(10_000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
