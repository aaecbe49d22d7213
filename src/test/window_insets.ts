// Insets as the safe-area library's Android provider view reports them, once the app runs.
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

import { appWindow, safeAreaInsets, WINDOW_METRICS, type AndroidDisplay } from './native_safe_area';

/**
 * Android's provider view measures the window insets before each draw and, when they or its
 * frame changed, dispatches `onInsetsChange` (SafeAreaProvider.maybeUpdateInsets): as after a
 * rotation, a change of navigation mode or a display cut-out coming into play.
 */
export async function sendWindowInsets(insets: EdgeInsets, frame: Rect = WINDOW_METRICS.frame) {
  const providers = screen.UNSAFE_root.findAll((node) => node.type === ('RNCSafeAreaProvider' as never));
  if (providers.length === 0) throw new Error('no safe-area provider is mounted');
  await act(async () => {
    for (const provider of providers) provider.props.onInsetsChange({ nativeEvent: { insets, frame } });
  });
}

/**
 * The phone drawn on `display`, as the Android the fakes run as lays the app out: the window
 * takes its size (the Dimensions module follows it), and the provider view's next pre-draw
 * reports what SafeAreaUtils.kt measures there (SafeAreaProvider.kt, lines 16-25 and 38-41).
 * Returns where the window lies on the display.
 */
export async function drawOnDisplay(display: AndroidDisplay) {
  const window = appWindow(display);
  const size = { width: window.width, height: window.height, scale: 3, fontScale: 1 };
  await act(async () => Dimensions.set({ window: size, screen: size }));
  await sendWindowInsets(safeAreaInsets(display), { x: 0, y: 0, width: window.width, height: window.height });
  return window;
}
