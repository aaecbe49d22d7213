import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '../navigation';
import { advance, captureLog, openLoginPage } from '../test/app_harness';
import { webViews, type MockWebView } from '../test/webview_mock';

const SERVICE = 'https://members.quorvin.test/';
// The snack bar's default 7 s, counted from the end of its short entrance.
const SNACK_TURN_MS = 7500;

beforeEach(() => {
  jest.useFakeTimers();
  webViews.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const webView = (): MockWebView => webViews.at(-1) as MockWebView;

/** Calls one of the web view's handlers as the native view would. */
async function emit(handler: string, nativeEvent: Record<string, unknown>, target = webView()) {
  let answer: unknown;
  await act(async () => {
    answer = target.props[handler]({ nativeEvent });
  });
  return answer;
}

const post = (data: unknown, url = SERVICE) =>
  emit('onMessage', { data: typeof data === 'string' ? data : JSON.stringify(data), url });

/** The clearing document reports back, and the page itself is requested. */
async function finishClearing() {
  await post({ channel: 'quorvin:storage-cleared', failures: [] });
}

const progressBar = () => screen.queryByLabelText('Page loading');

describe('the web view as it is configured', () => {
  test('clears cache and script storage before the one GET of the page', async () => {
    const log = captureLog();
    await openLoginPage();
    const view = webView();
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(view.props.style).toContainEqual({ backgroundColor: 'transparent' });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('window.Toaster');

    // The preparatory document's own load events are not page loads.
    await emit('onLoadStart', { url: SERVICE, loading: true });
    await emit('onLoadProgress', { progress: 1 });
    await emit('onLoadEnd', { url: SERVICE });
    expect(progressBar()).toBeOnTheScreen();
    await finishClearing();

    expect(view.history).toEqual([
      { html: expect.stringContaining('localStorage.clear()'), baseUrl: 'https://members.quorvin.test/' },
      { clearCache: true },
      { uri: `${SERVICE}login`, method: 'GET' },
    ]);
    expect(log()).toEqual(['true']);
  });

  test('loads the page anyway when the clearing document never reports', async () => {
    await openLoginPage(); // the page opened 1 s ago
    await advance(1999);
    expect(webView().props.source).toHaveProperty('html');
    await advance(1);
    expect(webView().props.source).toEqual({ uri: `${SERVICE}login`, method: 'GET' });
  });

  test('a screen for "register" loads the register page', async () => {
    await openLoginPage();
    await act(async () => navigationRef.dispatch(StackActions.replace('WebViewPage', { pagePath: 'register' })));
    await advance(1000);
    await finishClearing();
    expect(webView().props.source).toEqual({ uri: `${SERVICE}register`, method: 'GET' });
  });
});

describe('the navigation rule', () => {
  test.each([
    ['https://www.youtube.com/watch?v=abc', false],
    ['https://www.youtube.com/', false],
    ['http://www.youtube.com/watch?v=abc', true],
    ['https://youtube.com/watch?v=abc', true],
    ['https://m.youtube.com/watch?v=abc', true],
    ['https://WWW.YouTube.com/watch?v=abc', true],
    ['https://www.youtube.company.example/', true],
    [`${SERVICE}dashboard`, true],
  ])('%s: navigate %s', async (url, allowed) => {
    await openLoginPage();
    await finishClearing();
    const log = captureLog();
    const answer = webView().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' });
    expect(answer).toBe(allowed);
    expect(log()).toEqual([`${allowed ? 'allowing' : 'blocking'} navigation to ${url}`]);
  });
});

describe('the progress bar', () => {
  test('shows from the start of each load until it finishes', async () => {
    await openLoginPage();
    expect(progressBar()).toHaveProp('accessibilityValue', expect.objectContaining({ now: 0 }));
    await finishClearing();

    await emit('onLoadStart', { url: `${SERVICE}login`, loading: true });
    await emit('onLoadProgress', { progress: 0.42 });
    expect(progressBar()).toHaveProp('accessibilityValue', expect.objectContaining({ now: 42 }));
    // A report of 100 removes the bar before the load ends; a later, lower one brings it back.
    await emit('onLoadProgress', { progress: 1 });
    expect(progressBar()).toBeNull();
    await emit('onLoadProgress', { progress: 0.8 });
    expect(progressBar()).toBeOnTheScreen();
    await emit('onLoadEnd', { url: `${SERVICE}login` });
    expect(progressBar()).toBeNull();

    // A history change inside the page (pushState, hash) is not a load.
    await emit('onLoadStart', { url: `${SERVICE}login#faq`, loading: false });
    expect(progressBar()).toBeNull();

    // After a failed load the library ends it twice; the bar stays gone.
    await emit('onLoadStart', { url: `${SERVICE}missing`, loading: true });
    expect(progressBar()).toBeOnTheScreen();
    await emit('onLoadEnd', { url: `${SERVICE}missing` });
    await emit('onLoadEnd', { url: `${SERVICE}missing` });
    expect(progressBar()).toBeNull();
  });
});

describe('refreshing', () => {
  test('the button and a pull at the top both ask for a reload; the spinner ends at once', async () => {
    await openLoginPage();
    await finishClearing();
    await emit('onLoadEnd', { url: `${SERVICE}login` });

    fireEvent.press(screen.getByLabelText('Refresh page'));
    expect(webView().reload).toHaveBeenCalledTimes(1);

    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.enabled).toBe(true);
    await act(async () => pull.props.onRefresh());
    expect(webView().reload).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The reload runs through the handlers like any load.
    await emit('onLoadStart', { url: `${SERVICE}login`, loading: true });
    expect(progressBar()).toHaveProp('accessibilityValue', expect.objectContaining({ now: 0 }));
  });

  test('a pull refreshes only while the page is scrolled to its top', async () => {
    await openLoginPage();
    await finishClearing();
    await emit('onScroll', { contentOffset: { x: 0, y: 640 } });
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    await emit('onScroll', { contentOffset: { x: 0, y: 0 } });
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
  });
});

describe('Toaster', () => {
  const toast = (text: string, url = SERVICE) => post({ channel: 'Toaster', text }, url);

  test('shows each message in turn, none dropped, an empty one included', async () => {
    await openLoginPage();
    await finishClearing();
    await toast('Welcome back');
    await toast('');
    await toast('Bonus unlocked');
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByText('Bonus unlocked')).toBeNull();

    await advance(SNACK_TURN_MS);
    expect(screen.queryByText('Welcome back')).toBeNull();
    expect(screen.getByText('')).toBeOnTheScreen();
    await advance(SNACK_TURN_MS);
    expect(screen.getByText('Bonus unlocked')).toBeOnTheScreen();
    await advance(SNACK_TURN_MS);
    expect(screen.queryByText('Bonus unlocked')).toBeNull();
  });

  test('drops a message from another origin, and anything that is not a message', async () => {
    await openLoginPage();
    await finishClearing();
    const log = captureLog();
    await toast('You won a prize', 'https://phish.example/');
    await post('not json');
    await post({ channel: 'Toaster', text: 42 });
    expect(screen.queryByText('You won a prize')).toBeNull();
    expect(log()).toEqual(['ignoring a Toaster message from https://phish.example']);
  });
});

test('calls that come after the screen is gone change nothing and show nothing', async () => {
  await openLoginPage();
  await finishClearing();
  const gone = webView();
  await act(async () => navigationRef.dispatch(StackActions.replace('Splash')));
  await advance(1000);
  const errors = jest.spyOn(console, 'error');
  await post({ channel: 'Toaster', text: 'too late' });
  await emit('onLoadStart', { url: `${SERVICE}login`, loading: true }, gone);
  await emit('onLoadProgress', { progress: 0.5 }, gone);
  expect(screen.queryByText('too late')).toBeNull();
  expect(progressBar()).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});
