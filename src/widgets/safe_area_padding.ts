import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** How far a screen's content keeps in from each edge. */
export type Padding = { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };

/** The padding that keeps content clear of these insets. */
export function insetsPadding({ top, right, bottom, left }: EdgeInsets): Padding {
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
}

/**
 * Padding that keeps a screen's content clear of the system bars and cut-outs on every side,
 * following them as they change (a rotation, another navigation mode); `extraBottom` adds to
 * the bottom inset, as the soft keyboard does.
 */
export function useSafeAreaPadding(extraBottom = 0): Padding {
  const insets = useSafeAreaInsets();
  return insetsPadding({ ...insets, bottom: insets.bottom + extraBottom });
}
