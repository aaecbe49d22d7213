import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { WormIndicator } from './worm_indicator';
import { present } from '../test/present';

type DrawnView = { props: { style: unknown }; children: DrawnView[] | null };

/** Where the drawn mark stands: the left cap's left edge, and the right cap's right edge. */
function drawnMark() {
  // What the renderer draws: three dots, then the mark's left cap, body and right cap.
  const indicator = screen.toJSON() as unknown as DrawnView;
  const [leftCap, , rightCap] = (indicator.children ?? []).slice(3);
  const [left, right] = [leftCap, rightCap].map((cap) => {
    const [move] = (StyleSheet.flatten(present(cap, 'a cap of the mark').props.style as ViewStyle).transform ?? []) as { translateX?: number }[];
    return present(move?.translateX, "the cap's translateX");
  });
  return { left, width: present(right, 'the right cap') + 16 - present(left, 'the left cap') };
}

test.each([
  [0, 0, 16],
  [0.25, 0, 28],
  [0.5, 0, 40],
  [0.75, 12, 28],
  [1, 24, 16],
  [1.5, 24, 40],
  [2, 48, 16],
  // Overscroll at either end keeps the mark on the end dot.
  [-0.2, 0, 16],
  [2.3, 48, 16],
])('at position %s the drawn mark starts at %s and is %s long', (at, left, width) => {
  const position = new Animated.Value(0);
  render(<WormIndicator position={position} count={3} dotColor="#D8D8D8" activeColor="#0257EE" accessibilityLabel="Page 1 of 3" />);
  act(() => position.setValue(at));
  expect(drawnMark()).toEqual({ left, width });
});
