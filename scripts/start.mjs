// @ts-check
// `npm start`: the stand-in member site and the Expo dev server together; Ctrl-C stops both.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = [
  spawn(process.execPath, ['service/server.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], { stdio: 'inherit' }),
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
