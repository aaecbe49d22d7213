// What the splash makes ready, and when: nothing the member cannot see yet before the store
// has answered, as that answer decides which screen comes next.
import { advance, holdNextStorageAnswer, routeNames, startApp } from './test/app_harness';
import { loadOnboarding, loadWebViewPage } from './screens';

jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  return { loadOnboarding: jest.fn(actual.loadOnboarding), loadWebViewPage: jest.fn(actual.loadWebViewPage) };
});

const FLAG = 'quorvin.completedOnboarding';

beforeEach(() => {
  jest.mocked(loadOnboarding).mockClear();
  jest.mocked(loadWebViewPage).mockClear();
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
});

test('a first start loads the pager once the flag is written, and the web page screen only once the pager is drawn', async () => {
  await startApp({}, () => holdNextStorageAnswer('getAllKeys', 500));
  await advance(400);
  expect(loadOnboarding).not.toHaveBeenCalled();
  expect(loadWebViewPage).not.toHaveBeenCalled();
  await advance(100);
  expect(routeNames()).toEqual(['Onboarding']);
  expect(loadOnboarding).toHaveBeenCalled();
  expect(loadWebViewPage).not.toHaveBeenCalled();
  await advance(32);
  expect(loadWebViewPage).toHaveBeenCalled();
});
