// @ts-check
// `npm start`: the stand-in member site and the Expo dev server together; Ctrl-C stops both.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expoArgs = process.argv.slice(2);

/**
 * On Linux without a display, Expo's `w` (and `--web`) would run xdg-open and print its
 * failure. There Expo gets BROWSER=none, which makes it open nothing, unless BROWSER is set
 * already. Returns the environment for Expo, and whether it opens no browser.
 * @param {NodeJS.Platform} platform @param {NodeJS.ProcessEnv} env
 */
function expoEnvironment(platform, env) {
  const noDesktop = platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY;
  if (!noDesktop || env.BROWSER !== undefined) return { env, headless: false };
  return { env: { ...env, BROWSER: 'none' }, headless: true };
}

/** The dev server's port as Expo chooses it first: --port, else RCT_METRO_PORT, else 8081. */
function devServerPort(/** @type {string[]} */ args, /** @type {NodeJS.ProcessEnv} */ env) {
  const at = args.findIndex((arg) => arg === '--port' || arg === '-p');
  if (at >= 0 && args[at + 1]) return args[at + 1];
  const inline = args.find((arg) => arg.startsWith('--port='));
  if (inline) return inline.slice('--port='.length);
  return env.RCT_METRO_PORT || '8081';
}

const expo = expoEnvironment(process.platform, process.env);
if (expo.headless) {
  const address = `http://localhost:${devServerPort(expoArgs, process.env)}`;
  console.log(`No display here, so \`w\` opens no browser: open the web preview at ${address} yourself.`);
}

const children = [
  spawn(process.execPath, ['service/server.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, [expoCli, 'start', ...expoArgs], { stdio: 'inherit', env: expo.env }),
];

let stopping = false;
function stopAll(/** @type {number} */ code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
