// The browser suite: the web preview of the app against the stand-in member site, in real
// headless Chromium, driven as a member would. Screenshots go to e2e-artifacts/.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import {
  APP,
  SERVICE,
  assertOnline,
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
} from './support.mjs';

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

async function newMemberPage() {
  const context = await newPinnedContext(browser, { viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { context, page };
}

describe('the app in the web preview', { concurrency: false }, () => {
  let context;
  let page;

  before(async () => {
    ({ context, page } = await newMemberPage());
  });
  after(() => context?.close());

  test('a first start: splash, pager, "Get Started" opens register, the flag is kept', async () => {
    // A first start leaves the splash as soon as the flag is stored: straight to the pager.
    await page.goto(APP);
    await assertOnline(page);
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await screenshot(page, '02-pager-page-2');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Exclusive Bonuses').waitFor();
    await next.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
    await screenshot(page, '03-pager-last-page');

    await page.getByRole('button', { name: 'Get Started' }).nth(2).click();
    await frameOf(page).getByRole('heading', { name: 'Become a member' }).waitFor();
    assert.equal(await frameSrc(page), `${SERVICE}register`);
    assert.equal(await page.evaluate(() => localStorage.getItem('quorvin.completedOnboarding')), 'true');
    await screenshot(page, '04-register-page');
  });

  test('a later start: the splash, then login about 3 s later, and nothing else at 5 s', async () => {
    await page.reload();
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
  });

  test('Toaster: one message, then three shown one after another; another origin shows nothing', async () => {
    const frame = frameOf(page);
    const snack = (text) => page.getByText(text, { exact: true });
    await frame.locator('#toast-one').click();
    await snack('Welcome to Quorvin').waitFor();
    await page.waitForTimeout(400); // past its fade-in
    await screenshot(page, '06-snack-bar');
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

describe('the scripts the Android app runs in its web view', () => {
  const scripts = loadWebViewScripts();

  /** A page as Android's web view holds it: what it posts is kept in window.posted. */
  async function newWebViewPage({ bridgeAtStart }) {
    const { context, page } = await newMemberPage();
    await context.addInitScript(() => {
      window.posted = [];
      window.ReactNativeWebView = { postMessage: (message) => window.posted.push(message) };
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
