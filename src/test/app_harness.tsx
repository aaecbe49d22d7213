// src/test: the Jest harness (a run of the app, its clock, its log) and fakes of the native
// modules under the libraries, which answer as their Android code does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetStartLinkForTest } from '../links';
import { MyApp } from '../main';
import { navigationRef } from '../navigation';
import { resetPreferencesForTest } from '../platform/preferences';
import { resetDownloads } from './native_downloads';
import { resetIntents } from './native_intent';
import { resetNetInfo } from './native_net_info';
import { resetPermissions } from './native_permissions';
import { nativeWebViews, postFromPage, resetNativeWebViews, type NativeWebView } from './native_web_view';

export const SERVICE = 'https://members.quorvin.test/';
const SERVICE_ORIGIN = 'https://members.quorvin.test';

/** Starts the app as a new run would: a fresh preferences load over what the device keeps. */
export async function startApp(stored: Record<string, string> = {}, beforeStart: () => void = () => {}) {
  resetPreferencesForTest();
  resetNativeWebViews();
  resetNetInfo();
  resetIntents();
  resetDownloads();
  resetPermissions();
  resetStartLinkForTest();
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  beforeStart();
  const view = render(<MyApp />);
  await flush();
  return view;
}

/** Lets pending promise answers (the store, the connectivity query) arrive. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

/** Moves the clock on, letting answers and re-renders happen on the way. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Console lines the app wrote, in order. */
export function captureLog() {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  // From here on: the setup silences console.log for every test with a spy of its own.
  spy.mockClear();
  return () => spy.mock.calls.map((args) => args.join(' '));
}

/** A later start that has reached the web page screen for "login", its transition done. */
export async function openLoginPage() {
  const view = await startApp({ 'quorvin.completedOnboarding': 'true' });
  await advance(3000);
  await advance(1000);
  return view;
}

/** `openLoginPage`, with its storage cleared: the page's own view exists and has asked for the page. */
export async function openPageView(): Promise<NativeWebView> {
  await openLoginPage();
  await finishClearing();
  return pageView();
}

/** The web page screen on show, by its path, or null while none is mounted. */
export function shownWebPage(): string | null {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'WebViewPage' || !screen.queryByTestId('web-view')) return null;
  return (route.params as { pagePath: string }).pagePath;
}

/** A member's tap, and whatever answers it sets off arriving before the clock moves on. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/**
 * Holds the next answer of a storage call back by `ms` on the fake clock (or fails it), and
 * notes when it came. The library's jest mock is a jest.fn already: only its next answer changes.
 */
export function holdNextStorageAnswer(method: 'getAllKeys' | 'setItem', ms: number, fail = false) {
  const mock = AsyncStorage[method] as jest.Mock;
  const real = mock.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  const answered = { at: -1 };
  mock.mockImplementationOnce(
    (...args: unknown[]) =>
      new Promise((resolve, reject) =>
        setTimeout(() => {
          answered.at = Date.now();
          if (fail) reject(new Error('disk unavailable'));
          else resolve(real(...args));
        }, ms),
      ),
  );
  return answered;
}

const isClearingView = (view: NativeWebView) => 'html' in (view.props.newSource ?? {});

/** The newest native view that shows the service's pages (not the storage-clearing one). */
export function pageView(): NativeWebView {
  const view = nativeWebViews.findLast((candidate) => !isClearingView(candidate));
  if (!view) throw new Error('no page web view has been created');
  return view;
}

/** The clearing document of the newest web page screen reports that it is done. */
export async function finishClearing(failures: string[] = []) {
  const clearing = nativeWebViews.findLast(isClearingView);
  if (!clearing) throw new Error('no storage-clearing web view has been created');
  await act(async () => postFromPage(clearing, JSON.stringify({ channel: 'quorvin:storage-cleared', failures }), SERVICE_ORIGIN));
}

/** Something the native side does, and the re-renders it sets off. */
export async function native<T>(step: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = step();
  });
  return result as T;
}
