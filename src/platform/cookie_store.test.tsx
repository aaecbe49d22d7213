import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { advance, captureLog, native, openPageView, routeNames, shownWebPage, startApp } from '../test/app_harness';
import { resetAppState, setAppState } from '../test/native_app_state';
import { cookieStore, failCookieManager, installCookieModule, resetCookies } from '../test/native_cookies';
import { finishLoad } from '../test/native_web_view';

const SERVICE = 'https://members.quorvin.test/';

beforeEach(() => {
  resetAppState();
  resetCookies();
});

// Spies a test sets up end with it; the module taken away comes back.
afterEach(() => {
  jest.restoreAllMocks();
  installCookieModule();
});

/** The member leaves the app (the home screen, another app) and, if `back`, comes back. */
const leaveApp = (back = true) =>
  native(() => {
    setAppState('background');
    if (back) setAppState('active');
  });

/** The web page screen for "login", its page loaded. */
async function openLoadedPage() {
  const page = await openPageView();
  await native(() => finishLoad(page, `${SERVICE}login`));
  return page;
}

describe('the session on disk', () => {
  test('each time the app goes to the background while a page shows, the cookies are written once', async () => {
    await openLoadedPage();
    const log = captureLog();
    expect(cookieStore.flushes).toBe(0);

    await leaveApp();
    expect(cookieStore.flushes).toBe(1);
    // Coming back writes nothing; the next time away writes again.
    await leaveApp(false);
    expect(cookieStore.flushes).toBe(2);
    await native(() => setAppState('active'));
    expect(cookieStore.flushes).toBe(2);
    expect(log()).toEqual([]);
    expect(shownWebPage()).toBe('login');
  });

  test.each([
    ['the WebView package is missing', () => failCookieManager(), 'cookies not written to disk: Error: android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView provider: No WebView installed'],
    [
      'the build has no cookie module (Expo Go)',
      () => installCookieModule(false),
      'cookies not written to disk: this build has no cookie module',
    ],
  ])('when %s, going to the background leaves one debug line and nothing else', async (_case, breakIt, line) => {
    await openLoadedPage();
    breakIt();
    const log = captureLog();
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');

    await leaveApp();
    expect(log()).toEqual([line]);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(cookieStore.flushes).toBe(0);
    // The page stays as it was.
    expect(shownWebPage()).toBe('login');
  });

  test('no screen but the web page screen writes: not before it, and nothing once it is gone', async () => {
    // The splash and the pager have no web view, and so no cookies to lose.
    const pager = await startApp();
    await leaveApp();
    expect(cookieStore.flushes).toBe(0);
    pager.unmount();

    await openLoadedPage();
    await leaveApp();
    expect(cookieStore.flushes).toBe(1);

    await act(async () => navigationRef.dispatch(StackActions.replace('Splash')));
    await advance(1000);
    expect(routeNames()).toEqual(['Splash']);
    const log = captureLog();
    await leaveApp();
    await leaveApp();
    expect(cookieStore.flushes).toBe(1);
    expect(log()).toEqual([]);
  });
});
