// Every screen in every window, by touch: a first start, a failed load, a later start and the
// offline screen, in the window of the project (playwright.config.ts: one per window of
// tooling/windows.mjs, with the insets Android gives it), with each screen's checks.
import assert from 'node:assert/strict';

import {
  LOAD_ERROR_TITLE,
  PAGE_BUTTONS,
  TITLES,
  assertDocumentInPlace,
  assertLabelCentred,
  bringWithinReach,
  frameOf,
  indicator,
  logo,
  pageShown,
  settle,
  shownButton,
  takeSiteDown,
  tap,
} from './driving.mjs';
import { axeFaults, firstSightFaults, inspect, safeAreaFaults, touchTargetFaults } from './screen_checks.mjs';
import {
  APP,
  assertOnline,
  assertSafeAreaInsets,
  boxInWindow,
  expect,
  goOffline,
  goOnline,
  screenshot,
  test,
  touchDrag,
} from './support.mjs';
import { INSETS, insetsText } from '../tooling/windows.mjs';

/**
 * The checks of one screen as the member first sees it, each a step of the window's run that
 * fails softly, so that a fault on one screen leaves the others to be looked at. `keys`: what
 * must be in full view at first sight; `targets`: controls that must be big enough for a finger; `drawn`: other things of the app's to hold to the safe area;
 * `shownBy`: what must still be there after the checks (the splash leaves on its own).
 */
async function lookAtScreen(page, run, screen, { keys, targets = [], drawn = [], shownBy } = {}) {
  const heading = `${run.label}, ${screen}`;
  const measure = async () => {
    const seen = await inspect(page, keys);
    const extra = [];
    for (const [locator, what] of drawn) extra.push([await locator.boundingBox(), what]);
    const violations = await axeFaults(page);
    if (shownBy) assert.ok(await shownBy.isVisible(), `${heading}: the screen left before its checks were done`);
    return { seen, extra, violations };
  };
  const { seen, extra, violations } = shownBy ? await holdingTheClock(page, measure) : await measure();
  const check = (title, faults, what = heading) => test.step(`${screen}: ${title}`, () => expect.soft(faults).toHaveNoFaults(what));
  await check('every control and text inside the safe area, no text under a control', safeAreaFaults(seen, run.insets, extra));
  if (targets.length) await check(`touch targets of 48×48 at least (${targets.join(', ')})`, touchTargetFaults(seen, targets));
  if (keys) await check('in full view at first sight, under no control', firstSightFaults(seen));
  await check('no axe violation of moderate impact or above', violations, `${heading} (axe)`);
}

/**
 * Runs `work` with the page's clock held, so that a screen that leaves on a timer (the splash,
 * 3 s) is still there for its checks however long a busy machine takes over them. axe waits on
 * timers of its own, so the clock moves on a millisecond at a time while `work` runs.
 */
async function holdingTheClock(page, work) {
  await pauseTheClock(page);
  let done = false;
  const result = work().finally(() => (done = true));
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await page.clock.resume();
  return result;
}

/** Stops the page's clock where it stands, until it is moved on or resumed. */
async function pauseTheClock(page) {
  // A moment ahead of the page's time, which runs on while the order travels to it.
  for (let ahead = 50; ; ahead *= 2) {
    const paused = await page.clock.pauseAt(await page.evaluate((by) => Date.now() + by, ahead)).then(() => true, (error) => {
      if (ahead >= 400 || !/to the past/.test(error.message)) throw error;
      return false;
    });
    if (paused) return;
  }
}

test('a first start, a failed load, a later start, offline', async ({ page, context, insets: shape }, testInfo) => {
  const { width, height } = page.viewportSize();
  const insets = INSETS[shape];
  const { name } = testInfo.project;
  const run = { insets, label: `${name} ${width}×${height} with insets "${shape}" (${insetsText(insets)})` };
  testInfo.annotations.push({ type: 'window', description: `${width}×${height}, ${insets.label}` });
  // Taken before a screen's checks, so that every screen has its picture whatever they find.
  const shot = (screen) => screenshot(page, `${name}-${screen}`);
  const look = (screen, options) => lookAtScreen(page, run, screen, options);
  const reach = (locator, what) => bringWithinReach(page, locator, insets, what);
  // Running as the real clock, until the splash's checks hold it.
  await page.clock.install();
  await page.goto(APP);
  await assertOnline(page);
  await assertSafeAreaInsets(page, insets);
  const next = page.getByRole('button', { name: 'Next' });
  const getStarted = () => shownButton(page, 'Get Started');
  // The live controls, not the still first frame's stand-ins, which they replace a frame later.
  await page.getByRole('button', { name: 'Next', disabled: false }).waitFor();
  for (const [control, what] of [[page.getByRole('button', { name: 'Skip' }), 'Skip'], [indicator(page), 'the indicator'], [next, 'Next']]) {
    await boxInWindow(page, control, what);
  }
  assert.equal(await page.title(), 'Quorvin');
  await settle(page);
  await shot('1-pager-page-1');
  await look('pager page 1', { keys: { title: TITLES[0], controls: PAGE_BUTTONS[0] }, targets: ['Skip', 'Next'] });
  await assertLabelCentred(await getStarted(), 'Get Started');
  await assertDocumentInPlace(page);

  await tap(page, next, 'Next');
  await pageShown(page, 2);
  await settle(page);
  await shot('2-pager-page-2');
  await look('pager page 2', { keys: { title: TITLES[1], controls: PAGE_BUTTONS[1] }, targets: ['Skip', 'Next'] });

  // A swipe on the picture, right to left.
  await touchDrag(page, { x: width * 0.8, y: height * 0.25 }, { x: width * 0.2, y: height * 0.25 });
  await pageShown(page, 3);
  await next.waitFor({ state: 'detached' });
  await settle(page);
  await shot('3-pager-page-3');
  await look('pager page 3', { keys: { title: TITLES[2], controls: PAGE_BUTTONS[2] } });
  await assertDocumentInPlace(page);

  await reach(await getStarted(), 'page 3 "Get Started"');
  await tap(page, await getStarted(), 'page 3 "Get Started"');
  await frameOf(page).getByRole('heading', { name: 'Become a member' }).waitFor();
  await boxInWindow(page, page.getByLabel('Refresh page'), 'the refresh button');
  assert.equal(await page.title(), 'Quorvin');
  await settle(page);
  await shot('4-web-page');
  await look('web page', { targets: ['Refresh page'] });

  // The member site stops answering: a refresh fails, and the failed-load screen takes the page's place.
  const down = await takeSiteDown(context);
  await tap(page, page.getByLabel('Refresh page'), 'the refresh button');
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await tryAgain.waitFor({ timeout: 8000 });
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('load_error') && image.naturalWidth > 0));
  await settle(page);
  await shot('7-load-error');
  await look('failed load', { keys: { title: LOAD_ERROR_TITLE, controls: ['Try again'] }, targets: ['Try again', 'Refresh page'] });
  await reach(tryAgain, '"Try again"');
  // The refresh button stays above it and takes a tap; the site, still down, is asked again.
  const asked = down.requests();
  await tap(page, page.getByLabel('Refresh page'), 'the refresh button over the failed load');
  await down.askedAgain(asked);
  await tryAgain.waitFor();
  // Back up, "Try again" brings the page back and the failed-load screen goes.
  await down.end();
  await tap(page, tryAgain, '"Try again"');
  await frameOf(page).getByRole('heading', { name: 'Become a member' }).waitFor();
  await tryAgain.waitFor({ state: 'detached' });

  await page.reload();
  await logo(page).waitFor();
  // The insets outlive a reload only while their CDP session is open.
  await assertSafeAreaInsets(page, insets);
  // The entrance's second on the page's clock, which stays held through the splash's checks:
  // on a busy machine they could outlast its 3 s on the real one.
  await pauseTheClock(page);
  await page.clock.runFor(1200);
  await boxInWindow(page, logo(page), 'the logo');
  await shot('5-splash');
  await look('splash', { drawn: [[logo(page), 'the logo']], shownBy: logo(page) });

  await goOffline(context, page);
  const okay = page.getByRole('button', { name: 'OKAY' });
  await okay.waitFor({ timeout: 8000 });
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('no_internet') && image.naturalWidth > 0));
  assert.equal(await page.title(), 'Quorvin');
  await settle(page);
  await shot('6-offline');
  await look('offline', { keys: { texts: ['NO INTERNET CONNECTION'], controls: ['OKAY'] }, targets: ['OKAY'] });
  await reach(okay, '"OKAY"');
  await boxInWindow(page, page.getByText('NO INTERNET CONNECTION'), 'the offline title');
  await assertDocumentInPlace(page);
  await goOnline(context, page);
  await tap(page, okay, '"OKAY"');
  await logo(page).waitFor();
  assert.deepEqual(context.outsideRequests, []);
});
