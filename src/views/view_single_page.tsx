import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { brandColor } from '../colors';
import { blockedUrlPrefix, serviceBaseUrl, serviceOrigin } from '../config';
import { useAfterFirstFrame } from '../first_frame';
import type { ScreenProps } from '../navigation';
import { queryConnectionKinds } from '../platform/connectivity';
import { debugLog } from '../platform/debug_log';
import { openInOtherApp } from '../platform/external_apps';
import { PageWebView } from '../platform/web_view';
import type { PageWebViewController } from '../platform/web_view_types';
import { ObservableValue, useObservedValue } from '../observable_value';
import { MessageQueue } from '../toaster/message_queue';
import { FloatingButton } from '../widgets/material_buttons';
import { ProgressBar } from '../widgets/progress_bar';
import { SnackBarHost } from '../widgets/snack_bar';
import { NoInternet } from './no_internet';

type ConnectionStatus = 'Unknown' | 'Connected' | 'No Internet Connection';

const refreshIcon = require('../../assets/images/refresh.png');
const FAB_MARGIN = 16;

// Links a member expects to open the phone's dialer, mail or messages app. A web view would
// only show an error page for them.
const OTHER_APP_SCHEMES = new Set(['tel', 'mailto', 'sms']);
// Documents without an address of their own: a page's empty or inline frames.
const INLINE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();

/**
 * The navigation rule; it answers at once, true to let the web view load the address.
 * http and https go through an exact, case-sensitive prefix test. Every other scheme is
 * refused, because intent, market and app links are how a page would reach YouTube or
 * another app around that test; only tel, mailto and sms go to the phone's own apps.
 */
function allowNavigation(url: string): boolean {
  const scheme = schemeOf(url);
  const webPage = (scheme === 'http' || scheme === 'https') && !url.startsWith(blockedUrlPrefix);
  if (webPage || INLINE_DOCUMENTS.has(url)) {
    debugLog(`allowing navigation to ${url}`);
    return true;
  }
  if (scheme !== undefined && OTHER_APP_SCHEMES.has(scheme)) {
    debugLog(`opening in another app: ${url}`);
    openInOtherApp(url);
    return false;
  }
  debugLog(`blocking navigation to ${url}`);
  return false;
}

export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { pagePath } = route.params;
  const _controller = useRef<PageWebViewController>(null);
  // Progress and messages live outside the screen's state: a report renders the bar, and a
  // message the snack bar, not the whole screen.
  const [loadingProgress] = useState(() => new ObservableValue(0));
  const [toasts] = useState(() => new MessageQueue());
  const [snackBarHeight] = useState(() => new ObservableValue(0));
  const [pageAtTop, setPageAtTop] = useState(true);
  const [connectionStatus, setConnectionStatus] = useState<ConnectionStatus>('Unknown');
  // The screen's first frame asks for the page; the refresh button and the snack bars' host
  // follow in the next. No message can come before the page has loaded.
  const controlsBuilt = useAfterFirstFrame();

  // Asked once per screen; the answer holds for the rest of the screen's life. An answer for
  // a screen that is gone sets the state of an unmounted component, which React drops.
  useEffect(() => {
    const _checkConnectivity = async () => {
      try {
        const kinds = await queryConnectionKinds();
        setConnectionStatus(kinds.includes('none') ? 'No Internet Connection' : 'Connected');
      } catch (error) {
        debugLog(`connectivity query failed: ${String(error)}`);
      }
    };
    void _checkConnectivity();
  }, []);

  const onPageStarted = useCallback(() => loadingProgress.set(0), [loadingProgress]);
  const onPageFinished = useCallback(() => loadingProgress.set(100), [loadingProgress]);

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
              onProgress={loadingProgress.set}
              onPageFinished={onPageFinished}
              onToasterMessage={toasts.push}
              onScrolledToTopChange={setPageAtTop}
            />
            <ProgressBar style={styles.progress} percent={loadingProgress} accessibilityLabel="Page loading" />
          </View>
        </SafeAreaView>
      </ScrollView>
      {controlsBuilt && <RefreshButton toasts={toasts} snackBarHeight={snackBarHeight} onPress={_refreshWebView} />}
      {controlsBuilt && <SnackBarHost queue={toasts} onHeightChange={snackBarHeight.set} />}
    </View>
  );
}

type RefreshButtonProps = { toasts: MessageQueue; snackBarHeight: ObservableValue<number>; onPress: () => void };

/** Moves up while a snack bar shows, by the bar's own height, so that neither covers the other. */
function RefreshButton({ toasts, snackBarHeight, onPress }: RefreshButtonProps) {
  const snackBarShown = useObservedValue(toasts.current, (message) => message !== undefined);
  const raise = useObservedValue(snackBarHeight);
  return (
    <SafeAreaView style={styles.fabArea} edges={['bottom', 'right']} pointerEvents="box-none">
      <FloatingButton
        icon={refreshIcon}
        backgroundColor={brandColor}
        style={[styles.fab, snackBarShown && { marginBottom: FAB_MARGIN + raise }]}
        onPress={onPress}
        accessibilityLabel="Refresh page"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  fabArea: { position: 'absolute', right: 0, bottom: 0 },
  fab: { margin: FAB_MARGIN },
});
