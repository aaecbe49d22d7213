// The web preview's web view over a stand-in of the iframe and the window around it: the page's
// scroll offset as the frame reports it, and when its failed-load view shows. Jest runs as
// Android; this file takes the preview's web view by its name.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { flush } from '../test/app_harness';
import { webViewProps } from '../test/web_view_props';
import { PageWebView } from './web_view.web';
import type { PageWebViewController } from './web_view_types';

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
  const SITE = 'https://members.quorvin.test';
  const post = (data: unknown, source: object = frameWindow, origin = SITE) =>
    act(() => listeners.forEach((listener) => listener({ data, source: source as MessageEventSource, origin })));

  test('the frame’s scroll reports from the site give its offset; other origins’, other frames’ and other messages do not', async () => {
    const onPageScroll = jest.fn();
    const own = webViewProps({ onPageScroll });
    render(<PageWebView {...own} />, { createNodeMock: () => iframe });
    await flush();
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 240 }));
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 0 }));
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 999 }), {});
    // The frame navigated to another origin: its reports cannot move the screen's controls.
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 640 }), frameWindow, 'https://ads.example');
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 640 }), frameWindow, 'https://members.quorvin.test.example');
    post(JSON.stringify({ channel: 'quorvin:scroll', y: 'far' }));
    post(JSON.stringify({ channel: 'Toaster', text: 'Welcome' }));
    expect(onPageScroll.mock.calls).toEqual([[240], [0]]);
    // Everything else goes to the screen, which checks its sender.
    expect(own.onPageMessage).toHaveBeenCalledTimes(2);
    expect(own.onPageMessage).toHaveBeenLastCalledWith(JSON.stringify({ channel: 'Toaster', text: 'Welcome' }), SITE);
  });

  test('a probe after a load shows the failed-load view but never takes it away: only a reload\'s probe does', async () => {
    let frameLoaded = () => {};
    const frame = { ...iframe, src: '', addEventListener: (type: string, listener: () => void) => type === 'load' && (frameLoaded = listener) };
    // Each HEAD probe answers as the site does at that moment.
    let siteUp = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => (siteUp ? Promise.resolve(new Response()) : Promise.reject(new TypeError('Failed to fetch'))));
    const controller = createRef<PageWebViewController>();
    render(<PageWebView ref={controller} {...webViewProps({ renderError: () => <Text>Could not load</Text> })} />, { createNodeMock: () => frame });
    await flush();
    const loaded = async () => {
      await act(async () => frameLoaded());
      await flush();
    };

    // The site is down: the frame loads the browser's error page, and the probe after it fails.
    await loaded();
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // The site comes back before the frame's next load event: that probe answers, but the
    // frame still holds the error page, so the view stays.
    siteUp = true;
    await loaded();
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // A reload asks again, and its own probe takes the view away.
    await act(async () => controller.current?.reload());
    await flush();
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(frame.src).toBe('https://members.quorvin.test/login');
  });
});
