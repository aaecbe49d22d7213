// @ts-check
// The committed colours are the generator's: a hand edit of src/theme_colors.ts, or a change
// of the script or the library that is not written out, fails here.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { generateThemeColors, OUTPUT, themeColorsSource } from './theme_colors.mjs';

test('src/theme_colors.ts is what the generator writes', async () => {
  assert.equal(readFileSync(OUTPUT, 'utf8'), await themeColorsSource(), 'run `node scripts/theme_colors.mjs` and commit the result');
});

test('the scheme comes from the brand colour, on white', async () => {
  const colors = await generateThemeColors();
  // SchemeFidelity keeps the brand colour itself as the primary container.
  assert.equal(colors.primaryContainer, '#0257ee');
  assert.equal(colors.primary, '#0042ba');
  assert.equal(colors.background, '#ffffff');
  assert.equal(colors.surface, '#ffffff');
  assert.equal(colors.elevation.level0, '#ffffff');
  // Each level above it is more tinted with primary than the one below.
  const red = (/** @type {string} */ color) => parseInt(color.slice(1, 3), 16);
  const levels = Object.values(colors.elevation).map(red);
  assert.deepEqual([...levels].sort((a, b) => b - a), levels);
  assert.equal(new Set(levels).size, 6);
});
