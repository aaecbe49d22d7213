import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Padding that keeps a screen's content clear of the system bars and cut-outs on every side,
 * following them as they change (a rotation, another navigation mode); `extraBottom` adds to
 * the bottom inset, as the soft keyboard does.
 */
export function useSafeAreaPadding(extraBottom = 0) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom + extraBottom, paddingLeft: left };
}
