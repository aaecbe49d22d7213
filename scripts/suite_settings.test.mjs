// @ts-check
// The browser suite's settings: how many browsers run side by side, and which windows
// `npm test` sweeps.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { INSETS, SWEEP_SAMPLE, SWEEP_SIZES, sweepInsets } from '../tooling/windows.mjs';
import { DEFAULT_WORKERS, suiteWorkers } from '../tooling/workers.mjs';

test('E2E_WORKERS takes a whole number or a share of the cores, and refuses anything else by name', () => {
  /** @type {[string | undefined, number | string][]} */
  const TAKEN = [
    [undefined, DEFAULT_WORKERS],
    ['', DEFAULT_WORKERS],
    ['4', 4],
    [' 12 ', 12],
    ['1', 1],
    ['50%', '50%'],
    ['100%', '100%'],
    ['12.5%', '12.5%'],
  ];
  for (const [setting, workers] of TAKEN) assert.equal(suiteWorkers(setting), workers, `E2E_WORKERS=${setting}`);
  // Spaces around a number are taken (' 12 ' above), but one inside a share is not, and full-width
  // digits do not count as digits.
  for (const setting of ['0', '-2', '4.5', 'four', '0%', '150%', '50 %', '4 workers', '１２', '99999']) {
    assert.throws(() => suiteWorkers(setting), new RegExp(`E2E_WORKERS is "${setting}"`), `E2E_WORKERS=${setting}`);
  }
});

test("npm test's sample of the sweep holds its extremes and every shape of insets", () => {
  // Sizes are objects, which a Set compares by identity; as text, two equal sizes become one
  // entry.
  const key = (/** @type {{ width: number, height: number }} */ size) => `${size.width}×${size.height}`;
  const swept = new Set(SWEEP_SIZES.map(key));
  assert.deepEqual(SWEEP_SAMPLE.filter((size) => !swept.has(key(size))), []);
  assert.ok(SWEEP_SAMPLE.length >= 16 && SWEEP_SAMPLE.length <= 24, `${SWEEP_SAMPLE.length} windows`);
  const sampled = new Set(SWEEP_SAMPLE.map(key));
  // A square window counts as upright, so each size falls in exactly one of the two groups.
  for (const [orientation, inIt] of /** @type {const} */ ([['upright', (/** @type {{ width: number, height: number }} */ s) => s.height >= s.width], ['sideways', (/** @type {{ width: number, height: number }} */ s) => s.width > s.height]])) {
    const sizes = SWEEP_SIZES.filter(inIt);
    for (const side of /** @type {const} */ (['width', 'height'])) {
      // The extremes are those of one orientation, and one window may hold several of them. With
      // no sizes in a group the least would be Infinity, which no window matches, so the check
      // fails instead of passing empty.
      const least = Math.min(...sizes.map((size) => size[side]));
      const most = Math.max(...sizes.map((size) => size[side]));
      assert.ok(SWEEP_SAMPLE.some((size) => inIt(size) && size[side] === least), `no ${orientation} window of the least ${side}, ${least}`);
      assert.ok(SWEEP_SAMPLE.some((size) => inIt(size) && size[side] === most), `no ${orientation} window of the most ${side}, ${most}`);
    }
  }
  for (const shape of Object.keys(INSETS)) {
    // A window counts towards each shape that sweepInsets gives it.
    assert.ok(SWEEP_SAMPLE.filter((size) => sweepInsets(size).includes(shape)).length >= 8, `too few windows with insets "${shape}"`);
  }
  // A repeated window would also count twice in the totals above: 20 windows with one repeated
  // leave 19 keys.
  assert.equal(sampled.size, SWEEP_SAMPLE.length, 'a window twice');
});
