import { fitButtons } from './intro_buttons';

// A 412-wide phone's tokens (height30 = 32.96, height25 = 27.47), and the labels as Roboto sets them.
const PHONE = { marginLeft: 32.96, marginRight: 27.47, paddingLeft: 32.96, paddingRight: 27.47 };
const LABELS = [107, 50];
// The page's spacing at the ends, both buttons with their inner space, and 8 between them.
const FULL_ROW = 32.96 + 107 + 60.43 + 8 + 50 + 60.43 + 27.47;
// The same with the inner space taken in until its narrower side is 12.
const TIGHTEST_ROW = 32.96 + 107 + 50 + 8 + 27.47 + 2 * 60.43 * (12 / 27.47);

test.each([
  ['the upright phone row keeps the page spacing', 412, false, 1],
  ['a row just wide enough for it', FULL_ROW + 0.01, false, 1],
  ['a row just wide enough with 12 inside the narrower side', TIGHTEST_ROW + 0.01, false, 12 / 27.47],
  ['a row too narrow even then stacks them, with their own inner space', TIGHTEST_ROW - 1, true, 1],
])('%s', (_what, rowWidth, stacked, paddingScale) => {
  const fit = fitButtons(rowWidth, LABELS, PHONE);
  expect(fit.stacked).toBe(stacked);
  expect(fit.paddingScale).toBeCloseTo(paddingScale, 3);
});

test('a narrower row takes inner space away until exactly 8 are left between the two', () => {
  const { stacked, paddingScale } = fitButtons(300, LABELS, PHONE);
  expect(stacked).toBe(false);
  expect(paddingScale).toBeLessThan(1);
  const used = 32.96 + 27.47 + 157 + 2 * paddingScale * 60.43;
  expect(300 - used).toBeCloseTo(8, 6);
});

test('one centred button needs no gap', () => {
  expect(fitButtons(107 + 60.43, [107], { ...PHONE, marginLeft: 0, marginRight: 0 })).toEqual({ stacked: false, paddingScale: 1 });
});
