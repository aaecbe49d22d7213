import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '../platform/keyboard';

/** How far the soft keyboard reaches above the bottom inset of the app's window, in dp; 0 while it is hidden. */
export function useKeyboardRoom(): number {
  const frame = useSafeAreaFrame();
  const { top, bottom } = useSafeAreaInsets();
  return useKeyboardHeight({ frameBottom: frame.y + frame.height, topInset: top, bottomInset: bottom });
}
