import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandColor } from '../colors';
import { refreshIcon } from '../images';
import { buildSettings } from '../config';
import { useAfterFirstFrame } from '../first_frame';
import type { ScreenProps } from '../navigation';
import { queryConnectionKinds } from '../platform/connectivity';
import { useFlushCookiesInBackground } from '../platform/cookie_store';
import { debugLog } from '../platform/debug_log';
import { openInOtherApp } from '../platform/external_apps';
import { PageWebView } from '../platform/web_view';
import type { NavigationAsker, PageWebViewController } from '../platform/web_view_types';
import { ObservableValue, useObservedValue } from '../observable_value';
import { Profiled } from '../render_profile';
import { DOWNLOAD_CHANNEL } from '../downloads/download_channel';
import { NO_PAGE_COLORS, type PageColors } from '../page_colors/page_colors';
import { PAGE_COLORS_CHANNEL } from '../page_colors/page_colors_channel';
import { appTheme } from '../theme';
import { FULLSCREEN_CHANNEL, TOASTER_CHANNEL } from '../toaster/bridge';
import { EXIT_FULLSCREEN_SCRIPT, PAGE_SCRIPT } from '../toaster/page_script';
import { MessageQueue } from '../toaster/message_queue';
import { readPageMessage } from '../toaster/messages';
import { useKeyboardRoom } from '../widgets/keyboard_height';
import { LoadError } from '../widgets/load_error';
import { FLOATING_BUTTON_MARGIN, FLOATING_BUTTON_SIZE, FloatingButton } from '../widgets/material_buttons';
import { ProgressBar } from '../widgets/progress_bar';
import { useSafeAreaPadding } from '../widgets/safe_area_padding';
import { SystemBarStrips } from '../widgets/system_bar_strips';
import { SNACK_BAR_MAKE_WAY_MS, SnackBarHost, snackBarSpan } from '../widgets/snack_bar';
import { useFullscreenBack } from './fullscreen_back';
import { HideOnScroll } from './hide_on_scroll';
import { decideNavigation, httpsUpgrade, isOtherAppLink } from './navigation_rule';
import { usePageDownloads } from './page_downloads';
import { NoInternet } from './no_internet';

const { blockedUrlPrefix, serviceBaseUrl, serviceOrigin, serviceHeaderColor, serviceBackgroundColor } = buildSettings();

// Before the first page has painted, the screen shows the service's own colours: its header's
// under the status bar, its background in the web view and the other strips.
const SERVICE_COLORS: PageColors = Object.freeze({
  top: serviceHeaderColor,
  right: [{ until: 1, color: serviceBackgroundColor }],
  bottom: serviceBackgroundColor,
  left: [{ until: 1, color: serviceBackgroundColor }],
});

type ConnectionStatus = 'Unknown' | 'Connected' | 'No Internet Connection';


const FAB_MARGIN = FLOATING_BUTTON_MARGIN;
const FAB_SIZE = FLOATING_BUTTON_SIZE;
// The refresh button makes way for a snack bar before the bar fades in, and comes back down
// once it has faded out, over a few frames, so that it never jumps under a finger.
const FAB_MOVE_MS = SNACK_BAR_MAKE_WAY_MS;
// Material's floating button shrinks away and grows back in about this time.
const FAB_HIDE_MS = 150;

/**
 * Carries the navigation rule's decision out and answers at once: true lets the web view load
 * the address. `tryInstead` loads the https address tried for a plain http one.
 */
function onNavigationRequest(url: string, asker: NavigationAsker, tryInstead: (url: string) => void): boolean {
  const decision = decideNavigation(url, blockedUrlPrefix, __DEV__, asker);
  if (decision === 'load') {
    debugLog(`allowing navigation to ${url}`);
    return true;
  }
  if (decision === 'other app') {
    debugLog(`opening in another app: ${url}`);
    openInOtherApp(url);
    return false;
  }
  const upgraded = decision === 'upgrade' ? httpsUpgrade(url) : null;
  if (upgraded !== null) {
    debugLog(`blocking navigation to ${url}: plain http, trying ${upgraded}`);
    tryInstead(upgraded);
    return false;
  }
  if (isOtherAppLink(url)) {
    debugLog(`blocking navigation to ${url}: another app opens only for the page's own link, tapped`);
    return false;
  }
  debugLog(`blocking navigation to ${url}`);
  return false;
}

export function WebViewPage({ route }: ScreenProps<'WebViewPage'>) {
  const { pagePath, linkNumber, linked } = route.params;
  const _controller = useRef<PageWebViewController>(null);
  // The page the screen opened with; a link that arrives later opens in the same screen.
  const [firstPageUrl] = useState(() => serviceBaseUrl + pagePath);
  // Progress and messages live outside the screen's state: a report renders the bar, and a
  // message the snack bar, not the whole screen.
  const [loadingProgress] = useState(() => new ObservableValue(0));
  const [toasts] = useState(() => new MessageQueue());
  const [snackBarHeight] = useState(() => new ObservableValue<SnackBarRoom>(NO_SNACK_BAR));
  const [pageAtTop, setPageAtTop] = useState(true);
  const [connectionStatus, setConnectionStatus] = useState<ConnectionStatus>('Unknown');
  // The screen's first frame asks for the page; the refresh button and the snack bars' host
  // follow in the next. No message can come before the page has loaded.
  const controlsBuilt = useAfterFirstFrame();
  // The session's cookies go to disk whenever the app leaves the foreground while a page
  // shows: only the web view makes them, so the listener lives as long as this screen.
  useFlushCookiesInBackground(debugLog);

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

  useEffect(() => {
    if (linkNumber !== undefined) _controller.current?.open(serviceBaseUrl + pagePath);
  }, [linkNumber, pagePath]);

  // A plain http link of the page's is followed at its https address, from the page, so that
  // it goes through the rule again and back leads to the page it left.
  const onPageNavigationRequest = useCallback(
    (url: string, asker: NavigationAsker) =>
      onNavigationRequest(url, asker, (upgraded) => _controller.current?.injectJavaScript(`window.location.assign(${JSON.stringify(upgraded)});\ntrue;`)),
    [],
  );
  const exitFullscreen = useCallback(() => _controller.current?.injectJavaScript(EXIT_FULLSCREEN_SCRIPT), []);
  const setFullscreen = useFullscreenBack(exitFullscreen);
  // The strips under the system bars, in the page's colours: a report renders them alone.
  const [pageColors] = useState(() => new ObservableValue<PageColors>(SERVICE_COLORS));
  // The refresh button steps aside while the page scrolls down.
  const [refreshButtonHiding] = useState(() => new HideOnScroll());
  // While the failed-load screen shows, the page behind it has no say in the strips' colours.
  const loadFailed = useRef(false);
  // A new document keeps the last one's colours until it reports its own: the strips never
  // flash white between two pages.
  const onDocumentStart = useCallback(() => {
    loadFailed.current = false;
    setFullscreen(false);
    refreshButtonHiding.reset();
  }, [setFullscreen, refreshButtonHiding]);
  // Files the page makes itself come in parts, and go to Downloads.
  const takeDownload = usePageDownloads(toasts.push);
  // Only the service's own pages are heard.
  const onPageMessage = useCallback(
    (data: unknown, sender: string) => {
      const message = readPageMessage(data, sender, serviceOrigin);
      if (message?.channel === TOASTER_CHANNEL) toasts.push(message.text);
      else if (message?.channel === FULLSCREEN_CHANNEL) setFullscreen(message.active);
      else if (message?.channel === PAGE_COLORS_CHANNEL && !loadFailed.current) pageColors.set(message.colors);
      else if (message?.channel === DOWNLOAD_CHANNEL) takeDownload(message.download);
    },
    [toasts, setFullscreen, pageColors, takeDownload],
  );

  // A pull refreshes only a page at its top; the refresh button steps aside on the way down.
  // A report that is not a finite offset says nothing of where the page is, and changes neither.
  const onPageScroll = useCallback(
    (offsetY: number) => {
      if (!Number.isFinite(offsetY)) return;
      setPageAtTop(offsetY <= 0);
      refreshButtonHiding.onPageScroll(offsetY);
    },
    [refreshButtonHiding],
  );

  const onPageStarted = useCallback(() => loadingProgress.set(0), [loadingProgress]);
  const onPageFinished = useCallback(() => loadingProgress.set(100), [loadingProgress]);

  // Asks for the reload and completes at once, so the pull-to-refresh spinner ends now and
  // the progress bar follows the new load.
  const _refreshWebView = useCallback(async () => {
    _controller.current?.reload();
  }, []);
  // In place of the engine's technical error page (domain, error code, description); its
  // "Try again" reloads as refresh does. It shows between white strips, with the refresh button
  // in view, and a pull refreshes over it whatever the failed page's scroll position was.
  // A page that failed has no video left in full screen to end, however the load went.
  const onLoadErrorShown = useCallback(() => {
    loadFailed.current = true;
    setFullscreen(false);
    pageColors.set(NO_PAGE_COLORS);
    refreshButtonHiding.reset();
    setPageAtTop(true);
  }, [setFullscreen, pageColors, refreshButtonHiding]);
  const renderLoadError = useCallback(
    () => <LoadError onTryAgain={_refreshWebView} onShown={onLoadErrorShown} />,
    [_refreshWebView, onLoadErrorShown],
  );

  // The offline screen is a main landmark of its own. A link's page, the one the screen opened
  // with or one that came since (in the params, as a link sets them), waits for OKAY's new start.
  if (connectionStatus === 'No Internet Connection') return <NoInternet linkedPagePath={linked ? pagePath : undefined} />;

  // The window's main landmark (<main> in the web preview), with everything the screen
  // shows inside: the page, its controls and the snack bars.
  return (
    <View role="main" aria-label={MAIN_NAME} style={styles.screen}>
      <ScrollView
        contentContainerStyle={styles.fill}
        scrollEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={_refreshWebView}
            enabled={pageAtTop}
            colors={PULL_SPINNER_COLORS}
            progressBackgroundColor={appTheme.colors.elevation.level1}
          />
        }
      >
        <PageArea colors={pageColors}>
          <Profiled id="web view">
            <PageWebView
              ref={_controller}
              style={styles.webView}
              pageUrl={firstPageUrl}
              siteOrigin={serviceOrigin}
              pageScript={PAGE_SCRIPT}
              onPageMessage={onPageMessage}
              onNavigationRequest={onPageNavigationRequest}
              onPageStarted={onPageStarted}
              onProgress={loadingProgress.set}
              onPageFinished={onPageFinished}
              onDocumentStart={onDocumentStart}
              onPageScroll={onPageScroll}
              renderError={renderLoadError}
              log={debugLog}
            />
          </Profiled>
          <Profiled id="progress bar">
            <ProgressBar style={styles.progress} percent={loadingProgress} accessibilityLabel="Page loading" />
          </Profiled>
        </PageArea>
      </ScrollView>
      {controlsBuilt && (
        <Profiled id="refresh button">
          <RefreshButton snackBarHeight={snackBarHeight} shown={refreshButtonHiding.shown} onPress={_refreshWebView} />
        </Profiled>
      )}
      {controlsBuilt && (
        <Profiled id="snack bars">
          <SnackBarHost queue={toasts} onHeightChange={(height, seen) => snackBarHeight.set({ height, seen })} />
        </Profiled>
      )}
    </View>
  );
}

// In the web preview the framed page has a main landmark of its own; the name tells the two
// apart. Android has no landmarks, and there a name would be read out for the whole screen.
const MAIN_NAME = Platform.OS === 'web' ? 'Member site' : undefined;

// Android's pull-to-refresh spinner in Material 3's colours: primary on a raised surface.
const PULL_SPINNER_COLORS = [appTheme.colors.primary];

/**
 * The page, inside the system bars and cut-outs on every side; it follows them as they change.
 * While the soft keyboard is up the page ends at its top edge, so that the web view scrolls the
 * field being typed in into view: drawn edge to edge, the window is not resized for it. The
 * page is laid out once per slide of the keyboard, when it comes to rest: a web view laid out
 * on every frame would lay its page out on every frame too. Meanwhile the keys slide over the
 * page's foot, or off the bottom strip, which has the page's colour. Under the bars, strips in
 * the page's own colours carry it on to the window's edges.
 */
function PageArea({ colors, children }: { colors: ObservableValue<PageColors>; children: ReactNode }) {
  const safeArea = useSafeAreaPadding(useKeyboardRoom().room);
  return (
    <View style={styles.fill}>
      <SystemBarStrips colors={colors} insets={safeArea} />
      <View testID="page-area" style={[styles.fill, safeArea]}>
        <View style={styles.fill}>{children}</View>
      </View>
    </View>
  );
}

/** A snack bar's height above the bottom inset, and whether the bar may already show. */
type SnackBarRoom = { height: number; seen: boolean };
const NO_SNACK_BAR: SnackBarRoom = { height: 0, seen: false };

type RefreshButtonProps = { snackBarHeight: ObservableValue<SnackBarRoom>; shown: ObservableValue<boolean>; onPress: () => void };

/**
 * Moves up by a snack bar's height while one shows beneath it, so that neither covers the
 * other: up before the bar fades in, down once it has faded out, and at once when a bar in
 * view grows (a turn of the window re-wraps its text). A bar that keeps to the
 * middle of a wide window does not reach under the button, which then stays where it is.
 * While the page scrolls down the button shrinks away, and it grows back when the page
 * scrolls up. Both run on the native driver; the button does not render for the moves.
 */
function RefreshButton({ snackBarHeight, shown, onPress }: RefreshButtonProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [raise] = useState(() => new Animated.Value(0));
  const bar = snackBarSpan(width, insets);
  const buttonLeft = width - insets.right - FAB_MARGIN - FAB_SIZE;
  const barReachesUnder = bar.left + bar.width > buttonLeft;
  const keyboard = useKeyboardRoom();
  const inView = useObservedValue(shown);
  const [presence] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const growing = Animated.timing(presence, {
      toValue: inView ? 1 : 0,
      duration: FAB_HIDE_MS,
      easing: inView ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    growing.start();
    return () => growing.stop();
  }, [presence, inView]);

  useEffect(() => {
    let moving: Animated.CompositeAnimation | undefined;
    let raisedBy = 0;
    const follow = () => {
      const { height: barHeight, seen } = snackBarHeight.get();
      const height = barReachesUnder ? barHeight : 0;
      moving?.stop();
      const growsUnder = seen && height > raisedBy;
      raisedBy = height;
      if (growsUnder) {
        raise.setValue(-height);
        return;
      }
      moving = Animated.timing(raise, {
        toValue: -height,
        duration: FAB_MOVE_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
      moving.start();
    };
    follow();
    const unsubscribe = snackBarHeight.subscribe(follow);
    return () => {
      unsubscribe();
      moving?.stop();
    };
  }, [raise, snackBarHeight, barReachesUnder]);

  // While the member types, the button steps aside: just above the keys it would cover the
  // field the page has scrolled into view. It goes as the keys start up, and comes back once
  // they are down.
  if (keyboard.heading > 0 || keyboard.room > 0) return null;
  return (
    <Animated.View
      style={[styles.fabArea, { paddingRight: insets.right, paddingBottom: insets.bottom, transform: [{ translateY: raise }] }]}
      pointerEvents={inView ? 'box-none' : 'none'}
      aria-hidden={!inView}
    >
      <Animated.View style={{ opacity: presence, transform: [{ scale: presence }] }}>
        <FloatingButton icon={refreshIcon} backgroundColor={brandColor} style={styles.fab} onPress={onPress} accessibilityLabel="Refresh page" focusable={inView} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  // What shows until the page paints: the service's background, never the platform's white.
  webView: { flex: 1, backgroundColor: serviceBackgroundColor },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
  fabArea: { position: 'absolute', right: 0, bottom: 0 },
  fab: { margin: FAB_MARGIN },
});
