// @ts-check
// Guards what keeps the release bundles small, and that it cannot break them: what the rewrites
// of metro/rewrites.js leave out stays out (read from the source maps' module lists, so a
// library update that moves a file fails here by name), nothing left in a bundle can reach the
// stand-in that throws (proved from the bundle's code, scripts/bundle_code.mjs), and each bundle
// stays within its byte budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBundle, standInReaches } from './bundle_code.mjs';

/** @type {typeof import('../metro/rewrites')} */
const { LISTS_UNUSED, REWRITES } = createRequire(import.meta.url)('../metro/rewrites.js');

/** @typedef {'android' | 'web'} Platform */

// A few per cent above what the bundles weigh now; raise them only for a reason.
/** @type {Record<Platform, number>} */
const BUDGETS = { android: 2_180_000, web: 845_000 };

// Modules that must not be bundled, and why: what each rewrite keeps out, and on Android
// expo-file-system, whose native downloads log their failures with the address (its Android
// code comes prebuilt, so it cannot be patched): nothing in the bundle may call it.
/** @type {Record<Platform, [string, string][]>} */
const LEFT_OUT = {
  android: [['expo-file-system/', "expo-file-system's native downloads are never called"]],
  web: [],
};
for (const rule of REWRITES) {
  for (const platform of /** @type {Platform[]} */ (['android', 'web'])) {
    if (/** @type {readonly string[]} */ (rule.platforms).includes(platform)) LEFT_OUT[platform].push(...rule.keepsOut.map((path) => /** @type {[string, string]} */ ([path, rule.name])));
  }
}

/** @type {string[]} */
const failures = [];
const check = (/** @type {boolean} */ ok, /** @type {string} */ what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

const files = (/** @type {string} */ dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

const out = mkdtempSync(join(tmpdir(), 'quorvin-bundles-'));
try {
  /** @param {Platform} platform @param {string} dir @param {string[]} [extra] */
  const exportTo = (platform, dir, extra = []) => {
    // --clear: Metro's cache is shared by every checkout on the machine.
    const built = spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', ...extra, '--output-dir', dir], {
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SERVICE_BASE_URL: 'https://members.quorvin.example/' },
    });
    check(built.status === 0, `the release ${platform} bundle builds${extra.length ? ` (${extra.join(' ')})` : ''}`);
    if (built.status !== 0) console.log(built.stdout, built.stderr);
    return built.status === 0;
  };
  for (const platform of /** @type {Platform[]} */ (['android', 'web'])) {
    const dir = join(out, platform);
    const shipped = join(out, `${platform}-shipped`);
    // The bytes are those of the bundle as it ships (Hermes bytecode on Android); the module
    // list and the code come from the JavaScript that it is compiled from, and its source maps.
    if (!exportTo(platform, shipped) || !exportTo(platform, dir, ['--source-maps', '--no-bytecode'])) continue;
    const code = files(join(shipped, '_expo')).filter((file) => file.endsWith(platform === 'android' ? '.hbc' : '.js'));
    const bytes = code.reduce((sum, file) => sum + statSync(file).size, 0);
    check(bytes <= BUDGETS[platform], `${platform} bundle ${bytes.toLocaleString('en-US')} bytes, budget ${BUDGETS[platform].toLocaleString('en-US')}`);
    const chunks = files(join(dir, '_expo')).filter((file) => file.endsWith('.js'));
    const maps = chunks.map((file) => readFileSync(`${file}.map`, 'utf8'));
    /** @type {string[]} */
    const modules = maps.flatMap((map) => JSON.parse(map).sources);
    check(modules.some((source) => source.includes('react-native-paper/')), `${platform}: the source maps list the bundled modules`);
    for (const [path, why] of LEFT_OUT[platform]) {
      const found = modules.filter((source) => source.includes(path));
      check(found.length === 0, `${platform}: nothing from ${path} (${why})${found.length ? `; found ${found.slice(0, 3).join(', ')}` : ''}`);
    }
    const bundles = chunks.map((file, i) => readBundle(readFileSync(file, 'utf8'), maps[i]));
    const reaches = standInReaches(bundles, { ...LISTS_UNUSED, holders: LISTS_UNUSED.holders[platform] });
    // A rewrite to the stand-in that the bundle does not show would make the proof empty.
    const rewritten = REWRITES.some((rule) => /** @type {readonly string[]} */ (rule.platforms).includes(platform) && rule.to.endsWith(LISTS_UNUSED.standIn));
    check(
      reaches.length === 0 && (!rewritten || modules.some((source) => source.endsWith(LISTS_UNUSED.standIn))),
      `${platform}: nothing in the bundle can reach ${LISTS_UNUSED.standIn}, which throws${reaches.length ? `; found ${reaches.length} way(s) to it` : ''}`,
    );
    for (const reach of reaches) console.log(`     ${reach.what} at ${reach.where}: ${reach.code}`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`${failures.length} bundle check(s) failed`);
  process.exit(1);
}
console.log('Bundle checks passed');
