// What the browser suite runs against: the web export of the app, served from a static
// server of our own, the stand-in member site, and Debian's (or the user's) Chromium.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import ts from 'typescript';

import { exportIntoSync, runExportSync } from '../scripts/exports.mjs';
import { createStandInService } from '../service/server.mjs';

export const ROOT = new URL('..', import.meta.url).pathname;
export const ARTIFACTS = join(ROOT, 'e2e-artifacts');
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8975);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8976);
export const SERVICE = `http://localhost:${SERVICE_PORT}/`;
export const APP = `http://localhost:${APP_PORT}/`;
/**
 * The web export the suite serves: a development export (http is loopback only) against the
 * stand-in.
 * @type {import('../scripts/exports.mjs').ExportSetup}
 */
export const WEB_EXPORT = { platform: 'web', args: ['--dev', '--no-minify'], serviceBaseUrl: SERVICE, clear: false };
let exportDir = join(ROOT, 'dist-e2e');

/**
 * Builds the web export, or takes the one `npm test` built for its run. `node --test e2e/` runs
 * the suite's files side by side, and each builds it: the first builds while the others wait,
 * then take what it built instead of building over the folder it is serving.
 */
export function buildWebExport() {
  const build = () => (process.env.QUORVIN_EXPORTS ? runExportSync('web-e2e', WEB_EXPORT) : exportIntoSync(exportDir, WEB_EXPORT));
  const lock = process.env.QUORVIN_EXPORTS
    ? join(process.env.QUORVIN_EXPORTS, 'web-e2e.lock')
    : join(tmpdir(), `quorvin-e2e-${createHash('sha256').update(exportDir).digest('hex').slice(0, 12)}.lock`);
  let built;
  if (takeLock(lock)) {
    try {
      built = build();
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  } else if (process.env.QUORVIN_EXPORTS) {
    built = build();
  } else {
    built = { dir: exportDir, ok: true, output: '' };
  }
  if (!built.ok) throw new Error(`The web export for the browser suite failed:\n${built.output}`);
  exportDir = built.dir;
}

/**
 * Takes the build lock (a folder holding the owner's pid) and answers true, or waits until the
 * file that holds it has built and answers false. A lock left by a process that has gone is
 * taken over.
 */
function takeLock(lock) {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  let waited = false;
  for (;;) {
    try {
      mkdirSync(lock);
      if (waited) {
        rmSync(lock, { recursive: true, force: true });
        return false;
      }
      writeFileSync(join(lock, 'pid'), String(process.pid));
      return true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    let owner = 0;
    try {
      owner = Number(readFileSync(join(lock, 'pid'), 'utf8'));
    } catch {
      // being written, or just removed
    }
    if (owner && !alive(owner)) {
      rmSync(lock, { recursive: true, force: true });
      continue;
    }
    waited = true;
    Atomics.wait(pause, 0, 0, 200);
    if (!existsSync(lock)) return false;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ico': 'image/x-icon', '.json': 'application/json', '.css': 'text/css', '.ttf': 'font/ttf' };

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Serves a web export; every unknown path gets index.html, as a single-page app wants. */
export function serveStatic(root, port) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return listen(server, port);
}

/** Serves the web export; port 0 takes a free one (the server's address() tells which). */
export function serveApp(port = APP_PORT) {
  return serveStatic(exportDir, port);
}

export function serveStandIn(port = SERVICE_PORT) {
  return listen(createStandInService(), port);
}

/**
 * An app and a stand-in of the calling file's own, on free ports: `node --test e2e/` runs the
 * suite's files side by side, and app.test.mjs holds the named ones. The app's build asks for
 * the stand-in at SERVICE; `routeService` answers a context's requests for it from this copy.
 */
export async function serveOwnCopies() {
  const servers = [await serveApp(0), await serveStandIn(0)];
  const [app, standIn] = servers.map((server) => `http://localhost:${server.address().port}/`);
  const serviceOrigin = new URL(SERVICE).origin;
  return {
    app,
    close: () => servers.forEach((server) => server.close()),
    /** Requests for the service reach this copy; or, `unreachable`, fail as on a dead server. */
    routeService: (context, { unreachable = false } = {}) =>
      context.route(
        (url) => url.origin === serviceOrigin,
        async (route) => {
          if (unreachable) return route.abort('connectionrefused');
          const url = new URL(route.request().url());
          try {
            await route.fulfill({ response: await route.fetch({ url: `${standIn.slice(0, -1)}${url.pathname}${url.search}`, maxRedirects: 0 }) });
          } catch {
            // Offline, or the page has gone: as a request that fails.
            await route.abort('connectionrefused').catch(() => {});
          }
        },
      ),
  };
}

/**
 * For a test file that runs beside the others: before its tests, the web export, its own copies
 * of the app and the stand-in (`serveOwnCopies`) and a browser; after them, all closed. The
 * returned object holds `browser` and `own` once the tests run.
 */
export function ownSetup() {
  const setup = {};
  before(async () => {
    buildWebExport();
    setup.own = await serveOwnCopies();
    setup.browser = await launchBrowser();
  });
  after(async () => {
    await setup.browser?.close();
    setup.own?.close();
  });
  return setup;
}

/** A later start: the device already holds the flag that the pager's end stores. */
export function keepOnboardingDone(context) {
  return context.addInitScript(() => {
    if (window.top === window) localStorage.setItem('quorvin.completedOnboarding', 'true');
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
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
  await context.addInitScript(pinOnlineState);
  // Nothing the app does may ask a host outside this machine.
  context.outsideRequests = [];
  context.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (!['localhost', '127.0.0.1'].includes(hostname) && !request.url().startsWith('data:')) context.outsideRequests.push(request.url());
  });
  return context;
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

export async function loadCounts() {
  // The stand-in listens on 127.0.0.1; Node may try ::1 first for "localhost".
  const response = await fetch(`http://127.0.0.1:${SERVICE_PORT}/stats`);
  return response.json();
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
