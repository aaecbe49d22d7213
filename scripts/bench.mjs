// @ts-check
// `npm run bench`: this app beside a blank Expo SDK 56 TypeScript app, built the same way, and
// measured as a member feels them: in headless Chromium, the two apps' page loads interleaved,
// each figure the median [min–max] of BENCH_RUNS runs (at least 7). The per-event render
// counts come from the Jest performance test, which runs the Android code.
//
// The blank app is created from the registry on the first run and its exports are kept in
// node_modules/.cache/quorvin-bench; later runs need no network. BENCH_APP=DIR measures another
// checkout of this app (an earlier commit, for a before-and-after).
//
// Beside them, the floor (scripts/bench_floor): the libraries this app keeps, React
// Navigation's stack, paper's theme and the safe-area provider, with the same start-up routing
// and trivial screens, bundled the same way. No build of this app can start faster than it.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchBrowser, ROOT, serveStatic } from '../e2e/support.mjs';
import renderCounter from '../src/test/render_counter.js';

/** @typedef {{ start: number, duration: number }} LongTask */
/**
 * What probe() notes in the page.
 * @typedef {{ firstRender: number | null, splash: number | null, flagRead: number | null, flagWritten: number | null, pager: number | null, frame: number | null, longTasks: LongTask[] }} Seen
 */
/** @typedef {Window & typeof globalThis & { __bench: Seen, __renderCounter: { roots: any[] } }} BenchWindow */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ firstRender: number, splash: number | null, paint: number, blocking: number }} StartUp */

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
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
 * Runs in the app's window before any of its scripts: notes when React first puts something
 * into #root, when the onboarding flag is read and written, when the pager and the web view's
 * frame appear, and every long task.
 */
function probe() {
  if (window.top !== window) return;
  /** @type {Seen} */
  const seen = { firstRender: null, splash: null, flagRead: null, flagWritten: null, pager: null, frame: null, longTasks: [] };
  /** @type {BenchWindow} */ (window).__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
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
        if (seen.firstRender === null && element.id !== 'launch-logo' && element.parentElement?.closest('#root')) seen.firstRender = now;
        // The splash's logo (the blank app has none).
        if (seen.splash === null && element.parentElement?.closest('#root') && has(element, '[aria-label="Quorvin"]')) seen.splash = now;
        if (seen.pager === null && has(element, '[data-testid="onboarding-pager"]')) seen.pager = now;
        if (seen.frame === null && has(element, 'iframe')) seen.frame = now;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const PROBE = `(${probe})();`;
const COUNTER = `(${renderCounter.installRenderCounter})(window);`;

// The service's login page, as a stand-in: it answers Toaster bursts on request.
const LOGIN_PAGE = `<!doctype html><title>Login</title><p>Login</p>`;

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
  await context.addInitScript({ content: COUNTER });
  await context.route(`${SERVICE}**`, (route) => route.fulfill({ contentType: 'text/html', body: LOGIN_PAGE }));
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
 * @param {(page: Page) => Promise<T>} measure
 * @returns {Promise<T>}
 */
async function inApp(url, laterStart, ready, measure) {
  const { context, page } = await newPage({ laterStart });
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

/** A later start: from the flag's read to the web view frame (the request for the login page). */
const laterStart = (/** @type {string} */ url) =>
  inApp(url, true, () => /** @type {BenchWindow} */ (window).__bench.frame !== null, async (page) => {
    const seen = await seenIn(page);
    return Number(seen.frame) - Number(seen.flagRead);
  });

/** A first start: from the completed write of the flag to the pager's first render. */
const firstStart = (/** @type {string} */ url) =>
  inApp(url, false, () => /** @type {BenchWindow} */ (window).__bench.pager !== null, async (page) => {
    const seen = await seenIn(page);
    return Number(seen.pager) - Number(seen.flagWritten);
  });

/**
 * The login page posts 1,000 Toaster messages while the web view reports 1,000 progress steps,
 * each its own task, as they would arrive; the longest task of the burst. The web preview's
 * frame reports no progress of its own, so the reports go to the web view's own handler.
 */
const burst = (/** @type {string} */ url) =>
  inApp(url, true, () => /** @type {BenchWindow} */ (window).__bench.frame !== null, async (page) => {
    let frame;
    while (!(frame = page.frames().find((candidate) => candidate.url().startsWith(SERVICE)))) await page.waitForTimeout(20);
    await frame.waitForLoadState('load');
    await page.waitForTimeout(300);
    const started = await page.evaluate(() => {
      /** @param {any} fiber @returns {any} */
      const findProps = (fiber) => {
        for (let node = fiber; node; node = node.sibling) {
          if (node.memoizedProps && typeof node.memoizedProps.onProgress === 'function' && 'pageUrl' in node.memoizedProps) return node.memoizedProps;
          const found = node.child && findProps(node.child);
          if (found) return found;
        }
        return null;
      };
      const [root] = /** @type {BenchWindow} */ (window).__renderCounter.roots;
      const props = findProps(root.current);
      const channel = new MessageChannel();
      let step = 0;
      channel.port1.onmessage = () => {
        step += 1;
        props.onProgress(Math.round((step * 99) / 1000));
        if (step < 1000) channel.port2.postMessage(null);
      };
      channel.port2.postMessage(null);
      return performance.now();
    });
    await frame.evaluate(() => {
      for (let i = 1; i <= 1000; i += 1) window.parent.postMessage(JSON.stringify({ channel: 'Toaster', text: `Message ${i}` }), '*');
    });
    await page.waitForTimeout(1500);
    const seen = await seenIn(page);
    return Math.max(0, ...seen.longTasks.filter((task) => task.start >= started).map((task) => task.duration));
  });

const median = (/** @type {number[]} */ values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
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
/** @type {Record<string, string>} */
const URLS = { blank: 'http://localhost:8981/', app: 'http://localhost:8982/', floor: 'http://localhost:8983/' };
/** @type {Record<string, StartUp[]> & Record<'appLater' | 'floorLater' | 'appFirst' | 'floorFirst' | 'burst', number[]>} */
const m = { appStart: [], blankStart: [], floorStart: [], appSlow: [], blankSlow: [], floorSlow: [], appLater: [], floorLater: [], appFirst: [], floorFirst: [], burst: [] };
for (let i = 0; i < RUNS; i += 1) {
  // Rotate which app goes first, so that none always has the warmer machine.
  const order = ['app', 'blank', 'floor'].map((_, k, all) => all[(i + k) % all.length]);
  for (const [key, throttle] of /** @type {[string, number][]} */ ([['Start', 1], ['Slow', 4]])) {
    for (const which of order) m[`${which}${key}`].push(await startUp(URLS[which], throttle));
  }
  for (const which of order.filter((name) => name !== 'blank')) {
    /** @type {Record<string, number[]>} */ (m)[`${which}Later`].push(await laterStart(URLS[which]));
    /** @type {Record<string, number[]>} */ (m)[`${which}First`].push(await firstStart(URLS[which]));
  }
  m.burst.push(await burst(URLS.app));
}
await browser.close();
for (const server of servers) server.close();

/** @param {StartUp[]} runs @param {keyof StartUp} key */
const pick = (runs, key) => runs.map((run) => run[key]);
const ratio = (/** @type {number} */ a, /** @type {number} */ b) => (a / b).toFixed(2);
/** @param {(number | null)[]} a @param {(number | null)[]} b */
const pairedRatio = (a, b) => median(a.map((value, index) => Number(value) / Number(b[index]))).toFixed(2);
const bytes = (/** @type {number} */ value) => value.toLocaleString('en-US');
/** A timing row: this app, the floor and the blank app, and both against the blank app. */
/** @param {string} label @param {string} key @param {keyof StartUp} field @param {string} goal */
const timed = (label, key, field, goal) => {
  const [mine, base, bare] = ['app', 'floor', 'blank'].map((which) => pick(m[`${which}${key}`], field));
  return [label, spread(mine), spread(base), spread(bare), pairedRatio(mine, bare), pairedRatio(base, bare), goal];
};
const rows = [
  ['Android bundle (Hermes bytecode), bytes', bytes(app.android), bytes(floor.android), bytes(blank.android), ratio(app.android, blank.android), ratio(floor.android, blank.android), '≤ 1.45'],
  ['Web bundle (JavaScript, all chunks), bytes', bytes(app.web), bytes(floor.web), bytes(blank.web), ratio(app.web, blank.web), ratio(floor.web, blank.web), '≤ 2.5'],
  timed('First React render, ms', 'Start', 'firstRender', '≤ 1.5'),
  timed('First React render, 4× CPU throttling, ms', 'Slow', 'firstRender', '≤ 2'),
  [...timed(`Total blocking time, first ${BLOCKING_WINDOW_MS / 1000} s, 4× CPU throttling, ms`, 'Slow', 'blocking', '').slice(0, 4), '', '', ''],
  // The blank app has no splash: its own first render is what the splash stands against.
  ['Splash logo in the page, ms', spread(pick(m.appStart, 'splash')), spread(pick(m.floorStart, 'splash')), '', pairedRatio(pick(m.appStart, 'splash'), pick(m.blankStart, 'firstRender')), pairedRatio(pick(m.floorStart, 'splash'), pick(m.blankStart, 'firstRender')), ''],
  [...timed('Launch screen painted (index.html, before any JavaScript), ms', 'Start', 'paint', '').slice(0, 4), '', '', ''],
  ['Later start: store answer to login page request, ms', spread(m.appLater), spread(m.floorLater), '', '', '', '≤ 3016'],
  ['First start: completed write to pager, ms', spread(m.appFirst), spread(m.floorFirst), '', '', '', '≤ 16'],
  ['Longest task, 1,000 Toaster messages and 1,000 progress reports, ms (0: none over 50)', spread(m.burst), '', '', '', '', '≤ 50'],
  ['Components rendered per progress report (Jest, Android)', counted.componentsPerProgressReport ?? '?', '', '', '', '', 'the progress bar alone'],
  ['Components rendered per Toaster message: first / waiting (Jest, Android)', `${counted.componentsPerFirstToasterMessage ?? '?'} / ${counted.componentsPerWaitingToasterMessage ?? '?'}`, '', '', '', '', 'the snack bar alone'],
];
console.log(`Runs: ${RUNS} of each, interleaved; median [min–max]; ratios are medians of paired runs, against the blank app.`);
console.log('| Measure | This app | Floor | Blank app | Ratio | Floor ratio | Goal |');
console.log('|---|---:|---:|---:|---:|---:|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
