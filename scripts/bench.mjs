// `npm run bench`: this app beside a blank Expo SDK 56 TypeScript app, built the same way, in
// one run. Prints a table of bundle sizes, the splash's first paint in headless Chromium, and
// the render and timing figures that the Jest performance tests check.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser, ROOT, serveStatic } from '../e2e/support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const work = mkdtempSync(join(tmpdir(), 'quorvin-bench-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', SERVICE_BASE_URL: 'https://members.quorvin.example/' };
const run = (command, args, cwd) => execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });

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

function exportApp(project, name) {
  const android = join(work, `${name}-android`);
  const web = join(work, `${name}-web`);
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android], project);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], project);
  return {
    android: bytesUnder(join(android, '_expo'), (file) => file.endsWith('.hbc')),
    androidAssets: bytesUnder(join(android, 'assets')),
    web: bytesUnder(join(web, '_expo'), (file) => file.endsWith('.js')),
    webDir: web,
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Navigation start to first contentful paint, median of RUNS; for this app that is the launch
 * logo of its index.html. With `appSelector`, also the time until the app itself has rendered
 * its splash.
 */
async function firstPaint(browser, dir, port, appSelector) {
  const server = await serveStatic(dir, port);
  const times = [];
  const rendered = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext();
      // A later start, whose splash stays up for its three seconds.
      if (appSelector) await context.addInitScript(() => localStorage.setItem('quorvin.completedOnboarding', 'true'));
      const page = await context.newPage();
      await page.goto(`http://localhost:${port}/`);
      times.push(
        await page.evaluate(
          () =>
            new Promise((resolve) => {
              new PerformanceObserver((list) => {
                const paint = list.getEntriesByName('first-contentful-paint')[0];
                if (paint) resolve(paint.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
        ),
      );
      if (appSelector) {
        await page.waitForSelector(appSelector, { state: 'attached' });
        rendered.push(await page.evaluate(() => performance.now()));
      }
      await context.close();
    }
  } finally {
    server.close();
  }
  return { paint: median(times), rendered: rendered.length ? median(rendered) : null };
}

try {
  console.error('creating the blank app…');
  run('npx', ['--yes', 'create-expo-app@5.0.0', 'blank', '--template', 'expo-template-blank-typescript@56.0.35', '--no-install'], work);
  const blankProject = join(work, 'blank');
  run('npm', ['install', '--no-audit', '--no-fund'], blankProject);
  // What any Expo app needs for its web build.
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], blankProject);

  console.error('exporting both apps…');
  const blank = exportApp(blankProject, 'blank');
  const app = exportApp(ROOT, 'app');

  console.error('measuring first paint…');
  const browser = await launchBrowser();
  const { paint: blankPaint } = await firstPaint(browser, blank.webDir, 8981);
  const { paint: appPaint, rendered: appRendered } = await firstPaint(browser, app.webDir, 8982, 'div[aria-label="Quorvin"]');
  await browser.close();

  console.error('running the render and timing tests…');
  const figuresFile = join(work, 'figures.json');
  execFileSync('npx', ['jest', '--ci', 'src/performance.test.tsx'], { cwd: ROOT, env: { ...env, BENCH_OUT: figuresFile }, stdio: ['ignore', 'ignore', 'inherit'] });
  const figures = JSON.parse(readFileSync(figuresFile, 'utf8'));

  const ratio = (a, b) => (a / b).toFixed(2);
  const rows = [
    ['Android bundle (Hermes bytecode), bytes', app.android, blank.android, ratio(app.android, blank.android), '≤ 1.45'],
    ['Android assets, bytes', app.androidAssets, blank.androidAssets, blank.androidAssets ? ratio(app.androidAssets, blank.androidAssets) : '', ''],
    ['Web bundle (JavaScript), bytes', app.web, blank.web, ratio(app.web, blank.web), '≤ 2.5'],
    [`First paint in Chromium, ms (median of ${RUNS})`, appPaint.toFixed(1), blankPaint.toFixed(1), ratio(appPaint, blankPaint), '≤ 1.2'],
    ['This app: its own splash rendered, ms (median)', appRendered.toFixed(1), '', '', ''],
    ['Web view renders during 100 progress reports and 10 Toaster messages', figures.webViewRendersDuringReports, '', '', '0'],
    ['Later start: store answer to login request, ms', figures.storeAnswerToLoginRequestMs, '', '', '3000 + ≤ 16'],
    ['First start: completed write to pager, ms', figures.writeToPagerMs, '', '', '≤ 16'],
  ];
  console.log('| Measure | This app | Blank app | Ratio | Goal |');
  console.log('|---|---:|---:|---:|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
