import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight, type KeyboardRoom } from '../platform/keyboard';

/** How far the soft keyboard reaches above the bottom inset of the app's window, in dp: at rest, on its way, and now. */
export function useKeyboardRoom(): KeyboardRoom {
  const frame = useSafeAreaFrame();
  const { top, bottom } = useSafeAreaInsets();
  return useKeyboardHeight({ frameBottom: frame.y + frame.height, topInset: top, bottomInset: bottom });
}
