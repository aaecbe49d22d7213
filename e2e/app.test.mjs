// The web preview of the app against the stand-in member site, in real headless Chromium,
// driven as a member would, and the scripts the Android app runs in its web view. Screenshots
// go to e2e-artifacts/; every screen in every window is e2e/screens.test.mjs's.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';

import { TITLES, frameOf, frameSrc, logo, newTouchPage, pageShown, settle, shownButton, tap } from './driving.mjs';
import { assertNoFaults, boxText, buttonFaults, inspect } from './screen_checks.mjs';
import {
  APP,
  SERVICE,
  assertOnline,
  assertSafeAreaInsets,
  goOffline,
  goOnline,
  loadDownloadAssembler,
  loadWebViewScripts,
  newPinnedContext,
  ownStandIn,
  screenshot,
  setSafeAreaInsets,
  test,
} from './support.mjs';
import { runPageDownloads } from '../tooling/page_downloads_java.mjs';
import { INSETS, insetsText } from '../tooling/windows.mjs';

const OTHER_ORIGIN = SERVICE.replace('localhost', '127.0.0.1');
// A small picture of the app's own, as a member's profile photo.
const UPLOAD_FIXTURE = new URL('../assets/images/refresh.png', import.meta.url).pathname;

// A member's journey through the preview, one step after another in one window, on
// Playwright's clock (running as the real one until a test moves it on).
test.describe('the app in the web preview', () => {
  test.describe.configure({ mode: 'serial' });
  let context;
  let page;
  let standIn;

  // What the preview writes to the console beyond the app's own debug lines.
  const consoleFaults = [];

  test.beforeAll(async ({ browser }) => {
    context = await newPinnedContext(browser, { viewport: { width: 390, height: 844 } });
    await context.clock.install();
    page = await context.newPage();
    standIn = await ownStandIn();
    page.on('console', (message) => {
      // The suite serves a development export from a static server, with no dev server behind
      // it for the development runtime's live-reload sockets; `npm start` has one.
      if (/^WebSocket connection to '[^']+\/(hot|message)' failed/.test(message.text())) return;
      if (['error', 'warning'].includes(message.type())) consoleFaults.push(`${message.type()}: ${message.text()}`);
    });
  });
  test.afterAll(async () => {
    await context?.close();
    standIn?.close();
  });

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
    // A bar's 7 s on the clock, moved on rather than waited out once it is in full view: still
    // there 5 s on, gone 7.5 s on.
    const waitOut = async (text) => {
      await page.waitForFunction((shown) => {
        const bar = [...document.querySelectorAll('[role="alert"]')].find((alert) => alert.textContent === shown);
        let opacity = bar ? 1 : 0;
        for (let e = bar; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return opacity === 1;
      }, text);
      await page.clock.fastForward(5000);
      assert.equal(await snack(text).count(), 1, `"${text}" went before its 7 s`);
      await page.clock.fastForward(2500);
      await snack(text).waitFor({ state: 'detached', timeout: 3000 });
    };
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
    await waitOut('Welcome to Quorvin');

    await frame.locator('#toast-three').click();
    for (const text of ['First message', 'Second message', 'Third message']) {
      await snack(text).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText(/^(First|Second|Third) message$/).count(), 1);
      await waitOut(text);
    }

    await frame.locator('body').evaluate((_, url) => (window.location.href = url), `${OTHER_ORIGIN}dashboard`);
    await frame.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await frame.locator('#toast-one').click();
    await page.waitForTimeout(1500);
    assert.equal(await snack('Welcome to Quorvin').count(), 0);
  });

  test('the refresh button reloads the framed page', async () => {
    // Counted by a stand-in of this test's own: the other workers' pages load login too.
    await standIn.route(context);
    try {
      const before = (await standIn.loadCounts()).login ?? 0;
      await page.getByLabel('Refresh page').click();
      await frameOf(page).getByText(new RegExp(`^Loaded ${before + 1} times?$`)).waitFor();
      assert.equal((await standIn.loadCounts()).login, before + 1);
    } finally {
      await standIn.unroute(context);
    }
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

test.describe('the preview opened at a page\'s address, its form of a link', () => {
  test('a first start lands on that page after the splash, and the pager waits for the next start', async ({ page }) => {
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
  });
});

test.describe('turning the window', () => {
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
    test(`turning the window keeps the page, ${title}; every button and its label stay in the window`, async ({ browser }) => {
      const { context, page } = await newTouchPage(browser, start, start.insets);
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

test.describe('the strips under the system bars in the preview', () => {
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

  // Sideways, a white card reaches the page's bottom edge, where no bar is: it does not run
  // the page's width, and the strip keeps the page's own background.
  for (const [shape, insets, pageBottom, shot] of [
    [{ width: 412, height: 915 }, INSETS.buttons, 'rgb(245, 247, 251)', 'strips-portrait'],
    [{ width: 915, height: 412 }, INSETS.cutoutLeft, 'rgb(245, 247, 251)', 'strips-landscape'],
  ]) {
    test(`${shape.width}×${shape.height}, ${insets.label}: the stand-in's theme-color on top, its background elsewhere`, async ({ browser }) => {
      const { context, page } = await newTouchPage(browser, shape, insets);
      try {
        await page.goto(APP);
        await page.evaluate(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
        await page.reload();
        await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
        // The strips start in the build's colours of the service; the page's report brings the
        // header's run beside it.
        await page.waitForFunction((edge) => document.querySelector(`[data-testid="system-bar-strip-${edge}-run"]`), insets.left > 0 ? 'left' : 'right');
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

/** A later start in a phone turned sideways, where the login page is longer than the window: the page on show. */
async function sidewaysLoginPage(browser) {
  const opened = await newTouchPage(browser, { width: 915, height: 412 }, INSETS.cutoutLeft);
  const { context, page } = opened;
  try {
    await page.goto(APP);
    await page.evaluate(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
    await page.reload();
    await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor({ timeout: 8000 });
  } catch (error) {
    await context.close();
    throw error;
  }
  return opened;
}

test('in the preview the framed page reports its scroll offset to the app, once a frame at most', async ({ browser }) => {
  const { context, page } = await sidewaysLoginPage(browser);
  try {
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

test("in the preview only the service's own pages move the refresh button: another origin in the frame is not heard", async ({ browser }) => {
  const { context, page } = await sidewaysLoginPage(browser);
  try {
    const refresh = page.getByRole('button', { name: 'Refresh page' });
    await refresh.waitFor();
    // The stand-in at 127.0.0.1 is another origin than the service's (localhost): its pages
    // post the same scroll reports.
    const foreign = new URL('login', SERVICE.replace('localhost', '127.0.0.1')).href;
    const framed = frameOf(page).locator('body');
    /** The frame's document replaced by `address`'s, as a link in the page does it. */
    const openInFrame = async (address) => {
      const arrived = page.waitForEvent('framenavigated', (frame) => frame.url() === address);
      await framed.evaluate((_, to) => window.location.assign(to), address);
      await arrived;
      await frameOf(page).getByRole('heading', { name: 'Member login' }).waitFor();
    };
    const scrollDown = async () => {
      for (const y of [40, 120, 200]) {
        await framed.evaluate((_, to) => window.scrollTo(0, to), y);
        await page.waitForTimeout(100);
      }
    };
    await openInFrame(foreign);
    await scrollDown();
    await page.waitForTimeout(400);
    await refresh.waitFor({ state: 'visible', timeout: 1000 });
    // The service's own page, scrolled the same way, does move it.
    await openInFrame(new URL('login', SERVICE).href);
    await scrollDown();
    await refresh.waitFor({ state: 'hidden', timeout: 3000 });
  } finally {
    await context.close();
  }
});

test.describe('the scripts the Android app runs in its web view', () => {
  const scripts = loadWebViewScripts();

  /**
   * A page as Android's web view holds it: what it posts is kept in window.posted, apart from
   * its colours, which every page of the stand-in reports, kept in window.postedColors.
   */
  async function asWebView(context, { bridgeAtStart }) {
    await context.addInitScript(() => {
      window.posted = [];
      window.postedColors = [];
      window.ReactNativeWebView = {
        postMessage: (message) => (message.includes('"quorvin:page-colors"') ? window.postedColors : window.posted).push(message),
      };
    });
    if (bridgeAtStart) await context.addInitScript(scripts.TOASTER_BRIDGE_SCRIPT);
  }

  test('Toaster is there before the page scripts, on the first page and after a navigation', async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: true });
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
  });

  test('a page script that ran before Toaster existed posts once the bridge has run', async ({ context, page }) => {
    // As on Android, where the bridge can run after the page's first inline scripts.
    await asWebView(context, { bridgeAtStart: false });
    await page.goto(`${SERVICE}welcome`);
    assert.deepEqual(await page.evaluate(() => window.posted), []);
    await page.evaluate((script) => eval(script), scripts.TOASTER_BRIDGE_SCRIPT);
    assert.deepEqual(await page.evaluate(() => window.posted), [JSON.stringify({ channel: 'Toaster', text: 'Welcome back to your dashboard' })]);
  });

  test("a file the page builds itself reaches the app whole, byte for byte, though the page revoked its address", async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: false });
    // The page script as the app runs it before the page's own scripts.
    await context.addInitScript(scripts.PAGE_SCRIPT);
    await page.goto(`${SERVICE}documents`);
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#export').click()]);
    await page.waitForFunction(() => typeof window.exportDigest === 'string');
    // The page has revoked the address by now: a fetch of it fails.
    assert.equal(await page.evaluate((address) => fetch(address).then(() => 'read', () => 'revoked'), download.url()), 'revoked');
    // What the patched download listener does with a blob: address: it runs the script that
    // its PageDownloads.java makes, which asks the page for the file.
    assert.match(download.url(), /^blob:/);
    const [script] = runPageDownloads([['script', download.url(), download.suggestedFilename(), '']]);
    await page.evaluate((text) => (0, eval)(text), script);
    await page.waitForFunction(() => {
      const parts = window.posted.filter((message) => message.includes('"quorvin:download"')).map((message) => JSON.parse(message));
      return parts.length > 1 && parts.length === parts[0].parts + 1;
    });
    const { DownloadAssembler, readDownloadMessage } = loadDownloadAssembler();
    const assembler = new DownloadAssembler();
    const messages = (await page.evaluate(() => window.posted)).filter((message) => message.includes('"quorvin:download"'));
    assert.ok(messages.length > 2, `the file came in ${messages.length - 1} part(s)`);
    let outcome = null;
    for (const message of messages) outcome = assembler.take(readDownloadMessage(JSON.parse(message)));
    assert.equal(outcome.kind, 'file');
    assert.equal(outcome.name, 'quorvin-bonuses.csv');
    assert.equal(outcome.type, 'text/csv');
    const bytes = Buffer.from(outcome.base64, 'base64');
    assert.equal(createHash('sha256').update(bytes).digest('hex'), await page.evaluate(() => window.exportDigest));
    assert.match(bytes.subarray(0, 40).toString('utf8'), /^milestone,bonus\nMilestone 1,7\.50 EUR\n/);
  });

  test('a data: file the page links to reaches the app whole; one it cannot read is reported', async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: false });
    await context.addInitScript(scripts.PAGE_SCRIPT);
    await page.goto(`${SERVICE}documents`);
    const text = 'Statement\n2026: 1,234.50 EUR\n';
    const request = (detail) => page.evaluate((d) => window.dispatchEvent(new CustomEvent('quorvin:download-request', { detail: d })), detail);
    await request({ url: `data:text/plain;base64,${Buffer.from(text).toString('base64')}`, name: 'statement.txt', type: 'text/plain' });
    await request({ url: 'blob:https://another.example/0b1d6a2c-0000-4000-8000-000000000000', name: 'other.csv', type: 'text/csv' });
    await page.waitForFunction(() => window.posted.filter((message) => message.includes('"quorvin:download"')).length >= 3);
    const { DownloadAssembler, readDownloadMessage } = loadDownloadAssembler();
    const assembler = new DownloadAssembler();
    const outcomes = (await page.evaluate(() => window.posted)).filter((message) => message.includes('"quorvin:download"')).map((message) => assembler.take(readDownloadMessage(JSON.parse(message)))).filter(Boolean);
    assert.deepEqual(
      outcomes.map((outcome) => (outcome.kind === 'file' ? { ...outcome, base64: Buffer.from(outcome.base64, 'base64').toString('utf8') } : outcome)).sort((a, b) => a.name.localeCompare(b.name)),
      [
        { kind: 'unreadable', name: 'other.csv' },
        { kind: 'file', name: 'statement.txt', type: 'text/plain', base64: text },
      ],
    );
  });

  test("a Toaster of the page's own does not keep the bridge away: its posts reach the app", async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: false });
    // A page script of the site's that defines its own Toaster before the bridge has run.
    await page.route(`${SERVICE}own-toaster`, (route) => route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><script>window.Toaster = { postMessage: function () { window.ownToaster = true; } };</script>
        <button id="save" onclick="Toaster.postMessage('Saved')">Save</button>`,
    }));
    await page.goto(`${SERVICE}own-toaster`);
    await page.evaluate((script) => eval(script), scripts.TOASTER_BRIDGE_SCRIPT);
    await page.locator('#save').click();
    assert.deepEqual(await page.evaluate(() => ({ posted: window.posted, own: window.ownToaster ?? false })), {
      posted: [JSON.stringify({ channel: 'Toaster', text: 'Saved' })],
      own: false,
    });
  });

  test('the bridge tells the app when a video enters and leaves full screen', async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: true });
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
  });

  test('the page colours: theme-color on top while the page has one, else the background at each edge', async ({ context, page }) => {
    await asWebView(context, { bridgeAtStart: false });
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
    // The sides change colour on the way down the 844-px window: the header ends at 80, the
    // footer starts at 794.
    const [headerEnd, footerStart] = [80 / 844, 794 / 844];
    assert.deepEqual(await reported(1), { top: header, right: [[headerEnd, header], [footerStart, pale], [1, footer]], bottom: footer, left: [[footerStart, rail], [1, footer]] });
    // Scrolled past the header: once the scroll has settled, the body's colour is on top.
    await page.mouse.wheel(0, 400);
    assert.deepEqual(await reported(2), { top: pale, right: [[footerStart, pale], [1, footer]], bottom: footer, left: [[footerStart, rail], [1, footer]] });
    await page.mouse.wheel(0, 400);
    await reported(2);
  });

  test('the clearing script empties the origin\'s script storage, its service workers too, and keeps its cookies', async ({ context, page }) => {
    // A service worker of the site's, as one the site might register: the stand-in has none.
    await context.route(`${SERVICE}e2e-worker.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: "self.addEventListener('fetch', () => {});" }));
    await page.goto(`${SERVICE}storage`);
    await page.getByText('Local storage was empty').waitFor();
    const workers = await page.evaluate(async () => {
      document.cookie = 'kept=yes; path=/';
      sessionStorage.setItem('tab', 'x');
      await new Promise((resolve) => { const open = indexedDB.open('member-cache'); open.onsuccess = () => { open.result.close(); resolve(); }; });
      await (await caches.open('pages')).put('/offline', new Response('cached'));
      await navigator.serviceWorker.register('/e2e-worker.js');
      await navigator.serviceWorker.ready;
      return (await navigator.serviceWorker.getRegistrations()).map((registration) => registration.active?.scriptURL);
    });
    assert.deepEqual(workers, [`${SERVICE}e2e-worker.js`]);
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
      workers: (await navigator.serviceWorker.getRegistrations()).length,
      cookie: document.cookie,
    }));
    assert.deepEqual(left, { local: 0, session: 0, databases: 0, caches: 0, workers: 0, cookie: 'kept=yes' });
    await page.reload();
    await page.getByText('Local storage was empty').waitFor();
  });
});
