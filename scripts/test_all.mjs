// @ts-check
// `npm test`: every check the project has, side by side. Each stage writes its whole output to
// a file in test-logs/; the console gets one line per stage as it ends, with its runner's count,
// the end of a failing stage's output, a line on what is still running whenever 20 s have
// passed without one, and at the end the stages' count and the tests' count across them.
//
// The exports that the Android and bundle checks and the browser suite read are built once for
// the run, into a temporary folder named in QUORVIN_EXPORTS (scripts/build_exports.mjs,
// tooling/exports.mjs); each of those stages starts as soon as the exports it reads are there.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { exportRecord } from '../tooling/exports.mjs';

const ROOT = join(import.meta.dirname, '..');
// Not test-results/: Playwright Test empties that folder when it starts.
const LOGS = 'test-logs';

// The browser suite, as one command.
const BROWSER_SUITE = 'E2E_QUIET=1 npx playwright test';

/**
 * A stage: a shell command; the exports it builds or reads (by their names in
 * build_exports.mjs); `background` when nothing waits for it, run at a lower priority so that
 * the browser suite, the longest stage, and the export it serves get the cores first.
 * @typedef {{ name: string, command: string, builds?: string[], needs?: string[], background?: boolean }} Stage
 */

/** @type {Stage[]} */
const STAGES = [
  { name: 'web-e2e export', command: 'node scripts/build_exports.mjs web-e2e', builds: ['web-e2e'] },
  { name: 'browser', command: BROWSER_SUITE, needs: ['web-e2e'] },
  { name: 'release exports', command: 'node scripts/build_exports.mjs android android-js web', builds: ['android', 'android-js', 'web'], background: true },
  { name: 'typecheck', command: 'node scripts/typecheck.mjs', background: true },
  { name: 'lint', command: 'npx eslint . --max-warnings 0', background: true },
  // Half the cores: the exports' Metro workers build beside it.
  { name: 'jest', command: 'npx jest --ci --maxWorkers=50%', background: true },
  { name: 'stand-in', command: 'node --test --test-reporter=tap service/', background: true },
  { name: 'scripts', command: 'node --test --test-reporter=tap scripts/', background: true },
  { name: 'android build', command: 'node scripts/check_android_build.mjs', needs: ['android-js'], background: true },
  { name: 'native', command: 'node scripts/check_native.mjs', background: true },
  { name: 'bundles', command: 'node scripts/check_bundles.mjs', needs: ['android', 'android-js', 'web'], background: true },
];

/** @typedef {{ name: string, ok: boolean, seconds: number, log: string, note: string, tests?: Count }} Result */
/** @typedef {{ passed: number, failed: number }} Count */

const started = performance.now();
const exportsDir = mkdtempSync(join(tmpdir(), 'quorvin-exports-'));
rmSync(join(ROOT, LOGS), { recursive: true, force: true });
mkdirSync(join(ROOT, LOGS), { recursive: true });
const env = { ...process.env, QUORVIN_EXPORTS: exportsDir };

// Each stage runs in a process group of its own, so that a stop ends its children too.
/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

const logOf = (/** @type {Stage} */ stage) => join(LOGS, `${stage.name.replaceAll(' ', '-')}.log`);

/** Runs `stage`, its output into its log. @param {Stage} stage @returns {Promise<Result>} */
function run(stage) {
  const log = logOf(stage);
  const out = openSync(join(ROOT, log), 'w');
  const since = performance.now();
  const command = stage.background ? `nice -n 10 ${stage.command}` : stage.command;
  const child = spawn(command, { cwd: ROOT, env, shell: true, detached: true, stdio: ['ignore', out, out] });
  closeSync(out);
  running.add(child);
  return new Promise((done) => {
    const finish = (/** @type {boolean} */ ok) => {
      running.delete(child);
      done({ name: stage.name, ok, seconds: (performance.now() - since) / 1000, log, note: '' });
    };
    child.on('error', () => finish(false));
    child.on('close', (code) => finish(code === 0));
  });
}

/** Signals every running stage's group. @param {NodeJS.Signals} signal */
function signalAll(signal) {
  for (const child of running) {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), signal);
    } catch {
      // already gone
    }
  }
}

/** Stops every running stage: asked to end, then, 5 s later, killed. */
async function stopAll() {
  signalAll('SIGTERM');
  for (let waited = 0; running.size > 0 && waited < 5000; waited += 100) await sleep(100);
  signalAll('SIGKILL');
  for (let waited = 0; running.size > 0 && waited < 2000; waited += 100) await sleep(100);
}

let stopping = false;
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    console.log(`\nstopped (${signal}): ending the stages`);
    await stopAll();
    rmSync(exportsDir, { recursive: true, force: true });
    process.exit(130);
  });
}

// Tests counted in a stage's output, as its runner prints them: Jest's summary, node:test's
// TAP, the browser suite's line, or the `ok`/`FAIL` lines of the project's own checks. A stage
// whose runner counts nothing (lint, an export) is one test.
/** @param {string} text @returns {Count | null} */
function testCount(text) {
  const jest = /^Tests:\s+(.*), (\d+) total$/m.exec(text);
  if (jest) {
    const failed = Number(/(\d+) failed/.exec(jest[1] ?? '')?.[1] ?? 0);
    return { passed: Number(/(\d+) passed/.exec(jest[1] ?? '')?.[1] ?? 0), failed };
  }
  const tapPass = /^# pass (\d+)$/m.exec(text);
  const tapFail = /^# fail (\d+)$/m.exec(text);
  if (tapPass && tapFail) return { passed: Number(tapPass[1]), failed: Number(tapFail[1]) };
  const browser = /^browser suite: (\d+) passed, (\d+) failed(?:, (\d+) flaky)?/m.exec(text);
  if (browser) return { passed: Number(browser[1]) + Number(browser[3] ?? 0), failed: Number(browser[2]) };
  const checks = text.match(/^(ok|FAIL)\s/gm);
  if (checks) return { passed: checks.filter((mark) => mark.startsWith('ok')).length, failed: checks.filter((mark) => mark.startsWith('FAIL')).length };
  return null;
}

/** How far a running stage has got, from its output so far. @param {string} text */
function progressOf(text) {
  const browser = [...text.matchAll(/^progress: (\d+ of \d+ tests done, \d+ failed)/gm)].at(-1);
  if (browser) return browser[1];
  const suites = text.match(/^(PASS|FAIL) /gm);
  if (suites) return `${suites.length} test files done`;
  const tap = text.match(/^(not )?ok \d+ /gm);
  if (tap) return `${tap.length} tests done`;
  return '';
}

/** The part of a failing stage's output that says why: its runner's list of failures, else its end. @param {string} text */
function why(text) {
  const lines = text.trimEnd().split('\n');
  const list = lines.findIndex((line) => /^Summary of all failing tests/.test(line));
  // node:test's TAP: each failed test with the first lines of its report, which say why.
  const tapFailures = lines.flatMap((line, at) => {
    if (!/^\s*not ok /.test(line)) return [];
    const end = lines.findIndex((next, after) => after > at && /^\s*\.\.\.$/.test(next));
    return lines.slice(at, Math.min(end < 0 ? lines.length : end, at + 12));
  });
  const shown = list >= 0 ? lines.slice(list) : tapFailures.length > 0 ? tapFailures : lines.slice(-30);
  return (shown.length > 60 ? [...shown.slice(0, 60), `… (${shown.length - 60} more lines)`] : shown).map((line) => `    ${line}`).join('\n');
}

const width = Math.max(...STAGES.map((stage) => stage.name.length));
let lastSaid = performance.now();
/** A line on the console, which the run's silence is measured from. @param {string} line */
function say(line) {
  console.log(line);
  lastSaid = performance.now();
}

/** The stages running now. @type {Map<string, Stage>} */
const active = new Map();
// Never 30 s without a line: after 20 s of silence, what is running and how far it has got.
const SILENCE_MS = 20_000;
const heartbeat = setInterval(() => {
  if (stopping || performance.now() - lastSaid < SILENCE_MS) return;
  const parts = [...active.values()].map((stage) => {
    let text = '';
    try {
      text = readFileSync(join(ROOT, logOf(stage)), 'utf8');
    } catch {
      // not written yet
    }
    const progress = progressOf(text);
    return progress ? `${stage.name} (${progress})` : stage.name;
  });
  say(`…     ${((performance.now() - started) / 1000).toFixed(0)} s: running ${parts.join(', ') || 'nothing'}`);
}, 1000);
/** @param {Result} result */
function report(result) {
  // Once stopped, the signal's handler ends the run.
  if (stopping) return result;
  let text = '';
  try {
    if (result.log) text = readFileSync(join(ROOT, result.log), 'utf8');
  } catch {
    // no output
  }
  const counted = testCount(text);
  // A stage that fails without a failed test (a crash, a web server that does not start) is one failure more.
  const tests = counted ? { passed: counted.passed, failed: counted.failed + (result.ok || counted.failed > 0 ? 0 : 1) } : { passed: result.ok ? 1 : 0, failed: result.ok ? 0 : 1 };
  const count = counted ? `${tests.passed} passed${tests.failed > 0 ? `, ${tests.failed} failed` : ''}` : '';
  const note = [count, result.note].filter(Boolean).join('; ');
  say(`${result.ok ? 'pass' : 'FAIL'}  ${result.name.padEnd(width)}  ${result.seconds.toFixed(0).padStart(4)} s  ${result.log}${note ? `  (${note})` : ''}`);
  if (!result.ok) say(why(text));
  return { ...result, tests };
}

// A promise per export that ends once the export is recorded in the run folder (built, or
// failed with its output: the stage that reads it reports that), or once the stage that
// builds it has ended without recording it.
/** @type {Map<string, Stage>} */
const builtBy = new Map(STAGES.flatMap((stage) => (stage.builds ?? []).map((name) => /** @type {[string, Stage]} */ ([name, stage]))));
/** The stages that build exports, while they run. @type {Set<Stage>} */
const building = new Set(builtBy.values());
/** @param {string} name @returns {Promise<boolean>} */
async function recorded(name) {
  for (;;) {
    const builder = builtBy.get(name);
    if (exportRecord.exists(exportsDir, name)) return true;
    if (!builder || !building.has(builder)) return false;
    await sleep(200);
  }
}

/** How long each export built took, for its stage's line. @param {string[]} names */
function exportTimes(names) {
  const records = exportRecord.all(exportsDir);
  return names.map((name) => (records[name] ? `${name} ${records[name].ok ? '' : 'FAILED '}${records[name].seconds.toFixed(0)} s` : `${name} not built`)).join(', ');
}

/** Runs `stage` once the exports it reads are there. @param {Stage} stage @returns {Promise<Result>} */
async function runWhenReady(stage) {
  const since = performance.now();
  const needs = stage.needs ?? [];
  const ready = await Promise.all(needs.map(recorded));
  const missing = needs.filter((_, i) => !ready[i]);
  if (missing.length > 0) {
    const builder = builtBy.get(/** @type {string} */ (missing[0]));
    return { name: stage.name, ok: false, seconds: (performance.now() - since) / 1000, log: builder ? logOf(builder) : '', note: `not run: no ${missing.join(', ')} export` };
  }
  active.set(stage.name, stage);
  const result = await run(stage);
  active.delete(stage.name);
  building.delete(stage);
  return stage.builds ? { ...result, note: exportTimes(stage.builds) } : result;
}
let results;
try {
  results = await Promise.all(STAGES.map((stage) => runWhenReady(stage).then(report)));
} finally {
  clearInterval(heartbeat);
  if (!stopping) {
    await stopAll();
    rmSync(exportsDir, { recursive: true, force: true });
  }
}
if (stopping) await new Promise(() => {});
const failedStages = results.filter((result) => !result.ok).length;
const tests = results.reduce((sum, result) => ({ passed: sum.passed + (result.tests?.passed ?? 0), failed: sum.failed + (result.tests?.failed ?? 0) }), { passed: 0, failed: 0 });
console.log(`${results.length - failedStages} stages passed, ${failedStages} failed, in ${((performance.now() - started) / 1000).toFixed(0)} s; logs in ${LOGS}/`);
console.log(`${tests.passed} passed, ${tests.failed} failed`);
process.exitCode = failedStages > 0 || tests.failed > 0 ? 1 : 0;
