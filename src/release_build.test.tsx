import './test/as_release_build';

import { act } from '@testing-library/react-native';

import { advance, openLoginPage } from './test/app_harness';
import { webViews } from './test/webview_mock';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a release build: no web debugging, no mixed content or file access, nothing on the console', async () => {
  const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
  await openLoginPage();
  const view = webViews.at(-1)!;
  await act(async () => view.props.onMessage({ nativeEvent: { data: '{"channel":"quorvin:storage-cleared","failures":[]}', url: 'https://members.quorvin.test/' } }));
  await advance(100);

  expect(view.props).toMatchObject({
    webviewDebuggingEnabled: false,
    mixedContentMode: 'never',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
  });
  // A navigation, allowed and blocked, with a one-time code in the address.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://members.quorvin.test/reset?code=one-time' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch?v=x' })).toBe(false);

  for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
});
