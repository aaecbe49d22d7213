import { createElement, memo, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOASTER_CHANNEL } from '../toaster/bridge';
import { readPageMessage } from '../toaster/messages';
import type { PageWebViewController, PageWebViewProps } from './web_view_types';

/**
 * The web preview's web view: an iframe. A cross-origin frame cannot be intercepted, so here
 * there is no navigation rule, no progress between start and finish, and no clearing of the
 * frame's storage; the Android app does all three. Links for a new window open nothing.
 */
function PageWebViewImpl({
  pageUrl,
  serviceOrigin,
  onPageStarted,
  onPageFinished,
  onToasterMessage,
  style,
  ref,
}: PageWebViewProps & { ref?: Ref<PageWebViewController> }) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      // A cross-origin frame's location cannot be reloaded from here; loading its address
      // again reloads the page the screen opened.
      reload: () => {
        const element = frame.current;
        if (!element) return;
        onPageStarted(pageUrl);
        element.src = pageUrl;
      },
    }),
    [onPageStarted, pageUrl],
  );

  useEffect(() => {
    onPageStarted(pageUrl);
    const element = frame.current;
    const onLoad = () => onPageFinished(pageUrl);
    // Pages of the service post with Toaster.postMessage, which their own script forwards to
    // this window; only this frame's window at the service's origin is heard.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== element?.contentWindow) return;
      const message = readPageMessage(event.data, event.origin, serviceOrigin);
      if (message?.channel === TOASTER_CHANNEL) onToasterMessage(message.text);
    };
    element?.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    return () => {
      element?.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, [onPageFinished, onPageStarted, onToasterMessage, pageUrl, serviceOrigin]);

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: pageUrl,
        title: 'Quorvin',
        'data-testid': 'web-view',
        allow: 'autoplay',
        // What the pages need, and no pop-ups: a new window would be a browser tab with no app
        // around it. Nor may the frame navigate the app's own window.
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-downloads allow-modals',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

export const PageWebView = memo(PageWebViewImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
