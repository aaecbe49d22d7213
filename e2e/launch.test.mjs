// From the launch screen to the splash, frame by frame: once the member has seen the logo, it
// stays until the web page comes. Every animation frame from navigation start (and from the
// offline screen's OKAY) records how much of the logo is visible.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP, ARTIFACTS, assertOnline, goOffline, goOnline, screenshot, test } from './support.mjs';

/**
 * Runs in the app's window from navigation start. On every animation frame it records the
 * visible area of the logo, the launch screen's and the splash's: the element's box within
 * the window and every ancestor that clips, 0 when it or an ancestor is hidden, and 0 while
 * its picture has not decoded. `box` is the same area without the decode check: the room the
 * entrance has opened, whatever it shows. Sampling stops once the web page screen is there.
 */
function sampleLogo() {
  if (window.top !== window) return;
  const clipped = (element) => {
    const own = element.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(own.left, 0), Math.max(own.top, 0), Math.min(own.right, innerWidth), Math.min(own.bottom, innerHeight)];
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return 0;
      if (node !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
        const rect = node.getBoundingClientRect();
        left = Math.max(left, rect.left);
        top = Math.max(top, rect.top);
        right = Math.min(right, rect.right);
        bottom = Math.min(bottom, rect.bottom);
      }
    }
    return Math.max(0, right - left) * Math.max(0, bottom - top);
  };
  const measure = () => {
    let area = 0;
    let box = 0;
    const logos = document.querySelectorAll('#launch-logo, #root [aria-label="Quorvin"]');
    for (const logo of logos) {
      const picture = logo instanceof HTMLImageElement ? logo : logo.querySelector('img');
      const open = clipped(logo);
      box += open;
      if (picture?.complete && picture.naturalWidth > 0) area += open;
    }
    // Where the splash's own logo stands, whatever of it the entrance shows yet.
    const splashLogo = document.querySelector('#root [aria-label="Quorvin"]');
    const at = splashLogo && clipped(splashLogo) > 0 ? splashLogo.getBoundingClientRect() : null;
    return { area, box, logos: logos.length, at: at && { x: at.x, y: at.y } };
  };
  const watch = (window.__logoWatch = {
    frames: [],
    done: false,
    run: 0,
    /** Starts a new record; the one before stops. */
    start() {
      const run = (watch.run += 1);
      const frames = (watch.frames = []);
      watch.done = false;
      const from = performance.now();
      const frame = () => {
        if (run !== watch.run) return;
        // The web page screen has come: what it covers of the splash is not the hand-off's.
        if (document.querySelector('[data-testid="page-area"]')) {
          watch.done = true;
          return;
        }
        frames.push({ t: Math.round(performance.now() - from), ...measure() });
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
  });
  watch.start();
}

/**
 * What the frames show: where the logo first appears, its largest area, every fall after it
 * appeared, every frame whose box was open before its picture had decoded, and every move of
 * the splash's logo once it shows (the controls built after the first frame take no room).
 */
function readFrames(frames) {
  const first = frames.findIndex((frame) => frame.area > 0);
  let peak = 0;
  const falls = [];
  const empty = [];
  const moves = [];
  const place = frames.find((frame) => frame.at)?.at;
  for (const [index, frame] of frames.entries()) {
    if (place && frame.at && Math.hypot(frame.at.x - place.x, frame.at.y - place.y) > 0.5) {
      moves.push(`${frame.t} ms: at ${Math.round(frame.at.x)}, ${Math.round(frame.at.y)} after ${Math.round(place.x)}, ${Math.round(place.y)}`);
    }
    // A pixel row of the 300-wide logo is the noise that layout rounding can make.
    if (index > first && first >= 0 && frame.area < peak - 300) falls.push(`${frame.t} ms: ${Math.round(frame.area)} px² after ${Math.round(peak)} px²`);
    peak = Math.max(peak, frame.area);
    if (frame.box > 0 && frame.area === 0) empty.push(frame.t);
  }
  return { first: first >= 0 ? frames[first] : undefined, peak, falls, empty, moves };
}

const FULL_LOGO = 300 * 130;

function assertLogoStays(frames, when) {
  // Kept beside the screenshots, to read the hand-off frame by frame.
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `launch-frames-${when.replace(/\W+/g, '-')}.json`), JSON.stringify(frames));
  const { first, peak, falls, empty, moves } = readFrames(frames);
  assert.ok(first, `${when}: the logo never appeared in ${frames.length} frames`);
  assert.ok(peak > FULL_LOGO * 0.98, `${when}: the logo grew to ${Math.round(peak)} px² only, not its ${FULL_LOGO}`);
  assert.deepEqual(falls, [], `${when}: the logo shrank or went after it had appeared`);
  assert.deepEqual(moves, [], `${when}: the logo moved after it had appeared`);
  // The entrance never opens on a picture that is not there yet.
  assert.deepEqual(empty, [], `${when}: the logo's box was open with no picture in it at these times (ms)`);
  return first;
}

/** The frames the member sees while the splash starts: up to the web page's frame. */
async function framesUntilWebPage(page) {
  await page.waitForFunction(() => window.__logoWatch?.done, null, { timeout: 15_000, polling: 100 });
  return page.evaluate(() => window.__logoWatch.frames);
}

// On the real clock: what it measures is the animation's frames.
test('a later start and a start again from the offline screen keep the logo once it shows', async ({ context, page }) => {
  await context.addInitScript(sampleLogo);
  // A first start sets the flag and opens the pager; the next start is a later one.
  await page.goto(APP);
  await assertOnline(page);
  await page.getByRole('button', { name: 'Next' }).waitFor();

  // Every request a network's time away and nothing from the cache: the logo's file comes
  // no sooner than the code, which must not open its box before it has arrived.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 });
  await page.goto(APP, { waitUntil: 'commit' });
  // A few frames of the hand-off, to look at: the launch screen, then the logo on its way.
  await page.waitForFunction(() => document.readyState !== 'loading', null, { polling: 10 });
  await screenshot(page, 'launch-0-launch-screen');
  for (const [name, share] of [['1-a-tenth', 0.1], ['2-half', 0.5], ['3-whole', 0.98]]) {
    await page.waitForFunction((area) => window.__logoWatch.frames.at(-1)?.area >= area, FULL_LOGO * share, { polling: 10 });
    await screenshot(page, `launch-${name}`);
  }
  const later = await framesUntilWebPage(page);
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.detach();
  const appeared = assertLogoStays(later, 'a later start');
  const rendered = later.find((frame) => frame.logos > 0)?.t;
  console.log(`later start: ${later.length} frames; the splash's first frame at ${rendered} ms; its logo first shows at ${appeared.t} ms, at full size from ${later.find((f) => f.area > FULL_LOGO * 0.98)?.t} ms`);

  await page.reload();
  await page.getByLabel('Quorvin', { exact: true }).waitFor();
  await goOffline(context, page);
  await page.getByText('NO INTERNET CONNECTION').waitFor({ timeout: 8000 });
  await goOnline(context, page);
  await page.evaluate(() => window.__logoWatch.start());
  await page.getByRole('button', { name: 'OKAY' }).click();
  const again = await framesUntilWebPage(page);
  const reappeared = assertLogoStays(again, "after the offline screen's OKAY");
  console.log(`after OKAY: ${again.length} frames; the logo first shows at ${reappeared.t} ms`);
});
