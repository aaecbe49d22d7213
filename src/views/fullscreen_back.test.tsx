// A document in full screen that navigates away posts no end of its full screen (Chromium
// ends it with the document): the back action must not stay with the page after it.
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { native, openPageView, pageView, SERVICE } from '../test/app_harness';
import { commitNavigation, failLoad, loadPage, openDocument, reportProgress, requestNavigation } from '../test/native_web_view';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

const SERVICE_ORIGIN = 'https://members.quorvin.test';

const pressBack = () => native(() => DeviceEventEmitter.emit('hardwareBackPress'));
const exitFullscreenCommands = () =>
  pageView().history.filter((entry) => JSON.stringify(entry).includes('document.exitFullscreen()'));

/** The login page, loaded, with its video in full screen; the bridge has told the app. */
async function videoInFullscreen() {
  const page = await openPageView();
  await native(() => loadPage(page, `${SERVICE}login`));
  await native(() => openDocument(page, SERVICE_ORIGIN).setFullscreen(true));
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return { page, exitApp };
}

describe('full screen and a new document', () => {
  test.each([
    ['a navigation to the dashboard', `${SERVICE}dashboard`],
    ['a reload', `${SERVICE}login`],
  ])('after %s, the back action leaves the app', async (_, url) => {
    const { page, exitApp } = await videoInFullscreen();
    if (url !== `${SERVICE}login`) expect(await native(() => requestNavigation(page, url))).toBe('load');
    await native(() => loadPage(page, url));
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(exitFullscreenCommands()).toEqual([]);
  });

  test("the back action is given up as soon as the navigation's first progress arrives", async () => {
    const { page, exitApp } = await videoInFullscreen();
    await native(() => reportProgress(page, 10));
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a navigation that commits while the last load has not finished gives it up too', async () => {
    const page = await openPageView();
    // The login page has committed, but a slow image keeps its load from finishing.
    await native(() => reportProgress(page, 10));
    await native(() => commitNavigation(page, `${SERVICE}login`, 10));
    await native(() => reportProgress(page, 70));
    await native(() => openDocument(page, SERVICE_ORIGIN).setFullscreen(true));
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

    await native(() => requestNavigation(page, `${SERVICE}dashboard`));
    await native(() => reportProgress(page, 80));
    await native(() => commitNavigation(page, `${SERVICE}dashboard`, 80));
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before any progress of the next load', []],
    ['after its first progress', [10]],
  ])('a load that fails %s: the back action leaves the app', async (_, progress) => {
    const { page, exitApp } = await videoInFullscreen();
    for (const percent of progress) await native(() => reportProgress(page, percent));
    await native(() => failLoad(page, `${SERVICE}dashboard`, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(exitFullscreenCommands()).toEqual([]);
  });

  test("the page's own history change keeps full screen and its back action", async () => {
    const { page, exitApp } = await videoInFullscreen();
    await native(() => commitNavigation(page, `${SERVICE}login#video`, 100));
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(exitFullscreenCommands()).toHaveLength(1);
  });
});
