// @ts-check
// Guards what keeps the release bundles small, and that it cannot break them: what the rewrites
// of metro/rewrites.js leave out stays out (read from the source maps' module lists, so a
// library update that moves a file fails here by name), nothing left in a bundle can reach the
// stand-in that throws (proved from the bundle's code, scripts/bundle_code.mjs), and each bundle
// stays within its byte budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { readBundle, standInReaches } from './bundle_code.mjs';
import { RELEASE_EXPORTS, runExports } from '../tooling/exports.mjs';

/** @type {typeof import('../metro/rewrites')} */
const { LISTS_UNUSED, REWRITES } = createRequire(import.meta.url)('../metro/rewrites.js');

/** @typedef {'android' | 'web'} Platform */
/** @typedef {keyof typeof RELEASE_EXPORTS} ExportName */

// The goals of docs/performance.md: 1.45 and 2.5 times the blank Expo SDK 56 app's bundles as
// `npm run bench` builds them (1,575,216 bytes of Hermes bytecode and 330,881 of web JavaScript);
// the web's 2.5 times, 827,202, then 1,500 more for the layouts of windows down to 220 dp and
// the paint before a page's first.
/** @type {Record<Platform, number>} */
const BUDGETS = { android: 2_284_063, web: 828_702 };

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

// The bytes are those of the bundle as it ships (Hermes bytecode on Android); the module list
// and the code come from the JavaScript that it is compiled from, and its source maps. On the
// web that is one export: its chunks with source maps, less the comments that point at them.
/** @type {Record<Platform, { shipped: ExportName, source: ExportName }>} */
const READS = { android: { shipped: 'android', source: 'android-js' }, web: { shipped: 'web', source: 'web' } };
const built = await runExports(RELEASE_EXPORTS);

// What an export with source maps adds at the end of each chunk.
const MAP_COMMENTS = /\n\/\/# sourceMappingURL=[^\n]*(?:\n\/\/# debugId=[^\n]*)?\n?$/;

/** The size of `file` as it ships; null when its map comments, expected, are not there. @param {string} file @param {boolean} mapped */
function shippedSize(file, mapped) {
  if (!mapped) return statSync(file).size;
  const code = readFileSync(file);
  const comments = MAP_COMMENTS.exec(code.toString('latin1'));
  return comments ? code.length - comments[0].length : null;
}

for (const platform of /** @type {Platform[]} */ (['android', 'web'])) {
  const { shipped, source } = READS[platform];
  let ok = true;
  for (const name of new Set([shipped, source])) {
    const { args } = RELEASE_EXPORTS[name];
    check(built[name].ok, `the release ${platform} bundle builds${args.length ? ` (${args.join(' ')})` : ''}`);
    if (!built[name].ok) console.log(built[name].output);
    ok &&= built[name].ok;
  }
  if (!ok) continue;
  const code = files(join(built[shipped].dir, '_expo')).filter((file) => file.endsWith(platform === 'android' ? '.hbc' : '.js'));
  const sizes = code.map((file) => shippedSize(file, RELEASE_EXPORTS[shipped].args.includes('--source-maps')));
  const bytes = sizes.reduce((/** @type {number} */ sum, size) => sum + (size ?? 0), 0);
  const unsized = code.filter((_, i) => sizes[i] === null);
  check(
    bytes <= BUDGETS[platform] && unsized.length === 0,
    `${platform} bundle ${bytes.toLocaleString('en-US')} bytes, budget ${BUDGETS[platform].toLocaleString('en-US')}${unsized.length ? `; no source map comments to leave out in ${unsized.join(', ')}` : ''}`,
  );
  const chunks = files(join(built[source].dir, '_expo')).filter((file) => file.endsWith('.js'));
  const maps = chunks.map((file) => readFileSync(`${file}.map`, 'utf8'));
  /** @type {string[]} */
  const modules = maps.flatMap((map) => JSON.parse(map).sources);
  check(modules.some((source) => source.includes('@react-navigation/stack/')), `${platform}: the source maps list the bundled modules`);
  for (const [path, why] of LEFT_OUT[platform]) {
    const found = modules.filter((source) => source.includes(path));
    check(found.length === 0, `${platform}: nothing from ${path} (${why})${found.length ? `; found ${found.slice(0, 3).join(', ')}` : ''}`);
  }
  const bundles = chunks.map((file, i) => readBundle(readFileSync(file, 'utf8'), maps[i] ?? ''));
  const reaches = standInReaches(bundles, { ...LISTS_UNUSED, holders: LISTS_UNUSED.holders[platform] });
  // A rewrite to the stand-in that the bundle does not show would make the proof empty.
  const rewritten = REWRITES.some((rule) => /** @type {readonly string[]} */ (rule.platforms).includes(platform) && rule.to.endsWith(LISTS_UNUSED.standIn));
  check(
    reaches.length === 0 && (!rewritten || modules.some((source) => source.endsWith(LISTS_UNUSED.standIn))),
    `${platform}: nothing in the bundle can reach ${LISTS_UNUSED.standIn}, which throws${reaches.length ? `; found ${reaches.length} way(s) to it` : ''}`,
  );
  for (const reach of reaches) console.log(`     ${reach.what} at ${reach.where}: ${reach.code}`);
}

if (failures.length) {
  console.error(`${failures.length} bundle check(s) failed`);
  process.exit(1);
}
console.log('Bundle checks passed');
