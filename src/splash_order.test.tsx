// What the splash makes ready, and when: nothing the member cannot see yet before the store
// has answered, as that answer decides which screen comes next.
import { advance, holdNextStorageAnswer, routeNames, startApp } from './test/app_harness';
import { loadOnboarding, prepareOnboarding } from './screens';
import { loadWebViewPage } from './web_page_screen';

jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  return {
    loadOnboarding: jest.fn(actual.loadOnboarding),
    prepareOnboarding: jest.fn(actual.prepareOnboarding),
  };
});
jest.mock('./web_page_screen', () => {
  const actual = jest.requireActual<typeof import('./web_page_screen')>('./web_page_screen');
  return { loadWebViewPage: jest.fn(actual.loadWebViewPage) };
});

const FLAG = 'quorvin.completedOnboarding';

/** Where a mock's first call stands among all mocks' calls; NaN for none, which no order holds for. */
const firstCall = (mock: unknown) => jest.mocked(mock as jest.Mock).mock.invocationCallOrder[0] ?? Number.NaN;

beforeEach(() => {
  jest.mocked(loadOnboarding).mockClear();
  jest.mocked(loadWebViewPage).mockClear();
  jest.mocked(prepareOnboarding).mockClear();
});

test('a later start loads no screen while the store is read, then the web page screen at once, well before its wait ends', async () => {
  await startApp({ [FLAG]: 'true' }, () => holdNextStorageAnswer('getAllKeys', 800));
  await advance(700);
  expect(loadWebViewPage).not.toHaveBeenCalled();
  expect(loadOnboarding).not.toHaveBeenCalled();
  await advance(100);
  expect(loadWebViewPage).toHaveBeenCalled();
  expect(routeNames()).toEqual(['QuorvinWebView']);
  await advance(3000);
  expect(routeNames()).toEqual(['WebViewPage']);
  expect(loadOnboarding).not.toHaveBeenCalled();
  expect(prepareOnboarding).not.toHaveBeenCalled();
});

test('a first start asks for the first page\'s picture and loads the pager once the store has answered, and the web page screen only once the pager is drawn', async () => {
  await startApp({}, () => holdNextStorageAnswer('getAllKeys', 500));
  await advance(400);
  expect(loadOnboarding).not.toHaveBeenCalled();
  expect(prepareOnboarding).not.toHaveBeenCalled();
  expect(loadWebViewPage).not.toHaveBeenCalled();
  await advance(100);
  expect(routeNames()).toEqual(['Onboarding']);
  // The first page's picture is asked for with the answer, ahead of the pager's code.
  expect(prepareOnboarding).toHaveBeenCalledTimes(1);
  expect(firstCall(prepareOnboarding)).toBeLessThan(firstCall(loadOnboarding));
  expect(loadOnboarding).toHaveBeenCalled();
  expect(loadWebViewPage).not.toHaveBeenCalled();
  await advance(32);
  expect(loadWebViewPage).toHaveBeenCalled();
});
