// Links to the service's pages, as Android hands them to the app: the VIEW intent a start comes
// with (Linking.getInitialURL) and those for the running app ("url" events), through React
// Native's own Linking over the intent fake.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { BackHandler, DeviceEventEmitter, RefreshControl } from 'react-native';

import { linkTarget } from './links';
import { LOAD_ERROR_TEXT } from './widgets/load_error';
import { navigationRef } from './navigation';
import { advance, captureLog, finishClearing, holdNextStorageAnswer, native, openLoginPage, openPageView, pageView, press, routeNames, SERVICE, shownWebPage, startApp } from './test/app_harness';
import { sendLink, startWithLink } from './test/native_intent';
import { setConnection } from './test/native_net_info';
import { loadPage, nativeWebViews, openDocument, renderProcessGone } from './test/native_web_view';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Stored state of a member who has been through the intro. A start with it goes from the splash to
 * the web page, while a start with an empty store shows the pager (route 'Onboarding').
 */
const ONBOARDED = { 'quorvin.completedOnboarding': 'true' };
/**
 * The address carries both a query and a fragment, so the tests that use it also show that neither
 * is lost between the link and the load. SERVICE ends in a slash, so the page path is what follows
 * it: 'courses?week=2#lesson-3'.
 */
const COURSE = `${SERVICE}courses?week=2#lesson-3`;
/**
 * React Navigation keeps a route's key while its screen stays in the stack, even when the params
 * change. Equal keys before and after a link therefore mean that the same screen took the new
 * page, and that no second screen was put in its place.
 */
const routeKey = () => navigationRef.getCurrentRoute()?.key;
/**
 * The last source the current web view was given. In a view that starts by clearing storage this
 * is the clearing document until finishClearing() has run, so tests of a fresh start call that
 * first.
 */
const loadedAddress = () => pageView().history.at(-1);

describe('a start from a link', () => {
  test('a later start shows the splash for its 3 seconds, then the linked page', async () => {
    const log = captureLog();
    await startApp(ONBOARDED, () => startWithLink(COURSE));
    // 2999 ms and then 1 ms more pin the splash to exactly 3000 ms: a shorter one fails the null
    // check, a longer one the check of the page after it.
    await advance(2999);
    expect(shownWebPage()).toBeNull();
    await advance(1);
    expect(shownWebPage()).toBe('courses?week=2#lesson-3');
    expect(routeNames()).toEqual(['WebViewPage']);
    await finishClearing();
    expect(loadedAddress()).toEqual({ uri: COURSE, method: 'GET' });
    // Time well past the splash: a timer still pending from the start would navigate in these 5
    // seconds and change the route list.
    await advance(5000);
    expect(routeNames()).toEqual(['WebViewPage']);
    // log() gives an array of lines, so toContain asks for a whole line equal to 'true', not for a
    // line with that word in it.
    expect(log()).toContain('true');
    expect(log().filter((line) => line.startsWith('ignoring'))).toEqual([]);
  });

  test('a first start opens the linked page after the splash and leaves the onboarding for the next start without a link', async () => {
    await startApp({}, () => startWithLink(`${SERVICE}reset-password?token=abc`));
    await advance(3000);
    expect(shownWebPage()).toBe('reset-password?token=abc');
    // The start from a link must not write the onboarding flag. If it did, the next start would
    // take the member for onboarded and the pager would never be seen.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    await startApp();
    expect(routeNames()).toEqual(['Onboarding']);
    // The flag is already 'true' while the pager shows, with no button pressed: showing the pager
    // is what uses up the first start, not finishing it.
    expect(await AsyncStorage.getItem('quorvin.completedOnboarding')).toBe('true');
  });

  test('a store that cannot be read still leads to the linked page, not the pager', async () => {
    await startApp(ONBOARDED, () => {
      startWithLink(`${SERVICE}welcome`);
      holdNextStorageAnswer('getAllKeys', 0, true);
    });
    // The failed read makes this start slower than the usual 3 seconds: nothing shows at 4999 ms.
    // The page then has to appear within the next 5 seconds, so the test bounds the wait without
    // fixing its exact length.
    await advance(4999);
    expect(shownWebPage()).toBeNull();
    await advance(5000);
    expect(shownWebPage()).toBe('welcome');
  });

  test("offline at the linked page: OKAY's new start opens the link, not the login page", async () => {
    await startApp(ONBOARDED, () => {
      startWithLink(COURSE);
      setConnection('none');
    });
    await advance(4000);
    setConnection('wifi');
    await press(screen.getByText('OKAY'));
    // OKAY begins a whole new start, so the splash's 3 seconds run again before the page can show.
    // The link came with the first start and has to survive into this one.
    await advance(3000);
    expect(shownWebPage()).toBe('courses?week=2#lesson-3');
  });
});

describe('a link while the offline screen shows', () => {
  const RESET = `${SERVICE}reset-password?token=abc`;
  const offlineScreen = () => screen.queryByText('NO INTERNET CONNECTION');
  // The service's pages any web view was asked to load (not the storage clearing's own page).
  const pagesLoaded = () => nativeWebViews.flatMap((view) => view.history).filter((entry) => typeof entry === 'object' && entry !== null && 'uri' in entry);

  test('is kept through OKAY while the connection is still away, and opens after OKAY once it is back', async () => {
    await startApp(ONBOARDED, () => setConnection('none'));
    await advance(3000);
    expect(offlineScreen()).toBeOnTheScreen();

    // A link that arrives here must be remembered without acting on it: the offline screen stays,
    // and no web view is asked for a page until OKAY is pressed with a connection.
    await native(() => sendLink(RESET));
    await advance(1000);
    expect(offlineScreen()).toBeOnTheScreen();
    expect(pagesLoaded()).toEqual([]);

    // Still offline: a new splash, and the offline screen again, for the link's page.
    await press(screen.getByText('OKAY'));
    expect(routeNames()).toEqual(['Splash']);
    await advance(3000);
    expect(offlineScreen()).toBeOnTheScreen();

    await act(async () => setConnection('wifi'));
    await press(screen.getByText('OKAY'));
    expect(routeNames()).toEqual(['Splash']);
    await advance(2999);
    expect(shownWebPage()).toBeNull();
    await advance(1);
    expect(shownWebPage()).toBe('reset-password?token=abc');
    await finishClearing();
    // The list covers all web views of the test, not just the one in view. A login page loaded on
    // the way, or the link's page loaded twice, would add an entry and fail this.
    expect(pagesLoaded()).toEqual([{ uri: RESET, method: 'GET' }]);
    expect(routeNames()).toEqual(['WebViewPage']);
  });

  test('of two links, the later one is kept; one the app does not follow keeps nothing', async () => {
    await startApp(ONBOARDED, () => setConnection('none'));
    await advance(3000);
    // The order matters: the second link must overwrite the first, and the third, for another
    // host, must neither overwrite nor erase what is kept. Sent earlier, the foreign link could
    // not show that.
    await native(() => sendLink(`${SERVICE}courses`));
    await native(() => sendLink(RESET));
    await native(() => sendLink('https://quorvin-offers.example/courses'));
    setConnection('wifi');
    await press(screen.getByText('OKAY'));
    await advance(3000);
    expect(shownWebPage()).toBe('reset-password?token=abc');
  });

  test('a link to another page while the splash of OKAY shows wins over the kept one', async () => {
    await startApp(ONBOARDED, () => setConnection('none'));
    await advance(3000);
    await native(() => sendLink(RESET));
    setConnection('wifi');
    await press(screen.getByText('OKAY'));
    await advance(1000);
    await native(() => sendLink(`${SERVICE}dashboard`));
    // The link comes 1 second into the splash, so these 5 seconds run past the moment the splash
    // would have ended at 3 seconds. A kept link that was still pending would have replaced the
    // dashboard by then.
    await advance(5000);
    expect(shownWebPage()).toBe('dashboard');
    expect(routeNames()).toEqual(['WebViewPage']);
  });
});

describe('a link while the app runs', () => {
  test('replaces the splash at once, and the splash routes no more', async () => {
    await startApp(ONBOARDED);
    await advance(1000);
    await native(() => sendLink(`${SERVICE}dashboard`));
    // Only 1.5 seconds have passed since the start, half the splash, so the page can be there
    // because of the link alone. The 5 seconds after it then pass the splash's own end, where its
    // timer would route a second time if it were still running.
    await advance(500);
    expect(shownWebPage()).toBe('dashboard');
    await advance(5000);
    expect(routeNames()).toEqual(['WebViewPage']);
    expect(shownWebPage()).toBe('dashboard');
  });

  test('replaces the pager, and the stack holds one screen', async () => {
    await startApp();
    expect(routeNames()).toEqual(['Onboarding']);
    await native(() => sendLink(`${SERVICE}courses`));
    await advance(1000);
    // One name in the list means that the pager was replaced, not covered: nothing is left
    // underneath for the back action to return to.
    expect(routeNames()).toEqual(['WebViewPage']);
    expect(shownWebPage()).toBe('courses');
  });

  test('opens in the web page that shows, in a new view, without clearing its storage again', async () => {
    const first = await openPageView();
    await native(() => loadPage(first, `${SERVICE}login`));
    await native(() => loadPage(first, `${SERVICE}dashboard`));
    // The key and the number of views are taken before the link, to tell two things apart below:
    // the screen stays the same, while the web view inside it is a new one.
    const screenKey = routeKey();
    const viewsBefore = nativeWebViews.length;

    await native(() => sendLink(COURSE));
    expect(routeKey()).toBe(screenKey);
    expect(nativeWebViews).toHaveLength(viewsBefore + 1);
    expect(first.mounted).toBe(false);
    // No finishClearing() comes before this check: the new view gets the page as its first source.
    // Were it to clear storage first, the last entry would be the clearing document.
    expect(loadedAddress()).toEqual({ uri: COURSE, method: 'GET' });
    expect(screen.getByLabelText('Page loading').props.accessibilityValue.now).toBe(0);

    // The member moves on; the same link again opens its page again.
    const second = pageView();
    await native(() => loadPage(second, `${SERVICE}dashboard`));
    // The link equals the previous one although the member has since moved to the dashboard. A
    // screen that reacted just to a changed address would do nothing here, so each link has to
    // count as a new request.
    await native(() => sendLink(COURSE));
    expect(routeKey()).toBe(screenKey);
    expect(second.mounted).toBe(false);
    expect(loadedAddress()).toEqual({ uri: COURSE, method: 'GET' });
    expect(nativeWebViews.filter((view) => 'html' in (view.props.newSource ?? {}))).toHaveLength(1);
  });
});

// Every form in which Chromium reads an address as a page of the service, the root's among
// them: the page it opens, wherever the link arrives.
describe('every form of a link to the service opens its page', () => {
  // Each row holds a link and the page path it must lead to. In the last row './' falls away and
  // 'week/../' cancels itself, which leaves 'courses/'. Port 443 is the default for https and
  // drops out, and the scheme and host compare without regard to case.
  const FORMS: [string, string][] = [
    ['https://members.quorvin.test/', ''],
    ['https://members.quorvin.test', ''],
    ['HTTPS://MEMBERS.QUORVIN.TEST', ''],
    ['https://members.quorvin.test:443/', ''],
    ['https://members.quorvin.test/./', ''],
    ['https://members.quorvin.test/?ref=mail', '?ref=mail'],
    ['https://members.quorvin.test#top', '#top'],
    ['https://Members.Quorvin.Test/courses', 'courses'],
    ['https://members.quorvin.test/courses/./week/../', 'courses/'],
  ];
  // The expected address is built from SERVICE, not from the link, so the view must load the
  // normalised form: a link written in capitals or with the port still loads the service's usual
  // spelling.
  const loaded = (pagePath: string) => ({ uri: `${SERVICE}${pagePath}`, method: 'GET' });

  test.each(FORMS)('%s, while a page shows, opens %j in it', async (link, pagePath) => {
    const first = await openPageView();
    await native(() => loadPage(first, `${SERVICE}dashboard`));
    await native(() => sendLink(link));
    await finishClearing();
    expect(shownWebPage()).toBe(pagePath);
    expect(loadedAddress()).toEqual(loaded(pagePath));
  });

  test.each(FORMS)('%s, while the pager shows, replaces it with %j', async (link, pagePath) => {
    await startApp();
    expect(routeNames()).toEqual(['Onboarding']);
    await native(() => sendLink(link));
    await advance(1000);
    expect(routeNames()).toEqual(['WebViewPage']);
    expect(shownWebPage()).toBe(pagePath);
  });

  test.each(FORMS)('%s, while the offline screen shows, opens %j after OKAY', async (link, pagePath) => {
    await startApp(ONBOARDED, () => setConnection('none'));
    await advance(3000);
    expect(screen.getByText('NO INTERNET CONNECTION')).toBeOnTheScreen();
    await native(() => sendLink(link));
    // The connection returns before OKAY is pressed; otherwise the new splash would end in the
    // offline screen again and the link would stay unopened.
    await act(async () => setConnection('wifi'));
    await press(screen.getByText('OKAY'));
    await advance(3000);
    expect(shownWebPage()).toBe(pagePath);
    await finishClearing();
    expect(loadedAddress()).toEqual(loaded(pagePath));
  });

  test.each(FORMS)('%s, as the start link, opens %j after the splash', async (link, pagePath) => {
    await startApp(ONBOARDED, () => startWithLink(link));
    await advance(3000);
    expect(shownWebPage()).toBe(pagePath);
    await finishClearing();
    expect(loadedAddress()).toEqual(loaded(pagePath));
  });
});

describe('the view a link replaces leaves nothing behind', () => {
  test('the new view is at its top and not in full screen, as the one before was left', async () => {
    const before = await openPageView();
    await native(() => loadPage(before, `${SERVICE}courses`));
    // An offset of 900 makes the old view report that it is no longer at its top. That state lives
    // outside the view, so it has to be reset when the view is replaced, or the pull to refresh
    // would stay off on a page that is at its top.
    await native(() => before.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 900 } } }));
    await native(() => openDocument(before, SERVICE.slice(0, -1)).setFullscreen(true));
    // The spy does nothing in place of leaving the app, and its count shows that the back action
    // got as far as leaving.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

    await native(() => sendLink(`${SERVICE}welcome`));
    // A pull refreshes the new page, and the back action leaves, before the new view reports.
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    // React Native's BackHandler listens for this device event, so the press runs through the
    // app's real back handling.
    await native(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a page whose renderer is lost for good opens the link in a new view', async () => {
    await openPageView();
    // A first loss is answered by opening the page again in a view that clears storage first,
    // hence finishClearing(). The second loss gives up and shows the error text, the state the
    // link must get the member out of.
    await native(() => renderProcessGone(pageView(), true));
    await finishClearing();
    await native(() => renderProcessGone(pageView(), true));
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();

    await native(() => sendLink(`${SERVICE}welcome`));
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
    expect(loadedAddress()).toEqual({ uri: `${SERVICE}welcome`, method: 'GET' });
  });

  test('a link while a lost page is being opened again: a loss of the linked page is its first', async () => {
    await openPageView();
    await native(() => renderProcessGone(pageView(), true));
    await native(() => sendLink(`${SERVICE}welcome`));
    await finishClearing();
    // This is the second loss in the test but the first since the link. If the count carried over
    // from the page before, the error text would show here instead of another attempt, so a link
    // has to start the count anew.
    await native(() => renderProcessGone(pageView(), true));
    await finishClearing();
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
    expect(loadedAddress()).toEqual({ uri: `${SERVICE}welcome`, method: 'GET' });
  });
});

describe('links the app does not follow', () => {
  // Rows that a plain comparison of beginnings could get wrong: in the look-alike the service's
  // host is just the start of a longer name, and in the credentials row it is a user name, the
  // host being what follows the '@'. Port 99999 lies above the highest port, 65535, so that
  // address does not parse at all and gets its own reason.
  test.each([
    ['another host', 'https://quorvin-offers.example/courses', 'not an address of the service'],
    ['a look-alike host', 'https://members.quorvin.test.example/courses', 'not an address of the service'],
    ['credentials before the host', 'https://members.quorvin.test@evil.example/', 'not an address of the service'],
    ['http', 'http://members.quorvin.test/courses', 'not an address of the service'],
    ['a custom scheme', 'quorvin://courses', 'not an address of the service'],
    ['a malformed address', 'https://members.quorvin.test:99999/courses', 'not a valid address'],
  ])('%s is ignored with one debug line, and the start goes on as without it', async (_, link, reason) => {
    const log = captureLog();
    await startApp(ONBOARDED, () => startWithLink(link));
    await advance(3000);
    expect(shownWebPage()).toBe('login');
    expect(log().filter((line) => line.startsWith('ignoring link'))).toEqual([`ignoring link to ${link}: ${reason}`]);

    await native(() => sendLink(link));
    await advance(1000);
    expect(shownWebPage()).toBe('login');
    // The same link is sent once as the start link and once to the running app. Two lines in total
    // mean one for each arrival, with neither path silent or logging twice.
    expect(log().filter((line) => line.startsWith('ignoring link'))).toHaveLength(2);
  });

  test('a link under the blocked prefix is ignored, through the navigation rule', () => {
    // A build whose prefix lies under the service's base; the settings are read afresh.
    const extra = Constants.expoConfig?.extra as { blockedUrlPrefix: string };
    const blocked = extra.blockedUrlPrefix;
    // The prefix ends in a slash, which decides the two cases below: 'private/statements' begins
    // with it, while 'privately' differs at the eighth character and is let through.
    extra.blockedUrlPrefix = `${SERVICE}private/`;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the settings
        const { linkTarget: targetInThatBuild } = require('./links') as typeof import('./links');
        expect(targetInThatBuild(`${SERVICE}private/statements`)).toEqual({ ignored: 'the navigation rule blocks it' });
        expect(targetInThatBuild(`${SERVICE}privately`)).toEqual({ pagePath: 'privately' });
      });
    } finally {
      // The settings object is shared by the tests of this file, so the old value goes back even
      // when an expectation throws; otherwise later tests would run with this build's prefix.
      extra.blockedUrlPrefix = blocked;
    }
  });
});

// Links are resolved against the base as a browser does it. '%2e%2e' counts as '..', and since
// nothing lies above the root, two of them before 'admin' still give '/admin', which is under this
// base. A link that begins with '//' takes just the scheme from the base and brings its own host.
test.each([
  // As a browser reads them: these stay under the base, or leave it.
  [`${SERVICE}courses/../dashboard`, { pagePath: 'dashboard' }],
  ['HTTPS://Members.Quorvin.TEST/courses', { pagePath: 'courses' }],
  ['https://members.quorvin.test:443/courses', { pagePath: 'courses' }],
  [`${SERVICE}%2e%2e/%2e%2e/admin`, { pagePath: 'admin' }],
  [SERVICE, { pagePath: '' }],
  ['courses?week=2', { pagePath: 'courses?week=2' }],
  ['//evil.example/courses', { ignored: 'not an address of the service' }],
])('%s leads to %j', (link, target) => {
  expect(linkTarget(link)).toEqual(target);
});

describe('with the service under /app/', () => {
  // A build whose base address has a path; the settings are read afresh.
  let targetInThatBuild: typeof linkTarget;
  beforeAll(() => {
    const extra = Constants.expoConfig?.extra as { serviceBaseUrl: string };
    const base = extra.serviceBaseUrl;
    // The base is changed before the module is loaded and put back before the first test of this
    // block runs. The tests still see '/app/' because the function kept from the isolated load has
    // its settings by then.
    extra.serviceBaseUrl = `${SERVICE}app/`;
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the settings
        targetInThatBuild = (require('./links') as typeof import('./links')).linkTarget;
        // The settings are read on first use: now, while this build's base is in place.
        targetInThatBuild('');
      });
    } finally {
      extra.serviceBaseUrl = base;
    }
  });

  // The base must match as a whole folder, slash included: 'app' and 'application/courses' fall
  // outside 'app/'. Case counts in the path ('App') but not in the host. Dots are resolved before
  // the comparison, so 'app/../admin' is judged as '/admin', and a relative 'courses' becomes
  // '/app/courses' and is accepted.
  test.each([
    [`${SERVICE}app/courses?week=2`, { pagePath: 'courses?week=2' }],
    [`${SERVICE}app/`, { pagePath: '' }],
    ['HTTPS://Members.Quorvin.TEST/app/courses', { pagePath: 'courses' }],
    ['courses', { pagePath: 'courses' }],
    // The same origin, outside the base.
    [`${SERVICE}courses`, { ignored: 'not an address of the service' }],
    [`${SERVICE}app`, { ignored: 'not an address of the service' }],
    [`${SERVICE}application/courses`, { ignored: 'not an address of the service' }],
    [`${SERVICE}App/courses`, { ignored: 'not an address of the service' }],
    [`${SERVICE}app/../admin`, { ignored: 'not an address of the service' }],
    [`${SERVICE}app/%2e%2e/admin`, { ignored: 'not an address of the service' }],
    ['/admin', { ignored: 'not an address of the service' }],
    ['../admin', { ignored: 'not an address of the service' }],
  ])('%s leads to %j', (link, target) => {
    expect(targetInThatBuild(link)).toEqual(target);
  });
});

test('with a "*" in the service\'s host, links are compared as Chromium writes them ("%2A")', () => {
  const extra = Constants.expoConfig?.extra as { serviceBaseUrl: string; serviceOrigin: string };
  const [base, origin] = [extra.serviceBaseUrl, extra.serviceOrigin];
  // The settings as the app config stores them (src/build_settings.test.ts).
  extra.serviceBaseUrl = 'https://members%2A.quorvin.test/';
  // Base and origin are separate settings, so both get the same host here, and both are restored
  // at the end.
  extra.serviceOrigin = 'https://members%2A.quorvin.test';
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the settings
      const { linkTarget: targetInThatBuild } = require('./links') as typeof import('./links');
      expect(targetInThatBuild('https://members%2A.quorvin.test/courses')).toEqual({ pagePath: 'courses' });
      expect(targetInThatBuild('https://members*.quorvin.test/courses')).toEqual({ pagePath: 'courses' });
      expect(targetInThatBuild('https://members%2A.quorvin.test')).toEqual({ pagePath: '' });
      // The '*' is an ordinary character of the host name. Read as a wildcard it would match the
      // 'x' and let this other host in.
      expect(targetInThatBuild('https://membersx.quorvin.test/courses')).toEqual({ ignored: 'not an address of the service' });
    });
  } finally {
    extra.serviceBaseUrl = base;
    extra.serviceOrigin = origin;
  }
});

test('of two links before the page is ready, the later one opens', async () => {
  await openLoginPage();
  // Both links arrive inside one act, before the screen has settled on the first, so the second
  // must win over a link that is still being handled.
  await act(async () => {
    sendLink(`${SERVICE}courses`);
    sendLink(`${SERVICE}welcome`);
  });
  await finishClearing();
  expect(routeNames()).toEqual(['WebViewPage']);
  // The last load is the later link's page, and the single route above shows that the earlier one
  // left no screen behind.
  expect(loadedAddress()).toEqual({ uri: `${SERVICE}welcome`, method: 'GET' });
});
