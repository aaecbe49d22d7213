// A sweep of window sizes: every screen, opened once for each shape of insets Android gives,
// is resized through every window of that shape and checked at each one, scrolled where it
// scrolls. `npm test` takes the sweep's fixed sample (tooling/windows.mjs, SWEEP_SAMPLE);
// E2E_SWEEP=all (`npm run test:sweep`) every size (SWEEP_SIZES). A screen's faults with one
// shape of insets, over all its windows, fail as one.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_BUTTONS, TITLES, pageShown } from './driving.mjs';
import { firstSightFaults, gapFaults, inspect, inspectViews, safeAreaFaults, viewsButtonFaults, wholeFaults } from './screen_checks.mjs';
import {
  APP,
  ARTIFACTS,
  SERVICE,
  assertOnline,
  assertSafeAreaInsets,
  expect,
  goOffline,
  keepOnboardingDone,
  newPinnedContext,
  setSafeAreaInsets,
  test,
} from './support.mjs';
import { INSETS, SWEEP_SAMPLE, SWEEP_SIZES, insetsText, sweepInsets, wantsFirstSight } from '../tooling/windows.mjs';

/** A finger's tap on the middle of the pager's Next, the one in the window's width. */
async function tapNext(page) {
  const boxes = await page.getByRole('button', { name: 'Next', exact: true }).evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON()));
  const { width } = page.viewportSize();
  const box = boxes.find((b) => b.x + b.width / 2 >= 0 && b.x + b.width / 2 <= width);
  if (!box) throw new Error(`no "Next" lies in the window's width: ${JSON.stringify(boxes)}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Runs in the page: two frames, then frames in pairs until the layout holds still. It gives up
 * after `pairs` pairs of frames, counted in frames rather than time: a machine too busy to draw
 * gives an animation as many frames as a quiet one, and only a layout that never settles fails.
 * `cap` ms bounds the wait when no frames come at all.
 */
function layoutSettled({ pairs, cap }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const layout = () =>
    [...document.querySelectorAll('[role="button"], [role="heading"], [role="progressbar"], [data-testid], img, iframe, [dir]')]
      .map((e) => Object.values(e.getBoundingClientRect().toJSON()).join(','))
      .join(';');
  return (async () => {
    const start = performance.now();
    await frame();
    await frame();
    let last = layout();
    for (let pair = 0; pair < pairs && performance.now() - start < cap; pair += 1) {
      await frame();
      await frame();
      const now = layout();
      if (now === last) return true;
      last = now;
    }
    return false;
  })();
}

// About 2 s of frames at 60 Hz.
const SETTLE = { pairs: 60, cap: 15_000 };

const pagerPage = (n) => ({
  name: `pager page ${n}`,
  keys: async () => ({ title: TITLES[n - 1], controls: PAGE_BUTTONS[n - 1] }),
  open: async (page) => {
    await page.goto(APP);
    await assertOnline(page);
    await pageShown(page, 1);
    for (let shown = 1; shown < n; shown += 1) {
      await tapNext(page);
      await pageShown(page, shown + 1);
    }
    // The pager comes in with the stack's transition, a fade on the web: measured before it
    // ends, on a busy machine, the page's title still counts as unseen.
    await page.waitForFunction((title) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent?.trim() === title);
      for (let e = heading; e; e = e.parentElement) {
        if (e.getAttribute('aria-hidden') === 'true' || Number(getComputedStyle(e).opacity) < 1) return false;
      }
      return Boolean(heading);
    }, TITLES[n - 1]);
  },
});

const laterStart = async (page) => {
  await page.goto(APP);
  await assertOnline(page);
  await page.frameLocator('iframe[data-testid="web-view"]').getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 15_000 });
};

const SCREENS = [
  pagerPage(1),
  pagerPage(2),
  pagerPage(3),
  {
    name: 'web page',
    prepare: keepOnboardingDone,
    open: laterStart,
    keys: async () => ({ controls: ['Refresh page'] }),
  },
  {
    name: 'offline',
    prepare: keepOnboardingDone,
    // The screen asks for the connection once, when it opens: the network goes during the splash.
    open: async (page) => {
      await page.goto(APP);
      await assertOnline(page);
      await page.getByLabel('Quorvin', { exact: true }).waitFor();
      await goOffline(page.context(), page);
      await page.getByRole('button', { name: 'OKAY' }).waitFor({ timeout: 8000 });
    },
    keys: async () => ({ texts: ['NO INTERNET CONNECTION'], controls: ['OKAY'] }),
  },
  {
    // The page's server does not answer: the screen shows its own view of a failed load over
    // the frame. Whatever that view holds, every text and control of it is checked.
    name: 'failed load',
    prepare: async (context) => {
      await keepOnboardingDone(context);
      await context.route((url) => url.origin === new URL(SERVICE).origin, (route) => route.abort('connectionrefused'));
    },
    open: async (page) => {
      await page.goto(APP);
      await assertOnline(page);
      await page.locator('iframe[data-testid="web-view"]').waitFor({ state: 'attached', timeout: 15_000 });
      await page.waitForFunction(
        () => [...document.body.querySelectorAll('*')].some((e) => e.closest('iframe') === null && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim()) && e.getClientRects().length > 0),
        null,
        { timeout: 15_000 },
      );
    },
    keys: async (page) => {
      const seen = await inspect(page);
      const names = (items) => [...new Set(items.filter((item) => !item.aside).map((item) => item.text ?? item.name))];
      return { texts: names(seen.texts), controls: names(seen.controls.filter((c) => c.kind !== 'indicator')) };
    },
  },
];

/** Every fault of one window, each once; what differs only in its figures is one fault. */
function windowFaults(views, insets, size) {
  const [first] = views;
  const faults = [
    ...views.flatMap((view) => safeAreaFaults(view, insets)),
    ...views.flatMap((view) => gapFaults(view)),
    ...wholeFaults(views),
    ...viewsButtonFaults(views, insets),
    ...(wantsFirstSight(size) ? firstSightFaults(first) : first.keys.filter((key) => key.missing).map((key) => `${key.what} is not on the screen`)),
  ];
  const seen = new Set();
  return faults.filter((fault) => {
    const kind = pattern(fault);
    if (seen.has(kind)) return false;
    seen.add(kind);
    return true;
  });
}

const pattern = (fault) => fault.replace(/-?\d+(\.\d+)?/g, '#');

/** One screen with one shape of insets, opened at the first of `sizes` and resized through them all. */
async function sweepOne(browser, screen, shape, sizes) {
  const insets = INSETS[shape];
  const context = await newPinnedContext(browser, { viewport: sizes[0], hasTouch: true, isMobile: true });
  const found = [];
  try {
    await screen.prepare?.(context);
    const page = await context.newPage();
    // Before the first load: the app starts in a window that already has its system bars.
    await setSafeAreaInsets(page, insets);
    await screen.open(page);
    await assertSafeAreaInsets(page, insets);
    const keys = await screen.keys(page);
    for (const size of sizes) {
      await page.setViewportSize(size);
      const still = await page.evaluate(layoutSettled, SETTLE);
      const views = await inspectViews(page, keys);
      const faults = windowFaults(views, insets, size);
      if (!still) faults.unshift(`the layout still moves ${SETTLE.pairs * 2} frames after the resize`);
      for (const fault of faults) found.push({ size, shape, fault });
    }
  } catch (error) {
    error.message = `${screen.name}, insets "${shape}" (${insetsText(insets)}), started at ${sizes[0].width}×${sizes[0].height}: ${error.message}`;
    throw error;
  } finally {
    await context.close();
  }
  return found;
}

/** "420–560×412", or a run of heights "360×(320–400)"; single windows as they are. */
function sizeRanges(sizes) {
  const byHeight = new Map();
  for (const { width, height } of sizes) byHeight.set(height, [...(byHeight.get(height) ?? []), width]);
  const ranges = [];
  const singles = [];
  for (const [height, widths] of [...byHeight].sort((a, b) => a[0] - b[0])) {
    for (const run of runs(widths)) {
      if (run.length > 1) ranges.push(`${run[0]}–${run.at(-1)}×${height}`);
      else singles.push({ width: run[0], height });
    }
  }
  const byWidth = new Map();
  for (const { width, height } of singles) byWidth.set(width, [...(byWidth.get(width) ?? []), height]);
  for (const [width, heights] of [...byWidth].sort((a, b) => a[0] - b[0])) {
    for (const run of runs(heights)) ranges.push(run.length > 1 ? `${width}×(${run[0]}–${run.at(-1)})` : `${width}×${run[0]}`);
  }
  return ranges.join(', ');
}

/** Sorted values in runs of the sweep's step, 20. */
function runs(values) {
  const sorted = [...new Set(values)].sort((a, b) => a - b);
  const out = [];
  for (const value of sorted) {
    const last = out.at(-1);
    if (last && value - last.at(-1) <= 20) last.push(value);
    else out.push([value]);
  }
  return out;
}

/** The faults grouped by kind: for each, where it happens (insets and windows) and one instance. */
function summary(found) {
  const kinds = new Map();
  for (const item of found) {
    const kind = pattern(item.fault);
    if (!kinds.has(kind)) kinds.set(kind, { example: item, byShape: new Map() });
    const { byShape } = kinds.get(kind);
    byShape.set(item.shape, [...(byShape.get(item.shape) ?? []), item.size]);
  }
  return [...kinds.values()].map(({ example, byShape }) => {
    const where = [...byShape].map(([shape, sizes]) => `${sizeRanges(sizes)} with insets "${shape}" (${INSETS[shape].label})`).join('; ');
    return `${example.fault}\n      in ${where}\n      (figures at ${example.size.width}×${example.size.height}, insets ${insetsText(INSETS[example.shape])})`;
  });
}

if (!['', 'all', 'sample'].includes(process.env.E2E_SWEEP ?? '')) throw new Error(`E2E_SWEEP is "${process.env.E2E_SWEEP}": "all" runs every size, "sample" or nothing the sample`);
const SWEPT = process.env.E2E_SWEEP === 'all' ? SWEEP_SIZES : SWEEP_SAMPLE;

// A test per screen and shape of insets, side by side on the workers.
for (const screen of SCREENS) {
  for (const shape of Object.keys(INSETS)) {
    const sizes = SWEPT.filter((size) => sweepInsets(size).includes(shape));
    if (sizes.length === 0) continue;
    test(`${screen.name}, insets "${shape}": every control and text whole inside the safe area, clear of each other, in every window`, async ({ browser }, testInfo) => {
      const found = await sweepOne(browser, screen, shape, sizes);
      testInfo.annotations.push({ type: 'windows', description: String(sizes.length) });
      // Every fault at every window, for whoever fixes them.
      mkdirSync(join(ARTIFACTS, 'sweep'), { recursive: true });
      writeFileSync(
        join(ARTIFACTS, 'sweep', `${screen.name.replaceAll(' ', '-')}-${shape}.txt`),
        found.map(({ size, fault }) => `${size.width}×${size.height} ${shape}: ${fault}\n`).join(''),
      );
      const broken = new Set(found.map(({ size }) => `${size.width}×${size.height}`)).size;
      expect(summary(found)).toHaveNoFaults(`${screen.name}, insets "${shape}", in ${broken} of ${sizes.length} windows`);
    });
  }
}

// The checks themselves, on a real screen: the sweep's input for a window it passes, then the
// same input with one thing moved, which each check must find.
test.describe('the sweep\'s checks find what they look for', () => {
  const whole = (item) => item.shown && ['x', 'y', 'width', 'height'].every((k) => Math.abs(item.box[k] - item.shown[k]) <= 0.5);
  const move = (item, dx, dy) => {
    for (const box of [item.box, item.shown]) {
      if (!box) continue;
      box.x += dx;
      box.y += dy;
    }
  };
  const kinds = (faults) => faults.map((fault) => fault.replace(/ at x .*?(?= (crosses|meets|and|is|does|touch|are))/g, ''));

  test('page 3 upright: clean as seen, and every check turns on one thing moved', async ({ browser }) => {
    const size = { width: 412, height: 915 };
    const insets = INSETS.buttons;
    const context = await newPinnedContext(browser, { viewport: size, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      await setSafeAreaInsets(page, insets);
      await pagerPage(3).open(page);
      await page.evaluate(layoutSettled, SETTLE);
      const keys = { title: TITLES[2], controls: PAGE_BUTTONS[2] };
      const views = await inspectViews(page, keys);
      assert.deepEqual(windowFaults(views, insets, size), []);
      const sideways = { width: 915, height: 412 };

      const broken = (change) => {
        const copy = structuredClone(views);
        change(copy[0]);
        return copy;
      };
      const byName = (seen, name) => seen.controls.find((c) => c.name === name && !c.aside);
      const labelOf = (seen, control) => seen.texts.find((t) => t.control === control.id);
      const CASES = [
        ['"Login" past the window\'s right edge', (seen) => {
          const login = byName(seen, 'Login');
          const by = size.width - login.box.x - login.box.width + 10;
          move(login, by, 0);
          move(labelOf(seen, login), by, 0);
        }, [/"Login" \(button\).* crosses the safe area's right edge/, /"Login" \(button\).* is not fully inside the 412×915 window/]],
        ['"Login" 7 px from "Get Started"', (seen) => {
          const [start, login] = [byName(seen, 'Get Started'), byName(seen, 'Login')];
          const by = start.box.x + start.box.width + 7 - login.box.x;
          move(login, by, start.box.y - login.box.y);
          move(labelOf(seen, login), by, start.box.y - login.box.y);
        }, [/"Get Started" \(button\).* and "Login" \(button\).* are 7 px apart, less than 8/]],
        ['the title under "Get Started"', (seen) => {
          const title = seen.texts.find((t) => t.text === TITLES[2] || TITLES[2].startsWith(t.text));
          const start = byName(seen, 'Get Started');
          move(title, start.box.x - title.box.x, start.box.y - title.box.y);
        }, [/the text ".*" .*meets "Get Started" \(button\)/]],
        ['"Get Started" smaller than its label', (seen) => {
          const start = byName(seen, 'Get Started');
          start.box.width = start.shown.width = labelOf(seen, start).box.width / 2;
        }, [/the label "Get Started" of "Get Started" \(button\).* does not fit in its button/]],
        ['the description cut by its container', (seen) => {
          const description = seen.texts.find((t) => !t.aside && t.control === null && t.box.height > 30);
          description.shown = { ...description.box, height: description.box.height / 2 };
        }, [/the text ".*" at .* is cut by an overflow ancestor to/]],
      ];
      for (const [what, change, wanted] of CASES) {
        const faults = windowFaults(broken(change), insets, size);
        for (const pattern of wanted) assert.ok(faults.some((fault) => pattern.test(fault)), `${what}: no fault matches ${pattern}; found ${JSON.stringify(kinds(faults))}`);
      }
      // Sideways, what the member needs must be in full view at first sight.
      const hidden = broken((seen) => {
        seen.keys.find((key) => key.what.startsWith('"Login"')).shown = null;
      });
      assert.ok(firstSightFaults(hidden[0]).some((fault) => /"Login" \(button\).* is out of sight/.test(fault)));
      assert.ok(windowFaults(hidden, insets, sideways).some((fault) => /"Login" \(button\).* is out of sight/.test(fault)));
      assert.deepEqual(windowFaults(hidden, insets, size), [], 'upright, first sight is not asked for');
      // A text cut at first sight that a scroll brings whole is no fault.
      const scrolled = broken((seen) => {
        seen.texts[0].shown = { ...seen.texts[0].box, height: seen.texts[0].box.height / 2 };
      });
      scrolled.push(structuredClone(views[0]));
      assert.deepEqual(wholeFaults(scrolled), []);
    } finally {
      await context.close();
    }
  });

  test('a window too short for the page: its text is measured scrolled into view', async ({ browser }) => {
    // The sweep's least height, sideways and narrower than a phone: the text cannot fit at
    // first sight, even without the picture, and is brought whole by scrolling.
    const size = { width: 320, height: 220 };
    const context = await newPinnedContext(browser, { viewport: size, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      await setSafeAreaInsets(page, INSETS.gesture);
      await pagerPage(1).open(page);
      await page.evaluate(layoutSettled, SETTLE);
      const views = await inspectViews(page, null);
      const broughtIn = views[0].texts.filter((text, index) => !text.aside && !whole(text) && views.slice(1).some((view) => whole(view.texts[index])));
      assert.ok(broughtIn.length > 0, `no text cut at first sight came whole by scrolling, over ${views.length} views`);
      // The scroll positions are put back.
      assert.deepEqual((await inspect(page)).texts.map((t) => t.box), views[0].texts.map((t) => t.box));
    } finally {
      await context.close();
    }
  });
});
