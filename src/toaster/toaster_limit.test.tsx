// A Toaster text may have up to 4,096 characters, counted as the member would: an emoji is
// one character, whatever the bridge's JSON makes of it on the way.
import { screen } from '@testing-library/react-native';

import { captureLog, native, openPageView, pageView, SERVICE } from '../test/app_harness';
import { loadPage, openDocument, postFromPage } from '../test/native_web_view';

// Spies a test sets up end with it.
afterEach(() => {
  jest.restoreAllMocks();
});

const SERVICE_ORIGIN = 'https://members.quorvin.test';

/** The login page, loaded, with `Toaster` as the page's scripts see it. */
async function loginPageToaster() {
  await openPageView();
  await native(() => loadPage(pageView(), `${SERVICE}login`));
  return openDocument(pageView(), SERVICE_ORIGIN).window.Toaster as { postMessage(text: string): void };
}

describe('the length of a Toaster text', () => {
  test.each([
    { name: '4,096 letters', text: 'a'.repeat(4096), shown: true },
    { name: '4,097 letters', text: 'a'.repeat(4097), shown: false },
    { name: '4,096 emoji', text: '😀'.repeat(4096), shown: true },
    { name: '4,097 emoji', text: '😀'.repeat(4097), shown: false },
    { name: '4,096 quotation marks', text: '"'.repeat(4096), shown: true },
    { name: '4,096 control characters', text: '\u0001'.repeat(4096), shown: true },
    { name: '4,096 backslashes and line breaks', text: '\\\n'.repeat(2048), shown: true },
  ])('$name: shown $shown', async ({ text, shown }) => {
    const Toaster = await loginPageToaster();
    const log = captureLog();
    await native(() => Toaster.postMessage(text));
    if (shown) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(log()).toEqual([]);
    } else {
      expect(screen.queryByText(text)).toBeNull();
      expect(log()).toEqual(['dropping a Toaster text of 4097 characters']);
    }
  });

  test('a payload far beyond any text that could be shown is dropped without being parsed', async () => {
    await loginPageToaster();
    const log = captureLog();
    const parse = jest.spyOn(JSON, 'parse');
    const data = JSON.stringify({ channel: 'Toaster', text: 'a'.repeat(1_000_000) });
    await native(() => postFromPage(pageView(), data, SERVICE_ORIGIN));
    expect(parse).not.toHaveBeenCalled();
    expect(screen.queryByText(/^a+$/)).toBeNull();
    expect(log()).toEqual([`dropping a page message of ${data.length} characters`]);
  });
});
