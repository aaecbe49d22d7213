import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandColor } from '../colors';
import { blockedUrlPrefix, serviceBaseUrl, serviceOrigin } from '../config';
import { queryConnectionKinds } from '../lib/connectivity';
import { debugLog } from '../lib/debug_log';
import { FloatingButton } from '../lib/material_buttons';
import { useMessageQueue } from '../lib/message_queue';
import { ProgressBar } from '../lib/progress_bar';
import { SnackBar } from '../lib/snack_bar';
import { PageWebView } from '../lib/web_view';
import type { PageWebViewController } from '../lib/web_view_types';
import type { ScreenProps } from '../navigation';
import { NoInternet } from './no_internet';

export type ConnectionStatus = 'Unknown' | 'Connected' | 'No Internet Connection';

const refreshIcon = require('../../assets/images/refresh.png');

/** The navigation rule: an exact, case-sensitive prefix test. It answers at once. */
export function allowNavigation(url: string): boolean {
  if (url.startsWith(blockedUrlPrefix)) {
    debugLog(`blocking navigation to ${url}`);
    return false;
  }
  debugLog(`allowing navigation to ${url}`);
  return true;
}

export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { pagePath } = route.params;
  const _controller = useRef<PageWebViewController>(null);
  const [loadingProgress, setLoadingProgress] = useState(0);
  const [pageAtTop, setPageAtTop] = useState(true);
  const [connectionStatus, setConnectionStatus] = useState<ConnectionStatus>('Unknown');
  const toasts = useMessageQueue();

  // Asked once per screen; the answer holds for the rest of the screen's life.
  useEffect(() => {
    let disposed = false;
    const _checkConnectivity = async () => {
      try {
        const kinds = await queryConnectionKinds();
        if (!disposed) setConnectionStatus(kinds.includes('none') ? 'No Internet Connection' : 'Connected');
      } catch (error) {
        debugLog(`connectivity query failed: ${String(error)}`);
      }
    };
    void _checkConnectivity();
    return () => {
      disposed = true;
    };
  }, []);

  const onPageStarted = useCallback(() => setLoadingProgress(0), []);
  const onPageFinished = useCallback(() => setLoadingProgress(100), []);

  // Asks for the reload and completes at once, so the pull-to-refresh spinner ends now and
  // the progress bar follows the new load.
  const _refreshWebView = useCallback(async () => {
    _controller.current?.reload();
  }, []);

  if (connectionStatus === 'No Internet Connection') return <NoInternet />;

  return (
    <View style={styles.scaffold}>
      <ScrollView
        contentContainerStyle={styles.fill}
        scrollEnabled={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_refreshWebView} enabled={pageAtTop} />}
      >
        <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
          <View style={styles.fill}>
            <PageWebView
              ref={_controller}
              style={styles.fill}
              pageUrl={serviceBaseUrl + pagePath}
              serviceOrigin={serviceOrigin}
              onNavigationRequest={allowNavigation}
              onPageStarted={onPageStarted}
              onProgress={setLoadingProgress}
              onPageFinished={onPageFinished}
              onToasterMessage={toasts.push}
              onScrolledToTopChange={setPageAtTop}
            />
            {loadingProgress < 100 && (
              <ProgressBar style={styles.progress} progress={loadingProgress / 100} accessibilityLabel="Page loading" />
            )}
          </View>
        </SafeAreaView>
      </ScrollView>
      <SafeAreaView style={styles.fabArea} edges={['bottom', 'right']} pointerEvents="box-none">
        <FloatingButton
          icon={refreshIcon}
          backgroundColor={brandColor}
          // Moves up while a snack bar shows, so that it never covers the message.
          style={[styles.fab, toasts.current && styles.fabAboveSnackBar]}
          onPress={_refreshWebView}
          accessibilityLabel="Refresh page"
        />
      </SafeAreaView>
      {toasts.current && <SnackBar key={toasts.current.id} text={toasts.current.text} onDismiss={toasts.next} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  fabArea: { position: 'absolute', right: 0, bottom: 0 },
  fab: { margin: 16 },
  fabAboveSnackBar: { marginBottom: 80 },
});
