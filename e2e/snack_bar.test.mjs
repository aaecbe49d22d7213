// The refresh button beside a snack bar, frame by frame: it makes way before the bar shows,
// and comes back only once the bar has gone, so that no frame has one over the other.
// On the real clock: what it measures is the animation's frames.
import assert from 'node:assert/strict';

import { APP, keepOnboardingDone, test } from './support.mjs';

test.use({ viewport: { width: 412, height: 915 }, insets: 'buttons' });

/** Runs in the page: on every animation frame, the bar's and the button's boxes as drawn. */
function recordFrames() {
  const drawnOpacity = (element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const boxOf = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height, opacity: drawnOpacity(element) };
  };
  window.e2eFrames = [];
  const sample = () => {
    const bar = document.querySelector('[role="alert"]');
    const button = document.querySelector('[aria-label="Refresh page"]');
    window.e2eFrames.push({ at: performance.now(), bar: bar && boxOf(bar), button: button && boxOf(button) });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a snack bar\'s entrance and exit: no frame has the refresh button over the bar', async ({ context, page }) => {
  await keepOnboardingDone(context);
  await page.goto(APP);
  const frame = page.frameLocator('iframe[data-testid="web-view"]');
  await frame.getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 10_000 });
  await page.getByLabel('Refresh page').waitFor();

  await page.evaluate(recordFrames);
  await frame.locator('#toast-one').click();
  const bar = page.getByRole('alert');
  await bar.waitFor();
  await bar.waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(400);
  const frames = await page.evaluate(() => window.e2eFrames);

  const withBar = frames.filter((f) => f.bar && f.button);
  assert.ok(withBar.length > 100, `only ${withBar.length} frames had the bar`);
  // The bar is seen, and the button is raised clear of it while it shows.
  const shown = withBar.filter((f) => f.bar.opacity > 0.99);
  assert.ok(shown.length > 0, 'the bar never showed in full');
  const rest = frames[0].button;
  assert.ok(shown.every((f) => f.button.y + f.button.height <= f.bar.y), 'the button is not above the full bar');
  const faults = withBar
    .filter((f) => f.bar.opacity > 0.01 && f.button.opacity > 0.01 && overlaps(f.bar, f.button))
    .map((f) => `at ${Math.round(f.at - withBar[0].at)} ms the button (y ${Math.round(f.button.y)}–${Math.round(f.button.y + f.button.height)}) covers the bar (y ${Math.round(f.bar.y)}–${Math.round(f.bar.y + f.bar.height)}, opacity ${f.bar.opacity.toFixed(2)})`);
  assert.deepEqual(faults, []);
  // And it came back to where it was.
  const last = frames.at(-1).button;
  assert.ok(Math.abs(last.y - rest.y) < 0.5, `the button ended at y ${last.y}, not ${rest.y}`);
});
