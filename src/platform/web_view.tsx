import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { FULLSCREEN_CHANNEL, TOASTER_BRIDGE_SCRIPT, TOASTER_CHANNEL } from '../toaster/bridge';
import { readPageMessage } from '../toaster/messages';
import { debugLog } from './debug_log';
import { LoadError } from '../widgets/load_error';
import { EXIT_FULLSCREEN_SCRIPT, parseClearingReport, STORAGE_CLEARING_PAGE } from './web_view_scripts';
import type { PageWebViewController, PageWebViewProps } from './web_view_types';

// If the clearing document never reports (a broken engine, a script error), the page is
// loaded anyway rather than leaving the member before an empty view.
const CLEARING_TIMEOUT_MS = 3000;

// Every address, whatever its scheme, reaches the screen's own navigation decision. With the
// library's default list, any other scheme would be handed to another app without asking.
const EVERY_ORIGIN = ['*'];

// The library covers the page with its own white loading view on reload; the progress bar
// already tells the member that the page loads.
const renderNoLoadingOverlay = () => <View />;

// In place of the library's technical block (domain, error code, description).
const renderLoadError = () => <LoadError />;

/**
 * Clears the cache and the service origin's script storage, then reports once. It is a web
 * view of its own, so none of its events can ever reach the page's handlers; the storage is
 * the app's, so the page's view sees it cleared.
 */
function StorageClearing({ serviceOrigin, onCleared }: { serviceOrigin: string; onCleared: () => void }) {
  const webView = useRef<WebView>(null);

  useEffect(() => {
    // The cache is the app's too, disk files included.
    webView.current?.clearCache?.(true);
    const fallback = setTimeout(() => {
      debugLog('clearing the script storage did not report; loading the page');
      onCleared();
    }, CLEARING_TIMEOUT_MS);
    return () => clearTimeout(fallback);
  }, [onCleared]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const failures = parseClearingReport(nativeEvent.data);
    if (failures === null) return;
    if (failures.length) debugLog(`script storage not fully cleared: ${failures.join('; ')}`);
    onCleared();
  };

  return (
    <WebView
      ref={webView}
      style={styles.transparent}
      containerStyle={styles.transparent}
      source={{ html: STORAGE_CLEARING_PAGE, baseUrl: `${serviceOrigin}/` }}
      originWhitelist={EVERY_ORIGIN}
      // The document navigates nowhere; nothing it might ask for is loaded.
      onShouldStartLoadWithRequest={() => false}
      onMessage={onMessage}
      onError={() => {}}
      mixedContentMode="never"
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={__DEV__}
    />
  );
}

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
  const [cleared, setCleared] = useState(false);
  const onCleared = useCallback(() => setCleared(true), []);
  const atTop = useRef(true);
  // Whether a load of the page's view is under way. Android reports progress before the
  // navigation commits and the commit (onLoadStart) in the middle of the load, so a load
  // starts with whichever of the two comes first after the last one ended.
  const loading = useRef(false);
  const [fullscreen, setFullscreen] = useState(false);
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

  // A new view starts at its top.
  const scrolledToTop = useCallback(() => {
    if (atTop.current) return;
    atTop.current = true;
    onScrolledToTopChange?.(true);
  }, [onScrolledToTopChange]);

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
        onPageStarted(shownUrl.current);
      },
      open: (url) => {
        shownUrl.current = url;
        reopening.current = false;
        setRendererLost(false);
        setFullscreen(false);
        setPage(({ view }) => ({ url, view: view + 1 }));
        scrolledToTop();
        loading.current = true;
        onPageStarted(url);
      },
    }),
    [rendererLost, onPageStarted, scrolledToTop],
  );

  // While a video fills the screen, the back action ends full screen instead of leaving.
  useEffect(() => {
    if (!fullscreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      webView.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT);
      return true;
    });
    return () => subscription.remove();
  }, [fullscreen]);

  if (rendererLost) return <LoadError />;
  if (!cleared) return <StorageClearing serviceOrigin={serviceOrigin} onCleared={onCleared} />;

  const startLoad = (url: string) => {
    if (loading.current) return;
    loading.current = true;
    onPageStarted(url);
  };

  // The document being replaced posts nothing more, not even that its full screen has ended.
  const documentStarts = (url: string) => {
    setFullscreen(false);
    startLoad(url);
  };

  // Android has ended the renderer, to free memory or after a crash; the library keeps the app
  // alive, but the view stays blank. A new one is prepared as when the screen opened.
  const onRenderProcessGone = ({ nativeEvent }: { nativeEvent: { didCrash: boolean } }) => {
    const url = shownUrl.current;
    const how = nativeEvent.didCrash ? 'crashed' : 'was ended by Android';
    if (reopening.current) {
      debugLog(`the page's renderer ${how} again before ${url} had loaded; showing the load error`);
      reopening.current = false;
      loading.current = false;
      setFullscreen(false);
      setRendererLost(true);
      onPageFinished(url);
      return;
    }
    debugLog(`the page's renderer ${how}; opening ${url} in a new view`);
    reopening.current = true;
    setPage(({ view }) => ({ url, view: view + 1 }));
    setCleared(false);
    setFullscreen(false);
    // The bar shows the load from now on.
    scrolledToTop();
    loading.current = false;
    startLoad(url);
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readPageMessage(nativeEvent.data, nativeEvent.url, serviceOrigin);
    if (message?.channel === TOASTER_CHANNEL) onToasterMessage(message.text);
    else if (message?.channel === FULLSCREEN_CHANNEL) setFullscreen(message.active);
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
      renderLoading={renderNoLoadingOverlay}
      renderError={renderLoadError}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE_SCRIPT}
      injectedJavaScript={TOASTER_BRIDGE_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadStart={({ nativeEvent }) => {
        shownUrl.current = nativeEvent.url;
        // The library also reports history changes (pushState, hash) here, with loading false.
        if (nativeEvent.loading) documentStarts(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => {
        const percent = Math.round(nativeEvent.progress * 100);
        if (percent < 100 && !loading.current) documentStarts(nativeEvent.url);
        if (loading.current) onProgress(percent);
      }}
      onLoadEnd={({ nativeEvent }) => {
        reopening.current = false;
        loading.current = false;
        onPageFinished(nativeEvent.url);
      }}
      // Given, so that the library does not write the failing address to the system log.
      onError={({ nativeEvent }) => debugLog(`could not load ${nativeEvent.url}: ${nativeEvent.description}`)}
      onRenderProcessGone={onRenderProcessGone}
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
