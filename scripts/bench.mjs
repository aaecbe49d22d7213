// @ts-check
// `npm run bench`: this app beside the floor and a blank Expo SDK 56 TypeScript app, all built
// the same way and measured in headless Chromium, their page loads interleaved, each figure the
// median [min–max] of BENCH_RUNS runs (at least 7). The two rows at the top are what a member
// feels: a first start to the pager on screen, a later start to the login page on screen. The
// per-event render counts come from the Jest performance test, which runs the Android code
// under React's <Profiler>; nothing is installed in the pages measured here.
// Method and measured figures: docs/performance.md.
//
// The blank app is created from the registry on the first run and its exports are kept in
// node_modules/.cache/quorvin-bench; later runs need no network. BENCH_APP=DIR measures another
// checkout of this app (an earlier commit, for a before-and-after).
//
// The floor (scripts/bench_floor) is the libraries this app keeps, React Navigation's stack,
// the theme's colours, the safe-area provider and the preferences store, with plain screens (a
// logo, the pager's page 1 as any onboarding page must draw it, a frame for the login page) and
// the same start-up routing, bundled the same way: it shows what those cost on their own.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchBrowser } from '../tooling/chromium.mjs';
import { serveStatic } from '../tooling/static_server.mjs';
import { createStandInService } from '../service/server.mjs';

/** @typedef {{ start: number, duration: number }} LongTask */
/**
 * What probe() notes in the app's window, in its performance.now() time; pagerPainted and
 * screenPainted are the end of the first frame drawn after the pager, or React's first
 * content, entered the page.
 * @typedef {{ timeOrigin: number, firstRender: number | null, screenPainted: number | null, splash: number | null, flagRead: number | null, flagWritten: number | null, pager: number | null, pagerPainted: number | null, frame: number | null, longTasks: LongTask[] }} Seen
 */
/** @typedef {Window & typeof globalThis & { __bench: Seen, __benchFramePaint?: number }} BenchWindow */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ firstRender: number, splash: number | null, paint: number, blocking: number }} StartUp */

// 15 paired runs: the first start's goal is a ratio within 5 %, which the machine's own noise
// from one page load to the next would swamp in fewer.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 15));
const ROOT = join(import.meta.dirname, '..');
const APP_ROOT = resolve(process.env.BENCH_APP ?? ROOT);
const FLOOR_ROOT = join(ROOT, 'scripts', 'bench_floor');
const BLANK_CACHE = join(ROOT, 'node_modules', '.cache', 'quorvin-bench', 'blank-expo-template-56.0.35');
const SERVICE = 'https://members.quorvin.example/';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', SERVICE_BASE_URL: SERVICE };

// The temporary folder goes on every way out: success, failure, Ctrl-C, kill.
const work = mkdtempSync(join(tmpdir(), 'quorvin-bench-'));
/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
/** @type {import('playwright-core').Browser} */
let browser;
function cleanUp() {
  for (const child of children) {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGKILL');
    } catch {
      // already gone
    }
  }
  rmSync(work, { recursive: true, force: true });
}
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\nnpm run bench: stopped by ${signal}`);
    process.exit(130);
  });
}

function stop(/** @type {string} */ line) {
  console.error(line);
  process.exit(1);
}

/**
 * Runs a command in its own process group (so that a stop can end all of it).
 * @param {string} command @param {string[]} args @param {string} cwd
 * @param {{ quiet?: boolean, timeoutMs?: number }} [options]
 * @returns {Promise<void>}
 */
function run(command, args, cwd, { quiet = true, timeoutMs } = {}) {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'ignore', quiet ? 'pipe' : 'inherit'] });
    children.add(child);
    let stderr = '';
    child.stderr?.on('data', (chunk) => {
      stderr += chunk;
    });
    const timer = timeoutMs ? setTimeout(() => process.kill(-(/** @type {number} */ (child.pid)), 'SIGKILL'), timeoutMs) : undefined;
    child.on('error', failed);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      if (code === 0) done();
      else failed(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})${stderr ? `:\n${stderr.trim().split('\n').slice(-5).join('\n')}` : ''}`));
    });
  });
}

/** @param {string} dir @param {(name: string) => boolean} [keep] @returns {number} */
function bytesUnder(dir, keep = () => true) {
  let total = 0;
  if (!existsSync(dir)) return 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) total += bytesUnder(path, keep);
    else if (keep(entry.name)) total += statSync(path).size;
  }
  return total;
}

/** @param {string} project @param {string} name */
async function exportApp(project, name) {
  const android = join(work, `${name}-android`);
  const web = join(work, `${name}-web`);
  // --clear: Metro's cache is shared by every checkout on the machine.
  await run('npx', ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', android], project);
  await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', web], project);
  return {
    android: bytesUnder(join(android, '_expo'), (file) => file.endsWith('.hbc')),
    web: bytesUnder(join(web, '_expo'), (file) => file.endsWith('.js')),
    webDir: web,
  };
}

/** The blank app's figures and web export, from the cache or made now (needs the registry). */
async function blankApp() {
  const figuresFile = join(BLANK_CACHE, 'figures.json');
  if (!existsSync(figuresFile)) {
    const registry = execFileSync('npm', ['config', 'get', 'registry'], { encoding: 'utf8' }).trim();
    try {
      await run('npm', ['view', 'create-expo-app@5.0.0', 'version', '--fetch-retries=0', '--fetch-timeout=5000'], work, { timeoutMs: 10_000 });
    } catch {
      stop(`npm run bench: the first run needs the npm registry (${registry}) to create the blank Expo app to compare with, and it cannot be reached`);
    }
    console.error('creating the blank app (first run only)…');
    await run('npx', ['--yes', 'create-expo-app@5.0.0', 'blank', '--template', 'expo-template-blank-typescript@56.0.35', '--no-install'], work);
    const project = join(work, 'blank');
    await run('npm', ['install', '--no-audit', '--no-fund'], project);
    // What any Expo app needs for its web build.
    await run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], project);
    console.error('exporting the blank app…');
    const blank = await exportApp(project, 'blank');
    const staging = `${BLANK_CACHE}.partial`;
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    cpSync(blank.webDir, join(staging, 'web'), { recursive: true });
    writeFileSync(join(staging, 'figures.json'), JSON.stringify({ android: blank.android, web: blank.web }));
    rmSync(BLANK_CACHE, { recursive: true, force: true });
    renameSync(staging, BLANK_CACHE);
  }
  return { ...JSON.parse(readFileSync(figuresFile, 'utf8')), webDir: join(BLANK_CACHE, 'web') };
}

/**
 * Runs in every window before any of its scripts. In the app's window it notes when React
 * first puts something into #root, when the onboarding flag is read and written, when the
 * pager and the web view's frame appear, when the first frame after the pager (or after
 * React's first content) has been drawn, and every long task. In the service's frame it
 * notes the page's first contentful paint, in the clock both windows share.
 */
function probe() {
  if (window.top !== window) {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) /** @type {BenchWindow} */ (window).__benchFramePaint = performance.timeOrigin + entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  /** @type {Seen} */
  const seen = {
    timeOrigin: performance.timeOrigin,
    firstRender: null,
    screenPainted: null,
    splash: null,
    flagRead: null,
    flagWritten: null,
    pager: null,
    pagerPainted: null,
    frame: null,
    longTasks: [],
  };
  /** @type {BenchWindow} */ (window).__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A frame's rendering follows its animation-frame callbacks in the same task: a message
  // posted from one is handled once that frame has been drawn.
  const afterNextFrame = (/** @type {(time: number) => void} */ note) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note(performance.now());
      channel.port2.postMessage(null);
    });
  const FLAG = 'quorvin.completedOnboarding';
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.getItem = function (/** @type {string} */ key) {
    const value = getItem.call(this, key);
    if (key === FLAG && seen.flagRead === null) seen.flagRead = performance.now();
    return value;
  };
  Storage.prototype.setItem = function (/** @type {string} */ key, /** @type {string} */ value) {
    setItem.call(this, key, value);
    if (key === FLAG) seen.flagWritten = performance.now();
  };
  const has = (/** @type {Element} */ node, /** @type {string} */ selector) => node.matches(selector) || node.querySelector(selector) !== null;
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        const element = /** @type {Element} */ (node);
        // Inside #root, and not the page's own launch logo.
        if (seen.firstRender === null && element.id !== 'launch-logo' && element.parentElement?.closest('#root')) {
          seen.firstRender = now;
          afterNextFrame((time) => (seen.screenPainted = time));
        }
        // The splash's logo (the blank app has none).
        if (seen.splash === null && element.parentElement?.closest('#root') && has(element, '[aria-label="Quorvin"]')) seen.splash = now;
        if (seen.pager === null && has(element, '[data-testid="onboarding-pager"]')) {
          seen.pager = now;
          afterNextFrame((time) => (seen.pagerPainted = time));
        }
        if (seen.frame === null && has(element, 'iframe')) seen.frame = now;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const PROBE = `(${probe})();`;

/**
 * The stand-in's login page (service/server.mjs), fetched once from a stand-in on a free
 * loopback port, then served from memory for every address of the service, so that each start
 * loads the same page with no server's time in it.
 * @returns {Promise<string>}
 */
async function standInLoginPage() {
  const server = createStandInService();
  await new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(null)));
  try {
    const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
    const response = await fetch(`http://127.0.0.1:${port}/login`);
    if (!response.ok) stop(`npm run bench: the stand-in answered ${response.status} for its login page`);
    return await response.text();
  } finally {
    server.close();
  }
}
const LOGIN_PAGE = await standInLoginPage();

/** @param {{ laterStart: boolean, throttle?: number }} options */
async function newPage({ laterStart, throttle = 1 }) {
  const context = await browser.newContext();
  // As in the browser suite: a machine whose only network is loopback makes Chromium report
  // itself offline, and the app would show its offline screen.
  await context.addInitScript(() => {
    if (window.top === window) Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
  });
  if (laterStart) await context.addInitScript(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
  await context.addInitScript({ content: PROBE });
  await context.route(`${SERVICE}**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: LOGIN_PAGE }));
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

const BLOCKING_WINDOW_MS = 3000;

/**
 * First render, first paint and, with throttling, the blocking time of the first 3 s.
 * @param {string} url @param {number} throttle @returns {Promise<StartUp>}
 */
async function startUp(url, throttle) {
  const { context, page } = await newPage({ laterStart: true, throttle });
  try {
    await page.goto(url);
    await page.waitForFunction(() => /** @type {BenchWindow} */ (window).__bench.firstRender !== null, null, { timeout: 30_000 });
    const paint = await page.evaluate(
      () =>
        /** @type {Promise<number>} */ (new Promise((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        })),
    );
    await page.waitForFunction((ms) => performance.now() > ms, BLOCKING_WINDOW_MS, { timeout: 30_000, polling: 100 });
    const seen = await page.evaluate(() => /** @type {BenchWindow} */ (window).__bench);
    const blocking = seen.longTasks
      .filter((task) => task.start < BLOCKING_WINDOW_MS)
      .reduce((sum, task) => sum + Math.max(0, Math.min(task.start + task.duration, BLOCKING_WINDOW_MS) - task.start - 50), 0);
    return { firstRender: /** @type {number} */ (seen.firstRender), splash: seen.splash, paint, blocking };
  } finally {
    await context.close();
  }
}

/**
 * Opens the app, waits until `ready` holds in the page, then measures; one context each time.
 * @template T
 * @param {string} url @param {boolean} laterStart @param {() => boolean} ready
 * @param {(page: Page) => Promise<T>} measure @param {number} [throttle]
 * @returns {Promise<T>}
 */
async function inApp(url, laterStart, ready, measure, throttle = 1) {
  const { context, page } = await newPage({ laterStart, throttle });
  try {
    await page.goto(url);
    await page.waitForFunction(ready, null, { timeout: 30_000 });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** @returns {Promise<Seen>} */
const seenIn = (/** @type {Page} */ page) => page.evaluate(() => /** @type {BenchWindow} */ (window).__bench);

/** The web view's frame once it shows a page of the service. */
async function serviceFrame(/** @type {Page} */ page) {
  const until = Date.now() + 30_000;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(SERVICE));
    if (frame) return frame;
    if (Date.now() > until) throw new Error('npm run bench: the web view\'s frame never showed a page of the service');
    await page.waitForTimeout(20);
  }
}

/**
 * A later start, as a member sees it: from the store's answer (the flag read) to the login
 * page's first contentful paint inside the web view's frame. The splash's 3 s wait is part of
 * it. Also the app's own part: from the store's answer to the frame in the page.
 */
const laterStart = (/** @type {string} */ url) =>
  inApp(url, true, () => /** @type {BenchWindow} */ (window).__bench.frame !== null, async (page) => {
    const frame = await serviceFrame(page);
    const painted = await frame.waitForFunction(() => /** @type {BenchWindow} */ (window).__benchFramePaint, null, { timeout: 30_000 });
    const framePaint = /** @type {number} */ (await painted.jsonValue());
    const seen = await seenIn(page);
    const read = seen.timeOrigin + Number(seen.flagRead);
    return { loginPainted: framePaint - read, frameInPage: Number(seen.frame) - Number(seen.flagRead) };
  });

/**
 * A first start, as a member sees it: from navigation start to the end of the first frame
 * drawn with the pager in it (the blank app, which has no pager: with its one screen in it).
 * Also the app's own part: from the flag's completed write to the pager in the page.
 */
const firstStart = (/** @type {string} */ url, /** @type {boolean} */ hasPager, throttle = 1) =>
  hasPager
    ? inApp(url, false, () => /** @type {BenchWindow} */ (window).__bench.pagerPainted !== null, async (page) => {
        const seen = await seenIn(page);
        return { painted: Number(seen.pagerPainted), afterWrite: Number(seen.pager) - Number(seen.flagWritten) };
      }, throttle)
    : inApp(url, false, () => /** @type {BenchWindow} */ (window).__bench.screenPainted !== null, async (page) => {
        const seen = await seenIn(page);
        return { painted: Number(seen.screenPainted), afterWrite: null };
      }, throttle);

/**
 * The login page posts 1,000 Toaster messages, as fast as it can; the longest task of the
 * burst. The web preview's frame reports no progress, and the bench reaches into none of the
 * app's components: what a progress report renders is the Jest row below.
 */
const burst = (/** @type {string} */ url) =>
  inApp(url, true, () => /** @type {BenchWindow} */ (window).__bench.frame !== null, async (page) => {
    const frame = await serviceFrame(page);
    await frame.waitForLoadState('load');
    await page.waitForTimeout(300);
    const started = await page.evaluate(() => performance.now());
    await frame.evaluate(() => {
      // As the site does, through the Toaster that the stand-in's page has in the preview's frame.
      const { Toaster } = /** @type {Window & typeof globalThis & { Toaster: { postMessage: (text: string) => void } }} */ (window);
      for (let i = 1; i <= 1000; i += 1) Toaster.postMessage(`Message ${i}`);
    });
    await page.waitForTimeout(1500);
    const seen = await seenIn(page);
    return Math.max(0, ...seen.longTasks.filter((task) => task.start >= started).map((task) => task.duration));
  });

// Page 1's texts as the pager draws them in the preview: src/theme.ts's WEB_FONT_STACK, and
// the title's, description's, button label's and controls' weights and sizes.
const FONT_STACK = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
/** @type {[number, number, string][]} */
const PAGE_ONE_TEXTS = [
  [800, 25, 'Financial Education'],
  [300, 20, 'Get access to tools and resources designed to improve your financial knowledge and independence.'],
  [500, 20, 'Get Started'],
  [400, 16, 'Skip'],
  [400, 16, 'Next'],
];

/**
 * The browser's first layout of text in a fresh page: page 1's five texts, in their styles,
 * laid out at once. A fresh page starts its text engine (fonts, shaping, line breaking) on the
 * first text it lays out; the app's pager and the floor's both pay it on a first start.
 * @returns {Promise<number>}
 */
async function firstTextLayout() {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent('<div id="texts" style="width: 360px"></div>');
    return await page.evaluate(
      ({ texts, family }) => {
        const holder = /** @type {HTMLElement} */ (document.getElementById('texts'));
        for (const [weight, size, text] of texts) {
          const line = document.createElement('div');
          line.style.cssText = `font-family: ${family}; font-weight: ${weight}; font-size: ${size}px`;
          line.textContent = text;
          holder.appendChild(line);
        }
        const start = performance.now();
        void holder.offsetHeight;
        return performance.now() - start;
      },
      { texts: PAGE_ONE_TEXTS, family: FONT_STACK },
    );
  } finally {
    await context.close();
  }
}

const median = (/** @type {number[]} */ values) => Number([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);
// Empty where a run saw nothing to time (the blank app shows no splash).
const spread = (/** @type {(number | null)[]} */ values, digits = 1) =>
  values.some((value) => value === null)
    ? ''
    : `${median(/** @type {number[]} */ (values)).toFixed(digits)} [${Math.min(.../** @type {number[]} */ (values)).toFixed(digits)}–${Math.max(.../** @type {number[]} */ (values)).toFixed(digits)}]`;

const blank = await blankApp();
console.error(`exporting this app${APP_ROOT === resolve(ROOT) ? '' : ` (${APP_ROOT})`} and the floor…`);
const app = await exportApp(APP_ROOT, 'app');
const floor = await exportApp(FLOOR_ROOT, 'floor');

console.error('rendering and timing counts (Jest)…');
const figuresFile = join(work, 'figures.json');
try {
  execFileSync('npx', ['jest', '--ci', 'src/performance.test.tsx'], { cwd: APP_ROOT, env: { ...env, BENCH_OUT: figuresFile }, stdio: ['ignore', 'ignore', 'ignore'] });
} catch {
  // A failing check still leaves its figures; the table shows them beside their goals.
}
const counted = existsSync(figuresFile) ? JSON.parse(readFileSync(figuresFile, 'utf8')) : {};

console.error(`measuring in Chromium, ${RUNS} interleaved runs…`);
browser = await launchBrowser();
const servers = [await serveStatic(blank.webDir, 8981), await serveStatic(app.webDir, 8982), await serveStatic(floor.webDir, 8983)];
/** @typedef {'app' | 'blank' | 'floor'} Which */
/** @typedef {'app' | 'floor'} WithPager */
/** @type {Record<Which, string>} */
const URLS = { blank: 'http://localhost:8981/', app: 'http://localhost:8982/', floor: 'http://localhost:8983/' };
/** @typedef {{ painted: number, afterWrite: number | null }} FirstStart */
/** @typedef {{ loginPainted: number, frameInPage: number }} LaterStart */
/** @typedef {'fast' | 'slow'} Speed */
/** @type {Record<Which, Record<Speed, StartUp[]>>} */
const starts = { app: { fast: [], slow: [] }, blank: { fast: [], slow: [] }, floor: { fast: [], slow: [] } };
/** @type {Record<Which, FirstStart[]>} */
const firsts = { app: [], floor: [], blank: [] };
/** @type {Record<Which, FirstStart[]>} */
const slowFirsts = { app: [], floor: [], blank: [] };
/** @type {Record<WithPager, LaterStart[]>} */
const laters = { app: [], floor: [] };
/** @type {number[]} */
const bursts = [];
/** @type {number[]} */
const textLayouts = [];
/** @type {Which[]} */
const NAMES = ['app', 'blank', 'floor'];
for (let i = 0; i < RUNS; i += 1) {
  // Rotate which app goes first, so that none always has the warmer machine.
  const order = [...NAMES.slice(i % NAMES.length), ...NAMES.slice(0, i % NAMES.length)];
  for (const which of order) firsts[which].push(await firstStart(URLS[which], which !== 'blank'));
  for (const which of order) slowFirsts[which].push(await firstStart(URLS[which], which !== 'blank', 4));
  for (const which of order) if (which !== 'blank') laters[which].push(await laterStart(URLS[which]));
  for (const [speed, throttle] of /** @type {[Speed, number][]} */ ([['fast', 1], ['slow', 4]])) {
    for (const which of order) starts[which][speed].push(await startUp(URLS[which], throttle));
  }
  bursts.push(await burst(URLS.app));
  textLayouts.push(await firstTextLayout());
}
await browser.close();
for (const server of servers) server.close();

/** @param {StartUp[]} runs @param {keyof StartUp} key */
const pick = (runs, key) => runs.map((run) => run[key]);
const ratio = (/** @type {number} */ a, /** @type {number} */ b) => (a / b).toFixed(2);
/** @param {(number | null)[]} a @param {(number | null)[]} b */
const pairedRatio = (a, b) => median(a.map((value, index) => Number(value) / Number(b[index]))).toFixed(2);
const bytes = (/** @type {number} */ value) => value.toLocaleString('en-US');
/**
 * A timing row: this app, the floor and the blank app, both against the blank app, and this app
 * against the floor.
 * @param {string} label @param {(number | null)[]} mine @param {(number | null)[]} base @param {(number | null)[]} bare @param {string} goal
 */
const timedRow = (label, mine, base, bare, goal) => [
  label,
  spread(mine),
  spread(base),
  spread(bare),
  bare.some((value) => value === null) ? '' : pairedRatio(mine, bare),
  bare.some((value) => value === null) ? '' : pairedRatio(base, bare),
  pairedRatio(mine, base),
  goal,
];
/** @param {string} label @param {Speed} speed @param {keyof StartUp} field */
const timed = (label, speed, field) => timedRow(label, pick(starts.app[speed], field), pick(starts.floor[speed], field), pick(starts.blank[speed], field), '');
const paintedOf = (/** @type {Record<Which, FirstStart[]>} */ runs) => ({
  app: runs.app.map((run) => run.painted),
  floor: runs.floor.map((run) => run.painted),
  blank: runs.blank.map((run) => run.painted),
});
const painted = paintedOf(firsts);
const slowPainted = paintedOf(slowFirsts);
const none = (/** @type {number} */ count) => Array.from({ length: count }, () => null);
/** The goals: the first start within 5 % of the floor's, the bundles within their budgets. */
const FIRST_START_GOAL = 1.05;
const BUNDLE_GOALS = { android: 1.45, web: 3.0 };
const rows = [
  // What a member feels first.
  timedRow('First start: navigation start to the pager painted (blank app: its screen painted), ms', painted.app, painted.floor, painted.blank, `≤ ${FIRST_START_GOAL.toFixed(2)} × floor`),
  timedRow('First start, 4× CPU throttling, ms', slowPainted.app, slowPainted.floor, slowPainted.blank, `≤ ${FIRST_START_GOAL.toFixed(2)} × floor`),
  timedRow('Later start: store answer to the login page painted in the frame (3 s of splash included), ms', laters.app.map((run) => run.loginPainted), laters.floor.map((run) => run.loginPainted), none(RUNS), ''),
  ['Android bundle (Hermes bytecode), bytes', bytes(app.android), bytes(floor.android), bytes(blank.android), ratio(app.android, blank.android), ratio(floor.android, blank.android), ratio(app.android, floor.android), `≤ ${BUNDLE_GOALS.android} × blank`],
  ['Web bundle (JavaScript, all chunks), bytes', bytes(app.web), bytes(floor.web), bytes(blank.web), ratio(app.web, blank.web), ratio(floor.web, blank.web), ratio(app.web, floor.web), `≤ ${BUNDLE_GOALS.web} × blank`],
  timed('First React render, ms', 'fast', 'firstRender'),
  timed('First React render, 4× CPU throttling, ms', 'slow', 'firstRender'),
  [...timed(`Total blocking time, first ${BLOCKING_WINDOW_MS / 1000} s, 4× CPU throttling, ms`, 'slow', 'blocking').slice(0, 4), '', '', '', ''],
  // The blank app has no splash: its own first render is what the splash stands against.
  timedRow('Splash logo in the page, ms', pick(starts.app.fast, 'splash'), pick(starts.floor.fast, 'splash'), pick(starts.blank.fast, 'firstRender'), ''),
  [...timed('Launch screen painted (index.html, before any JavaScript), ms', 'fast', 'paint').slice(0, 4), '', '', '', ''],
  timedRow('Later start, in the page: store answer to the frame for the login page, ms', laters.app.map((run) => run.frameInPage), laters.floor.map((run) => run.frameInPage), none(RUNS), ''),
  timedRow('First start, in the page: completed write of the flag to the pager, ms', firsts.app.map((run) => run.afterWrite), firsts.floor.map((run) => run.afterWrite), none(RUNS), ''),
  ["First layout of page 1's five texts in a fresh page (the browser's text engine starting, which both pagers pay), ms", spread(textLayouts), '', '', '', '', '', ''],
  ['Longest task, 1,000 Toaster messages, ms (0: none over 50)', spread(bursts), '', '', '', '', '', '≤ 50'],
  // React's <Profiler> reports which of the web page screen's four parts (web view, progress
  // bar, refresh button, snack bars) rendered; a render of the screen itself renders all four.
  ['Parts of the web page screen rendered per progress report (Jest, Android, Profiler)', counted.partsPerProgressReport ?? '?', '', '', '', '', '', '1: the progress bar alone'],
  ['Parts rendered per Toaster message: first / waiting (Jest, Android, Profiler)', `${counted.partsPerFirstToasterMessage ?? '?'} / ${counted.partsPerWaitingToasterMessage ?? '?'}`, '', '', '', '', '', '1 / 0: the snack bars alone, then nothing'],
];

/** Each goal of the run, met or missed, in one line. */
function verdicts() {
  const firstStart = (/** @type {string} */ name, /** @type {{ app: (number | null)[], floor: (number | null)[] }} */ runs) => {
    const value = Number(pairedRatio(runs.app, runs.floor));
    return `${name} ${value.toFixed(2)} × the floor (${value <= FIRST_START_GOAL ? 'met' : 'missed'})`;
  };
  const bundle = (/** @type {'android' | 'web'} */ which, /** @type {string} */ name) => {
    const value = app[which] / blank[which];
    return `${name} ${value.toFixed(2)} × the blank app's (${value <= BUNDLE_GOALS[which] ? 'met' : 'missed'})`;
  };
  return [firstStart('first start', painted), firstStart('throttled first start', slowPainted), bundle('android', 'Android bundle'), bundle('web', 'web bundle')].join('; ');
}

/** Which commit was measured, and whether the checkout had changes of its own. */
function measuredCommit() {
  try {
    const git = (/** @type {string[]} */ args) => execFileSync('git', args, { cwd: APP_ROOT, encoding: 'utf8' }).trim();
    const changed = git(['status', '--porcelain', '--untracked-files=no']).split('\n').filter(Boolean).length;
    return `${git(['rev-parse', '--short', 'HEAD'])}${changed ? `, with ${changed} changed file${changed === 1 ? '' : 's'} not committed` : ''}`;
  } catch {
    return 'not a git checkout';
  }
}
console.log(`Measured ${new Date().toISOString().slice(0, 10)}, commit ${measuredCommit()}. Runs: ${RUNS} of each, interleaved; median [min–max]; ratios of timings are medians of paired runs.`);
// A blank line, so that the table renders where the output is pasted as Markdown.
console.log('');
console.log('| Measure | This app | Floor | Blank app | App / blank | Floor / blank | App / floor | Goal |');
console.log('|---|---:|---:|---:|---:|---:|---:|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
console.log('');
console.log(`Goals: ${verdicts()}.`);
