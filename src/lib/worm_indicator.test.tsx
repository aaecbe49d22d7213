import { wormGeometry } from './worm_indicator';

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
])('at position %s the mark starts at %s and is %s long', (position, left, width) => {
  expect(wormGeometry(position, 3)).toEqual({ left, width });
});
