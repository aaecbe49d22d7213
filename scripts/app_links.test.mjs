// @ts-check
// The two halves of App Links: the manifest's verified filter and the site's statement.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * The plugin is CommonJS, so this ES module loads it through createRequire, relative to this file
 * and not to the working directory.
 */
const { appLinkIntentFilters, assetLinks } = createRequire(import.meta.url)('../plugins/app_links.js');

// A port appears in the filter only when the address names one, the path is percent-decoded (a%20b
// becomes "a b"), and a punycode host stays as it is.
test('the verified filter covers the base path of an https service, and a development build has none', () => {
  /** @type {{ base: string, data: Record<string, string> }[]} */
  const cases = [
    { base: 'https://members.quorvin.example/', data: { scheme: 'https', host: 'members.quorvin.example', pathPrefix: '/' } },
    { base: 'https://quorvin.example/members/', data: { scheme: 'https', host: 'quorvin.example', pathPrefix: '/members/' } },
    { base: 'https://quorvin.example:8443/a%20b/', data: { scheme: 'https', host: 'quorvin.example', port: '8443', pathPrefix: '/a b/' } },
    { base: 'https://xn--qurvin-zxa.example/', data: { scheme: 'https', host: 'xn--qurvin-zxa.example', pathPrefix: '/' } },
  ];
  for (const { base, data } of cases) {
    assert.deepEqual(appLinkIntentFilters(base), [{ action: 'VIEW', autoVerify: true, category: ['BROWSABLE', 'DEFAULT'], data: [data] }], base);
  }
  // A plain http address gives an empty list, not an error.
  assert.deepEqual(appLinkIntentFilters('http://localhost:8975/'), []);
});

test('fingerprints are written as keytool prints them, once each, and anything else is refused', () => {
  // 31 pairs with colons and a last one without: 32 bytes, 95 characters.
  const upper = 'AB:'.repeat(31) + 'CD';
  // Lower case, no colons and surrounding spaces are three spellings of one certificate, so they
  // must collapse into a single entry.
  const [statement] = assetLinks([upper.toLowerCase(), upper.replace(/:/g, ''), ` ${upper} `]);
  assert.deepEqual(statement.target.sha256_cert_fingerprints, [upper]);
  // In order: empty, 2 bytes, 33 bytes, 64 characters that are not hex, and 65 digits.
  for (const bad of ['', 'AB:CD', `${upper}:EF`, 'zz'.repeat(32), 'A'.repeat(64 + 1)]) {
    assert.throws(() => assetLinks([bad]), /is not a SHA-256 certificate fingerprint/, JSON.stringify(bad));
  }
  assert.throws(() => assetLinks([]), /at least one/);
});

test('npm run assetlinks takes a fingerprint of exactly 32 bytes, and refuses one a digit or a byte short or long', () => {
  const byte = 'A7';
  /** @type {[string, boolean][]} */
  const cases = [
    [Array(32).fill(byte).join(':'), true],
    [byte.repeat(32), true],
    [Array(31).fill(byte).join(':'), false],
    [Array(33).fill(byte).join(':'), false],
    [byte.repeat(31), false],
    [byte.repeat(31) + 'A', false],
    [byte.repeat(32).slice(0, 63), false],
    [byte.repeat(32) + 'A', false],
    [`${Array(31).fill(byte).join(':')}:A`, false],
  ];
  for (const [fingerprint, accepted] of cases) {
    // The script path is relative, so the tests must run from the project root.
    const run = spawnSync('node', ['scripts/assetlinks.mjs', fingerprint], { encoding: 'utf8' });
    // Status 2 is the script's own refusal; an uncaught error in Node would exit with 1. The
    // message counts digits without colons, 62 for 31 bytes.
    assert.equal(run.status, accepted ? 0 : 2, `${fingerprint} (${fingerprint.replace(/:/g, '').length} digits)`);
    if (accepted) assert.deepEqual(JSON.parse(run.stdout)[0].target.sha256_cert_fingerprints, [Array(32).fill(byte).join(':')]);
    else assert.match(run.stderr, /is not a SHA-256 certificate fingerprint/);
  }
});

test('npm run assetlinks prints the file, or one line and its usage', () => {
  const key = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
  // execFileSync throws on a non-zero exit, so this line also checks that the script succeeded.
  const printed = JSON.parse(execFileSync('node', ['scripts/assetlinks.mjs', key], { encoding: 'utf8' }));
  assert.deepEqual(printed[0].target.sha256_cert_fingerprints, [key]);
  const refused = spawnSync('node', ['scripts/assetlinks.mjs', 'upload-key'], { encoding: 'utf8' });
  assert.equal(refused.status, 2);
  // The dot stops at a line break, so the reason must fit on one line with the usage directly
  // below it.
  assert.match(refused.stderr, /^"upload-key" is not a SHA-256 certificate fingerprint.*\nUsage: npm run assetlinks -- <sha256>/);
});
