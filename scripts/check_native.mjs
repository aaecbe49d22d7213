// @ts-check
// `npm run check:native`: compiles the Java and Kotlin that the app adds to its Android build or
// changes in it, as the build takes them: the library files that patches/ touches (as installed,
// patched), with the rest of their library's sources; the MainActivity.kt and MainApplication.kt
// that `expo prebuild` generates with the app's plugins; the app's own modules in modules/.
// Android's, androidx's, React Native's and Expo's classes are stubs with their real signatures
// (scripts/native/stubs, each saying where its signature comes from): no Android SDK here.
// Kotlin goes through Debian's kotlinc 1.3, Java through javac, each group in one call, the
// Kotlin first with the Java it needs as sources, as Gradle does.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { prebuildAndroid } from '../tooling/prebuild.mjs';

const ROOT = join(import.meta.dirname, '..');
const STUBS = 'scripts/native/stubs';
const WEBVIEW_SRC = 'node_modules/react-native-webview/android/src';
const WEBVIEW = `${WEBVIEW_SRC}/main/java/com/reactnativecommunity/webview`;
const SAFE_AREA = 'node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext';
export const COOKIE_MODULE = 'modules/quorvin-cookies/android/src/main/java/expo/modules/quorvincookies/QuorvinCookiesModule.kt';
export const DOWNLOADS_MODULE = 'modules/quorvin-downloads/android/src/main/java/expo/modules/quorvindownloads/QuorvinDownloadsModule.kt';
export const KEYBOARD_MODULE = 'modules/quorvin-keyboard/android/src/main/java/expo/modules/quorvinkeyboard/QuorvinKeyboardModule.kt';
export const WEBVIEW_MANAGER = `${WEBVIEW}/RNCWebViewManagerImpl.kt`;
/** The generated files, inside the generated project. */
export const APP_FILES = ['MainActivity.kt', 'MainApplication.kt'].map((name) => `android/app/src/main/java/com/quorvin/member/${name}`);

/**
 * The line (1-based) at which a line matching `first` stands right before one matching `next`,
 * in `file`; 0 where there is none (or no file).
 * @param {string} file @param {RegExp} first @param {RegExp} next
 */
function lineBefore(file, first, next) {
  const path = join(ROOT, file);
  const lines = existsSync(path) ? readFileSync(path, 'utf8').split('\n') : [];
  return lines.findIndex((line, at) => first.test(line) && next.test(lines[at + 1] ?? '')) + 1;
}

/**
 * What kotlinc 1.3.31 cannot parse in a file that the build compiles with Kotlin 2: the error
 * it gives there, and the construct, found in the file as installed and patched. The file is
 * still analysed whole against the stubs (kotlinc reads on past the error), so every other error
 * in it fails the check; only this one is let by.
 * @type {{ file: string, line: number, column: number, message: string, construct: string }[]}
 */
export const KOTLIN_1_4_SYNTAX = [
  {
    file: WEBVIEW_MANAGER,
    line: lineBefore(WEBVIEW_MANAGER, /^\s*webView: RNCWebView,$/, /^\s*\) \{$/),
    column: 29,
    message: 'expecting a parameter declaration',
    construct: 'a trailing comma after the last parameter of setupWebChromeClient (Kotlin 1.4)',
  },
];

/** @param {string} dir @param {string} ext */
const filesIn = (dir, ext) =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ext))
    .map((name) => join(dir, name))
    .sort();

/**
 * The files each step compiles, by their paths from the project (the generated ones from the
 * generated project). The webview's Java is compiled whole but for RNCWebViewPackage.java and the
 * new architecture's RNCWebViewManager.java, which need the codegen's view manager classes and
 * RNCWebViewManagerImpl's own classes; no patch touches either.
 */
export function nativeFiles() {
  const webviewKotlin = ['RNCWebViewWrapper.kt', 'RNCWebViewMessagingModule.kt', ...readdirSync(join(ROOT, WEBVIEW, 'events')).map((name) => `events/${name}`)]
    .filter((name) => name.endsWith('.kt'))
    .map((name) => `${WEBVIEW}/${name}`);
  const webviewJava = [
    ...filesIn(`${WEBVIEW_SRC}/main/java`, '.java').filter((file) => !file.endsWith('/RNCWebViewPackage.java')),
    `${WEBVIEW_SRC}/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java`,
  ];
  return {
    stubsJava: filesIn(`${STUBS}/java`, '.java'),
    stubsKotlin: filesIn(`${STUBS}/kotlin`, '.kt'),
    webviewKotlin,
    webviewJava,
    kotlin: [WEBVIEW_MANAGER, ...['SafeAreaUtils.kt', 'EdgeInsets.kt', 'Rect.kt'].map((name) => `${SAFE_AREA}/${name}`), COOKIE_MODULE, DOWNLOADS_MODULE, KEYBOARD_MODULE],
  };
}

/** The Java and Kotlin files under node_modules that patches/*.patch change or add. */
export function patchedFiles() {
  return readdirSync(join(ROOT, 'patches'))
    .filter((name) => name.endsWith('.patch'))
    .flatMap((name) => readFileSync(join(ROOT, 'patches', name), 'utf8').split('\n'))
    .filter((line) => line.startsWith('+++ b/'))
    .map((line) => line.slice('+++ b/'.length).trim())
    .filter((file) => /\.(java|kt)$/.test(file))
    .sort();
}

/**
 * @typedef {{ file: string, line: number, column: number | null, message: string, text: string }} Diagnostic
 * @typedef {{ name: string, seconds: number, ok: boolean, skipped?: string }} Step
 */

/** Runs a compiler; resolves with its exit code and output. @param {string} command @param {string[]} args */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: -1, output: String(error) }));
    child.on('close', (code) => resolve({ code: code ?? -1, output }));
  });
}

/**
 * The errors in a compiler's output, each with the lines that follow it (javac's caret and
 * symbol lines); `names` maps the paths given to the compiler back to the ones to report.
 * @param {string} output @param {Map<string, string>} names @returns {Diagnostic[]}
 */
function errors(output, names) {
  /** @type {Diagnostic[]} */
  const found = [];
  for (const line of output.split('\n')) {
    const at = /^(.+?):(\d+):(?:(\d+):)? error: (.*)$/.exec(line);
    const bare = /^error: (.*)$/.exec(line);
    if (at) {
      const file = at[1] ?? '';
      const name = names.get(file) ?? relative(ROOT, file);
      found.push({ file: name, line: Number(at[2]), column: at[3] ? Number(at[3]) : null, message: at[4] ?? '', text: line.replace(file, name) });
    } else if (bare) {
      found.push({ file: '', line: 0, column: null, message: bare[1] ?? '', text: line });
    } else if (found.length && line.trim() && !/^(Note|warning|OpenJDK)/.test(line) && !/^\d+ errors?$/.test(line)) {
      const last = found[found.length - 1];
      if (last) last.text += `\n${line}`;
    }
  }
  return found;
}

/**
 * Compiles every file. `generatedProject` is the folder that holds the generated android/;
 * `replace` gives, for a file (by its path from the project, or one of APP_FILES), the path of a
 * copy to compile in its place (a Java copy must have the class's own file name).
 * @param {{ generatedProject: string, replace?: Record<string, string> }} options
 */
export async function compileNative({ generatedProject, replace = {} }) {
  const files = nativeFiles();
  const app = APP_FILES.map((file) => join(generatedProject, file));
  /** @type {Map<string, string>} the path given to a compiler, to the name reported */
  const names = new Map();
  /** @param {string} file the project path (or the generated path) @param {string} name the reported name */
  const given = (file, name = file) => {
    const path = replace[name] ?? file;
    names.set(path, name);
    return path;
  };
  const work = mkdtempSync(join(tmpdir(), 'quorvin-native-'));
  /** @type {Step[]} */
  const steps = [];
  /** @type {Diagnostic[]} */
  const failures = [];
  /** @type {Diagnostic[]} */
  const known = [];
  let transcript = '';

  /** @param {string} name @param {string} command @param {string[]} args */
  const step = async (name, command, args) => {
    const started = performance.now();
    const { code, output } = /** @type {{ code: number, output: string }} */ (await run(command, args));
    const found = errors(output, names);
    const expected = found.filter((error) =>
      KOTLIN_1_4_SYNTAX.some((k) => k.file === error.file && k.line === error.line && k.column === error.column && k.message === error.message),
    );
    const unexpected = found.filter((error) => !expected.includes(error));
    // A failed run with no error that can be read is a failure too (a crash, a missing tool).
    const ok = unexpected.length === 0 && (code === 0 || expected.length > 0);
    if (!ok && unexpected.length === 0) failures.push({ file: '', line: 0, column: null, message: `${command} exited with ${code}`, text: output.trim() });
    failures.push(...unexpected);
    known.push(...expected);
    transcript += `$ ${command} …\n${output}`;
    steps.push({ name, seconds: (performance.now() - started) / 1000, ok });
    return ok;
  };

  const kotlinc = ['-nowarn', '-jvm-target', '1.8'];
  const javaStubs = files.stubsJava.map((file) => given(file));
  const webviewJava = files.webviewJava.map((file) => given(file));
  try {
    // The stubs in Kotlin (-Xallow-kotlin-package: the stdlib functions newer than 1.3) and the
    // webview's Kotlin but for RNCWebViewManagerImpl.kt, which kotlinc 1.3 cannot turn into classes.
    const first = await step('Kotlin stubs and the webview\'s events and wrapper (kotlinc)', 'kotlinc', [
      ...kotlinc,
      '-Xallow-kotlin-package',
      '-d',
      join(work, 'kotlin'),
      ...files.stubsKotlin.map((file) => given(file)),
      ...files.webviewKotlin.map((file) => given(file)),
      ...javaStubs,
      ...webviewJava,
    ]);
    const java =
      first &&
      (await step('Java stubs and the webview\'s Java (javac)', 'javac', [
        '-nowarn',
        '-Xmaxerrs',
        '1000',
        '-encoding',
        'UTF-8',
        '-d',
        join(work, 'java'),
        '-cp',
        join(work, 'kotlin'),
        '-implicit:none',
        ...javaStubs,
        ...webviewJava,
      ]));
    if (java) {
      await step('RNCWebViewManagerImpl.kt, SafeAreaUtils.kt, the app\'s own modules, MainActivity.kt and MainApplication.kt (kotlinc)', 'kotlinc', [
        ...kotlinc,
        '-d',
        join(work, 'app'),
        '-cp',
        `${join(work, 'kotlin')}:${join(work, 'java')}`,
        ...files.kotlin.map((file) => given(file)),
        ...app.map((file, i) => given(file, APP_FILES[i])),
      ]);
    } else {
      steps.push({ name: 'the Kotlin that needs the Java classes', seconds: 0, ok: false, skipped: 'not compiled: the steps before it failed' });
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const compiled = new Set([...files.webviewKotlin, ...files.webviewJava, ...files.kotlin]);
  // Every Kotlin file of the app's own modules, and every file patches/ touches.
  const notCompiled = [...patchedFiles(), ...filesIn('modules', '.kt')].filter((file) => !compiled.has(file));
  for (const file of notCompiled) failures.push({ file, line: 0, column: null, message: 'not compiled here', text: `${file}: the build takes it, and this check does not compile it` });
  // The construct that is let by must still be there, as described.
  const lastRan = steps.length === 3 && !steps[2]?.skipped;
  for (const k of KOTLIN_1_4_SYNTAX) {
    if (replace[k.file] || !lastRan) continue;
    if (k.line === 0 || !known.some((error) => error.file === k.file && error.line === k.line))
      failures.push({ file: k.file, line: k.line, column: k.column, message: 'no longer as described', text: `${k.file}:${k.line}: expected kotlinc 1.3 to fail only on ${k.construct}; the file changed: review KOTLIN_1_4_SYNTAX` });
  }
  return { ok: failures.length === 0 && steps.every((s) => s.ok), failures, known, steps, transcript, files: [...compiled, ...APP_FILES] };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const started = performance.now();
  // The blocked prefix and the service address only shape the manifest; any valid pair will do.
  const project = prebuildAndroid({ SERVICE_BASE_URL: 'https://members.quorvin.example/', BLOCKED_URL_PREFIX: 'https://videos.quorvin.example/watch/' });
  let ok = project.ok;
  try {
    console.log(`${project.ok ? 'ok  ' : 'FAIL'} expo prebuild generates the Android project (${((performance.now() - started) / 1000).toFixed(1)} s)`);
    if (!project.ok) console.log(project.output);
    else if (!existsSync(join(project.dir, APP_FILES[0] ?? ''))) {
      ok = false;
      console.log(`FAIL the generated project has no ${APP_FILES[0]}`);
    } else {
      const result = await compileNative({ generatedProject: project.dir });
      for (const s of result.steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name}${s.skipped ? `: ${s.skipped}` : ` (${s.seconds.toFixed(1)} s)`}`);
      for (const k of result.known) {
        const why = KOTLIN_1_4_SYNTAX.find((entry) => entry.file === k.file && entry.line === k.line);
        console.log(`note kotlinc 1.3 cannot parse ${why?.construct} at ${k.file}:${k.line}:${k.column}; the rest of the file compiled`);
      }
      for (const failure of result.failures) console.log(failure.text);
      ok = result.ok;
      console.log(`${result.files.length} files compiled${ok ? '' : ` with ${result.failures.length} error(s)`}`);
    }
  } finally {
    project.remove();
  }
  console.log(`${ok ? 'Native code compiles' : 'Native code check failed'} (${((performance.now() - started) / 1000).toFixed(1)} s)`);
  process.exit(ok ? 0 : 1);
}
