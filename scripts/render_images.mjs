// @ts-check
// Renders the app's images from their SVG sources in assets/svg/ into assets/images/.
// Run with `node scripts/render_images.mjs` after changing a source; the PNGs are committed.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, basename } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = join(root, 'assets/svg');
const target = join(root, 'assets/images');

// The favicon is the app icon drawn small; the web preview's launch screen shows the logo.
/** @type {{ from: string, to: string, width?: number }[]} */
const extra = [
  { from: 'icon.svg', to: 'favicon.png', width: 48 },
  { from: 'splash_logo.svg', to: '../../public/launch_logo.png' },
];
const jobs = readdirSync(sources)
  .filter((name) => name.endsWith('.svg'))
  .map((name) => /** @type {{ from: string, to: string, width?: number }} */ ({ from: name, to: `${basename(name, '.svg')}.png` }))
  .concat(extra);

for (const { from, to, width } of jobs) {
  const svg = readFileSync(join(sources, from));
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  const png = resvg.render().asPng();
  writeFileSync(join(target, to), png);
  console.log(`${to}: ${png.length} bytes`);
}
