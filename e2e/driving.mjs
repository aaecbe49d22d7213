// How the suite drives the app's screens as a member does (a finger's taps and swipes, a site
// that goes down) and waits for them to settle; shared by the by-touch runs and the other tests.
import assert from 'node:assert/strict';

import { boxText, controlText, inspect, overlaps, safeArea } from './screen_checks.mjs';
import { SERVICE, boxInWindow, newPinnedContext, setSafeAreaInsets, touchDrag } from './support.mjs';
import { insetsText } from '../tooling/windows.mjs';

export const frameOf = (page) => page.frameLocator('iframe[data-testid="web-view"]');
export const frameSrc = (page) => page.locator('iframe[data-testid="web-view"]').getAttribute('src', { timeout: 10_000 });
export const logo = (page) => page.getByLabel('Quorvin', { exact: true });

/**
 * The named button of the pager page in view. The pager keeps its other pages beside the
 * window, hidden from assistive technology or not: either way the one in view is the one
 * whose middle lies within the window's width.
 */
export async function shownButton(page, name) {
  const buttons = page.getByRole('button', { name, exact: true });
  await buttons.first().waitFor();
  const { width } = page.viewportSize();
  const boxes = await buttons.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON()));
  const index = boxes.findIndex((box) => box.x + box.width / 2 >= 0 && box.x + box.width / 2 <= width);
  assert.ok(index >= 0, `no "${name}" button lies within the window's width: ${JSON.stringify(boxes)}`);
  return buttons.nth(index);
}

export async function newTouchPage(browser, { width, height }, insets) {
  const context = await newPinnedContext(browser, { viewport: { width, height }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // Before the first load: the app starts in a window that already has its system bars.
  await setSafeAreaInsets(page, insets);
  return { context, page };
}

export const LOAD_ERROR_TITLE = 'THIS PAGE COULD NOT BE LOADED';

/**
 * The member site stops answering this context's requests (the frame's pages and the app's
 * probes alike), as a server that is down does, until `end`.
 */
export async function takeSiteDown(context) {
  const { origin } = new URL(SERVICE);
  let requests = 0;
  const matches = (url) => url.origin === origin;
  const refuse = (route) => {
    requests += 1;
    return route.abort('connectionrefused');
  };
  await context.route(matches, refuse);
  return {
    requests: () => requests,
    /** Waits for a request after the first `count`, 5 s at most. */
    async askedAgain(count) {
      for (let waited = 0; requests <= count && waited < 5000; waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
      assert.ok(requests > count, 'nothing asked the site again');
    },
    end: () => context.unroute(matches, refuse),
  };
}

/** A finger's tap in the middle of what the member sees, checked to land on it. */
export async function tap(page, locator, what) {
  const box = await boxInWindow(page, locator, what);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hits = await locator.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), centre);
  assert.ok(hits, `${what} is covered by something else at its centre`);
  await page.touchscreen.tap(centre.x, centre.y);
}

export const near = (a, b) => Math.abs(a.x - b.x) <= 0.5 && Math.abs(a.y - b.y) <= 0.5 && Math.abs(a.width - b.width) <= 0.5 && Math.abs(a.height - b.height) <= 0.5;

/**
 * Scrolls the shown page up with a finger until the element is in full view inside the safe
 * area, clear of every other control. The first-sight checks have the say; this only carries
 * the run on to the next screens when one of them has failed (it scrolls nothing otherwise).
 */
export async function bringWithinReach(page, locator, insets, what) {
  const { width, height } = page.viewportSize();
  let last;
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const box = await locator.boundingBox();
    const seen = await inspect(page);
    const self = box && seen.controls.find((control) => near(control.box, box));
    const area = safeArea(seen, insets);
    const others = seen.controls.filter((control) => control !== self && control.shown && !self?.within.includes(control.id));
    const inView = self?.shown && near(self.shown, box);
    const inArea = box && box.x >= area.left - 0.5 && box.y >= area.top - 0.5 && box.x + box.width <= area.right + 0.5 && box.y + box.height <= area.bottom + 0.5;
    const under = others.filter((control) => box && overlaps(box, control.shown));
    if (inView && inArea && under.length === 0) return;
    last = `${box ? boxText(box) : 'no box'}${self?.shown && !inView ? `, shown: ${boxText(self.shown)}` : ''}${under.length ? `, under ${under.map(controlText).join(', ')}` : ''}`;
    await touchDrag(page, { x: width / 2, y: height * 0.6 }, { x: width / 2, y: height * 0.2 });
    await page.waitForTimeout(300);
  }
  throw new Error(`${what} cannot be brought in full view inside the safe area (insets ${insetsText(insets)}) of the ${width}×${height} window by scrolling: ${last}`);
}

/** The document itself never scrolls: every screen lays itself out in the window. */
export async function assertDocumentInPlace(page) {
  const shift = await page.evaluate(() => [document.scrollingElement.scrollLeft, document.scrollingElement.scrollTop]);
  assert.deepEqual(shift, [0, 0], 'the document has shifted');
}

export async function assertLabelCentred(button, name) {
  const [outer, inner] = [await button.boundingBox(), await button.getByText(name, { exact: true }).boundingBox()];
  const offCentre = inner.y + inner.height / 2 - (outer.y + outer.height / 2);
  assert.ok(Math.abs(offCentre) <= 1.5, `"${name}" sits ${offCentre} px off its button's middle`);
}

/** Waits until the controls, titles and pictures stop moving (a page's slide, a turn), 3 s at most. */
export async function settle(page) {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], [role="heading"], [data-testid], img, iframe')]
        .map((e) => Object.values(e.getBoundingClientRect().toJSON()).join(','))
        .join(';'),
    );
  let last = await layout();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(150);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
}

// The page indicator, by its test id, or by its role and name until it has one.
export const indicator = (page) => page.getByTestId('page-indicator').or(page.getByRole('progressbar', { name: /^Page \d of 3$/ }));
export const pageShown = (page, n) =>
  page
    .getByRole('progressbar', { name: `Page ${n} of 3`, exact: true })
    .or(page.getByTestId('page-indicator').and(page.getByLabel(`Page ${n} of 3`, { exact: true })))
    .waitFor();

export const TITLES = ['Financial Education', 'Mentorship Programs', 'Exclusive Bonuses'];
export const PAGE_BUTTONS = [['Get Started'], ['Get Started'], ['Get Started', 'Login']];
