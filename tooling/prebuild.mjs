// @ts-check
// The Android project that `expo prebuild` generates with the app's plugins, in a copy of the
// project (its own files, tracked or new and not ignored, with node_modules linked), so that a
// run never writes an android/ folder into the work tree.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');

/**
 * Generates the project with `env` added to the environment.
 * @param {Record<string, string>} env
 * @returns {{ dir: string, ok: boolean, output: string, remove: () => void }} dir is the copy; android/ is in it
 */
export function prebuildAndroid(env = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' }).split('\0');
  for (const file of files.filter((name) => name && existsSync(join(ROOT, name)))) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(ROOT, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  return {
    dir,
    ok: run.status === 0,
    output: `${run.stdout ?? ''}${run.stderr ?? ''}`,
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
