// Draws docs/screens.png, the README's contact sheet, from the browser suite's screenshots
// (run `npm run test:browser` first): each screen on a phone held upright, then sideways.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'e2e-artifacts');
const target = join(root, 'docs/screens.png');

const SCREENS = [
  ['5-splash', 'Splash'],
  ['1-pager-page-1', 'Page 1'],
  ['2-pager-page-2', 'Page 2'],
  ['3-pager-page-3', 'Page 3'],
  ['4-web-page', 'Web page'],
  ['6-offline', 'Offline'],
];
const WINDOWS = [
  { name: 'phone', width: 412, height: 915, perRow: 6 },
  { name: 'phone-landscape', width: 915, height: 412, perRow: 3 },
];
const SCALE = 0.28;
const GAP = 12;
const LABEL = 18;

let y = GAP;
let sheetWidth = 0;
const parts = [];
for (const window of WINDOWS) {
  const [w, h] = [Math.round(window.width * SCALE), Math.round(window.height * SCALE)];
  SCREENS.forEach(([file, label], i) => {
    const column = i % window.perRow;
    const row = Math.floor(i / window.perRow);
    const x = GAP + column * (w + GAP);
    const top = y + row * (h + LABEL + GAP);
    const png = readFileSync(join(artifacts, `${window.name}-${file}.png`)).toString('base64');
    parts.push(
      `<rect x="${x - 0.5}" y="${top - 0.5}" width="${w + 1}" height="${h + 1}" fill="none" stroke="#BDBDBD"/>`,
      `<image x="${x}" y="${top}" width="${w}" height="${h}" href="data:image/png;base64,${png}"/>`,
      `<text x="${x + w / 2}" y="${top + h + 14}" text-anchor="middle" font-size="12" fill="#424242">${label}</text>`,
    );
    sheetWidth = Math.max(sheetWidth, x + w + GAP);
  });
  y += Math.ceil(SCREENS.length / window.perRow) * (h + LABEL + GAP);
}

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetWidth}" height="${y}">
<rect width="100%" height="100%" fill="#FFFFFF"/>${parts.join('')}</svg>`;
const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
mkdirSync(join(root, 'docs'), { recursive: true });
writeFileSync(target, png);
console.log(`docs/screens.png: ${png.length} bytes`);
