import { readCssColor, wantsLightIcons } from './page_colors';

describe('a colour as the page script posts it', () => {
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
