// @ts-check
// The browser suite's app (a webServer of playwright.config.ts): its web export, built against
// the stand-in (or taken from npm test's run folder), served on E2E_APP_PORT.
import { serveStatic } from '../tooling/static_server.mjs';
import { suiteWebExportSync } from '../tooling/exports.mjs';

const port = Number(process.env.E2E_APP_PORT ?? 8976);
const built = suiteWebExportSync();
if (!built.ok) {
  console.error(`The web export for the browser suite failed:\n${built.output}`);
  process.exit(1);
}
await serveStatic(built.dir, port);
console.log(`The app's web export (${built.dir}, built in ${built.seconds.toFixed(0)} s) on http://localhost:${port}/`);
