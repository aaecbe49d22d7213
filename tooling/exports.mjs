// @ts-check
// The app's exports that the checks and the browser suite read. `npm test` builds each of them
// once, side by side, into a run folder that it names in QUORVIN_EXPORTS
// (scripts/build_exports.mjs); a check run on its own builds what it needs into a temporary
// folder of its own, removed when it ends, and the browser suite into dist-e2e/.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');

/**
 * How an export is built.
 * @typedef {object} ExportSetup
 * @property {'android' | 'web'} platform
 * @property {string[]} args the `expo export` options that make it what it is
 * @property {string} serviceBaseUrl the build's SERVICE_BASE_URL
 * @property {boolean} clear start from an empty Metro cache
 * @property {boolean} [systemTemp] build in the system's temporary folder, not one of its own
 */

/**
 * An export, built or failed.
 * @typedef {object} Built
 * @property {string} dir its folder
 * @property {boolean} ok
 * @property {string} output what `expo export` printed, for a failure's report
 * @property {number} seconds how long it took to build
 */

const RELEASE_SERVICE = 'https://members.quorvin.example/';

// --clear: Metro's cache is shared by every checkout on the machine.
/** @type {Record<'android' | 'android-js' | 'web', ExportSetup>} */
export const RELEASE_EXPORTS = {
  // As it ships: Hermes bytecode, for its size. hermesc writes the path of its input, a file in
  // the temporary folder, into the bytecode, so this one keeps the system's, as when the
  // budget was set.
  android: { platform: 'android', args: [], serviceBaseUrl: RELEASE_SERVICE, clear: true, systemTemp: true },
  // The same app as minified JavaScript, with its source map: the code the checks parse.
  'android-js': { platform: 'android', args: ['--source-maps', '--no-bytecode'], serviceBaseUrl: RELEASE_SERVICE, clear: true },
  // With its source maps; without the comments that point at them each chunk is the one that
  // ships, byte for byte.
  web: { platform: 'web', args: ['--source-maps', '--no-bytecode'], serviceBaseUrl: RELEASE_SERVICE, clear: true },
};

/**
 * The stand-in's address that the browser suite's web export is built against: the port its
 * webServer listens on (playwright.config.ts).
 */
export const SUITE_SERVICE = `http://localhost:${Number(process.env.E2E_SERVICE_PORT ?? 8975)}/`;

/**
 * The web export the browser suite serves: a development export (http is loopback only)
 * against the stand-in.
 * @type {ExportSetup}
 */
export const WEB_EXPORT = { platform: 'web', args: ['--dev', '--no-minify'], serviceBaseUrl: SUITE_SERVICE, clear: false };

/** The command line of an export of `setup` into `dir`; `temp`, when set, is its temporary folder. */
function command(/** @type {ExportSetup} */ setup, /** @type {string} */ dir, /** @type {string | undefined} */ temp) {
  return {
    args: ['expo', 'export', '--platform', setup.platform, ...(setup.clear ? ['--clear'] : []), ...setup.args, '--output-dir', dir],
    options: {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SERVICE_BASE_URL: setup.serviceBaseUrl, ...(temp ? { TMPDIR: temp } : {}) },
    },
  };
}

/** Builds `setup` into `dir`, waiting for it. @param {string} dir @param {ExportSetup} setup @returns {Built} */
export function exportIntoSync(dir, setup) {
  const started = Date.now();
  const { args, options } = command(setup, dir, undefined);
  const run = spawnSync('npx', args, { ...options, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { dir, ok: run.status === 0, output: `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? String(run.error) : ''}`, seconds: (Date.now() - started) / 1000 };
}

// The exports being built beside others, each in a process group of its own (Metro's workers
// included), so that a stop of this process ends all of them; it exits once they are gone, so
// that nothing writes into the run folder after it.
/** @type {Map<import('node:child_process').ChildProcess, Promise<void>>} */
const building = new Map();
const SIGNALS = /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP']);
async function stopBuilding() {
  for (const child of building.keys()) {
    try {
      process.kill(-(/** @type {number} */ (child.pid)), 'SIGKILL');
    } catch {
      // already gone
    }
  }
  await Promise.all(building.values());
  process.exit(130);
}

/**
 * Builds `setup` into `dir`, beside other exports. Those must not share a temporary folder:
 * Metro keeps its file map there, under one name for every export of the project, and
 * rewrites it in place. So each has its own, `dir` with `.tmp` added, unless it keeps the
 * system's.
 * @param {string} dir @param {ExportSetup} setup @returns {Promise<Built>}
 */
function exportBeside(dir, setup) {
  const started = Date.now();
  const temp = setup.systemTemp ? undefined : `${dir}.tmp`;
  if (temp) mkdirSync(temp, { recursive: true });
  const { args, options } = command(setup, dir, temp);
  return new Promise((done) => {
    const child = spawn('npx', args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    if (building.size === 0) for (const signal of SIGNALS) process.on(signal, stopBuilding);
    building.set(child, new Promise((closed) => child.on('close', () => closed())));
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (/** @type {boolean} */ ok) => {
      building.delete(child);
      if (building.size === 0) for (const signal of SIGNALS) process.off(signal, stopBuilding);
      if (temp) rmSync(temp, { recursive: true, force: true });
      done({ dir, ok, output, seconds: (Date.now() - started) / 1000 });
    };
    child.on('error', (error) => {
      output += String(error);
      finish(false);
    });
    child.on('close', (status) => finish(status === 0));
  });
}

// A record beside each export in the run folder: how it was built and how that went. It is
// reused only when it was built exactly as asked.
const recordPath = (/** @type {string} */ root, /** @type {string} */ name) => join(root, `${name}.json`);

/** The export `name` already in the run folder, when it was built as `setup` asks. @returns {Built | null} */
function recorded(/** @type {string} */ root, /** @type {string} */ name, /** @type {ExportSetup} */ setup) {
  if (!existsSync(recordPath(root, name))) return null;
  const record = JSON.parse(readFileSync(recordPath(root, name), 'utf8'));
  if (JSON.stringify(record.setup) !== JSON.stringify(setup)) return null;
  return { dir: join(root, name), ok: record.ok, output: record.output, seconds: record.seconds };
}

// Written whole, then renamed into place: `npm test` starts each check once the records of the
// exports it reads are there (scripts/test_all.mjs).
function record(/** @type {string} */ root, /** @type {string} */ name, /** @type {ExportSetup} */ setup, /** @type {Built} */ built) {
  writeFileSync(`${recordPath(root, name)}.part`, JSON.stringify({ setup, ok: built.ok, output: built.output, seconds: built.seconds }));
  renameSync(`${recordPath(root, name)}.part`, recordPath(root, name));
  return built;
}

/** The records in run folder `root`: whether one is there, and all of them by name, for `npm test`. */
export const exportRecord = {
  exists: (/** @type {string} */ root, /** @type {string} */ name) => existsSync(recordPath(root, name)),
  /** @returns {Record<string, { ok: boolean, seconds: number }>} */
  all: (/** @type {string} */ root) =>
    Object.fromEntries(
      readdirSync(root)
        .filter((file) => file.endsWith('.json'))
        .map((file) => [file.slice(0, -'.json'.length), JSON.parse(readFileSync(join(root, file), 'utf8'))]),
    ),
};

/** @type {string | undefined} */
let ownFolder;

/** The run folder: npm test's, else a temporary one of this process, removed when it ends. */
function runFolder() {
  const named = process.env.QUORVIN_EXPORTS;
  if (named) return named;
  if (!ownFolder) {
    const folder = mkdtempSync(join(tmpdir(), 'quorvin-exports-'));
    process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
    ownFolder = folder;
  }
  return ownFolder;
}

/**
 * The exports of `setups`, by name: those the run folder holds, the others built there now,
 * side by side.
 * @template {string} Name
 * @param {Record<Name, ExportSetup>} setups
 * @returns {Promise<Record<Name, Built>>}
 */
export async function runExports(setups) {
  const root = runFolder();
  const names = /** @type {Name[]} */ (Object.keys(setups));
  const built = await Promise.all(
    names.map(async (name) => recorded(root, name, setups[name]) ?? record(root, name, setups[name], await exportBeside(join(root, name), setups[name]))),
  );
  return /** @type {Record<Name, Built>} */ (Object.fromEntries(names.map((name, i) => [name, built[i]])));
}

/** The export `name` of `setup`: the run folder's, else built there now. @param {string} name @param {ExportSetup} setup */
export function runExportSync(name, setup) {
  const root = runFolder();
  return recorded(root, name, setup) ?? record(root, name, setup, exportIntoSync(join(root, name), setup));
}

/** The browser suite's web export: the run folder's (built there now if missing), else built into dist-e2e/. */
export function suiteWebExportSync() {
  return process.env.QUORVIN_EXPORTS ? runExportSync('web-e2e', WEB_EXPORT) : exportIntoSync(join(ROOT, 'dist-e2e'), WEB_EXPORT);
}
