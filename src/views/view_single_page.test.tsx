/*
 * Drives the page screen from both of its ends: it plays the events a native Android web view
 * would send, and presses, pulls and scrolls as a member would. Each test opens the screen through
 * the harness, then reads the result from the rendered tree, the history kept by the web view, the
 * debug log or the list of links opened in other apps. Two views follow each other on one screen:
 * openLoginPage stops while the storage-clearing view is up, and finishClearing or the fallback
 * timer must pass before pageView has a page to give. Time moves by advance, so timers and
 * animations run just as far as a test takes them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, DeviceEventEmitter, RefreshControl, StyleSheet } from 'react-native';

import { LOAD_ERROR_TEXT, LOAD_ERROR_TITLE } from '../widgets/load_error';

import { navigationRef } from '../navigation';
import { advance, captureLog, finishClearing, native, openLoginPage, openPageView, pageView, press, SERVICE } from '../test/app_harness';
import { present } from '../test/present';
import { layOutBar } from '../test/snack_bars';
import { installedSchemes, openedInOtherApps } from '../test/native_intent';
import {
  commitNavigation,
  failLoad,
  finishLoad,
  httpError,
  loadPage,
  nativeWebViews,
  postFromPage,
  reportProgress,
  requestNavigation,
} from '../test/native_web_view';
import { STORAGE_CLEARING_PAGE } from '../platform/web_view_scripts';

// Spies a test sets up end with it.
afterEach(() => {
  // The spies below sit on objects shared by the whole module, BackHandler and JSON; one left in
  // place would carry its counted calls into the next test.
  jest.restoreAllMocks();
});

// The snack bar's default 7 s, counted from the end of its short entrance.
const SNACK_TURN_MS = 7500;

/**
 * A query, not a get, because a missing bar is itself an expected result: it means that no load is
 * under way.
 */
const progressBar = () => screen.queryByLabelText('Page loading');
/**
 * Undefined when the bar is gone, and 0 when it is shown at its start, so the two states cannot be
 * mistaken for each other.
 */
const shownProgress = () => progressBar()?.props.accessibilityValue.now;
/**
 * A view's history mixes the sources it was given with the commands sent to it; this keeps the
 * commands, so tests can count reloads and injected scripts without the first load. The default
 * view is looked up at each call.
 */
const commands = (view = pageView()) => view.history.filter((entry) => typeof entry === 'object' && entry !== null && 'command' in entry);

describe('the web view as it is configured', () => {
  test('clears cache and script storage in a view of its own, then GETs the page once', async () => {
    const log = captureLog();
    await openLoginPage();
    const clearing = present(nativeWebViews[0], 'the clearing view');
    // The exact list also fixes the order and the number: the clearing document is loaded, the
    // cache is cleared, and the view gets nothing else.
    expect(clearing.history).toEqual([
      { html: STORAGE_CLEARING_PAGE, baseUrl: SERVICE },
      { command: 'clearCache', args: [true] },
    ]);
    // The clearing document goes nowhere, whatever it might ask for.
    expect(requestNavigation(clearing, `${SERVICE}login`)).toBe('prevent');
    // The bar is up before there is a page at all, since the screen's progress starts at 0.
    expect(progressBar()).toBeOnTheScreen();
    await finishClearing();

    expect(clearing.mounted).toBe(false);
    const page = pageView();
    expect(page).not.toBe(clearing);
    // One entry in all: a render that set the source again would load the page twice and show up
    // here as a second one.
    expect(page.history).toEqual([{ uri: `${SERVICE}login`, method: 'GET' }]);
    expect(page.props).toMatchObject({
      javaScriptEnabled: true,
      messagingEnabled: true,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: false,
      webviewDebuggingEnabled: true,
      mixedContentMode: 'never',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // Where the page paints nothing yet, the service's own background (the build's), not white.
    expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#F5F7FB');
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('window.Toaster');
    // This line is no sign of success: the test further down, whose clearing reports a
    // SecurityError, logs it as well.
    expect(log()).toEqual(['true']);
  });

  test("the clearing document's own load events, however late, are not page loads", async () => {
    await openLoginPage();
    const clearing = present(nativeWebViews[0], 'the clearing view');
    await finishClearing();
    await native(() => reportProgress(pageView(), 40));
    // Events the clearing view had sent before it went arrive after the switch.
    await native(() => loadPage(clearing, SERVICE));
    // The late load would have left its mark if it counted: its start sets the progress to 0 and
    // its finish to 100, which removes the bar. A steady 40 rules out both.
    expect(shownProgress()).toBe(40);
  });

  test('loads the page anyway when the clearing document never reports', async () => {
    const log = captureLog();
    await openLoginPage(); // the page opened 1 s ago
    // Tests the fallback from both sides: 1000 ms have gone, 1999 more make 2999 with just the
    // clearing view there, and the next millisecond makes 3000, when the page view comes.
    await advance(1999);
    expect(nativeWebViews).toHaveLength(1);
    await advance(1);
    expect(pageView().history).toEqual([{ uri: `${SERVICE}login`, method: 'GET' }]);
    expect(log()).toContain('clearing the script storage did not report; loading the page');
  });

  test('once the clearing document reports, its fallback is over', async () => {
    const log = captureLog();
    await openLoginPage();
    await finishClearing(['indexedDB: SecurityError']);
    // Runs well past the 3 s fallback, so a timer still pending would add its own line to the log
    // checked next.
    await advance(5000);
    expect(log()).toEqual(['true', 'script storage not fully cleared: indexedDB: SecurityError']);
    expect(nativeWebViews).toHaveLength(2);
  });

  test('a screen for "register" loads the register page', async () => {
    await openLoginPage();
    // The screen works out its first address once, from the params it mounts with, so a new screen
    // is put in place of the login one. It clears the storage again for itself, hence the second
    // wait for the clearing before its page is there.
    await act(async () => navigationRef.dispatch(StackActions.replace('WebViewPage', { pagePath: 'register' })));
    await advance(1000);
    await finishClearing();
    expect(pageView().history).toEqual([{ uri: `${SERVICE}register`, method: 'GET' }]);
  });
});

describe('the navigation rule, through the library and its Android lock', () => {
  const youtube = 'https://www.youtube.com/watch?v=abc';
  test.each([
    [`${SERVICE}dashboard`, 'load', null, 'allowing'],
    ['http://www.youtube.com/watch?v=abc', 'prevent', null, 'blocking'],
    ['http://localhost:8975/login', 'load', null, 'allowing'],
    ['https://m.youtube.com/watch?v=abc', 'load', null, 'allowing'],
    ['https://WWW.YouTube.com/watch?v=abc', 'load', null, 'allowing'],
    ['https://www.youtube.company.example/', 'load', null, 'allowing'],
    [youtube, 'prevent', null, 'blocking'],
    ['https://www.youtube.com/', 'prevent', null, 'blocking'],
    ['about:blank', 'load', null, 'allowing'],
    ['tel:+15550100', 'prevent', 'tel:+15550100', 'opening in another app:'],
    ['mailto:help@quorvin.test', 'prevent', 'mailto:help@quorvin.test', 'opening in another app:'],
    ['sms:+15550100', 'prevent', 'sms:+15550100', 'opening in another app:'],
    ['intent://watch?v=abc#Intent;scheme=https;package=com.google.android.youtube;end', 'prevent', null, 'blocking'],
    ['market://details?id=com.google.android.youtube', 'prevent', null, 'blocking'],
    ['vnd.youtube:abc', 'prevent', null, 'blocking'],
    ['javascript:alert(1)', 'prevent', null, 'blocking'],
    ['file:///data/data/com.quorvin.member/shared_prefs/x.xml', 'prevent', null, 'blocking'],
    ['data:text/html,<h1>hi</h1>', 'prevent', null, 'blocking'],
    ['content://com.android.contacts/contacts', 'prevent', null, 'blocking'],
    ['quorvin-unknown:thing', 'prevent', null, 'blocking'],
  ])('%s: %s, handed to %s', async (url, outcome, handedOff, verb) => {
    await openPageView();
    // Capturing starts after the page has opened, so the log holds the line of this one decision
    // and nothing from the start-up.
    const log = captureLog();
    expect(await native(() => requestNavigation(pageView(), url))).toBe(outcome);
    expect(openedInOtherApps).toEqual(handedOff ? [handedOff] : []);
    // The colon at the end of the verb picks the form: "opening in another app:" is followed by
    // the bare address, while "blocking" gives "blocking navigation to" and the address.
    expect(log()).toEqual([verb.endsWith(':') ? `${verb} ${url}` : `${verb} navigation to ${url}`]);
  });

  test.each([
    [youtube, 'prevent', null],
    ['intent://watch?v=abc#Intent;scheme=https;package=com.google.android.youtube;end', 'prevent', null],
    ['http://members.quorvin.test/', 'prevent', null],
    [`${SERVICE}dashboard`, 'load', null],
    ['tel:+15550100', 'prevent', 'tel:+15550100'],
  ])('the JavaScript busy past 250 ms: the web view decides %s by the same rule (%s)', async (url, outcome, handedOff) => {
    await openPageView();
    expect(await native(() => requestNavigation(pageView(), url, { javaScriptBusy: true }))).toBe(outcome);
    // The web view alone can load or refuse; handing a link to another app is the work of
    // onNavigationRequest, which has not had its turn yet.
    expect(openedInOtherApps).toEqual([]);
    // The late answer finds its lock gone; a link for another app opens once the JavaScript gets to it.
    await advance(300);
    // A single entry, although the request was decided on both sides: the early refusal opened
    // nothing, and the late answer opens the link once.
    expect(openedInOtherApps).toEqual(handedOff ? [handedOff] : []);
  });

  // Chromium asks the app about a frame's navigations too, for schemes other than http(s)
  // and about: an ad or a player inside the page must not open the phone's apps.
  test.each([
    ['tel:+15550100', { mainFrame: false, gesture: false }],
    ['sms:+15550100?body=You%20won', { mainFrame: false, gesture: true }],
    ['mailto:help@quorvin.test', { mainFrame: true, gesture: false }],
    ['sms:+15550100', { mainFrame: true, gesture: false }],
  ])('%s asked %j opens no other app, and says so', async (url, asker) => {
    await openPageView();
    const log = captureLog();
    // Each row lacks at least one of the two conditions for leaving the app, a request from the
    // main frame and a tap. The second row is tapped but comes from a frame; the last two come
    // from the page but without a tap.
    expect(await native(() => requestNavigation(pageView(), url, asker))).toBe('prevent');
    // Also when the JavaScript answers late and the web view's own rule decided first.
    expect(await native(() => requestNavigation(pageView(), url, { ...asker, javaScriptBusy: true }))).toBe('prevent');
    // Gives the late answer time to run; an empty list checked before that would prove nothing.
    await advance(300);
    expect(openedInOtherApps).toEqual([]);
    // One line for each of the two requests: the slow one reaches the same rule in JavaScript in
    // the end, and is refused there for the same reason.
    expect(log()).toEqual(Array(2).fill(`blocking navigation to ${url}: another app opens only for the page's own link, tapped`));
  });

  test.each([
    ['http://members.quorvin.test/courses?week=2', 'https://members.quorvin.test/courses?week=2'],
    ['http://partner.quorvin.test/', 'https://partner.quorvin.test/'],
  ])('a plain http link, %s, is tried at %s from the page', async (url, upgraded) => {
    const page = await openPageView();
    const log = captureLog();
    // The plain address itself is refused even though the link is followed. No tap is needed for
    // this, unlike for a link to another app.
    expect(await native(() => requestNavigation(page, url, { gesture: false }))).toBe('prevent');
    expect(commands(page)).toEqual([{ command: 'injectJavaScript', args: [`window.location.assign(${JSON.stringify(upgraded)});\ntrue;`] }]);
    expect(log()).toEqual([`blocking navigation to ${url}: plain http, trying ${upgraded}`]);
    // The page's navigation to it is asked about in its turn, and loads.
    expect(await native(() => requestNavigation(page, upgraded, { gesture: false }))).toBe('load');
  });

  test('a plain http link whose https address is blocked is not tried, and a frame\'s is not either', async () => {
    const page = await openPageView();
    // The https form of this address is one the table above refuses, so trying it would just end
    // in a second refusal.
    expect(await native(() => requestNavigation(page, 'http://www.youtube.com/watch?v=abc'))).toBe('prevent');
    // The script for an upgrade runs in the main page, so following a frame's link that way would
    // replace the whole page with the frame's address.
    expect(await native(() => requestNavigation(page, 'http://members.quorvin.test/', { mainFrame: false }))).toBe('prevent');
    expect(commands(page)).toEqual([]);
  });

  test('a phone with no app for a link keeps the page, with one debug line', async () => {
    await openPageView();
    const log = captureLog();
    installedSchemes.delete('tel');
    // The answer does not wait to learn whether an app opened, so it is the same as on a phone
    // that has one; the failure comes later, as the second log line.
    expect(await native(() => requestNavigation(pageView(), 'tel:+15550100'))).toBe('prevent');
    expect(openedInOtherApps).toEqual([]);
    expect(log()).toEqual([
      'opening in another app: tel:+15550100',
      expect.stringMatching(/^no app opened tel:\+15550100: Error: Could not open URL 'tel:\+15550100': No Activity found/),
    ]);
  });
});

describe('the progress bar', () => {
  test("follows each load in Android's order, and never jumps back in the middle of one", async () => {
    await openLoginPage();
    expect(shownProgress()).toBe(0);
    await finishClearing();
    const page = pageView();

    // Progress comes before the commit (onLoadStart), which must not reset the bar.
    await native(() => reportProgress(page, 10));
    expect(shownProgress()).toBe(10);
    await native(() => reportProgress(page, 35));
    // Passed on as a page start, this commit would set the progress to 0, and the bar would fall
    // from 35 to 0 in the middle of the load.
    await native(() => commitNavigation(page, `${SERVICE}login`, 35));
    expect(shownProgress()).toBe(35);
    // A report of 100 removes the bar before the load ends; a later, lower one brings it back.
    await native(() => reportProgress(page, 100));
    // A value of 100 means no bar, not a full one.
    expect(progressBar()).toBeNull();
    await native(() => reportProgress(page, 80));
    expect(shownProgress()).toBe(80);
    await native(() => finishLoad(page, `${SERVICE}login`));
    expect(progressBar()).toBeNull();

    // A history change inside the page (pushState, hash) is not a load.
    await native(() => commitNavigation(page, `${SERVICE}login#faq`, 100));
    // No finish event follows here, so a bar raised by this change would have nothing to take it
    // away again.
    expect(progressBar()).toBeNull();

    // The next load starts from 0 with its first report.
    await native(() => commitNavigation(page, `${SERVICE}dashboard`, 0));
    expect(shownProgress()).toBe(0);
    await native(() => reportProgress(page, 60));
    expect(shownProgress()).toBe(60);

    // A failed load ends twice (the library's finish, then its error); the bar stays gone.
    await native(() => failLoad(page, `${SERVICE}dashboard`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(progressBar()).toBeNull();
    await native(() => loadPage(page, `${SERVICE}login`, [20, 100]));
    // A complete load after the double ending leaves no bar behind either.
    expect(progressBar()).toBeNull();
  });
});

describe('refreshing', () => {
  test('the button and a pull at the top both ask for a reload; the spinner ends at once', async () => {
    const page = await openPageView();
    await native(() => loadPage(page, `${SERVICE}login`));

    fireEvent.press(screen.getByLabelText('Refresh page'));
    expect(commands(page)).toEqual([{ command: 'reload', args: [] }]);
    // The page stays in view while it reloads: the progress bar says so, no spinner covers it.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);

    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.enabled).toBe(true);
    // Calls the handler that the pull gesture would call, as no touch is simulated here.
    await act(async () => pull.props.onRefresh());
    expect(commands(page)).toHaveLength(2);
    // The screen passes a constant false for refreshing, so no state has to be turned back when
    // the load ends, or when it never does.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The reload runs through the handlers like any load.
    await native(() => reportProgress(page, 10));
    expect(shownProgress()).toBe(10);
  });

  test('a pull refreshes only while the page is scrolled to its top', async () => {
    await openPageView();
    await native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 640 } } }));
    // The scroll view around the page does not scroll itself, so its refresh control would take
    // every downward drag for a pull at the top. The page's own offset has to switch it: 640 is
    // above 0 and turns it off, 0 turns it on.
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    await native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
  });

  test('a scroll report that is not a finite offset changes neither the pull nor the refresh button', async () => {
    await openPageView();
    const scrollTo = (y: unknown) => native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // Starts at the top, where NaN, positive infinity, '640' and undefined are the telling values:
    // none of them compares as at or below 0, so without the finite check each would turn the pull
    // off.
    for (const y of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '640', undefined, null]) {
      await scrollTo(y);
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
      expect(screen.getByLabelText('Refresh page')).toBeOnTheScreen();
    }
    await scrollTo(640);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    // The same from a scrolled page, where the opposite values tell: JavaScript finds both '0' and
    // negative infinity to be at or below 0, so unchecked they would turn the pull on halfway down
    // the page.
    for (const y of [Number.NaN, '0', Number.NEGATIVE_INFINITY]) {
      await scrollTo(y);
      expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    }
    await scrollTo(0);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
  });
});

/**
 * The default origin is the one whose messages the screen hears; a test that wants a message
 * refused names another.
 */
const post = (data: string, origin = 'https://members.quorvin.test') => native(() => postFromPage(pageView(), data, origin));
/**
 * Wraps the text in the JSON form that the screen reads. An origin left out arrives as undefined,
 * which makes post use its default.
 */
const toast = (text: string, origin?: string) => post(JSON.stringify({ channel: 'Toaster', text }), origin);

describe('a failed load', () => {
  const pull = async () => {
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Calling onRefresh by hand would work on a disabled control too, so the switch a real pull
    // depends on is checked first.
    expect(control.props.enabled).toBe(true);
    await act(async () => control.props.onRefresh());
  };
  test.each([
    ['"Try again"', () => press(screen.getByRole('button', { name: 'Try again' }))],
    ['the refresh button over it', () => press(screen.getByLabelText('Refresh page'))],
    ['a pull over it', pull],
  ])('shows a picture, the message and "Try again" in place of the technical block; %s loads the page again', async (_how, reload) => {
    const page = await openPageView();
    // Puts a bar on screen first, so that its absence after the failure means that the failure
    // removed it.
    await native(() => reportProgress(page, 10));
    await native(() => failLoad(page, `${SERVICE}login`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByTestId('load-error-picture')).toHaveProp('source', require('../../assets/images/load_error.png'));
    expect(screen.getByRole('header', { name: LOAD_ERROR_TITLE })).toBeOnTheScreen();
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText(/Error loading page|Error Code|ERR_NAME_NOT_RESOLVED/)).toBeNull();
    expect(progressBar()).toBeNull();

    await reload();
    // Each of the three ways sends one plain reload to the same view that failed; the page is not
    // opened again in a new one.
    expect(commands(page)).toEqual([{ command: 'reload', args: [] }]);
    // The reload runs through the handlers like any load, and the page is shown again.
    await native(() => reportProgress(page, 10));
    expect(shownProgress()).toBe(10);
    await native(() => loadPage(page, `${SERVICE}login`, [60, 100]));
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(progressBar()).toBeNull();
    // Nothing retried by itself.
    await advance(60_000);
    expect(commands(page)).toHaveLength(1);
  });

  // What Android reports of the page's area and of the text's block once laid out.
  test.each([
    ['a phone upright', 412, 783, 190, 280],
    ['half a split screen upright', 412, 370, 100, 126],
    ['a short window upright', 300, 300, 240, null],
    ['a phone sideways', 835, 388, 150, 280],
    ['a short window sideways', 640, 220, 150, null],
  ])('in %s (an area %i × %i, the text %i high) the picture is %p: it gives way to the text and the button', async (_window, width, height, textHeight, picture) => {
    const page = await openPageView();
    await native(() => failLoad(page, `${SERVICE}login`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    // Nothing is laid out in a test, so the sizes that the error screen works from are reported to
    // it by hand: the area first, then the text.
    fireEvent(screen.getByTestId('load-error'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    let text = screen.getByRole('header', { name: LOAD_ERROR_TITLE }).parent;
    // The header itself may not be the element that reports its size, so this climbs to the
    // nearest one around it that does.
    while (text && text.props.onLayout === undefined) text = text.parent;
    if (!text) throw new Error('the text block reports no layout');
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: Math.min(width, 360), height: textHeight } } });
    // The picture's square box: the nearest view around it with a size of its own.
    let box = screen.queryByTestId('load-error-picture');
    // With no picture rendered the query gives null and the loop does not run, so box stays null
    // and matches the rows that expect no picture.
    while (box && typeof StyleSheet.flatten(box.props.style)?.height !== 'number') box = box.parent;
    // In the split screen, 370 high with a text of 100, the picture shrinks to 126. Sideways, 388
    // less 150 leaves 238, yet the picture keeps its 280, so there the height left beside the text
    // is not what limits it.
    expect(box && StyleSheet.flatten(box.props.style).height).toBe(picture);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  test('a page scrolled down that then fails: a pull refreshes over the error, and the refresh button is back', async () => {
    const page = await openPageView();
    await native(() => loadPage(page, `${SERVICE}login`));
    await native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 300 } } }));
    // A second, larger offset makes this a movement downwards, on which the refresh button steps
    // aside.
    await native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 640 } } }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    // The button is still rendered while it is out of the way; aria-hidden is what keeps it from
    // being found.
    expect(screen.queryByLabelText('Refresh page')).toBeNull();
    await native(() => failLoad(page, `${SERVICE}dashboard`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    // Longer than the 150 ms the button takes to grow back.
    await advance(300);
    // The failed page sends no new scroll report, so the pull would stay off after 640 if showing
    // the error did not mark the page as being at its top.
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    expect(screen.getByLabelText('Refresh page')).toBeOnTheScreen();
  });

  test("an HTTP error page is the site's own, shown as it is", async () => {
    const page = await openPageView();
    await native(() => reportProgress(page, 10));
    await native(() => httpError(page, `${SERVICE}missing`, 500));
    // A response with status 500 still brings a document that loads to its end, unlike the
    // failures above, where there is nothing to show.
    await native(() => loadPage(page, `${SERVICE}missing`, [60, 100]));
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });
});

describe('full-screen video', () => {
  const fullscreen = (active: boolean, origin?: string) => post(JSON.stringify({ channel: 'quorvin:fullscreen', active }), origin);
  // React Native's BackHandler listens for this event on Android, so emitting it runs the
  // registered back handlers as the system's back action would.
  const pressBack = () => native(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test('the back action ends full screen first, then leaves the app as on every screen', async () => {
    await openPageView();
    // Replaced by an empty function, so that leaving the app is counted and not carried out.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await fullscreen(true);
    await pressBack();
    // Back sends the page a script and changes nothing else by itself; the page's own report, sent
    // next as active false, is what gives the back action up again.
    expect(commands()).toEqual([{ command: 'injectJavaScript', args: [expect.stringContaining('document.exitFullscreen()')] }]);
    expect(exitApp).not.toHaveBeenCalled();

    await fullscreen(false);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Still the one script from before: the second press went straight to leaving the app.
    expect(commands()).toHaveLength(1);
  });

  test('a page of another origin cannot keep the back action for itself', async () => {
    await openPageView();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await fullscreen(true, 'https://video.example');
    await pressBack();
    // Had the message been heard, this first press would have sent the exit script and left the
    // app open.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('Toaster', () => {

  test('shows each message in turn, none dropped, an empty one included', async () => {
    await openPageView();
    await toast('Welcome back');
    await toast('');
    await toast('Bonus unlocked');
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    // Three messages have arrived at once, but just the first is on screen; the others wait for
    // their turn.
    expect(screen.queryByText('Bonus unlocked')).toBeNull();

    layOutBar('Welcome back');
    await advance(SNACK_TURN_MS);
    expect(screen.queryByText('Welcome back')).toBeNull();
    // An empty text is a message like any other and takes a full turn, so a check for a non-empty
    // string along the way would break this.
    expect(screen.getByText('')).toBeOnTheScreen();
    layOutBar('');
    await advance(SNACK_TURN_MS);
    expect(screen.getByText('Bonus unlocked')).toBeOnTheScreen();
    layOutBar('Bonus unlocked');
    await advance(SNACK_TURN_MS);
    expect(screen.queryByText('Bonus unlocked')).toBeNull();
  });

  test('drops a message from another origin, and anything that is not a message', async () => {
    await openPageView();
    const log = captureLog();
    await toast('You won a prize', 'https://phish.example');
    await post('not json');
    await post(JSON.stringify({ channel: 'Toaster', text: 42 }));
    expect(screen.queryByText('You won a prize')).toBeNull();
    // Just the foreign message leaves a line; the text that is not JSON and the message whose text
    // is a number are dropped silently.
    expect(log()).toEqual(['ignoring a page message from https://phish.example']);
  });

  test('reads nothing from another origin, and nothing far over 4096 characters', async () => {
    await openPageView();
    const log = captureLog();
    // The spy still calls the real parser; it is there to show that origin and length are both
    // judged before any parsing.
    const parse = jest.spyOn(JSON, 'parse');
    await toast('You won a prize', 'https://phish.example');
    await toast('x'.repeat(30_000));
    expect(parse).not.toHaveBeenCalled();
    expect(screen.queryByText(/prize|xxxx/)).toBeNull();
    expect(log()).toEqual(['ignoring a page message from https://phish.example', expect.stringMatching(/^dropping a page message of \d+ characters$/)]);
  });

  test('a burst keeps the one on screen and the latest ten, each shown in full turn', async () => {
    await openPageView();
    const log = captureLog();
    for (let i = 1; i <= 16; i += 1) await toast(`Message ${i}`);
    // Message 1 is on screen and 2 to 11 fill the ten waiting places. Each of 12 to 16 then pushes
    // out the oldest one waiting, which makes five lines and loses 2 to 6.
    expect(log()).toEqual(Array(5).fill('more than 10 Toaster messages waiting: dropping the oldest'));

    const shown: string[] = [];
    // One turn more than the eleven messages expected, so that a twelfth would be caught.
    for (let turn = 0; turn < 12; turn += 1) {
      // The query throws if two bars match, so this also checks that messages never overlap at the
      // start of a turn.
      const text = screen.queryByText(/^Message \d+$/)?.props.children;
      if (text) {
        shown.push(text);
        layOutBar(text);
      }
      await advance(SNACK_TURN_MS);
    }
    // The index runs from 0 to 9, which gives messages 7 to 16 after the first.
    expect(shown).toEqual(['Message 1', ...Array.from({ length: 10 }, (_, i) => `Message ${i + 7}`)]);
  });

  test('a long text ends after four lines', async () => {
    await openPageView();
    // Forty times 25 characters make 1000, long enough to wrap past four lines on a phone but well
    // under the length at which messages are dropped.
    await toast('Your statement is ready. '.repeat(40));
    expect(screen.getByText(/^Your statement is ready/)).toHaveProp('numberOfLines', 4);
    // How the refresh button makes way for the bar: page_layout.test.tsx.
  });
});

test('a screen that is gone before its storage was cleared leaves no timer to fire', async () => {
  const log = captureLog();
  await openLoginPage();
  // Leaves while the clearing view is still waiting, with its fallback timer running.
  await act(async () => navigationRef.dispatch(StackActions.replace('Onboarding')));
  await advance(1000); // the transition ends, and the page screen with it
  await advance(5000);
  // The one view ever made is the clearing view, now unmounted: no page view was created for a
  // screen that had gone.
  expect(nativeWebViews.map((view) => view.mounted)).toEqual([false]);
  expect(log()).not.toContain('clearing the script storage did not report; loading the page');
});
