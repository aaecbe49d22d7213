import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { parseClearingReport, STORAGE_CLEARING_PAGE } from './web_view_scripts';

// If the clearing document never reports (a broken engine, a script error), the page is
// loaded anyway rather than leaving the member before an empty view.
const CLEARING_TIMEOUT_MS = 3000;

const EVERY_ORIGIN = ['*'];

type StorageClearingProps = { origin: string; onCleared: () => void; log: (line: string) => void };

/**
 * Clears the cache and the origin's script storage, then reports once. It is a web view of
 * its own, so none of its events can ever reach the page's handlers; the storage is the app's,
 * so the page's view sees it cleared.
 */
export function StorageClearing({ origin, onCleared, log }: StorageClearingProps) {
  const webView = useRef<WebView>(null);

  useEffect(() => {
    // The cache is the app's too, disk files included.
    webView.current?.clearCache?.(true);
    const fallback = setTimeout(() => {
      log('clearing the script storage did not report; loading the page');
      onCleared();
    }, CLEARING_TIMEOUT_MS);
    return () => clearTimeout(fallback);
  }, [onCleared, log]);

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const failures = parseClearingReport(nativeEvent.data);
    if (failures === null) return;
    if (failures.length) log(`script storage not fully cleared: ${failures.join('; ')}`);
    onCleared();
  };

  return (
    <WebView
      ref={webView}
      style={styles.transparent}
      containerStyle={styles.transparent}
      source={{ html: STORAGE_CLEARING_PAGE, baseUrl: `${origin}/` }}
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

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
