// @ts-check
// Draws the contact sheets of docs/screens.md and the README from the browser suite's
// screenshots (run `npx playwright test` first): docs/screens-portrait.png with every screen on
// a phone held upright, and docs/screens-landscape.png held sideways. The screenshots are
// taken with Android's insets; the sheet shades them, where the status bar, navigation bar and
// cut-out would be drawn.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { INSETS, WINDOWS } from '../tooling/windows.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'e2e-artifacts');

/** @type {[string, string][]} */
const SCREENS = [
  ['5-splash', 'Splash'],
  ['1-pager-page-1', 'Page 1'],
  ['2-pager-page-2', 'Page 2'],
  ['3-pager-page-3', 'Page 3'],
  ['4-web-page', 'Web page'],
  ['7-load-error', 'Failed load'],
  ['6-offline', 'Offline'],
];
const SHEETS = [
  { file: 'docs/screens-portrait.png', window: 'phone', title: 'A phone held upright', perRow: 4 },
  { file: 'docs/screens-landscape.png', window: 'phone-landscape', title: 'A phone held sideways', perRow: 2 },
];
// 412 CSS px drawn 360 px wide; the same scale both ways, so that text reads alike on both sheets.
const SCALE = 360 / 412;
const GAP = 20;
const TITLE = 72;
const LABEL = 28;

const escape = (/** @type {string} */ text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** @param {{ name: string }} window @param {string} file */
function screenshot(window, file) {
  const path = join(artifacts, `${window.name}-${file}.png`);
  if (!existsSync(path)) {
    throw new Error(`${path} is missing: run the browser suite (npx playwright test) first`);
  }
  return readFileSync(path).toString('base64');
}

/** Shades the window's insets on a screenshot drawn at (x, y); the side bands run between the top and bottom ones. */
/**
 * @param {number} x @param {number} y @param {number} w @param {number} h
 * @param {{ top: number, bottom: number, left: number, right: number }} insets
 */
function insetBands(x, y, w, h, insets) {
  const [top, bottom] = [insets.top * SCALE, insets.bottom * SCALE];
  /** @type {[number, number, number, number][]} */
  const allBands = [
    [0, 0, w, top],
    [0, h - bottom, w, bottom],
    [0, top, insets.left * SCALE, h - top - bottom],
    [w - insets.right * SCALE, top, insets.right * SCALE, h - top - bottom],
  ];
  const bands = allBands.filter(([, , bw, bh]) => bw > 0 && bh > 0);
  return bands.map(([bx, by, bw, bh]) => `<rect x="${x + bx}" y="${y + by}" width="${bw}" height="${bh}" fill="#000000" fill-opacity="0.28"/>`).join('');
}

/** @param {{ window: string, title: string, perRow: number }} sheet */
function drawSheet(sheet) {
  const window = /** @type {(typeof WINDOWS)[number]} */ (WINDOWS.find((w) => w.name === sheet.window));
  const insets = INSETS[/** @type {keyof typeof INSETS} */ (window.insets)];
  const [w, h] = [Math.round(window.width * SCALE), Math.round(window.height * SCALE)];
  const rows = Math.ceil(SCREENS.length / sheet.perRow);
  const width = GAP + sheet.perRow * (w + GAP);
  const height = TITLE + rows * (h + LABEL + GAP);
  const parts = [
    `<text x="${GAP}" y="32" font-size="20" font-weight="bold" fill="#212121">${escape(`${sheet.title}, ${window.width}×${window.height}`)}</text>`,
    `<text x="${GAP}" y="${TITLE - 14}" font-size="15" fill="#616161">${escape(`Shaded: ${insets.label} (CSS px)`)}</text>`,
  ];
  SCREENS.forEach(([file, label], i) => {
    const x = GAP + (i % sheet.perRow) * (w + GAP);
    const y = TITLE + Math.floor(i / sheet.perRow) * (h + LABEL + GAP);
    parts.push(
      `<rect x="${x - 0.5}" y="${y - 0.5}" width="${w + 1}" height="${h + 1}" fill="none" stroke="#BDBDBD"/>`,
      `<image x="${x}" y="${y}" width="${w}" height="${h}" href="data:image/png;base64,${screenshot(window, file)}"/>`,
      insetBands(x, y, w, h, insets),
      `<text x="${x + w / 2}" y="${y + h + 20}" text-anchor="middle" font-size="16" fill="#424242">${escape(label)}</text>`,
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="100%" height="100%" fill="#FFFFFF"/>${parts.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
}

mkdirSync(join(root, 'docs'), { recursive: true });
for (const sheet of SHEETS) {
  const png = drawSheet(sheet);
  writeFileSync(join(root, sheet.file), png);
  console.log(`${sheet.file}: ${png.length} bytes`);
}
