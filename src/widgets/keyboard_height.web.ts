// The web preview has no soft keyboard of Android's: nothing makes room for one.
import { useState } from 'react';
import { Animated } from 'react-native';

import type { KeyboardRoom } from '../platform/keyboard';

export function useKeyboardRoom(): KeyboardRoom {
  const [reach] = useState(() => new Animated.Value(0));
  return { room: 0, heading: 0, reach };
}
