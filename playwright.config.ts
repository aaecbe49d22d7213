// The browser suite (e2e/): the app's web export and the stand-in member site as webServers, in
// Debian's Chromium (never a downloaded one). `npx playwright test`; one file, test or window:
// `npx playwright test e2e/launch.test.mjs`, `-g 'offline'`, `--project=tablet`. The sweep of
// window sizes runs its sample here, and every size with E2E_SWEEP=all (`npm run test:sweep`).
import { defineConfig, type Project } from '@playwright/test';

import { findChromium, CHROMIUM_ARGS } from './tooling/chromium.mjs';
import { MORE_INSETS, WINDOWS } from './tooling/windows.mjs';
import { suiteWorkers } from './tooling/workers.mjs';

const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8975);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8976);
// npm test asks for its one line and the files; a developer gets each test as it ends.
const quiet = process.env.E2E_QUIET === '1';

// One project per window of the by-touch run (e2e/screens.test.mjs), with the insets Android
// gives it, and with the further insets that window is run with.
// The window's insets, by name (tooling/windows.mjs): the fixture of e2e/support.mjs sets them.
type Options = { insets: string | null };

const windows: Project<Options>[] = [
  ...WINDOWS.map((shape) => ({ name: shape.name, shape })),
  ...MORE_INSETS.map(({ window, insets }) => ({ name: `${window}-${insets}`, shape: { ...WINDOWS.find((shape) => shape.name === window)!, insets } })),
].map(({ name, shape }) => ({
  name,
  testMatch: 'screens.test.mjs',
  use: { viewport: { width: shape.width, height: shape.height }, hasTouch: true, isMobile: true, insets: shape.insets },
}));

export default defineConfig<Options>({
  testDir: 'e2e',
  outputDir: 'e2e-artifacts/test-results',
  fullyParallel: true,
  workers: suiteWorkers(process.env.E2E_WORKERS),
  forbidOnly: true,
  timeout: 120_000,
  reporter: [
    quiet ? ['./e2e/summary_reporter.mjs'] : ['list'],
    ['html', { open: 'never', outputFolder: 'e2e-artifacts/report' }],
    ['json', { outputFile: 'e2e-artifacts/results.json' }],
  ],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // As the library's own defaults: a step that never comes fails in 30 s, not at the test's end.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
  // In this order the windows' runs, each heavy at the same moments, start one after another as
  // the short tests end, and the sweep's many long tests fill the workers to the end.
  projects: [{ name: 'app', testIgnore: ['screens.test.mjs', 'sweep.test.mjs'] }, ...windows, { name: 'sweep', testMatch: 'sweep.test.mjs' }],
  webServer: [
    {
      command: 'node service/server.mjs',
      env: { PORT: String(SERVICE_PORT) },
      url: `http://127.0.0.1:${SERVICE_PORT}/stats`,
      reuseExistingServer: false,
    },
    {
      // Builds the export first (about 40 s), unless npm test's run folder holds it.
      command: 'node e2e/serve_app.mjs',
      url: `http://127.0.0.1:${APP_PORT}/`,
      timeout: 300_000,
      reuseExistingServer: false,
    },
  ],
});
