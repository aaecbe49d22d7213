import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackNavigationOptions,
  type StackNavigationProp,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { Easing } from 'react-native';

export type PagePath = 'login' | 'register';

export type RootStackParamList = {
  QuorvinWebView: undefined;
  Splash: undefined;
  // fromSplashView: the splash view's own change of screen, which slides in from the top.
  Onboarding: { fromSplashView?: boolean } | undefined;
  WebViewPage: { pagePath: PagePath };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type ScreenProps<T extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, T>;

export const screenOptions: StackNavigationOptions = { headerShown: false };

const linear200 = { animation: 'timing', config: { duration: 200, easing: Easing.linear } } as const;

/** The next screen starts one screen height above its place and slides down into it. */
export const slideFromTopOptions: StackNavigationOptions = {
  gestureEnabled: false,
  gestureDirection: 'vertical-inverted',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: linear200, close: linear200 },
};

type Replace = <T extends keyof RootStackParamList>(
  ...args: undefined extends RootStackParamList[T] ? [name: T, params?: RootStackParamList[T]] : [name: T, params: RootStackParamList[T]]
) => boolean;

/**
 * Replaces the screen that holds the calling component, at most once. Once a replacement has
 * been asked for, or the screen has gone or lost its place as the current screen, later calls
 * (a late timer, a late store answer) do nothing and return false.
 */
export function useReplaceOnce(): Replace {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const replaced = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const replaceOnce = useCallback(
    (name: keyof RootStackParamList, params?: object) => {
      if (replaced.current || !mounted.current || !navigation.isFocused()) return false;
      replaced.current = true;
      navigation.replace(name, params as never);
      return true;
    },
    [navigation],
  );
  return replaceOnce as Replace;
}
