import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { debugLog } from './debug_log';
import { isFromService } from './toaster_origin';
import {
  parseBridgeMessage,
  STORAGE_CLEARED_CHANNEL,
  STORAGE_CLEARING_PAGE,
  TOASTER_BRIDGE_SCRIPT,
  TOASTER_CHANNEL,
} from './web_view_scripts';
import type { PageWebViewController, PageWebViewProps } from './web_view_types';

// If the clearing document never reports (a broken engine, a script error), the page is
// loaded anyway rather than leaving the member before an empty view.
const CLEARING_TIMEOUT_MS = 3000;

// The library covers the page with its own white loading view on reload; the progress bar
// already tells the member that the page loads.
const renderNoLoadingOverlay = () => <View />;

type Phase = 'clearing' | 'page';

function PageWebViewImpl({
  pageUrl,
  serviceOrigin,
  onNavigationRequest,
  onPageStarted,
  onProgress,
  onPageFinished,
  onToasterMessage,
  onScrolledToTopChange,
  style,
  ref,
}: PageWebViewProps & { ref?: Ref<PageWebViewController> }) {
  const webView = useRef<WebView>(null);
  const [phase, setPhase] = useState<Phase>('clearing');
  const atTop = useRef(true);

  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  // The native view loads its first source as soon as it exists, so the first source is a
  // document with the service's origin that clears that origin's script storage; the page
  // itself is loaded once it reports. The cache goes first, disk files included.
  useEffect(() => {
    webView.current?.clearCache?.(true);
    const fallback = setTimeout(() => {
      debugLog('clearing the script storage did not report; loading the page');
      setPhase('page');
    }, CLEARING_TIMEOUT_MS);
    return () => clearTimeout(fallback);
  }, []);

  const inPage = phase === 'page';

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseBridgeMessage(event.nativeEvent.data);
    if (message?.channel === STORAGE_CLEARED_CHANNEL) {
      if (phase !== 'clearing') return;
      if (message.failures.length) debugLog(`script storage not fully cleared: ${message.failures.join('; ')}`);
      setPhase('page');
    } else if (message?.channel === TOASTER_CHANNEL && inPage && isFromService(event.nativeEvent.url, serviceOrigin)) {
      onToasterMessage(message.text);
    }
  };

  return (
    <WebView
      ref={webView}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      source={inPage ? { uri: pageUrl, method: 'GET' } : { html: STORAGE_CLEARING_PAGE, baseUrl: `${serviceOrigin}/` }}
      javaScriptEnabled
      // No zoom on any page: no pinch, no double tap, no on-screen controls.
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction={false}
      // Links for a new window load here, through the navigation rule.
      setSupportMultipleWindows={false}
      // Lets a pull-to-refresh around the view see the gesture.
      nestedScrollEnabled={false}
      webviewDebuggingEnabled={__DEV__}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      renderLoading={renderNoLoadingOverlay}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE_SCRIPT}
      injectedJavaScript={TOASTER_BRIDGE_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => (inPage ? onNavigationRequest(request.url) : false)}
      onLoadStart={({ nativeEvent }) => {
        // The library also reports history changes (pushState, hash) here, with loading false.
        if (inPage && nativeEvent.loading) onPageStarted(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => {
        if (inPage) onProgress(Math.round(nativeEvent.progress * 100));
      }}
      onLoadEnd={({ nativeEvent }) => {
        if (inPage) onPageFinished(nativeEvent.url);
      }}
      onScroll={({ nativeEvent }) => {
        const top = nativeEvent.contentOffset.y <= 0;
        if (top !== atTop.current) {
          atTop.current = top;
          onScrolledToTopChange?.(top);
        }
      }}
    />
  );
}

export const PageWebView = memo(PageWebViewImpl);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
