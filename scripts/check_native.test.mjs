// @ts-check
// scripts/check_native.mjs: the real files compile, and a broken copy of each kind fails with the
// compiler's own message at the broken line, while the same code written another way passes.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, it as test } from 'node:test';

import { APP_FILES, COOKIE_MODULE, compileNative, DOWNLOADS_MODULE, KEYBOARD_MODULE, KOTLIN_1_4_SYNTAX, nativeFiles, patchedFiles, WEBVIEW_MANAGER } from './check_native.mjs';
import { prebuildAndroid } from '../tooling/prebuild.mjs';

const found = (/** @type {string} */ command) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;
// CI installs Debian's kotlin (.ci/run); without it this file can only say so.
const noCompiler = !found('kotlinc') || !found('javac') ? 'no Kotlin compiler here (Debian: apt-get install kotlin)' : false;

const WEBVIEW = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
const CLIENT = `${WEBVIEW}/RNCWebViewClient.java`;
const RULE = `${WEBVIEW}/NavigationTimeoutRule.java`;
const SAFE_AREA = 'node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaUtils.kt';
const [MAIN_ACTIVITY = '', MAIN_APPLICATION = ''] = APP_FILES;

const work = mkdtempSync(join(tmpdir(), 'check-native-test-'));
/** @type {ReturnType<typeof prebuildAndroid> | undefined} */
let project;
before(() => {
  if (noCompiler) return;
  project = prebuildAndroid({ SERVICE_BASE_URL: 'https://members.quorvin.example/', BLOCKED_URL_PREFIX: 'https://videos.quorvin.example/watch/' });
  assert.ok(project.ok, project.output);
});
after(() => {
  project?.remove();
  rmSync(work, { recursive: true, force: true });
});

/** The file's text, from the project or (for APP_FILES) the generated project. @param {string} file */
const source = (file) => readFileSync(APP_FILES.includes(file) ? join(project?.dir ?? '', file) : file, 'utf8');

/**
 * A copy of `file` with `from` (which must be there once) replaced, under its own name.
 * @param {string} variant @param {string} file @param {string} from @param {string} to
 */
function copyWith(variant, file, from, to) {
  const text = source(file);
  assert.equal(text.split(from).length, 2, `${file} holds ${JSON.stringify(from)} once`);
  const dir = join(work, variant, String(Math.random()).slice(2));
  mkdirSync(dir, { recursive: true });
  const path = join(dir, basename(file));
  writeFileSync(path, text.replace(from, to));
  return path;
}

/** The line (1-based) of `text` in `file`. @param {string} file @param {string} text */
const lineOf = (file, text) => source(file).split('\n').findIndex((line) => line.includes(text)) + 1;

const compile = (/** @type {Record<string, string>} */ replace = {}) => compileNative({ generatedProject: project?.dir ?? '', replace });

// Each compile run is independent: side by side, the file takes about as long as its longest.
describe('npm run check:native', { concurrency: true }, () => {
  test('every Java and Kotlin file that patches/ touches is compiled', () => {
    const files = nativeFiles();
    const compiled = [...files.webviewKotlin, ...files.webviewJava, ...files.kotlin];
    const patched = patchedFiles();
    assert.ok(patched.length >= 5, `patches touch ${patched.join(', ')}`);
    assert.deepEqual(patched.filter((file) => !compiled.includes(file)), []);
    assert.ok(compiled.includes(COOKIE_MODULE));
    assert.ok(compiled.includes(KEYBOARD_MODULE));
    assert.ok(compiled.includes(DOWNLOADS_MODULE));
  });

  test('a wrong call in a copy of the patched RNCWebViewClient.java fails with javac\'s message', { skip: noCompiler }, async () => {
    // SslErrorHandler has cancel(), no cancelAll().
    const result = await compile({ [CLIENT]: copyWith('java', CLIENT, 'handler.cancel();', 'handler.cancelAll();') });
    assert.equal(result.ok, false);
    assert.deepEqual(result.failures.map((f) => `${f.file}:${f.line}: ${f.message}`), [`${CLIENT}:${lineOf(CLIENT, 'handler.cancel();')}: cannot find symbol`]);
    assert.match(result.failures[0]?.text ?? '', /symbol:\s+method cancelAll\(\)\n\s+location: variable handler of type SslErrorHandler/);
    assert.ok(result.steps.some((s) => s.skipped), 'the Kotlin that needs the Java classes is not compiled after it');
  });

  test('a syntax error in a copy of the added NavigationTimeoutRule.java fails with javac\'s message', { skip: noCompiler }, async () => {
    const result = await compile({ [RULE]: copyWith('java', RULE, 'if (url == null) return Decision.REFUSE;', 'if (url == null) return Decision.REFUSE') });
    assert.equal(result.ok, false);
    assert.deepEqual(result.failures.map((f) => `${f.file}:${f.line}: ${f.message}`), [`${RULE}:${lineOf(RULE, 'if (url == null) return Decision.REFUSE;')}: ';' expected`]);
  });

  test('a broken copy of each Kotlin file fails with kotlinc\'s message, at its line', { skip: noCompiler }, async () => {
    const broken = {
      // Added after the known trailing comma, so that it stays where KOTLIN_1_4_SYNTAX says.
      [WEBVIEW_MANAGER]: ['settings.domStorageEnabled = true', 'settings.domStorageEnabled = "yes"', 'type mismatch: inferred type is String but Boolean was expected'],
      [SAFE_AREA]: ['rootView.getWindowVisibleDisplayFrame(visibleRect)', 'rootView.getWindowVisibleFrame(visibleRect)', 'unresolved reference: getWindowVisibleFrame'],
      [DOWNLOADS_MODULE]: ['Base64.decode(base64, Base64.NO_WRAP)', 'Base64.decodeAll(base64, Base64.NO_WRAP)', 'unresolved reference: decodeAll'],
      [KEYBOARD_MODULE]: ['insets.isVisible(WindowInsetsCompat.Type.ime())', 'insets.isShown(WindowInsetsCompat.Type.ime())', 'unresolved reference: isShown'],
      [MAIN_ACTIVITY]: ['WindowInsetsControllerCompat(window, window.decorView)', 'WindowInsetsControllerCompat(window)', 'no value passed for parameter \'p1\''],
      [MAIN_APPLICATION]: ['ApplicationLifecycleDispatcher.onApplicationCreate(this)', 'ApplicationLifecycleDispatcher.onApplicationCreated(this)', 'unresolved reference: onApplicationCreated'],
    };
    // The cookie module twice wrong: a call CookieManager does not have, and a lifecycle hook
    // that Expo's module DSL does not have.
    const cookieModule = copyWith('kotlin', COOKIE_MODULE, 'CookieManager.getInstance().flush()', 'CookieManager.getInstance().flushAll()');
    writeFileSync(cookieModule, readFileSync(cookieModule, 'utf8').replace('OnActivityEntersBackground {', 'OnActivityGoesToBackground {'));
    const result = await compile({ ...Object.fromEntries(Object.entries(broken).map(([file, [from = '', to = '']]) => [file, copyWith('kotlin', file, from, to)])), [COOKIE_MODULE]: cookieModule });
    assert.equal(result.ok, false);
    assert.deepEqual(
      result.failures.filter((f) => f.file === COOKIE_MODULE).map((f) => `${f.line}: ${f.message}`),
      [`${lineOf(COOKIE_MODULE, 'CookieManager.getInstance().flush()')}: unresolved reference: flushAll`, `${lineOf(COOKIE_MODULE, 'OnActivityEntersBackground {')}: unresolved reference: OnActivityGoesToBackground`].sort((x, y) => parseInt(x) - parseInt(y)),
    );
    for (const [file, [from = '', , message]] of Object.entries(broken)) {
      const errors = result.failures.filter((f) => f.file === file);
      assert.deepEqual(
        errors.map((f) => `${f.line}: ${f.message}`),
        [`${lineOf(file, from)}: ${message}`],
        `${file}: ${result.failures.map((f) => f.text).join('\n')}`,
      );
    }
    assert.deepEqual(result.failures.filter((f) => !(f.file in broken) && f.file !== COOKIE_MODULE).map((f) => f.text), []);
  });

  // The real files compile in the `native` stage of npm test; here, the same code written otherwise.
  test('the cookie module written another way is the same code, and compiles, kotlinc 1.3 failing only on the one newer construct', { skip: noCompiler }, async () => {
    const result = await compile({
      [COOKIE_MODULE]: copyWith('same', COOKIE_MODULE, 'CookieManager.getInstance().flush()', 'val cookies = CookieManager.getInstance(); cookies.flush()'),
    });
    assert.deepEqual(result.failures.map((f) => f.text), []);
    assert.ok(result.ok);
    assert.deepEqual(
      result.known.map((k) => [k.file, k.line, k.column, k.message]),
      KOTLIN_1_4_SYNTAX.map((k) => [k.file, k.line, k.column, k.message]),
    );
  });
});
