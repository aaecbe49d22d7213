// @ts-check
// Prints the site's /.well-known/assetlinks.json for the app signed with the given
// certificates:  npm run assetlinks -- <sha256> [<sha256>...]
// docs/service-pages.md, "App Links", says where each fingerprint comes from.
import { createRequire } from 'node:module';

const { assetLinks } = createRequire(import.meta.url)('../plugins/app_links.js');

const fingerprints = process.argv.slice(2);
try {
  process.stdout.write(`${JSON.stringify(assetLinks(fingerprints), null, 2)}\n`);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\nUsage: npm run assetlinks -- <sha256> [<sha256>...]\n`);
  process.exit(2);
}
