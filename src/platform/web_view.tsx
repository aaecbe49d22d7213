import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePageLoad } from './page_load';
import { StorageClearing } from './storage_clearing';
import type { PageWebViewController, PageWebViewProps } from './web_view_types';

// Every address, whatever its scheme, reaches the screen's own navigation decision. With the
// library's default list, any other scheme would be handed to another app without asking.
const EVERY_ORIGIN = ['*'];

function PageWebViewImpl({
  pageUrl,
  siteOrigin,
  pageScript,
  onPageMessage,
  onNavigationRequest,
  onPageStarted,
  onProgress,
  onPageFinished,
  onDocumentStart,
  onPageScroll,
  renderError,
  log,
  style,
  ref,
}: PageWebViewProps & { ref?: Ref<PageWebViewController> }) {
  const webView = useRef<WebView>(null);
  const [cleared, setCleared] = useState(false);
  const onCleared = useCallback(() => setCleared(true), []);
  const load = usePageLoad({ onPageStarted, onProgress, onPageFinished, onDocumentStart });
  // The address of the document on show, as the view last reported it. A view whose renderer
  // is gone can show nothing more; its successor opens this address.
  const shownUrl = useRef(pageUrl);
  // The address the page's view is created with, and which view that is: a link from outside
  // the page, like a lost renderer, gets a new view.
  const [page, setPage] = useState({ url: pageUrl, view: 0 });
  // A page whose renderer ends again before its reopened load has finished would be reopened
  // without end: the second time it shows the load error, and refresh tries once more.
  const reopening = useRef(false);
  const [rendererLost, setRendererLost] = useState(false);

  // A new view for `url`: it starts at its top, and its load starts now.
  const openNewView = useCallback(
    (url: string) => {
      setPage(({ view }) => ({ url, view: view + 1 }));
      onPageScroll?.(0);
      load.restarted(url);
    },
    [load, onPageScroll],
  );

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        if (!rendererLost) {
          webView.current?.reload();
          return;
        }
        reopening.current = true;
        setRendererLost(false);
        setCleared(false);
        load.restarted(shownUrl.current);
      },
      open: (url) => {
        shownUrl.current = url;
        reopening.current = false;
        setRendererLost(false);
        openNewView(url);
      },
      injectJavaScript: (script) => webView.current?.injectJavaScript(script),
    }),
    [rendererLost, load, openNewView],
  );

  if (rendererLost) return renderError();
  if (!cleared) return <StorageClearing origin={siteOrigin} onCleared={onCleared} log={log} />;

  // Android has ended the renderer, to free memory or after a crash; the library keeps the app
  // alive, but the view stays blank. A new one is prepared as when the screen opened.
  const onRenderProcessGone = ({ nativeEvent }: { nativeEvent: { didCrash: boolean } }) => {
    const url = shownUrl.current;
    const how = nativeEvent.didCrash ? 'crashed' : 'was ended by Android';
    if (reopening.current) {
      log(`the page's renderer ${how} again before ${url} had loaded; showing the load error`);
      reopening.current = false;
      setRendererLost(true);
      load.ended(url);
      return;
    }
    log(`the page's renderer ${how}; opening ${url} in a new view`);
    reopening.current = true;
    setCleared(false);
    openNewView(url);
  };

  return (
    <WebView
      key={page.view}
      ref={webView}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
      source={{ uri: page.url, method: 'GET' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      // No zoom on any page: no pinch, no double tap, no on-screen controls.
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      // Links for a new window load here, through the navigation rule.
      setSupportMultipleWindows={false}
      // Lets a pull-to-refresh around the view see the gesture.
      nestedScrollEnabled={false}
      webviewDebuggingEnabled={__DEV__}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // The library covers the page with its own white loading view on reload; the screen's
      // progress bar already says that the page loads.
      renderLoading={renderNothing}
      renderError={renderError}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      onMessage={({ nativeEvent }) => onPageMessage(nativeEvent.data, nativeEvent.url)}
      // The patched Android client sends who asked (WebResourceRequest.isForMainFrame() and
      // hasGesture()); without it, nothing counts as the page's own tap.
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest(request.url, { mainFrame: request.isTopFrame === true, gesture: (request as { hasGesture?: unknown }).hasGesture === true })
      }
      onLoadStart={({ nativeEvent }) => {
        shownUrl.current = nativeEvent.url;
        // The library also reports history changes (pushState, hash) here, with loading false.
        if (nativeEvent.loading) load.committed(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => load.progressed(nativeEvent.url, Math.round(nativeEvent.progress * 100))}
      onLoadEnd={({ nativeEvent }) => {
        reopening.current = false;
        load.finished(nativeEvent.url);
      }}
      // Given, so that the library does not write the failing address to the system log.
      onError={({ nativeEvent }) => log(`could not load ${nativeEvent.url}: ${nativeEvent.description}`)}
      onRenderProcessGone={onRenderProcessGone}
      // Android sends the offset in dp, the page's CSS pixels while it cannot be zoomed.
      onScroll={({ nativeEvent }) => onPageScroll?.(nativeEvent.contentOffset.y)}
    />
  );
}

const renderNothing = () => <></>;

export const PageWebView = memo(PageWebViewImpl);

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
