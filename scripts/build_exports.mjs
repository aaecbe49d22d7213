// @ts-check
// `npm test`'s exports, built side by side into the run folder that QUORVIN_EXPORTS names, for
// the checks and the browser suite that follow. A failed export stops nothing here: the check
// that reads it fails with its output.
import { RELEASE_EXPORTS, WEB_EXPORT, runExports } from '../tooling/exports.mjs';

if (!process.env.QUORVIN_EXPORTS) {
  console.error('QUORVIN_EXPORTS names no run folder: npm test (scripts/test_all.mjs) sets it');
  process.exit(1);
}
const setups = { ...RELEASE_EXPORTS, 'web-e2e': WEB_EXPORT };
// Those named on the command line, else all of them.
const names = /** @type {(keyof typeof setups)[]} */ (process.argv.length > 2 ? process.argv.slice(2) : Object.keys(setups));
const unknown = names.filter((name) => !(name in setups));
if (unknown.length > 0) {
  console.error(`no such export: ${unknown.join(', ')} (there are ${Object.keys(setups).join(', ')})`);
  process.exit(1);
}
const started = Date.now();
// Each said as it ends: the checks that read it start then.
await Promise.all(
  names.map(async (name) => {
    const { [name]: built } = await runExports(/** @type {Record<typeof name, import('../tooling/exports.mjs').ExportSetup>} */ ({ [name]: setups[name] }));
    const { platform, args } = setups[name];
    console.log(`${built.ok ? 'built ' : 'FAILED'} ${name}: ${platform}${args.length ? ` ${args.join(' ')}` : ''}, ${built.seconds.toFixed(0)} s`);
    if (!built.ok) console.log(built.output);
  }),
);
console.log(`${names.length} exports in ${((Date.now() - started) / 1000).toFixed(0)} s`);
