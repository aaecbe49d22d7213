/*
 * Checks that the scaled lengths come from the window's width at their first read and hold that
 * value afterwards. The cases load the module through an isolated registry, so a value kept in one
 * cannot reach another. The window is set before the first read, because that read fixes the
 * result.
 */
import { Dimensions as WindowMetrics } from 'react-native';

type Tokens = typeof import('./dimension').Dimensions;

/** A fresh run of the app: the module and its kept values start anew. */
function freshDimensions(): Tokens {
  let tokens: Tokens | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    tokens = require('./dimension').Dimensions;
  });
  return tokens as Tokens;
}

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 3, fontScale: 1 };
  WindowMetrics.set({ window: size, screen: size });
}

const read = (d: Tokens) => [d.deviceScalingFactor, d.height10, d.height20, d.height25, d.height30, d.height40];

test.each<[string, [number, number], number[]]>([
  ['375 wide', [375, 812], [1, 10, 20, 25, 30, 40]],
  ['750 wide', [750, 1334], [2, 20, 40, 50, 60, 80]],
  ['320 wide', [320, 568], [320 / 375, 8.5333, 17.0667, 21.3333, 25.6, 34.1333]],
  ['375 wide and short: the height never counts', [375, 400], [1, 10, 20, 25, 30, 40]],
])('%s', (_name, [width, height], expected) => {
  setWindow(width, height);
  const values = read(freshDimensions());
  expect(values).toHaveLength(expected.length);
  // Three decimals suit the rounded expectations: 320 / 375 × 10 is 8.53333, listed as 8.5333. A
  // missing expectation becomes NaN, which fails the comparison.
  values.forEach((value, i) => expect(value).toBeCloseTo(expected[i] ?? NaN, 3));
});

test('values keep their first read after the window changes, and unread ones wait for theirs', () => {
  setWindow(400, 800);
  const tokens = freshDimensions();
  expect(tokens.height40).toBeCloseTo(42.667, 3);
  // Computed from 800, height40 would be 85.333 instead of 42.667.
  setWindow(800, 400);
  expect(tokens.height40).toBeCloseTo(42.667, 3);
  // Reading height40 went through screenWidth, which fixed it at 400.
  expect(tokens.screenWidth).toBe(400);
  // Derived values were computed from the kept width, not the new one.
  expect(tokens.height10).toBeCloseTo(10.667, 3);
});

test('nothing is read from the window until a value is', () => {
  const get = jest.spyOn(WindowMetrics, 'get');
  const tokens = freshDimensions();
  expect(get).not.toHaveBeenCalled();
  void tokens.height20;
  expect(get).toHaveBeenCalledTimes(1);
  // A first read of height30, but it multiplies the factor already kept, so the window is not
  // asked again.
  void tokens.height30;
  expect(get).toHaveBeenCalledTimes(1);
});
