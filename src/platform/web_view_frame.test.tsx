// The page's scroll offset, as the web preview's frame reports it to the screen. Jest runs as
// Android; this file takes the preview's web view by its name, over a stand-in of the iframe
// and the window around it.
import { act, render } from '@testing-library/react-native';

import { flush } from '../test/app_harness';
import { webViewProps } from '../test/web_view_props';
import { PageWebView } from './web_view.web';

describe('the web preview', () => {
  // The iframe and the window around it, as far as the view uses them.
  const listeners = new Set<(event: Partial<MessageEvent>) => void>();
  const frameWindow = {};
  const iframe = { contentWindow: frameWindow, addEventListener: () => {}, removeEventListener: () => {} };
  beforeEach(() => {
    listeners.clear();
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    Object.assign(globalThis, {
      addEventListener: (type: string, listener: (event: Partial<MessageEvent>) => void) => type === 'message' && listeners.add(listener),
      removeEventListener: (type: string, listener: (event: Partial<MessageEvent>) => void) => listeners.delete(listener),
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  const post = (data: unknown, source: object = frameWindow) =>
    act(() => listeners.forEach((listener) => listener({ data, source: source as MessageEventSource, origin: 'http://localhost:8975' })));

  test('the frame’s scroll reports give its offset; other frames’ and other messages do not', async () => {
    const onPageScroll = jest.fn();
    const own = webViewProps({ onPageScroll });
    render(<PageWebView {...own} />, { createNodeMock: () => iframe });
    await flush();
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 240 }));
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 0 }));
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 999 }), {});
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 'far' }));
    post(JSON.stringify({ channel: 'Toaster', text: 'Welcome' }));
    expect(onPageScroll.mock.calls).toEqual([[240], [0]]);
    // Everything else goes to the screen, which checks its sender.
    expect(own.onPageMessage).toHaveBeenCalledTimes(2);
    expect(own.onPageMessage).toHaveBeenLastCalledWith(JSON.stringify({ channel: 'Toaster', text: 'Welcome' }), 'http://localhost:8975');
  });
});
