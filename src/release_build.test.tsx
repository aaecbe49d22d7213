/*
 * Opens the login page as a release build and checks what the web views are given, what reaches
 * the console and which addresses may load. The import with no names must stay first: modules are
 * evaluated in import order, so its effects are in place before the app's modules load. Each test
 * opens the screen, finishes the storage clearing and only then takes the page's view to drive.
 */
import './test/as_release_build';

import { StyleSheet } from 'react-native';

import { finishClearing, native, openLoginPage, pageView, SERVICE } from './test/app_harness';
import { failLoad, httpError, loadPage, nativeWebViews, requestNavigation } from './test/native_web_view';

test('a release build: no web debugging, no mixed content or file access, nothing on the console', async () => {
  const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
  await openLoginPage();
  await finishClearing(['indexedDB: SecurityError']);
  const page = pageView();

  // The list also holds the view that ran the clearing document, so the shared settings are
  // checked on both.
  for (const view of nativeWebViews) {
    expect(view.props).toMatchObject({ webviewDebuggingEnabled: false, mixedContentMode: 'never', allowFileAccess: false });
  }
  expect(page.props).toMatchObject({ allowFileAccessFromFileURLs: false, allowUniversalAccessFromFileURLs: false });
  // The view's style is an array starting with a transparent background; flattened, the later
  // entry wins, so the screen's colour shows.
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#F5F7FB');

  // Loads that fail or answer 500, with one-time codes in their addresses.
  await native(() => failLoad(page, `${SERVICE}reset?code=one-time`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
  await native(() => loadPage(page, `${SERVICE}statement?token=one-time`, [30]));
  await native(() => httpError(page, `${SERVICE}statement?token=one-time`, 500));
  // Navigations allowed, blocked, refused and handed to another app.
  for (const url of [`${SERVICE}reset?code=one-time`, 'https://www.youtube.com/watch?v=x', 'intent://x#Intent;end', 'tel:+15550100']) {
    await native(() => requestNavigation(page, url));
  }
  // Timers still pending run first, so a late console call is counted too.
  await jest.runOnlyPendingTimersAsync();

  for (const spy of consoleCalls) expect(spy.mock.calls).toEqual([]);
});

test('a release build loads no plain http, localhost included, whether the JavaScript answers or the web view decides', async () => {
  await openLoginPage();
  await finishClearing(['indexedDB: SecurityError']);
  const page = pageView();
  for (const javaScriptBusy of [false, true]) {
    const outcomes = await native(() =>
      ['http://localhost:8975/login', 'http://members.quorvin.test/', `${SERVICE}dashboard`].map((url) => requestNavigation(page, url, { javaScriptBusy })),
    );
    // Outcomes follow the order of the addresses, and must be the same whether or not JavaScript
    // is busy.
    expect(outcomes).toEqual(['prevent', 'prevent', 'load']);
  }
  await jest.runOnlyPendingTimersAsync();
});
