// When Android ends a page's renderer (to free memory, or after a crash), the view can show
// nothing any more: the screen prepares a new one and opens the page the member was on.
import { screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, RefreshControl } from 'react-native';

import { advance, captureLog, finishClearing, native, openPageView, pageView, press, SERVICE } from '../test/app_harness';
import { LOAD_ERROR_TEXT } from '../widgets/load_error';
import { loadPage, nativeWebViews, openDocument, renderProcessGone, requestNavigation, commitNavigation } from '../test/native_web_view';
import { KEY_ANDROID_VERSIONS, runAsAndroid } from '../test/android_version';
import { STORAGE_CLEARING_PAGE } from './web_view_scripts';

// Spies a test sets up end with it; so does the Android a test runs as.
afterEach(() => {
  jest.restoreAllMocks();
  runAsAndroid(36);
});

const SERVICE_ORIGIN = 'https://members.quorvin.test';

const shownProgress = () => screen.queryByLabelText('Page loading')?.props.accessibilityValue.now;
const isClearing = (view: (typeof nativeWebViews)[number]) => 'html' in (view.props.newSource ?? {});

/** The member opens the dashboard from the login page and moves to its statements. */
async function openStatements() {
  const page = await openPageView();
  await native(() => loadPage(page, `${SERVICE}login`));
  await native(() => requestNavigation(page, `${SERVICE}dashboard`));
  await native(() => loadPage(page, `${SERVICE}dashboard`));
  // The page's own history change (pushState), not a load.
  await native(() => commitNavigation(page, `${SERVICE}dashboard#statements`, 100));
  return page;
}

describe('a renderer that Android ended', () => {
  test.each([
    [false, 'was ended by Android'],
    [true, 'crashed'],
  ])('didCrash %s: storage is cleared again, then a new view opens the page the member was on', async (didCrash, how) => {
    const gone = await openStatements();
    const log = captureLog();
    await native(() => renderProcessGone(gone, didCrash));

    // The dead view goes; a new clearing document comes first, as when the screen opened.
    expect(gone.mounted).toBe(false);
    const clearing = nativeWebViews.at(-1)!;
    expect(isClearing(clearing)).toBe(true);
    expect(clearing.history).toEqual([
      { html: STORAGE_CLEARING_PAGE, baseUrl: SERVICE },
      { command: 'clearCache', args: [true] },
    ]);
    expect(pageView()).toBe(gone);
    // In place of a blank page, the member sees the page load again.
    expect(shownProgress()).toBe(0);

    await finishClearing();
    const page = pageView();
    expect(page).not.toBe(gone);
    expect(page.mounted).toBe(true);
    expect(page.history).toEqual([{ uri: `${SERVICE}dashboard#statements`, method: 'GET' }]);
    expect(log()).toEqual([`the page's renderer ${how}; opening ${SERVICE}dashboard#statements in a new view`]);

    // The new view is the page's: its loads and messages reach the screen.
    await native(() => loadPage(page, `${SERVICE}dashboard#statements`, [20, 100]));
    expect(shownProgress()).toBeUndefined();
    await native(() => openDocument(page, SERVICE_ORIGIN).window.Toaster.postMessage('Statements are back'));
    expect(screen.getByText('Statements are back')).toBeOnTheScreen();
  });

  test('the new view is at its top and not in full screen, as the dead one was left', async () => {
    const gone = await openStatements();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await native(() => gone.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 900 } } }));
    await native(() => openDocument(gone, SERVICE_ORIGIN).setFullscreen(true));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);

    await native(() => renderProcessGone(gone, false));
    await finishClearing();
    // A pull refreshes the new page, and the back action leaves, as on a fresh screen.
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    await native(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a new view opens even when its clearing document never reports', async () => {
    const gone = await openStatements();
    await native(() => renderProcessGone(gone, true));
    await advance(3000);
    expect(pageView()).not.toBe(gone);
    expect(pageView().history).toEqual([{ uri: `${SERVICE}dashboard#statements`, method: 'GET' }]);
  });

  test.each([
    ['"Try again"', () => screen.getByRole('button', { name: 'Try again' })],
    ['refresh', () => screen.getByLabelText('Refresh page')],
  ])('a renderer that ends again before the reopened page has loaded: the load error, and %s tries again', async (_button, button) => {
    const gone = await openStatements();
    await native(() => renderProcessGone(gone, true));
    await finishClearing();
    const reopened = pageView();
    await native(() => renderProcessGone(reopened, true));
    // No third view on its own: the member sees why the page is not there.
    expect(screen.getByText(LOAD_ERROR_TEXT)).toBeOnTheScreen();
    await advance(5000);
    expect(pageView()).toBe(reopened);

    await press(button());
    await finishClearing();
    expect(pageView()).not.toBe(reopened);
    expect(pageView().history).toEqual([{ uri: `${SERVICE}dashboard#statements`, method: 'GET' }]);
    expect(screen.queryByText(LOAD_ERROR_TEXT)).toBeNull();
  });
});

// The library hears of a lost renderer only from Android 8 (API 26), where Android calls
// WebViewClient.onRenderProcessGone.
test.each([...KEY_ANDROID_VERSIONS, ['Android 7.1', 25], ['Android 8', 26]] as [string, number][])(
  '%s (API %i): the page the member was on opens in a new view when Android reports its renderer gone',
  async (_android, api) => {
    runAsAndroid(api);
    const gone = await openStatements();
    const views = nativeWebViews.length;
    const reported = await native(() => renderProcessGone(gone, true));
    expect(reported).toBe(api >= 26);
    if (!reported) {
      // Nothing arrives: the screen keeps its view and opens none.
      expect(gone.mounted).toBe(true);
      expect(nativeWebViews).toHaveLength(views);
      expect(pageView()).toBe(gone);
      return;
    }
    await finishClearing();
    expect(gone.mounted).toBe(false);
    expect(pageView()).not.toBe(gone);
    expect(pageView().history).toEqual([{ uri: `${SERVICE}dashboard#statements`, method: 'GET' }]);
  },
);
