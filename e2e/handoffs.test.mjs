// Each hand-off between two screens, frame by frame, on a phone held upright with its system
// bars: every frame Chromium draws (its screencast) and, on every animation frame, where each
// control stands. Once the member has seen something, no frame is blank; no control lies over
// another; nothing moves once it has appeared. The stand-in's pages answer in 1.5 s where a
// phone's network would be slow. On the real clock: what it measures is the frames.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { frameOf, takeSiteDown } from './driving.mjs';
import { APP, ARTIFACTS, SERVICE, assertOnline, goOffline, goOnline, keepOnboardingDone, test } from './support.mjs';

test.use({ viewport: { width: 412, height: 915 }, insets: 'buttons', hasTouch: true, isMobile: true });

/** Runs in the app's window: on every animation frame, the controls in view and their boxes. */
function sampleControls() {
  if (window.top !== window) return;
  const seen = (element) => {
    let opacity = 1;
    for (let e = element; e instanceof Element; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || e.getAttribute('aria-hidden') === 'true') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  window.__controls = { frames: [], run: true };
  const frame = () => {
    if (!window.__controls.run) return;
    const controls = [];
    for (const element of document.querySelectorAll('[role="button"], [aria-label="Quorvin"]')) {
      const box = element.getBoundingClientRect();
      const opacity = seen(element);
      // In the window, at least faintly drawn: the pager's pages beside the one in view are not.
      if (opacity < 0.02 || box.width === 0 || box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      const name = element.getAttribute('aria-label') || element.textContent.trim();
      controls.push({ name, x: box.x, y: box.y, width: box.width, height: box.height, opacity, within: element.parentElement?.closest('[role="button"]') ? 1 : 0 });
    }
    window.__controls.frames.push({ t: performance.now(), controls });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Every frame Chromium draws from now on, as PNG data, until `stop`. */
async function recordScreen(context, page) {
  const cdp = await context.newCDPSession(page);
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, at: metadata.timestamp });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return frames;
    },
  };
}

/**
 * How much of each frame is white, read in a page of its own: all of it but the refresh
 * button's corner and the progress bar's line under the status bar (at 412×915 with three
 * navigation buttons), which alone on white still leave the window blank.
 */
async function whiteShares(context, frames) {
  const reader = await context.newPage();
  try {
    return await reader.evaluate(async (images) => {
      const shares = [];
      const aside = (x, y, w, h) => (x > w * (1 - 100 / 412) && y > h * (1 - 150 / 915)) || (y >= (h * 32) / 915 && y < (h * 40) / 915);
      for (const data of images) {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context2d = canvas.getContext('2d');
        context2d.drawImage(bitmap, 0, 0);
        const pixels = context2d.getImageData(0, 0, bitmap.width, bitmap.height).data;
        // Every other pixel of every other row: a logo or a page is far larger than that.
        let white = 0;
        let counted = 0;
        for (let y = 0; y < bitmap.height; y += 2) {
          for (let x = 0; x < bitmap.width; x += 2) {
            if (aside(x, y, bitmap.width, bitmap.height)) continue;
            const i = (y * bitmap.width + x) * 4;
            counted += 1;
            if (pixels[i] > 245 && pixels[i + 1] > 245 && pixels[i + 2] > 245) white += 1;
          }
        }
        shares.push(white / counted);
      }
      return shares;
    }, frames.map((frame) => frame.data));
  } finally {
    await reader.close();
  }
}

const overlaps = (a, b) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** What the control frames show: controls over each other, and controls that moved once shown. */
function controlFaults(frames) {
  const faults = new Set();
  const firstPlace = new Map();
  for (const { t, controls } of frames) {
    const at = Math.round(t - frames[0].t);
    for (const [i, a] of controls.entries()) {
      for (const b of controls.slice(i + 1)) {
        if (!a.within && !b.within && overlaps(a, b)) faults.add(`"${a.name}" and "${b.name}" overlap (first at ${at} ms)`);
      }
    }
    const counts = new Map();
    for (const control of controls) {
      // The same name twice in a frame (the old screen under the new one) counts apart.
      const n = (counts.get(control.name) ?? 0) + 1;
      counts.set(control.name, n);
      const key = `${control.name}#${n}`;
      const place = firstPlace.get(key);
      if (!place) firstPlace.set(key, control);
      else if (Math.abs(place.x - control.x) > 0.5 || Math.abs(place.y - control.y) > 0.5) {
        faults.add(`"${control.name}" moved from ${Math.round(place.x)}, ${Math.round(place.y)} to ${Math.round(control.x)}, ${Math.round(control.y)} (first at ${at} ms)`);
      }
    }
  }
  return [...faults];
}

/** Records `handOff` until `arrived` resolves and a settling half second, then checks every frame. */
async function assertSmooth(context, page, name, handOff, arrived) {
  const screen = await recordScreen(context, page);
  await handOff();
  await arrived();
  await page.waitForTimeout(500);
  const frames = await screen.stop();
  const controls = await page.evaluate(() => {
    window.__controls.run = false;
    return window.__controls.frames;
  });
  const shares = await whiteShares(context, frames);
  // Kept beside the screenshots: the frames' white shares and the controls, frame by frame.
  mkdirSync(join(ARTIFACTS, 'handoffs'), { recursive: true });
  writeFileSync(join(ARTIFACTS, 'handoffs', `${name.replace(/\W+/g, '-')}.json`), JSON.stringify({ shares, controls }));
  frames.forEach((frame, index) => {
    if (frames.length < 30 || index % 5 === 0 || index === frames.length - 1) writeFileSync(join(ARTIFACTS, 'handoffs', `${name.replace(/\W+/g, '-')}-${String(index).padStart(3, '0')}.png`), Buffer.from(frame.data, 'base64'));
  });
  // Chromium draws a frame only when something changes: a hand-off is two at the least.
  assert.ok(frames.length >= 2, `${name}: only ${frames.length} frames drawn`);
  // Blank: white but for half a percent of what is counted (the splash's logo alone is more).
  // The launch screen's white, before the app has drawn anything, is Android's own.
  const BLANK = 0.995;
  const firstShown = shares.findIndex((share) => share < BLANK);
  assert.ok(firstShown >= 0, `${name}: every one of ${frames.length} frames was blank`);
  const blank = shares.map((share, index) => ({ share, index })).filter(({ share, index }) => index > firstShown && share >= BLANK);
  assert.deepEqual(blank.map(({ index }) => `frame ${index} of ${frames.length}`), [], `${name}: blank frames after the first drawn one`);
  assert.deepEqual(controlFaults(controls), [], `${name}: controls over each other or moving`);
  console.log(`${name}: ${frames.length} frames drawn, ${controls.length} animation frames sampled`);
}

/** The stand-in's documents held `ms` before they go, as a phone's network answers. */
async function slowDocuments(context, ms) {
  const { origin } = new URL(SERVICE);
  await context.route(
    (url) => url.origin === origin,
    async (route) => {
      if (route.request().resourceType() === 'document') await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue().catch(() => {});
    },
  );
}

const loginHeading = (page) => frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 15_000 });

test('a first start: splash → pager', async ({ context, page }) => {
  await context.addInitScript(sampleControls);
  await assertSmooth(context, page, 'splash to pager', () => page.goto(APP), () => page.getByRole('button', { name: 'Next' }).waitFor());
});

test('"Get Started" → the register page, on a network that answers in 1.5 s', async ({ context, page }) => {
  await context.addInitScript(sampleControls);
  await page.goto(APP);
  await assertOnline(page);
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await page.waitForTimeout(500);
  await slowDocuments(context, 1500);
  await page.evaluate(() => {
    window.__controls.frames = [];
  });
  await assertSmooth(
    context,
    page,
    'Get Started to page',
    () => page.getByRole('button', { name: 'Get Started' }).first().tap(),
    () => frameOf(page).getByRole('heading', { name: 'Create your account' }).or(frameOf(page).getByRole('heading').first()).first().waitFor({ timeout: 15_000 }),
  );
});

test('a later start: splash → the login page, on a network that answers in 1.5 s', async ({ context, page }) => {
  await keepOnboardingDone(context);
  await context.addInitScript(sampleControls);
  await slowDocuments(context, 1500);
  await assertSmooth(context, page, 'splash to page', () => page.goto(APP), () => loginHeading(page));
});

test('offline, then OKAY → splash → the login page', async ({ context, page }) => {
  await keepOnboardingDone(context);
  await context.addInitScript(sampleControls);
  await page.goto(APP);
  await assertOnline(page);
  await page.getByLabel('Quorvin', { exact: true }).waitFor();
  await goOffline(context, page);
  await page.getByRole('button', { name: 'OKAY' }).waitFor({ timeout: 8000 });
  await goOnline(context, page);
  await page.evaluate(() => {
    window.__controls.frames = [];
  });
  await assertSmooth(context, page, 'OKAY to splash to page', () => page.getByRole('button', { name: 'OKAY' }).tap(), () => loginHeading(page));
});

test('a failed load, then "Try again" → the login page', async ({ context, page }) => {
  await keepOnboardingDone(context);
  await context.addInitScript(sampleControls);
  const down = await takeSiteDown(context);
  await page.goto(APP);
  await assertOnline(page);
  await page.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 15_000 });
  await down.end();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__controls.frames = [];
  });
  await assertSmooth(context, page, 'Try again to page', () => page.getByRole('button', { name: 'Try again' }).tap(), () => loginHeading(page));
});
