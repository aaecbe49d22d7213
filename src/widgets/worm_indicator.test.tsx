import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { WormIndicator } from './worm_indicator';
import { StillFrame } from '../first_frame';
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

test('a still first frame draws the mark on the first dot; the moving worm follows it, where the pager now stands', () => {
  const position = new Animated.Value(0);
  const indicator = (still: boolean) => (
    <StillFrame.Provider value={still}>
      <WormIndicator position={position} count={3} dotColor="#D8D8D8" activeColor="#0257EE" accessibilityLabel="Page 1 of 3" />
    </StillFrame.Provider>
  );
  const { rerender } = render(indicator(true));
  const drawn = () => ((screen.toJSON() as unknown as DrawnView).children ?? []).slice(3);
  const [still, ...more] = drawn();
  expect(more).toHaveLength(0);
  expect(StyleSheet.flatten(present(still, 'the still mark').props.style as ViewStyle)).toMatchObject({ left: 0, width: 16, height: 16, backgroundColor: '#0257EE' });
  // A drag that began in the first frame: the worm takes the position it has reached.
  position.setValue(1);
  rerender(indicator(false));
  expect(drawn()).toHaveLength(3);
  expect(drawnMark()).toEqual({ left: 24, width: 16 });
});
