import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useCallback } from 'react';
import { Easing } from 'react-native';

/** A page's path under the service's base address: "login", "register", or a link's. */
export type PagePath = string;

export type RootStackParamList = {
  QuorvinWebView: undefined;
  // linkedPagePath: a link's page that the offline screen kept, for the new start to open.
  Splash: { linkedPagePath?: PagePath } | undefined;
  // fromSplashView: the splash view's own change of screen, which slides in from the top.
  Onboarding: { fromSplashView?: boolean } | undefined;
  // linkNumber: set, and counted up, by each link opened in a web page screen that shows.
  // linked: the page is a link's (it came with the start, or while the app ran), which the
  // offline screen keeps for the start after it.
  WebViewPage: { pagePath: PagePath; linkNumber?: number; linked?: boolean };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

// No screen has a header. 'float' only keeps each card to the window in the web preview:
// with the default, React Navigation lets a card taller than the window grow the document,
// which then scrolls and shifts instead of the screen laying itself out in the window.
export const screenOptions: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

const linear200 = { animation: 'timing', config: { duration: 200, easing: Easing.linear } } as const;

/** The next screen starts one screen height above its place and slides down into it. */
export const slideFromTopOptions: StackNavigationOptions = {
  gestureEnabled: false,
  gestureDirection: 'vertical-inverted',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: linear200, close: linear200 },
};

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Replaces the screen that holds the calling component, at most once. The stack's state
 * changes as soon as a replacement is asked for, so from then on, and once the screen has
 * gone, it is not the focused screen: later calls (a late timer, a late store answer) do
 * nothing and return false.
 */
export function useReplaceOnce() {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (...args: Parameters<Navigation['replace']>) => {
      if (!navigation.isFocused()) return false;
      navigation.replace(...args);
      return true;
    },
    [navigation],
  );
}
