/*
 * Checks how colours posted by a page are read and how the status bar icons are then chosen. A
 * lone colour comes back as the same string, as 'none' or as null, while a side edge becomes a
 * list of runs or spoils the whole message. The cases are tables of input and expected result,
 * sharing no state.
 */
import { readCssColor, readPageColors, wantsLightIcons } from './page_colors';

describe('a colour as the page script posts it', () => {
  // The null cases fail at different steps: 256 fits the pattern's three digits but exceeds the
  // 255 limit, and an `rgb(` with a fourth value matches the pattern but fails the check that
  // alpha goes with `rgba(`.
  test.each([
    ['rgb(2, 87, 238)', 'rgb(2, 87, 238)'],
    ['rgba(245, 247, 251, 0.5)', 'rgba(245, 247, 251, 0.5)'],
    ['rgba(0, 0, 0, 1)', 'rgba(0, 0, 0, 1)'],
    ['rgb(127.5, 0, 255)', 'rgb(127.5, 0, 255)'],
    // Fully transparent: the page has none there.
    ['rgba(0, 0, 0, 0)', 'none'],
    ['rgba(2, 87, 238, 0)', 'none'],
    // Anything but the browser's computed form.
    ['#0257EE', null],
    ['blue', null],
    ['transparent', null],
    ['rgb(256, 0, 0)', null],
    ['rgb(2 87 238)', null],
    ['rgb(2, 87, 238, 0.5)', null],
    ['rgba(2, 87, 238)', null],
    ['rgba(2, 87, 238, 1.5)', null],
    ['rgb(-1, 0, 0)', null],
    [' rgb(2, 87, 238)', null],
    ['rgb(2, 87, 238); background: url(x)', null],
    ['oklch(0.5 0.2 260)', null],
    ['', null],
    [null, null],
    [42, null],
    [{ r: 2 }, null],
  ])('%p reads as %p', (value, read) => {
    expect(readCssColor(value)).toBe(read);
  });
});

describe('the status bar icons over a strip', () => {
  // Light icons win below a luminance of about 0.18. At alpha 0.2 the blue's red channel becomes 2
  // * 0.2 + 255 * 0.8 = 204.4, far above that.
  test.each([
    ['rgb(2, 87, 238)', true],
    ['rgb(0, 0, 0)', true],
    ['rgb(245, 247, 251)', false],
    ['#ffffff', false],
    ['rgb(255, 213, 79)', false],
    // Faint over the app's white, the brand blue reads as a pale blue.
    ['rgba(2, 87, 238, 0.2)', false],
  ])('over %s light: %p', (color, light) => {
    expect(wantsLightIcons(color)).toBe(light);
  });
});

describe('a side edge as the page script posts it', () => {
  const BLUE = 'rgb(2, 87, 238)';
  const PALE = 'rgb(245, 247, 251)';
  // The other three edges are well formed, so a null can come only from `left`.
  const sideOf = (left: unknown) => readPageColors({ top: BLUE, right: PALE, bottom: PALE, left })?.left ?? null;
  // Ends must rise from above 0 to exactly 1, in two to six runs; the seven-run case breaks only
  // the count.
  test.each([
    ['one colour', BLUE, [{ until: 1, color: BLUE }]],
    ['a header, then the body', [[0.146, BLUE], [1, PALE]], [{ until: 0.146, color: BLUE }, { until: 1, color: PALE }]],
    // Two lines of 1 px at the foot of a window 1366 high, as the script posts them: unrounded.
    ['runs 1 px apart in a tall window', [[1364 / 1366, PALE], [1365 / 1366, BLUE], [1, PALE]], [{ until: 1364 / 1366, color: PALE }, { until: 1365 / 1366, color: BLUE }, { until: 1, color: PALE }]],
    ['a transparent run shows the app\'s own', [[0.5, 'rgba(0, 0, 0, 0)'], [1, PALE]], [{ until: 0.5, color: null }, { until: 1, color: PALE }]],
    ['runs that do not reach the bottom', [[0.2, BLUE], [0.9, PALE]], null],
    ['runs that go back up', [[0.6, BLUE], [0.3, PALE], [1, BLUE]], null],
    ['a run past the bottom', [[0.5, BLUE], [1.5, PALE]], null],
    ['a run of no height', [[0, BLUE], [1, PALE]], null],
    ['a single run as a list', [[1, BLUE]], null],
    ['more runs than a strip follows', [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 1].map((until) => [until, BLUE]), null],
    ['a run with a colour not in rgb() form', [[0.5, 'blue'], [1, PALE]], null],
    ['a run that is not a pair', [[0.5, BLUE, 'x'], [1, PALE]], null],
    ['an end that is not a number', [['0.5', BLUE], [1, PALE]], null],
  ])('%s', (_what, posted, read) => {
    expect(sideOf(posted)).toEqual(read);
  });
});
