// @ts-check
// safe-area-context's Kotlin (SafeAreaUtils.kt, as installed with patches/react-native-safe-
// area-context+5.7.0.patch) compiled and run over windows of each Android, against stubs of the
// few Android classes it reads (scripts/safe_area_insets/stubs). The Jest fake of the provider
// (src/test/native_safe_area.ts) answers by the same rules.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

const SOURCES = 'node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext';
const PATCH = 'patches/react-native-safe-area-context+5.7.0.patch';
const HERE = 'scripts/safe_area_insets';

/** @param {string} command */
const found = (command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
// CI installs Debian's kotlin (.ci/run); without it this file can only say so.
const noCompiler = !found('kotlinc') || !found('javac') ? 'no Kotlin compiler here (Debian: apt-get install kotlin)' : false;

const work = mkdtempSync(join(tmpdir(), 'safe-area-insets-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** @param {string} dir */
const javaFiles = (dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(dir, name));

let stubsBuilt = false;
/**
 * @typedef {{ api: number, size: number[], statusBar: number[], navigationBar: number[], cutout: number[] }} Window
 */

/**
 * Compiles SafeAreaUtils.kt from `folder` (with its two data classes) and the runner.
 * @param {string} folder
 * @param {string} name
 * @returns {(windows: Window[]) => number[][]}
 */
function build(folder, name) {
  const out = join(work, name);
  if (!stubsBuilt) {
    execFileSync('javac', ['-d', join(work, 'stubs'), ...javaFiles(join(HERE, 'stubs'))]);
    stubsBuilt = true;
  }
  const kotlin = ['SafeAreaUtils.kt', 'EdgeInsets.kt', 'Rect.kt'].map((file) => join(folder, file));
  execFileSync('kotlinc', [...kotlin, '-cp', join(work, 'stubs'), '-include-runtime', '-d', `${out}.jar`], { stdio: 'pipe' });
  execFileSync('javac', ['-cp', `${join(work, 'stubs')}:${out}.jar`, '-d', out, join(HERE, 'SafeAreaInsetsCheck.java')]);
  return (windows) => {
    const input = windows.map((w) => [w.api, ...w.size, ...w.statusBar, ...w.navigationBar, ...w.cutout].join(' ')).join('\n');
    const output = execFileSync('java', ['-cp', `${join(work, 'stubs')}:${out}.jar:${out}`, 'SafeAreaInsetsCheck'], { input, encoding: 'utf8' });
    return output.trim().split('\n').map((line) => line.split(' ').map(Number));
  };
}

// Insets are [top, right, bottom, left], in pixels at density 1.
const NONE = [0, 0, 0, 0];
/** @type {(api: number, cutout?: number[]) => Window} */
const upright = (api, cutout = NONE) => ({ api, size: [412, 915], statusBar: [24, 0, 0, 0], navigationBar: [0, 0, 48, 0], cutout });
// Held sideways: the cut-out on the left, the navigation buttons on the right.
/** @type {(api: number, cutout?: number[]) => Window} */
const sideways = (api, cutout = NONE) => ({ api, size: [915, 412], statusBar: [24, 0, 0, 0], navigationBar: [0, 48, 0, 0], cutout });

/** @type {[string, Window, number[]][]} */
const CASES = [
  // Android 7 to 8.1 know no cut-out (and have no getDisplayCutout to ask): the bars only.
  ['Android 7, sideways', sideways(24), [24, 48, 0, 0]],
  ['Android 8.1, upright', upright(27), [24, 0, 48, 0]],
  // Android 9 and 10: the larger of the bars and the cut-out's safe inset at each edge.
  ['Android 9, sideways, a cut-out on the left', sideways(28, [0, 0, 0, 32]), [24, 48, 0, 32]],
  ['Android 10, sideways, a cut-out on the left', sideways(29, [0, 0, 0, 32]), [24, 48, 0, 32]],
  ['Android 10, upright, a cut-out taller than the status bar', upright(29, [40, 0, 0, 0]), [40, 0, 48, 0]],
  ['Android 10, upright, a cut-out inside the status bar', upright(29, [20, 0, 0, 0]), [24, 0, 48, 0]],
  ['Android 10, upright, a cut-out at the bottom under the buttons', upright(29, [0, 0, 30, 0]), [24, 0, 48, 0]],
  ['Android 10, without a cut-out', sideways(29), [24, 48, 0, 0]],
  // Android 11 and later read the cut-out with the bars (getInsets), unpatched.
  ['Android 11, sideways, a cut-out on the left', sideways(30, [0, 0, 0, 32]), [24, 48, 0, 32]],
  ['Android 16, upright, a cut-out taller than the status bar', upright(36, [40, 0, 0, 0]), [40, 0, 48, 0]],
];

test('the patched insets keep clear of the bars and the cut-out on every Android', { skip: noCompiler }, () => {
  const insets = build(SOURCES, 'patched');
  assert.deepEqual(
    insets(CASES.map(([, window]) => window)).map((result, i) => [CASES[i]?.[0], result]),
    CASES.map(([name, , expected]) => [name, expected]),
  );
});

test('without the patch, Android 9 and 10 read no cut-out, while Android 11 does', { skip: noCompiler }, () => {
  const original = join(work, 'original');
  execFileSync('mkdir', ['-p', original]);
  for (const file of ['EdgeInsets.kt', 'Rect.kt']) copyFileSync(join(SOURCES, file), join(original, file));
  execFileSync('patch', ['-R', '-s', '-o', join(original, 'SafeAreaUtils.kt'), join(SOURCES, 'SafeAreaUtils.kt'), PATCH]);
  const insets = build(original, 'original');
  const cutoutLeft = [0, 0, 0, 32];
  assert.deepEqual(insets([sideways(28, cutoutLeft), sideways(29, cutoutLeft), sideways(30, cutoutLeft)]), [
    [24, 48, 0, 0],
    [24, 48, 0, 0],
    [24, 48, 0, 32],
  ]);
});
