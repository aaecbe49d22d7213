import { createElement, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewController, PageWebViewProps } from './web_view_types';

/**
 * The web preview's web view: an iframe. A cross-origin frame cannot be intercepted, so here
 * there is no navigation rule, no progress between start and finish, no page script and no
 * clearing of the frame's storage; the Android app does all four. Links for a new window open
 * nothing. A page that cannot load shows the screen's own error view, as on Android.
 */
function PageWebViewImpl({
  pageUrl,
  siteOrigin,
  onPageMessage,
  onPageStarted,
  onPageFinished,
  onPageScroll,
  renderError,
  style,
  ref,
}: PageWebViewProps & { ref?: Ref<PageWebViewController> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The address the frame is created with; a link from outside the page gets a new frame.
  const [page, setPage] = useState({ url: pageUrl, view: 0 });
  const [unreachable, setUnreachable] = useState(false);
  const lastProbe = useRef(0);

  // Whether a cross-origin frame failed to load cannot be read from here: it fires its load
  // event either way, over the browser's own error page. A HEAD for the page's address
  // without CORS tells: it rejects when nothing answers (server down, no DNS) and resolves,
  // opaquely, on any HTTP answer, an error page of the site's included. The service does not
  // count a HEAD as a load. Only the latest probe's answer counts. The probe after a load event
  // can show the error but not take it away: the frame still holds the browser's error page
  // when the site comes back meanwhile. Only a reload, whose own probe answers, does.
  const probe = useCallback(
    (mayClear: boolean) => {
      lastProbe.current += 1;
      const id = lastProbe.current;
      const answered = (failed: boolean) => () => {
        if (id === lastProbe.current && (failed || mayClear)) setUnreachable(failed);
      };
      fetch(page.url, { mode: 'no-cors', method: 'HEAD', cache: 'no-store' }).then(answered(false), answered(true));
    },
    [page.url],
  );

  useImperativeHandle(
    ref,
    () => ({
      // A cross-origin frame's location cannot be reloaded from here; loading its address
      // again reloads the page the frame opened with.
      reload: () => {
        const element = frame.current;
        if (!element) return;
        onPageStarted(page.url);
        element.src = page.url;
        probe(true);
      },
      open: (url) => {
        setUnreachable(false);
        setPage(({ view }) => ({ url, view: view + 1 }));
      },
      // A cross-origin frame runs nothing of the app's: its pages bring their own bridge.
      injectJavaScript: () => {},
    }),
    [onPageStarted, page.url, probe],
  );

  useEffect(() => {
    onPageStarted(page.url);
    const element = frame.current;
    const onLoad = () => {
      onPageFinished(page.url);
      probe(false);
    };
    // The site's pages forward what they post to this window; only this frame's window is
    // heard, and the screen checks its origin. Their scroll offset is the view's own report,
    // from the site's own pages only: another origin in the frame cannot move the screen's
    // controls.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== element?.contentWindow) return;
      const offsetY = readScrollOffset(event.data);
      if (offsetY === null) onPageMessage(event.data, event.origin);
      else if (event.origin === siteOrigin) onPageScroll?.(offsetY);
    };
    element?.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element?.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [onPageFinished, onPageStarted, onPageMessage, onPageScroll, page, probe, siteOrigin]);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        key: page.view,
        ref: frame,
        src: page.url,
        title: 'Quorvin',
        'data-testid': 'web-view',
        // Videos may play without a tap and go full screen, as in the Android app.
        allow: 'autoplay; fullscreen',
        // What the pages need, and no pop-ups: a new window would be a browser tab with no app
        // around it. Nor may the frame navigate the app's own window.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-downloads allow-modals',
        // Behind the error view the frame holds the browser's own error page: hidden, so that
        // neither a screen reader nor the keyboard reaches it. Hidden, it still loads.
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent', visibility: unreachable ? 'hidden' : 'visible' },
      })}
      {unreachable && renderError()}
    </View>
  );
}

export const PageWebView = memo(PageWebViewImpl);

// The site's pages in the preview post `{ channel, y }` here as they scroll, at most once a frame.
const PAGE_SCROLL_CHANNEL = 'quorvin:scroll';

/** The offset of a scroll report, or null for any other message. */
function readScrollOffset(data: unknown): number | null {
  if (typeof data !== 'string' || !data.includes(PAGE_SCROLL_CHANNEL)) return null;
  try {
    const { channel, y } = JSON.parse(data) as Record<string, unknown>;
    return channel === PAGE_SCROLL_CHANNEL && typeof y === 'number' && Number.isFinite(y) ? y : null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
