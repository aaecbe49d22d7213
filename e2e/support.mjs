// What the browser suite's tests share: the addresses of the app and the stand-in (the
// webServers of playwright.config.ts), Playwright Test with the suite's fixtures, and the
// helpers that drive a window as Android would.
import { test as base, expect as baseExpect } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import ts from 'typescript';

import { createStandInService } from '../service/server.mjs';
import { INSETS } from '../tooling/windows.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
export const ARTIFACTS = join(ROOT, 'e2e-artifacts');
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8975);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8976);
export const SERVICE = `http://localhost:${SERVICE_PORT}/`;
export const APP = `http://localhost:${APP_PORT}/`;

/**
 * Every test's context reports itself online until `goOffline` and notes every request for a
 * host outside the machine; a window project's page starts with its insets (`insets`, a name
 * from tooling/windows.mjs), before its first load, as the app starts in a window that already
 * has its system bars.
 */
export const test = base.extend({
  insets: [null, { option: true }],
  // (`provide`, not Playwright's usual `use`: the lint's React hook rules read that as a hook.)
  context: async ({ context }, provide) => {
    await pinContext(context);
    await provide(context);
  },
  page: async ({ page, insets }, provide) => {
    if (insets) await setSafeAreaInsets(page, INSETS[insets]);
    await provide(page);
  },
});

/** Fails with every fault, under a line naming the window, its insets and the screen. */
export const expect = baseExpect.extend({
  toHaveNoFaults(faults, heading) {
    const pass = faults.length === 0;
    const message = () =>
      pass ? `${heading}: no faults` : `${heading}: ${faults.length} fault${faults.length === 1 ? '' : 's'}\n  - ${faults.join('\n  - ')}`;
    return { pass, message, name: 'toHaveNoFaults', expected: [], actual: faults };
  },
});

/**
 * A copy of the stand-in of the calling worker's own, on a free port, for a test that reads the
 * stand-in's counters, which the other workers' pages move too. `route` sends a context's
 * requests for the service (at SERVICE, and at 127.0.0.1 on its port) to this copy.
 */
export async function ownStandIn() {
  const server = createStandInService();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const copy = `http://127.0.0.1:${server.address().port}`;
  const matches = (url) => ['localhost', '127.0.0.1'].includes(url.hostname) && Number(url.port) === SERVICE_PORT;
  const forward = async (route) => {
    const url = new URL(route.request().url());
    try {
      await route.fulfill({ response: await route.fetch({ url: `${copy}${url.pathname}${url.search}`, maxRedirects: 0 }) });
    } catch {
      // The page has gone: as a request that fails.
      await route.abort('connectionrefused').catch(() => {});
    }
  };
  return {
    close: () => server.close(),
    route: (context) => context.route(matches, forward),
    unroute: (context) => context.unroute(matches, forward),
    loadCounts: async () => (await fetch(`${copy}/stats`)).json(),
  };
}

/** A later start: the device already holds the flag that the pager's end stores. */
export function keepOnboardingDone(context) {
  return context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('quorvin.completedOnboarding', 'true');
  });
}

/**
 * The online state the app sees, pinned by the suite: Chromium on a machine whose only
 * network is loopback reports itself offline, which would show the offline screen in every
 * test. The pin lives in the app window's local storage, so it holds across reloads; the
 * service's frames are left as they are.
 */
function pinOnlineState() {
  if (window.top !== window) return;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => localStorage.getItem('e2e.offline') !== 'true',
  });
}

/** A browser context whose app window reports itself online until `goOffline`. */
export async function newPinnedContext(browser, options) {
  const context = await browser.newContext(options);
  await pinContext(context);
  return context;
}

async function pinContext(context) {
  await context.addInitScript(pinOnlineState);
  // Nothing the app does may ask a host outside this machine.
  context.outsideRequests = [];
  context.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname) && !request.url().startsWith('data:')) context.outsideRequests.push(request.url());
  });
}

/** Fails at once, with one line, if the app window still reports itself offline. */
export async function assertOnline(page) {
  if (!(await page.evaluate(() => navigator.onLine))) {
    throw new Error('Chromium reports itself offline although the suite pins it online: the browser tests cannot run');
  }
}

/** Takes the network away, for the app (navigator.onLine) and for every request. */
export async function goOffline(context, page) {
  await page.evaluate(() => localStorage.setItem('e2e.offline', 'true'));
  await context.setOffline(true);
}

export async function goOnline(context, page) {
  await context.setOffline(false);
  await page.evaluate(() => localStorage.removeItem('e2e.offline'));
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A TypeScript module of the app, transpiled here, with the relative imports it makes. */
function loadAppModule(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  // The app's plain JavaScript modules (CommonJS) load as they are.
  const requireRelative = (specifier) => {
    const file = join(dirname(path), specifier);
    return existsSync(`${file}.ts`) ? loadAppModule(`${file}.ts`) : createRequire(path)(`${file}.js`);
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, requireRelative);
  return module.exports;
}

/** The scripts the Android app injects, taken from the app's own source. */
export function loadWebViewScripts() {
  return { ...loadAppModule(join(ROOT, 'src/toaster/page_script.ts')), ...loadAppModule(join(ROOT, 'src/platform/web_view_scripts.ts')) };
}

/** The app's reader of the parts a page's download script posts. */
export function loadDownloadAssembler() {
  return loadAppModule(join(ROOT, 'src/downloads/download_assembler.ts'));
}

/** A finger drawn from one point to another, through the browser's own touch input. */
export async function touchDrag(page, from, to, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The element's box, asserted to lie wholly inside the window. */
export async function boxInWindow(page, locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const inside = box && box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  if (!inside) throw new Error(`${what} lies outside the ${width}×${height} window: ${JSON.stringify(box)}`);
  return box;
}

const insetSessions = new WeakMap();

/**
 * Sets the window's safe-area insets (env(safe-area-inset-*)), as Android's system bars and
 * cut-out give them. The override lasts through reloads only while its CDP session is open, so
 * the session is kept until the page closes. Every side is sent: one left out becomes
 * undefined, and env() without a fallback then drops the whole declaration.
 */
export async function setSafeAreaInsets(page, { top, right, bottom, left }) {
  let cdp = insetSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    insetSessions.set(page, cdp);
  }
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, right, bottom, left } });
}

/** Fails at once, with one line, if the page does not see the insets the suite set. */
export async function assertSafeAreaInsets(page, insets) {
  const seen = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const sides = { top: style.paddingTop, right: style.paddingRight, bottom: style.paddingBottom, left: style.paddingLeft };
    probe.remove();
    return Object.fromEntries(Object.entries(sides).map(([side, value]) => [side, parseFloat(value)]));
  });
  const wanted = { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left };
  if (JSON.stringify(seen) !== JSON.stringify(wanted)) {
    throw new Error(`The page sees safe-area insets ${JSON.stringify(seen)}, not the ${JSON.stringify(wanted)} the suite set: Emulation.setSafeAreaInsetsOverride did not take`);
  }
}
