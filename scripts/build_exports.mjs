// @ts-check
// `npm test`'s exports, built side by side into the run folder that QUORVIN_EXPORTS names, for
// the checks and the browser suite that follow. A failed export stops nothing here: the check
// that reads it fails with its output.
import { RELEASE_EXPORTS, WEB_EXPORT, runExports } from '../tooling/exports.mjs';

if (!process.env.QUORVIN_EXPORTS) {
  console.error('QUORVIN_EXPORTS names no run folder: scripts/test_all.sh sets it');
  process.exit(1);
}
const setups = { ...RELEASE_EXPORTS, 'web-e2e': WEB_EXPORT };
const started = Date.now();
const built = await runExports(setups);
for (const [name, { ok, seconds }] of Object.entries(built)) {
  const { platform, args } = setups[/** @type {keyof typeof setups} */ (name)];
  console.log(`${ok ? 'built ' : 'FAILED'} ${name}: ${platform}${args.length ? ` ${args.join(' ')}` : ''}, ${seconds.toFixed(0)} s`);
}
console.log(`${Object.keys(built).length} exports in ${((Date.now() - started) / 1000).toFixed(0)} s`);
