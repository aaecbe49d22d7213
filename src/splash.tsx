import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { takeStartLink } from './links';
import { useReplaceOnce, type RootStackParamList } from './navigation';
import { useAfterFirstFrame } from './first_frame';
import { prepareOnboarding } from './screens';
import { splashLogo } from './splash_logo';
import { loadWebViewPage } from './web_page_screen';
import { debugLog } from './platform/debug_log';
import { obtainPreferences } from './platform/preferences';
import { levelOneHeading } from './widgets/heading';
import { OfflinePicturePreload } from './widgets/offline_picture_preload';
import { SplashView } from './widgets/splash_view';

const ONBOARDING_FLAG = 'completedOnboarding';
const LOGIN_DELAY_MS = 3000;

/**
 * `route` is absent for the splash inside the home entry; OKAY's new start after the offline
 * screen may carry the page of a link that came while that screen showed.
 */
export function Splash({ route }: { route?: RouteProp<RootStackParamList, 'Splash'> }) {
  const replaceOnce = useReplaceOnce();
  // The page of the link the app was started with, or of the kept one, once it is known; null for none.
  const linkedPagePath = useRef<string | null>(null);
  const keptPagePath = route?.params?.linkedPagePath;
  // Set once the store has been read and the web page screen comes next, after the wait.
  const [webViewPageNext, setWebViewPageNext] = useState(false);
  // The indicator is white on white, and the entrance starts from a closed box: its place is
  // held from the first frame, and the indicator itself follows that frame.
  const indicatorShown = useAfterFirstFrame();
  // Centred in the window, the column keeps inside the system bars in a window barely taller
  // than it (a phone sideways in half a split screen): it moves only by what it would cross.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const columnTop = (height - COLUMN_HEIGHT) / 2;
  const shift = Math.max(0, insets.top - columnTop) - Math.max(0, insets.bottom - columnTop);

  useEffect(() => {
    // A store answer for a splash that is gone neither logs nor writes the flag. Changes of
    // screen need no such check: replaceOnce acts only for the current screen.
    let disposed = false;

    const navigateToOnboarding = () => {
      replaceOnce('Onboarding');
    };

    const navigateToWebView = async (pagePath: string, linked: boolean) => {
      await new Promise<void>((resolve) => {
        setTimeout(resolve, LOGIN_DELAY_MS);
      });
      replaceOnce('WebViewPage', linked ? { pagePath, linked } : { pagePath });
    };

    // Asked with the store, so that neither waits for the other. A kept link stands in for
    // the start's, which only the first splash of the run follows anyway.
    const startLink = (keptPagePath === undefined ? takeStartLink() : Promise.resolve(keptPagePath)).then((pagePath) => {
      linkedPagePath.current = pagePath;
      return pagePath;
    });

    const checkOnboardingStatus = async () => {
      let completed: boolean;
      let preferences;
      let pagePath: string | null;
      try {
        preferences = await obtainPreferences();
        pagePath = await startLink;
        if (disposed) return;
        completed = preferences.getBool(ONBOARDING_FLAG) ?? false;
      } catch (error) {
        // The splash view's own change of screen still takes the member on.
        debugLog(`could not read ${ONBOARDING_FLAG}: ${String(error)}`);
        return;
      }
      debugLog(String(completed));
      // A start from a link opens the linked page after the same wait as every later start.
      // On a first start the onboarding is not written off: the first start without a link
      // shows it.
      if (completed || pagePath !== null) {
        setWebViewPageNext(true);
        void navigateToWebView(pagePath ?? 'login', pagePath !== null);
        return;
      }
      prepareOnboarding();
      try {
        await preferences.setBool(ONBOARDING_FLAG, true);
      } catch (error) {
        debugLog(`could not write ${ONBOARDING_FLAG}: ${String(error)}`);
        return;
      }
      navigateToOnboarding();
    };

    void checkOnboardingStatus();
    return () => {
      disposed = true;
    };
  }, [replaceOnce, keptPagePath]);

  // Nothing runs ahead of the store's answer: it decides which screen comes next. The web page
  // screen's code is made ready while the member looks at the logo through the wait, so that
  // the change of screen does not wait for it; in an effect, so that a module that throws
  // gives way to the calm error screen. A first start's pager loads its own code at once.
  useEffect(() => {
    if (webViewPageNext) loadWebViewPage();
  }, [webViewPageNext]);

  return (
    <SplashView
      boxHeight={250}
      backgroundColor="#FFFFFF"
      // OKAY's new start opens on the logo whole: the offline screen gives way to it, and an
      // entrance from a closed box would leave the window blank white for its first half.
      // The splash view's own change of screen stays at 5 s either way.
      entranceMs={route === undefined ? 1000 : 0}
      waitMs={route === undefined ? 4000 : 5000}
      // The routing stopped (the store failed) or is late: a linked page still wins over the pager.
      onFinished={() =>
        linkedPagePath.current === null
          ? replaceOnce('Onboarding', { fromSplashView: true })
          : replaceOnce('WebViewPage', { pagePath: linkedPagePath.current, linked: true })
      }
    >
      <View style={[styles.column, shift !== 0 && { transform: [{ translateY: shift }] }]}>
        {/* The screen's one heading: the app's name, as the logo shows it. */}
        <View {...levelOneHeading}>
          <Image source={splashLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvin" />
        </View>
        <View style={styles.gap} />
        {/* White on white: it only holds its place in the column, which sets where the logo
            stands, and says nothing to a screen reader either. */}
        {indicatorShown ? <ActivityIndicator size="large" color="#FFFFFF" aria-hidden /> : <View style={styles.indicatorPlace} />}
      </View>
      {webViewPageNext && <OfflinePicturePreload />}
    </SplashView>
  );
}

// The logo, the gap and the indicator's place.
const COLUMN_HEIGHT = 130 + 30 + 36;

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 300, height: 130 },
  gap: { height: 30 },
  // A large indicator's box, on both platforms.
  indicatorPlace: { width: 36, height: 36 },
});
