// The browser suite: the web preview of the app against the stand-in member site, in real
// headless Chromium, driven as a member would. Screenshots go to e2e-artifacts/.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import {
  APP,
  SERVICE,
  assertOnline,
  assertSafeAreaInsets,
  boxInWindow,
  buildWebExport,
  goOffline,
  goOnline,
  launchBrowser,
  loadCounts,
  loadWebViewScripts,
  newPinnedContext,
  screenshot,
  serveApp,
  serveStandIn,
  setSafeAreaInsets,
  touchDrag,
} from './support.mjs';
import {
  assertNoFaults,
  axeFaults,
  boxText,
  buttonFaults,
  controlText,
  firstSightFaults,
  inspect,
  overlaps,
  safeArea,
  safeAreaFaults,
  touchTargetFaults,
} from './screen_checks.mjs';
import { INSETS, MORE_INSETS, WINDOWS, insetsText } from './windows.mjs';

const OTHER_ORIGIN = SERVICE.replace('localhost', '127.0.0.1');
// A small picture of the app's own, as a member's profile photo.
const UPLOAD_FIXTURE = new URL('../assets/images/refresh.png', import.meta.url).pathname;
let browser;
let servers = [];

before(async () => {
  buildWebExport();
  servers = [await serveApp(), await serveStandIn()];
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  for (const server of servers) server.close();
});

const frameOf = (page) => page.frameLocator('iframe[data-testid="web-view"]');
const frameSrc = (page) => page.locator('iframe[data-testid="web-view"]').getAttribute('src', { timeout: 10_000 });
const logo = (page) => page.getByLabel('Quorvin', { exact: true });

/**
 * The named button of the pager page in view. The pager keeps its other pages beside the
 * window, hidden from assistive technology or not: either way the one in view is the one
 * whose middle lies within the window's width.
 */
async function shownButton(page, name) {
  const buttons = page.getByRole('button', { name, exact: true });
  await buttons.first().waitFor();
  const { width } = page.viewportSize();
  const boxes = await buttons.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().toJSON()));
  const index = boxes.findIndex((box) => box.x + box.width / 2 >= 0 && box.x + box.width / 2 <= width);
  assert.ok(index >= 0, `no "${name}" button lies within the window's width: ${JSON.stringify(boxes)}`);
  return buttons.nth(index);
}

async function newMemberPage() {
  const context = await newPinnedContext(browser, { viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

describe('the app in the web preview', { concurrency: false }, () => {
  let context;
  let page;

  // What the preview writes to the console beyond the app's own debug lines.
  const consoleFaults = [];

  before(async () => {
    ({ context, page } = await newMemberPage());
    page.on('console', (message) => {
      // The suite serves a development export from a static server, with no dev server behind
      // it for the development runtime's live-reload sockets; `npm start` has one.
      if (/^WebSocket connection to '[^']+\/(hot|message)' failed/.test(message.text())) return;
      if (['error', 'warning'].includes(message.type())) consoleFaults.push(`${message.type()}: ${message.text()}`);
    });
  });
  after(() => context?.close());

  test('a first start: splash, pager, "Get Started" opens register, the flag is kept', async () => {
    // The page preloads the splash's logo, which is then fetched once.
    const logoRequests = [];
    const noteLogo = (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('logo')) logoRequests.push(pathname);
    };
    page.on('request', noteLogo);
    // A first start leaves the splash as soon as the flag is stored: straight to the pager.
    await page.goto(APP);
    await assertOnline(page);
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    page.off('request', noteLogo);
    assert.deepEqual(logoRequests, ['/launch_logo.png']);
    await screenshot(page, '02-pager-page-2');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Exclusive Bonuses').waitFor();
    await next.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
    await screenshot(page, '03-pager-last-page');

    await (await shownButton(page, 'Get Started')).click();
    await frameOf(page).getByRole('heading', { name: 'Become a member' }).waitFor();
    assert.equal(await frameSrc(page), `${SERVICE}register`);
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvin.completedOnboarding')), 'true');
    await screenshot(page, '04-register-page');
  });

  test('a later start: the splash, then login about 3 s later, and nothing else at 5 s', async () => {
    // The hand-off from the launch screen, frame by frame, is e2e/launch.test.mjs's.
    // At the preview's root: its address is a link, and the first start left it at register.
    await page.goto(APP);
    await logo(page).waitFor();
    const shown = Date.now();
    await page.waitForTimeout(1200);
    await screenshot(page, '01-splash');
    await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
    const delay = Date.now() - shown;
    assert.ok(delay > 2500 && delay < 4500, `login opened after ${delay} ms`);
    await page.waitForTimeout(Math.max(0, 5500 - (Date.now() - shown)));
    assert.equal(await frameSrc(page), `${SERVICE}login`);
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
    await screenshot(page, '05-login-page');
    // A first start and a later one, through the pager to two pages: a quiet console.
    assert.deepEqual(consoleFaults, []);
  });

  test('Toaster: one message, then three shown one after another; another origin shows nothing', async () => {
    const frame = frameOf(page);
    const snack = (text) => page.getByText(text, { exact: true });
    await frame.locator('#toast-one').click();
    await snack('Welcome to Quorvin').waitFor();
    await page.waitForTimeout(400); // past its fade-in
    await screenshot(page, '06-snack-bar');
    // The bar has no action: a touch on it reaches the page beneath.
    const beneath = await snack('Welcome to Quorvin').evaluate((text) => {
      const box = text.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.tagName;
    });
    assert.equal(beneath, 'IFRAME');
    await snack('Welcome to Quorvin').waitFor({ state: 'detached', timeout: 10_000 });

    await frame.locator('#toast-three').click();
    for (const text of ['First message', 'Second message', 'Third message']) {
      await snack(text).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText(/^(First|Second|Third) message$/).count(), 1);
      await snack(text).waitFor({ state: 'detached', timeout: 10_000 });
    }

    await frame.locator('body').evaluate((_, url) => (window.location.href = url), `${OTHER_ORIGIN}dashboard`);
    await frame.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await frame.locator('#toast-one').click();
    await page.waitForTimeout(1500);
    assert.equal(await snack('Welcome to Quorvin').count(), 0);
  });

  test('the refresh button reloads the framed page', async () => {
    const before = (await loadCounts()).login ?? 0;
    await page.getByLabel('Refresh page').click();
    await frameOf(page).getByText(`Loaded ${before + 1} times`).waitFor();
    assert.equal((await loadCounts()).login, before + 1);
  });

  test('documents: a file chosen in the page is uploaded, with its name and size', async () => {
    const frame = frameOf(page);
    await frame.getByRole('link', { name: 'Documents' }).click();
    await frame.getByRole('heading', { name: 'Documents' }).waitFor();
    await frame.locator('#document').setInputFiles(UPLOAD_FIXTURE);
    await frame.getByRole('button', { name: 'Upload' }).click();
    await frame.getByText(`Received refresh.png (${statSync(UPLOAD_FIXTURE).size} bytes)`).waitFor();
    await screenshot(page, '08-upload');
  });

  test('a Toaster posted while a page loads reaches the app', async () => {
    const frame = frameOf(page);
    await frame.getByRole('link', { name: 'Welcome' }).click();
    await page.getByText('Welcome back to your dashboard', { exact: true }).waitFor();
  });

  test('the framed pages can post a form, use their storage and download a file', async () => {
    const frame = frameOf(page);
    await frame.getByRole('link', { name: 'Login', exact: true }).click();
    await frame.locator('#name').fill('Ann Lee');
    await frame.locator('#password').fill('secret');
    await frame.getByRole('button', { name: 'Log in' }).click();
    await frame.getByText('Signed in as Ann Lee').waitFor();
    await frame.getByRole('link', { name: 'Local storage' }).click();
    await frame.getByText(/^Local storage (was empty|had \d+ earlier visits?)$/).waitFor();
    await frame.getByRole('link', { name: 'Documents' }).click();
    const [download] = await Promise.all([page.waitForEvent('download'), frame.locator('#statement').click()]);
    assert.equal(download.suggestedFilename(), 'quorvin-statement.pdf');
  });

  test('links for a new window open no browser tab, and the frame stays on its page', async () => {
    const frame = frameOf(page);
    const opened = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await frame.locator('#new-window').click();
    assert.equal(await frame.locator('body').evaluate(() => window.open('/dashboard', '_blank')), null);
    await page.waitForTimeout(1000);
    assert.deepEqual(opened, []);
    assert.equal(context.pages().length, 1);
    await frame.getByRole('heading', { name: 'Documents' }).waitFor();
    await screenshot(page, '09-after-new-window-link');
  });

  test('offline: the offline screen, then back online, "OKAY", the splash and login', async () => {
    await page.reload();
    await logo(page).waitFor();
    await goOffline(context, page);
    await page.getByText('NO INTERNET CONNECTION').waitFor({ timeout: 8000 });
    assert.equal(await page.locator('iframe').count(), 0);
    // The picture was fetched while the network was still there.
    await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('no_internet') && image.naturalWidth > 0));
    await screenshot(page, '07-offline');
    await goOnline(context, page);
    await page.getByRole('button', { name: 'OKAY' }).click();
    await logo(page).waitFor();
    await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
    assert.deepEqual(context.outsideRequests, []);
  });
});

async function newTouchPage({ width, height }, insets) {
  const context = await newPinnedContext(browser, { viewport: { width, height }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // Before the first load: the app starts in a window that already has its system bars.
  await setSafeAreaInsets(page, insets);
  return { context, page };
}

const LOAD_ERROR_TITLE = 'THIS PAGE COULD NOT BE LOADED';

/**
 * The member site stops answering this context's requests (the frame's pages and the app's
 * probes alike), as a server that is down does, until `end`.
 */
async function takeSiteDown(context) {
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
async function tap(page, locator, what) {
  const box = await boxInWindow(page, locator, what);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hits = await locator.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), centre);
  assert.ok(hits, `${what} is covered by something else at its centre`);
  await page.touchscreen.tap(centre.x, centre.y);
}

const near = (a, b) => Math.abs(a.x - b.x) <= 0.5 && Math.abs(a.y - b.y) <= 0.5 && Math.abs(a.width - b.width) <= 0.5 && Math.abs(a.height - b.height) <= 0.5;

/**
 * Scrolls the shown page up with a finger until the element is in full view inside the safe
 * area, clear of every other control. The first-sight checks have the say; this only carries
 * the run on to the next screens when one of them has failed (it scrolls nothing otherwise).
 */
async function bringWithinReach(page, locator, insets, what) {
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
async function assertDocumentInPlace(page) {
  const shift = await page.evaluate(() => [document.scrollingElement.scrollLeft, document.scrollingElement.scrollTop]);
  assert.deepEqual(shift, [0, 0], 'the document has shifted');
}

async function assertLabelCentred(button, name) {
  const [outer, inner] = [await button.boundingBox(), await button.getByText(name, { exact: true }).boundingBox()];
  const offCentre = inner.y + inner.height / 2 - (outer.y + outer.height / 2);
  assert.ok(Math.abs(offCentre) <= 1.5, `"${name}" sits ${offCentre} px off its button's middle`);
}

/** Waits until the controls, titles and pictures stop moving (a page's slide, a turn), 3 s at most. */
async function settle(page) {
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
const indicator = (page) => page.getByTestId('page-indicator').or(page.getByRole('progressbar', { name: /^Page \d of 3$/ }));
const pageShown = (page, n) =>
  page
    .getByRole('progressbar', { name: `Page ${n} of 3`, exact: true })
    .or(page.getByTestId('page-indicator').and(page.getByLabel(`Page ${n} of 3`, { exact: true })))
    .waitFor();

const TITLES = ['Financial Education', 'Mentorship Programs', 'Exclusive Bonuses'];
const PAGE_BUTTONS = [['Get Started'], ['Get Started'], ['Get Started', 'Login']];

/**
 * The checks of one screen as the member first sees it, each a subtest of the window's run, so
 * that a fault on one screen leaves the others to be looked at. `keys`: what must be in full
 * view at first sight; `targets`: controls that must be
 * big enough for a finger; `drawn`: other things of the app's to hold to the safe area;
 * `shownBy`: what must still be there after the checks (the splash leaves on its own).
 */
async function lookAtScreen(t, page, run, screen, { keys, targets = [], drawn = [], shownBy } = {}) {
  const heading = `${run.label}, ${screen}`;
  const seen = await inspect(page, keys);
  const extra = [];
  for (const [locator, what] of drawn) extra.push([await locator.boundingBox(), what]);
  const violations = await axeFaults(page);
  if (shownBy) assert.ok(await shownBy.isVisible(), `${heading}: the screen left before its checks were done`);
  await t.test(`${screen}: every control and text inside the safe area, no text under a control`, () => {
    assertNoFaults(safeAreaFaults(seen, run.insets, extra), heading);
  });
  if (targets.length) {
    await t.test(`${screen}: touch targets of 48×48 at least (${targets.join(', ')})`, () => assertNoFaults(touchTargetFaults(seen, targets), heading));
  }
  if (keys) {
    await t.test(`${screen}: in full view at first sight, under no control`, () => assertNoFaults(firstSightFaults(seen), heading));
  }
  await t.test(`${screen}: no axe violation of moderate impact or above`, () => assertNoFaults(violations, `${heading} (axe)`));
}

// Each window with its own insets, then the further runs with other insets.
const RUNS = [
  ...WINDOWS.map((shape) => ({ ...shape, shots: shape.name })),
  ...MORE_INSETS.map(({ window, insets }) => ({ ...WINDOWS.find((shape) => shape.name === window), insets, shots: `${window}-${insets}` })),
];

describe('the preview opened at a page\'s address, its form of a link', () => {
  test('a first start lands on that page after the splash, and the pager waits for the next start', async () => {
    const { context, page } = await newMemberPage();
    try {
      await page.goto(`${APP}courses?week=2`);
      await assertOnline(page);
      await logo(page).waitFor();
      await frameOf(page).getByRole('heading', { name: 'Courses' }).waitFor({ timeout: 8000 });
      assert.equal(await frameSrc(page), `${SERVICE}courses?week=2`);
      assert.equal(page.url(), `${APP}courses?week=2`);
      assert.equal(await page.getByRole('button', { name: 'Next' }).count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('quorvin.completedOnboarding')), null);
      await screenshot(page, '10-linked-course');

      await page.goto(APP);
      await page.getByRole('button', { name: 'Next' }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('quorvin.completedOnboarding')), 'true');
    } finally {
      await context.close();
    }
  });
});

describe('every screen in every window, by touch', { concurrency: 3 }, () => {
  for (const shape of RUNS) {
    const { name, width, height } = shape;
    const insets = INSETS[shape.insets];
    const run = { insets, label: `${name} ${width}×${height} with insets "${shape.insets}" (${insetsText(insets)})` };
    test(`${name} ${width}×${height}, ${insets.label}: a first start, a failed load, a later start, offline`, async (t) => {
      const { context, page } = await newTouchPage(shape, insets);
      // Taken before a screen's checks, so that every screen has its picture whatever they find.
      const shot = (screen) => screenshot(page, `${shape.shots}-${screen}`);
      const look = (screen, options) => lookAtScreen(t, page, run, screen, options);
      const reach = (locator, what) => bringWithinReach(page, locator, insets, what);
      try {
        await page.goto(APP);
        await assertOnline(page);
        await assertSafeAreaInsets(page, insets);
        const next = page.getByRole('button', { name: 'Next' });
        const getStarted = () => shownButton(page, 'Get Started');
        await next.waitFor();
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
        await page.waitForTimeout(1200);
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
      } finally {
        await context.close();
      }
    });
  }

  // A turn moves the system bars with the window: the navigation buttons go from below to the side.
  const UPRIGHT = { width: 412, height: 915, insets: INSETS.buttons };
  const LEFT = { width: 915, height: 412, insets: INSETS.cutoutLeft };
  const RIGHT = { width: 915, height: 412, insets: INSETS.cutoutRight };
  const BOTH_WAYS = [LEFT, UPRIGHT, LEFT, UPRIGHT];
  const TURNS = [
    ['from every page, both ways', UPRIGHT, [...BOTH_WAYS, 'next', ...BOTH_WAYS, 'next', ...BOTH_WAYS]],
    ['started sideways, turned upright and on to page 3, then both ways', LEFT, [UPRIGHT, 'next', 'next', RIGHT, UPRIGHT]],
  ];
  for (const [title, start, steps] of TURNS) {
    test(`turning the window keeps the page, ${title}; every button and its label stay in the window`, async () => {
      const { context, page } = await newTouchPage(start, start.insets);
      const faults = [];
      let shown = 1;
      let size = start;
      const look = async (step) => {
        await page.waitForTimeout(400);
        await pageShown(page, shown);
        await settle(page);
        const seen = await inspect(page, { title: TITLES[shown - 1] });
        const at = `${step}, on page ${shown} in ${size.width}×${size.height} with insets ${insetsText(size.insets)}`;
        const heading = seen.keys[0];
        if (heading.missing) faults.push(`${at}: the title "${TITLES[shown - 1]}" is not on the screen`);
        else if (heading.box.x < -0.5 || heading.box.y < -0.5 || heading.box.x + heading.box.width > seen.width + 0.5 || heading.box.y + heading.box.height > seen.height + 0.5) {
          faults.push(`${at}: the title "${TITLES[shown - 1]}" at ${boxText(heading.box)} lies outside the window`);
        }
        for (const fault of buttonFaults(seen, size.insets)) faults.push(`${at}: ${fault}`);
      };
      try {
        await page.goto(APP);
        await look('at the start');
        for (const [index, step] of steps.entries()) {
          if (step === 'next') {
            await tap(page, page.getByRole('button', { name: 'Next' }), `Next on page ${shown} in ${size.width}×${size.height}`);
            shown += 1;
            await look(`step ${index + 1}, after Next`);
          } else {
            await page.setViewportSize({ width: step.width, height: step.height });
            await setSafeAreaInsets(page, step.insets);
            await assertSafeAreaInsets(page, step.insets);
            size = step;
            await look(`step ${index + 1}, after turning to ${step.width}×${step.height}`);
          }
        }
        assertNoFaults(faults, `turning the window, ${title}`);
      } finally {
        await context.close();
      }
    });
  }
});

describe('the strips under the system bars in the preview', { concurrency: 2 }, () => {
  const stripColors = (page) =>
    page.evaluate(() =>
      Object.fromEntries(
        ['top', 'right', 'bottom', 'left'].map((edge) => {
          const strip = document.querySelector(`[data-testid="system-bar-strip-${edge}"]`);
          const box = strip.getBoundingClientRect();
          // A side strip that follows the page's edge down: its runs, as [height, colour].
          const runs = [...strip.querySelectorAll(`[data-testid="system-bar-strip-${edge}-run"]`)].map((run) => [
            Math.round(run.getBoundingClientRect().height),
            getComputedStyle(run).backgroundColor,
          ]);
          const color = runs.length > 0 ? runs : getComputedStyle(strip).backgroundColor;
          return [edge, { color, box: [box.x, box.y, box.width, box.height] }];
        }),
      ),
    );

  // Sideways, a white card reaches the page's bottom edge, where no bar is.
  for (const [shape, insets, pageBottom, shot] of [
    [{ width: 412, height: 915 }, INSETS.buttons, 'rgb(245, 247, 251)', 'strips-portrait'],
    [{ width: 915, height: 412 }, INSETS.cutoutLeft, 'rgb(255, 255, 255)', 'strips-landscape'],
  ]) {
    test(`${shape.width}×${shape.height}, ${insets.label}: the stand-in's theme-color on top, its background elsewhere`, async () => {
      const { context, page } = await newTouchPage(shape, insets);
      try {
        await page.goto(APP);
        await page.evaluate(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
        await page.reload();
        await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="system-bar-strip-top"]')).backgroundColor !== 'rgb(255, 255, 255)');
        const { width, height } = shape;
        const { top, right, bottom, left } = insets;
        // The header's blue above, and beside the page as far down as the header reaches; the
        // page's grey-blue below it and at the bottom, where its cards leave the background.
        const headerHeight = await frameOf(page).locator('header').evaluate((header) => header.getBoundingClientRect().height);
        const sideHeight = height - top - bottom;
        const headerRun = Math.ceil(headerHeight);
        const side = [[headerRun, 'rgb(2, 87, 238)'], [sideHeight - headerRun, 'rgb(245, 247, 251)']];
        assert.deepEqual(await stripColors(page), {
          top: { color: 'rgb(2, 87, 238)', box: [0, 0, width, top] },
          right: { color: side, box: [width - right, top, right, sideHeight] },
          bottom: { color: pageBottom, box: [0, height - bottom, width, bottom] },
          left: { color: side, box: [0, top, left, sideHeight] },
        });
        await page.waitForTimeout(300);
        await screenshot(page, shot);
      } finally {
        await context.close();
      }
    });
  }
});

test('in the preview the framed page reports its scroll offset to the app, once a frame at most', async () => {
  // Sideways, where the login page is longer than the window.
  const { context, page } = await newTouchPage({ width: 915, height: 412 }, INSETS.cutoutLeft);
  try {
    await page.goto(APP);
    await page.evaluate(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
    await page.reload();
    await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
    // What reaches the app's window from its frame.
    await page.evaluate(() => {
      window.scrollReports = [];
      const frame = document.querySelector('iframe[data-testid="web-view"]');
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow && String(event.data).includes('quorvin:scroll')) window.scrollReports.push(JSON.parse(event.data));
      });
    });
    const frame = frameOf(page).locator('body');
    await frame.evaluate(() => { for (let y = 10; y <= 200; y += 10) window.scrollTo(0, y); });
    await page.waitForTimeout(200);
    await frame.evaluate(() => window.scrollTo(0, 90));
    await page.waitForFunction(() => window.scrollReports.at(-1)?.y === 90);
    const reports = await page.evaluate(() => window.scrollReports);
    assert.ok(reports.every(({ channel }) => channel === 'quorvin:scroll'));
    // Twenty scrolls in one task come to one report, of where the page ended.
    assert.deepEqual(reports.map(({ y }) => y), [200, 90]);
  } finally {
    await context.close();
  }
});

describe('the scripts the Android app runs in its web view', () => {
  const scripts = loadWebViewScripts();

  /**
   * A page as Android's web view holds it: what it posts is kept in window.posted, apart from
   * its colours, which every page of the stand-in reports, kept in window.postedColors.
   */
  async function newWebViewPage({ bridgeAtStart }) {
    const { context, page } = await newMemberPage();
    await context.addInitScript(() => {
      window.posted = [];
      window.postedColors = [];
      window.ReactNativeWebView = {
        postMessage: (message) => (message.includes('"quorvin:page-colors"') ? window.postedColors : window.posted).push(message),
      };
    });
    if (bridgeAtStart) await context.addInitScript(scripts.TOASTER_BRIDGE_SCRIPT);
    return { context, page };
  }

  test('Toaster is there before the page scripts, on the first page and after a navigation', async () => {
    const { context, page } = await newWebViewPage({ bridgeAtStart: true });
    await page.goto(`${SERVICE}login`);
    await page.locator('#toast-one').click();
    assert.deepEqual(await page.evaluate(() => window.posted), [JSON.stringify({ channel: 'Toaster', text: 'Welcome to Quorvin' })]);

    await page.getByRole('link', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await page.locator('#toast-three').click();
    const texts = (await page.evaluate(() => window.posted)).map((message) => JSON.parse(message).text);
    assert.deepEqual(texts, ['First message', 'Second message', 'Third message']);
    // A second run, as after the page has loaded, keeps the first definition.
    assert.equal(await page.evaluate((script) => { const first = window.Toaster; eval(script); return window.Toaster === first; }, scripts.TOASTER_BRIDGE_SCRIPT), true);
    await context.close();
  });

  test('a page script that ran before Toaster existed posts once the bridge has run', async () => {
    // As on Android, where the bridge can run after the page's first inline scripts.
    const { context, page } = await newWebViewPage({ bridgeAtStart: false });
    await page.goto(`${SERVICE}welcome`);
    assert.deepEqual(await page.evaluate(() => window.posted), []);
    await page.evaluate((script) => eval(script), scripts.TOASTER_BRIDGE_SCRIPT);
    assert.deepEqual(await page.evaluate(() => window.posted), [JSON.stringify({ channel: 'Toaster', text: 'Welcome back to your dashboard' })]);
    await context.close();
  });

  test('the bridge tells the app when a video enters and leaves full screen', async () => {
    const { context, page } = await newWebViewPage({ bridgeAtStart: true });
    await page.goto(`${SERVICE}courses`);
    await page.locator('#fullscreen').click();
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.evaluate((script) => eval(script), scripts.EXIT_FULLSCREEN_SCRIPT);
    await page.waitForFunction(() => document.fullscreenElement === null && window.posted.length === 2);
    const states = (await page.evaluate(() => window.posted)).map((message) => JSON.parse(message));
    assert.deepEqual(states, [
      { channel: 'quorvin:fullscreen', active: true },
      { channel: 'quorvin:fullscreen', active: false },
    ]);
    await context.close();
  });

  test('the page colours: theme-color on top while the page has one, else the background at each edge', async () => {
    const { context, page } = await newWebViewPage({ bridgeAtStart: false });
    await context.addInitScript(scripts.PAGE_SCRIPT);
    const fixtures = {
      // A theme-color for dark mode only, then one for every mode, over no background at all.
      themed: `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#000"><meta name="theme-color" content="rebeccapurple"><p>Themed</p>`,
      // A header that scrolls away, a footer and a side rail that stay, on a pale body; the
      // rail's inner part is transparent, so its own colour shows.
      plain: `<style>body { margin: 0; height: 3000px; background: #f5f7fb } header { height: 80px; background: #123456 }
        nav { position: fixed; left: 0; top: 0; bottom: 0; width: 40px; background: hsl(120, 50%, 40%) } nav div { height: 100% }
        footer { position: fixed; left: 0; right: 0; bottom: 0; height: 50px; background: rgba(200, 30, 30, 0.5) }</style>
        <header></header><nav><div></div></nav><footer></footer>`,
    };
    await page.route(`${SERVICE}fixture/*`, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head>${fixtures[route.request().url().split('/').pop()]}` }));
    const reported = async (count) => {
      await page.waitForFunction((n) => window.postedColors.length >= n, count);
      await page.waitForTimeout(300);
      const all = await page.evaluate(() => window.postedColors.map((message) => JSON.parse(message)));
      assert.equal(all.length, count, `page colours reported: ${JSON.stringify(all)}`);
      const { channel, ...colors } = all.at(-1);
      return colors;
    };
    const WHITE = 'rgb(255, 255, 255)';

    await page.goto(`${SERVICE}fixture/themed`);
    assert.deepEqual(await reported(1), { top: 'rgb(102, 51, 153)', right: WHITE, bottom: WHITE, left: WHITE });
    await page.evaluate(() => document.querySelector('meta[content="rebeccapurple"]').setAttribute('content', '#0257EE'));
    assert.deepEqual(await reported(2), { top: 'rgb(2, 87, 238)', right: WHITE, bottom: WHITE, left: WHITE });
    // A second run, as once the page has loaded, reports nothing new.
    await page.evaluate((script) => eval(script), scripts.PAGE_SCRIPT);
    await page.evaluate(() => document.querySelectorAll('meta[name="theme-color"]').forEach((meta) => meta.remove()));
    assert.deepEqual(await reported(3), { top: WHITE, right: WHITE, bottom: WHITE, left: WHITE });

    await page.goto(`${SERVICE}fixture/plain`);
    const pale = 'rgb(245, 247, 251)';
    const [header, rail, footer] = ['rgb(18, 52, 86)', 'rgb(51, 153, 51)', 'rgba(200, 30, 30, 0.5)'];
    // The sides change colour on the way down the 844-px window: the header ends at 80 (0.095),
    // the footer starts at 794 (0.941).
    assert.deepEqual(await reported(1), { top: header, right: [[0.095, header], [0.941, pale], [1, footer]], bottom: footer, left: [[0.941, rail], [1, footer]] });
    // Scrolled past the header: once the scroll has settled, the body's colour is on top.
    await page.mouse.wheel(0, 400);
    assert.deepEqual(await reported(2), { top: pale, right: [[0.941, pale], [1, footer]], bottom: footer, left: [[0.941, rail], [1, footer]] });
    await page.mouse.wheel(0, 400);
    await reported(2);
    await context.close();
  });

  test('the clearing script empties the origin\'s script storage and keeps its cookies', async () => {
    const { context, page } = await newMemberPage();
    await page.goto(`${SERVICE}storage`);
    await page.getByText('Local storage was empty').waitFor();
    await page.evaluate(async () => {
      document.cookie = 'kept=yes; path=/';
      sessionStorage.setItem('tab', 'x');
      await new Promise((resolve) => { const open = indexedDB.open('member-cache'); open.onsuccess = () => { open.result.close(); resolve(); }; });
      await (await caches.open('pages')).put('/offline', new Response('cached'));
    });
    const report = await page.evaluate((script) => new Promise((resolve) => {
      window.ReactNativeWebView = { postMessage: resolve };
      eval(script);
    }), scripts.STORAGE_CLEARING_SCRIPT);
    assert.deepEqual(JSON.parse(report), { channel: 'quorvin:storage-cleared', failures: [] });
    const left = await page.evaluate(async () => ({
      local: localStorage.length,
      session: sessionStorage.length,
      databases: (await indexedDB.databases()).length,
      caches: (await caches.keys()).length,
      cookie: document.cookie,
    }));
    assert.deepEqual(left, { local: 0, session: 0, databases: 0, caches: 0, cookie: 'kept=yes' });
    await page.reload();
    await page.getByText('Local storage was empty').waitFor();
    await context.close();
  });
});
