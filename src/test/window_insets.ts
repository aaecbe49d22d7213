// Insets as the safe-area library's Android provider view reports them, once the app runs.
import { act, screen } from '@testing-library/react-native';
import type { EdgeInsets, Rect } from 'react-native-safe-area-context';

import { WINDOW_METRICS } from './native_safe_area';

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
