// @ts-check
// Checks what ships on Android: the release bundle builds with an https service address and
// calls no console (nor React Native's native logging hook) anywhere, the patched libraries'
// Android code logs nothing beyond what scripts/native_logs.mjs allows, a release build without
// a service address stops with its one clear line, the manifest that
// `expo prebuild` generates asks for only the permissions the app uses and keeps the app's
// data out of backups and device transfers, refuses cleartext outside the development variants
// and gives the web view's own navigation rule its blocked prefix, its launch screen is the
// splash's white without the logo, and its build.gradle signs release builds with the upload
// key, never the debug key.
// The Android project is generated into a copy of the project, never into the work tree.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { consoleUses, readBundle } from './bundle_code.mjs';
import { RELEASE_EXPORTS, runExports } from '../tooling/exports.mjs';
import { prebuildAndroid } from '../tooling/prebuild.mjs';
import { ALLOWED_LOG_CALLS, logCalls } from './native_logs.mjs';

/** @param {string[]} args @param {Record<string, string>} [env] @param {string} [cwd] */
const expo = (args, env = {}, cwd = undefined) =>
  spawnSync('npx', ['expo', ...args], {
    encoding: 'utf8',
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });

/** A path in the generated Android project. @param {string} path */
const generated = (path) => join(generatedCopy, 'android', path);

/** @type {string[]} */
const failures = [];
const check = (/** @type {boolean} */ ok, /** @type {string} */ what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

// Where the app keeps data: the data folder (files, databases, preferences and the web view's
// cookies under it), its device-protected twin, and the app's external files.
const DATA_DOMAINS = ['root', 'device_root', 'external'];

/** The <application> attribute `name`, or null. @param {string} manifest @param {string} name */
const applicationAttribute = (manifest, name) =>
  /<application\b[^>]*>/.exec(manifest)?.[0].match(new RegExp(`\\sandroid:${name}="([^"]*)"`))?.[1] ?? null;

/**
 * Checks that each of `sections` in the XML resource behind `reference` excludes all app data.
 * @param {string} attribute @param {string | null} reference @param {string[]} sections
 */
function checkExcludesAll(attribute, reference, sections) {
  const file = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const path = generated(`app/src/main/res/xml/${file}.xml`);
  check(Boolean(file), `android:${attribute} names an XML resource (${reference ?? 'not set'})`);
  if (!file) return;
  check(existsSync(path), `res/xml/${file}.xml exists`);
  if (!existsSync(path)) return;
  const xml = readFileSync(path, 'utf8');
  for (const section of sections) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude\s+domain="(\w+)"(?:\s+path="\.?")?\s*\/>/g)].map((m) => m[1]);
    const missing = DATA_DOMAINS.filter((domain) => !excluded.includes(domain));
    check(
      missing.length === 0 && !/<include\b/.test(body),
      `${file}.xml <${section}> excludes ${DATA_DOMAINS.join(', ')} and includes nothing${missing.length ? ` (missing: ${missing.join(', ')})` : ''}`,
    );
  }
}

function checkNoBackup(/** @type {string} */ manifest) {
  check(applicationAttribute(manifest, 'allowBackup') === 'false', 'android:allowBackup is false: no cloud backup');
  checkExcludesAll('dataExtractionRules', applicationAttribute(manifest, 'dataExtractionRules'), ['cloud-backup', 'device-transfer']);
  checkExcludesAll('fullBackupContent', applicationAttribute(manifest, 'fullBackupContent'), ['full-backup-content']);
}

// JavaScript, not bytecode, with its source map: the code that Hermes compiles for the app,
// parsed, so that a console call is found however it is written, and named by its source.
// The export that scripts/check_bundles.mjs reads too (tooling/exports.mjs).
const { 'android-js': good } = await runExports({ 'android-js': RELEASE_EXPORTS['android-js'] });
check(good.ok, 'release Android bundle builds with an https SERVICE_BASE_URL');
if (!good.ok) console.log(good.output);
else {
  const dir = join(good.dir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  const uses = bundle ? consoleUses(readBundle(readFileSync(join(dir, bundle), 'utf8'), readFileSync(join(dir, `${bundle}.map`), 'utf8'))) : [];
  check(bundle !== undefined && uses.length === 0, `no console calls in the release bundle, the libraries' included (found ${uses.length})`);
  for (const use of uses) console.log(`     ${use.what} at ${use.where}: ${use.code}`);
}

// This export stops at the app config, before Metro starts: cheap enough to run every time.
const out = mkdtempSync(join(tmpdir(), 'quorvin-android-'));
try {
  const bare = expo(['export', '--platform', 'android', '--output-dir', out], { SERVICE_BASE_URL: '' });
  check(
    bare.status !== 0 && /^Invalid build setting: SERVICE_BASE_URL="" is not set/m.test(bare.stderr),
    'a release build without SERVICE_BASE_URL stops with one clear line',
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}

// The libraries' Android code that patches/ changes: patched on this install, and nothing logged
// beyond what is allowed (after a library update without the patch, the removed lines are back).
/** The entries of `list` beyond those of `allowed`, counted. @param {string[]} list @param {string[]} allowed */
const beyond = (list, allowed) => {
  const left = [...allowed];
  return list.filter((entry) => (left.includes(entry) ? (left.splice(left.indexOf(entry), 1), false) : true));
};
for (const [file, allowed] of Object.entries(ALLOWED_LOG_CALLS)) {
  const path = join('node_modules', file);
  const calls = existsSync(path) ? logCalls(readFileSync(path, 'utf8')) : [];
  const extra = beyond(calls, allowed);
  const gone = beyond(allowed, calls);
  check(
    existsSync(path) && extra.length === 0 && gone.length === 0,
    `${file} logs only what scripts/native_logs.mjs allows` +
      (existsSync(path) ? '' : ' (no such file)') +
      (extra.length ? `; also: ${extra.join('; ')}` : '') +
      (gone.length ? `; no longer: ${gone.join('; ')}` : ''),
  );
}

// A service under a path, so that the App Links filter shows it keeps to that path.
const APP_LINKS_BASE = new URL('https://members.quorvin.example/app/');
// A blocked prefix of its own, so that the manifest shows it carries the setting, not a default.
const BLOCKED_PREFIX = 'https://videos.quorvin.example/watch/';
const prebuild = prebuildAndroid({ SERVICE_BASE_URL: APP_LINKS_BASE.href, BLOCKED_URL_PREFIX: BLOCKED_PREFIX });
const generatedCopy = prebuild.dir;
check(prebuild.ok, 'expo prebuild generates the Android project');
if (!prebuild.ok) console.log(prebuild.output);
if (prebuild.ok) {
  const manifest = readFileSync(generated('app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(generated('app/build.gradle'), 'utf8');
  const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)].map((m) => m[1]).sort();
  check(
    JSON.stringify(requested) === JSON.stringify(['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET']),
    `unconditional permissions are INTERNET and ACCESS_NETWORK_STATE only (got ${requested.join(', ')})`,
  );
  check(
    /<uses-permission android:name="android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"\/>/.test(manifest) &&
      !/WRITE_EXTERNAL_STORAGE"[^>]*tools:node="remove"/.test(manifest),
    'WRITE_EXTERNAL_STORAGE only up to API 28, for downloads on Android 9 and older',
  );
  check(/applicationId ['"]com\.quorvin\.member['"]/.test(gradle), 'application id com.quorvin.member');
  checkNoBackup(manifest);
  check(!/usesCleartextTraffic="true"/.test(manifest), 'no cleartext traffic in the release manifest');
  check(/android:screenOrientation="unspecified"/.test(manifest), 'no orientation lock');
  // The web page screen ends its page at the keyboard's top itself; a window that also panned
  // for the keyboard would move the page twice.
  const mainActivity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  check(/android:windowSoftInputMode="adjustResize"/.test(mainActivity), 'the keyboard never pans the window (windowSoftInputMode adjustResize)');
  // Without RTL support in the manifest React Native lays every language out left to right.
  const strings = readFileSync(generated('app/src/main/res/values/strings.xml'), 'utf8');
  check(
    /<application\b[^>]*\sandroid:supportsRtl="false"/.test(manifest) && /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings),
    'left to right in every language (supportsRtl false, React Native\'s RTL switch off)',
  );
  checkReleaseSigning(gradle);
  checkAppLinks(mainActivityBlock(manifest));
  checkLaunchScreen(mainActivity);
  checkNavigationBarIcons();
  await checkLightBarsTheme();
  await checkNoCleartext();
  checkOwnModules();
}
prebuild.remove();

/**
 * The app's own modules (modules/quorvin-cookies, -downloads, -keyboard) are ones that Expo's
 * autolinking links into the Android build, under the classes the app's JavaScript asks for by
 * name. That their Kotlin compiles against Expo's module DSL is `npm run check:native`'s.
 */
function checkOwnModules() {
  const resolved = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: generatedCopy, encoding: 'utf8' });
  /** @type {{ packageName: string, projects: { modules: { classifier: string }[] }[] }[]} */
  const modules = resolved.status === 0 ? JSON.parse(resolved.stdout).modules : [];
  for (const [name, className] of [
    ['quorvin-cookies', 'expo.modules.quorvincookies.QuorvinCookiesModule'],
    ['quorvin-downloads', 'expo.modules.quorvindownloads.QuorvinDownloadsModule'],
    ['quorvin-keyboard', 'expo.modules.quorvinkeyboard.QuorvinKeyboardModule'],
  ]) {
    const found = modules.find((module) => module.packageName === name);
    const classes = found?.projects.flatMap((project) => project.modules.map((module) => module.classifier)) ?? [];
    check(JSON.stringify(classes) === JSON.stringify([className]), `autolinking links ${name} (${classes.join(', ') || 'not linked'})`);
  }
}

/**
 * The app's theme asks for dark status- and navigation-bar icons, as the splash's hand-off on
 * Android 12 and 12L applies the theme's light-bar attributes to the window. Read with Expo's
 * XML parser from the generated styles.
 */
async function checkLightBarsTheme() {
  const require = createRequire(import.meta.url);
  const { AndroidConfig } = require('expo/config-plugins');
  const { LIGHT_BARS_THEME } = require('../plugins/with_light_navigation_bar.js');
  const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path: generated('app/src/main/res/values/styles.xml') });
  for (const { name } of LIGHT_BARS_THEME) {
    const item = AndroidConfig.Styles.getStylesItem({ xml: styles, parent: AndroidConfig.Styles.getAppThemeGroup(), name });
    check(item?._ === 'true', `the app's theme sets ${name} (${item?._ ?? 'not set'})`);
  }
}

/**
 * A release build sends nothing in cleartext on any Android version, development builds keep
 * plain http (the dev server, a service on localhost), and the web view's own navigation rule
 * gets the blocked prefix. Read with Expo's XML parser from the generated project.
 */
async function checkNoCleartext() {
  const require = createRequire(import.meta.url);
  const { AndroidConfig, XML } = require('expo/config-plugins');
  const { NETWORK_SECURITY_CONFIG, DEVELOPMENT_VARIANTS } = require('../plugins/with_no_cleartext.js');
  const { BLOCKED_URL_PREFIX_META_DATA } = require('../plugins/with_navigation_rule.js');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(generated('app/src/main/AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const reference = application.$['android:networkSecurityConfig'];
  check(reference === `@xml/${NETWORK_SECURITY_CONFIG}`, `the release manifest names a network security config (${reference ?? 'none'})`);

  /**
   * Every cleartextTrafficPermitted in a parsed network security config, by element.
   * @param {any} node @param {string} name @returns {string[]}
   */
  function permissions(node, name = 'network-security-config') {
    return [
      ...(node?.$?.cleartextTrafficPermitted === undefined ? [] : [`${name}=${node.$.cleartextTrafficPermitted}`]),
      ...Object.entries(node ?? {})
        .filter(([key]) => key !== '$' && key !== '_')
        .flatMap(([key, children]) => (Array.isArray(children) ? children.flatMap((/** @type {any} */ child) => permissions(child, key)) : [])),
    ];
  }
  // Where the config is, in every source set and resource qualifier: only main and the
  // development variants may have one, and only in plain res/xml.
  const sourceSets = readdirSync(generated('app/src'));
  const copies = sourceSets.flatMap((set) => {
    const res = generated(`app/src/${set}/res`);
    return existsSync(res)
      ? readdirSync(res).filter((folder) => /^xml(-|$)/.test(folder) && existsSync(join(res, folder, `${NETWORK_SECURITY_CONFIG}.xml`))).map((folder) => `${set}/res/${folder}`)
      : [];
  });
  const expected = ['main', ...DEVELOPMENT_VARIANTS].map((set) => `${set}/res/xml`).sort();
  check(JSON.stringify(copies.sort()) === JSON.stringify(expected), `the config is in main and the development variants only (${copies.join(', ') || 'nowhere'})`);
  const read = async (/** @type {string} */ set) => {
    const path = generated(`app/src/${set}/res/xml/${NETWORK_SECURITY_CONFIG}.xml`);
    return existsSync(path) ? /** @type {any} */ (await XML.readXMLAsync({ path }))['network-security-config'] : undefined;
  };
  const release = permissions(await read('main'));
  check(
    JSON.stringify(release) === JSON.stringify(['base-config=false']),
    `release builds permit no cleartext: the base config refuses it and no domain allows it (${release.join(', ') || 'nothing said'})`,
  );
  for (const variant of DEVELOPMENT_VARIANTS) {
    const development = permissions(await read(variant));
    check(
      sourceSets.includes(variant) && JSON.stringify(development) === JSON.stringify(['base-config=true']),
      `the ${variant} variant keeps plain http for the dev server and localhost (${development.join(', ') || 'nothing said'})`,
    );
  }

  const metaData = (application['meta-data'] ?? []).filter((item) => item.$['android:name'] === BLOCKED_URL_PREFIX_META_DATA);
  check(
    metaData.length === 1 && metaData[0]?.$['android:value'] === BLOCKED_PREFIX,
    `the manifest gives the web view's rule BLOCKED_URL_PREFIX (${metaData.map((item) => item.$['android:value']).join(', ') || 'none'})`,
  );
  const client = readFileSync('node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java', 'utf8');
  check(
    client.includes(`BLOCKED_URL_PREFIX_META_DATA = "${BLOCKED_URL_PREFIX_META_DATA}";`),
    'the patched web view reads that meta-data name',
  );
}

/**
 * The launch screen is the splash's white alone, with no logo to take away at the hand-off (the
 * splash's logo opens from a line across its middle). MainActivity starts in a theme of
 * core-splashscreen's Theme.SplashScreen: on Android 12 and later it gives the system's splash
 * its background and the icon for its icon slot, which it always draws; on Android 7 to 11 it
 * makes the starting window's background of the same two, and installSplashScreen (through
 * expo-splash-screen's SplashScreenManager) lays a view of them over the app until its first
 * frame, on the theme that follows. The icon must draw nothing, and every one of them be white.
 * @param {string} mainActivity the MainActivity start tag
 */
function checkLaunchScreen(mainActivity) {
  const res = generated('app/src/main/res');
  const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  const named = (/** @type {string} */ kind, /** @type {string | null | undefined} */ reference) => new RegExp(`^@${kind}/([\\w.]+)$`).exec(reference ?? '')?.[1];
  const style = (/** @type {string | undefined} */ name) =>
    name ? /** @type {RegExpExecArray | null} */ (new RegExp(`<style name="${name.replace(/\./g, '\\.')}"( parent="([^"]*)")?>([\\s\\S]*?)</style>`).exec(styles)) : null;
  const item = (/** @type {RegExpExecArray | null} */ found, /** @type {string} */ name) =>
    new RegExp(`<item name="${name}">\\s*([^<]*?)\\s*</item>`).exec(found?.[3] ?? '')?.[1] ?? null;
  const color = (/** @type {string | null} */ reference) => {
    const name = named('color', reference);
    return name ? (new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1]?.toUpperCase() ?? null) : null;
  };

  const themeName = named('style', /android:theme="([^"]*)"/.exec(mainActivity)?.[1]);
  const launch = style(themeName);
  check(launch?.[2] === 'Theme.SplashScreen', `MainActivity starts in a core-splashscreen theme (${themeName ?? 'none'}, parent ${launch?.[2] ?? 'none'})`);
  const background = color(item(launch, 'windowSplashScreenBackground'));
  check(background === '#FFFFFF', `the launch screen's background is the splash's white (${background ?? 'not set'})`);

  // The icon: one XML drawable, in no density or night variant, that paints only transparency.
  const icon = named('drawable', item(launch, 'windowSplashScreenAnimatedIcon'));
  const variants = readdirSync(res)
    .filter((folder) => /^(drawable|mipmap)/.test(folder))
    .flatMap((folder) => readdirSync(join(res, folder)).filter((file) => file.replace(/\..*$/, '') === icon).map((file) => `${folder}/${file}`));
  const xml = variants.length === 1 && variants[0] === `drawable/${icon}.xml` ? readFileSync(join(res, variants[0]), 'utf8') : '';
  const paints = [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\w[\w-]*)\b/g)].map((m) => m[1]).filter((tag) => !['shape', 'size'].includes(tag ?? ''));
  check(
    Boolean(icon) && xml !== '' && /^<\?xml[^>]*>\s*(<!--[\s\S]*?-->\s*)*<shape\b/.test(xml) &&
      JSON.stringify(paints) === JSON.stringify(['solid']) && /<solid android:color="@android:color\/transparent"\s*\/>/.test(xml),
    `the launch screen's icon (Android 12+: the icon slot; 7 to 11: the window background and splash view) draws nothing (${icon ?? 'none'}: ${variants.join(', ') || 'no file'})`,
  );

  const afterName = named('style', item(launch, 'postSplashScreenTheme'));
  const windowBackground = color(item(style(afterName), 'android:windowBackground'));
  check(windowBackground === '#FFFFFF', `the theme after the launch screen keeps the window white until the first frame (${afterName ?? 'none'}: ${windowBackground ?? 'not set'})`);
  const activity = readdirSync(generated('app/src/main/java/com/quorvin/member')).find((file) => file.startsWith('MainActivity.'));
  const code = activity ? readFileSync(generated(`app/src/main/java/com/quorvin/member/${activity}`), 'utf8') : '';
  check(/SplashScreenManager\.registerOnActivity\(this\)[\s\S]*super\.onCreate\(/.test(code), 'MainActivity installs the splash screen before it creates its views');
}

/**
 * Dark navigation-bar icons with the phone in dark mode too. expo-modules-core's edge-to-edge
 * listener sets them from the dark-mode state inside super.onCreate (ReactActivityDelegateWrapper
 * runs every activity listener there), before expo-system-ui's turns the app light; so
 * MainActivity sets them after super.onCreate, with the light scrim where Android keeps no
 * contrast itself (API 26 to 28). Read from the generated MainActivity and from the listeners'
 * sources, so that a library update that moves the decision fails here.
 */
function checkNavigationBarIcons() {
  const source = (/** @type {string} */ path) => (existsSync(join('node_modules', path)) ? readFileSync(join('node_modules', path), 'utf8') : '');
  const wrapper = source('expo/android/src/main/java/expo/modules/ReactActivityDelegateWrapper.kt');
  const edgeToEdge = source('expo-modules-core/android/src/main/java/expo/modules/kotlin/edgeToEdge/EdgeToEdgePackage.kt');
  const windowUtil = source('react-native/ReactAndroid/src/main/java/com/facebook/react/views/view/WindowUtil.kt');
  check(
    /override fun onCreate\(savedInstanceState: Bundle\?\) \{[\s\S]*?reactActivityLifecycleListeners\.forEach \{ listener ->\s*listener\.onCreate\(activity, savedInstanceState\)/.test(wrapper) &&
      /override fun onCreate\(activity: Activity\?, savedInstanceState: Bundle\?\) \{[\s\S]*?"enableEdgeToEdge"/.test(edgeToEdge) &&
      /fun Window\.enableEdgeToEdge\(\) \{[\s\S]*?isAppearanceLightNavigationBars = !isDarkMode/.test(windowUtil),
    'the edge-to-edge listener sets the navigation-bar icons from dark mode, inside the activity delegate\'s onCreate',
  );
  const path = generated('app/src/main/java/com/quorvin/member/MainActivity.kt');
  const code = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const onCreate = /override fun onCreate\(savedInstanceState: Bundle\?\) \{\n([\s\S]*?)\n  \}\n/.exec(code)?.[1] ?? '';
  const afterSuper = onCreate.split(/^\s*super\.onCreate\([^)]*\)$/m)[1] ?? '';
  const fromOreo = /if \(android\.os\.Build\.VERSION\.SDK_INT >= android\.os\.Build\.VERSION_CODES\.O\) \{([\s\S]*)\}/.exec(afterSuper)?.[1] ?? '';
  const beforeQ =
    /if \(android\.os\.Build\.VERSION\.SDK_INT < android\.os\.Build\.VERSION_CODES\.Q\) \{\s*window\.navigationBarColor = android\.graphics\.Color\.argb\(0xe6, 0xff, 0xff, 0xff\)\s*\}/;
  check(
    /WindowInsetsControllerCompat\(window, window\.decorView\)\.isAppearanceLightNavigationBars = true/.test(fromOreo) && beforeQ.test(fromOreo),
    'MainActivity makes the navigation-bar icons dark after super.onCreate, from API 26, on the light scrim below API 29',
  );
}

/** The MainActivity element with everything inside it. @param {string} manifest */
function mainActivityBlock(manifest) {
  return /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
}

/** The service's https links open the app once verified, and no scheme of its own does. @param {string} activity */
function checkAppLinks(activity) {
  const filters = [...activity.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(([, attributes = '', body = '']) => ({ attributes, body }));
  const verified = filters.filter(({ attributes }) => /android:autoVerify="true"/.test(attributes));
  const [filter] = verified;
  const names = (/** @type {string} */ tag) => [...(filter?.body ?? '').matchAll(new RegExp(`<${tag} android:name="([^"]+)"`, 'g'))].map((m) => m[1] ?? '').sort();
  const data = [...(filter?.body ?? '').matchAll(/<data\b([^>]*)\/>/g)].map(([, attributes = '']) =>
    Object.fromEntries([...attributes.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
  );
  check(
    verified.length === 1 &&
      JSON.stringify(names('action')) === JSON.stringify(['android.intent.action.VIEW']) &&
      JSON.stringify(names('category')) === JSON.stringify(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) &&
      JSON.stringify(data) === JSON.stringify([{ scheme: 'https', host: APP_LINKS_BASE.hostname, pathPrefix: APP_LINKS_BASE.pathname }]),
    `one verified App Links filter: VIEW, BROWSABLE, https://${APP_LINKS_BASE.hostname} under ${APP_LINKS_BASE.pathname} (got ${JSON.stringify(data)})`,
  );
  const schemes = [...activity.matchAll(/android:scheme="([^"]+)"/g)].map((m) => m[1]);
  check(schemes.every((scheme) => scheme === 'https'), `no scheme of the app's own opens it (schemes: ${schemes.join(', ') || 'none'})`);

  const development = expo(['config', '--type', 'public', '--json'], { SERVICE_BASE_URL: '' });
  const filtersInDevelopment = development.status === 0 ? JSON.parse(development.stdout).android?.intentFilters : undefined;
  check(
    Array.isArray(filtersInDevelopment) && filtersInDevelopment.length === 0,
    `a development build (http://localhost) has no verified filter (got ${JSON.stringify(filtersInDevelopment)})`,
  );
}

function checkReleaseSigning(/** @type {string} */ gradle) {
  const { UPLOAD_KEY_SETTINGS } = createRequire(import.meta.url)('../plugins/with_release_signing.js');
  const block = (/** @type {string} */ name, /** @type {string} */ within) => within.match(new RegExp(`\\n( +)${name} \\{\\n([\\s\\S]*?)\\n\\1\\}`))?.[2] ?? '';
  const releaseType = block('release', block('buildTypes', gradle));
  const releaseKey = block('release', block('signingConfigs', gradle));
  check(
    /^\s*signingConfig signingConfigs\.release$/m.test(releaseType) && !/signingConfigs\.debug/.test(releaseType),
    'release builds are signed with the release signing config, not the debug key',
  );
  const [storeFile, storePassword, keyAlias, keyPassword] = UPLOAD_KEY_SETTINGS.map((/** @type {string} */ name) => `uploadKeySetting('${name}')`);
  check(
    /def uploadKeySetting = \{ name -> findProperty\(name\) \?: System\.getenv\(name\) \}/.test(gradle) &&
      [`storeFile file(${storeFile})`, `storePassword ${storePassword}`, `keyAlias ${keyAlias}`, `keyPassword ${keyPassword}`].every(
        (line) => releaseKey.includes(line),
      ),
    `the release key comes from Gradle properties or the environment (${UPLOAD_KEY_SETTINGS.join(', ')})`,
  );
  const stop = gradle.match(/gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}/)?.[0] ?? '';
  check(
    /if \(System\.getenv\('EAS_BUILD'\) \|\| !uploadKeyMissing\) return/.test(stop) &&
      /\['packageRelease', 'signReleaseBundle'\]/.test(stop) &&
      /throw new GradleException\("A release build needs the upload keystore: set \$\{uploadKeyMissing\.join\(', '\)\} in the environment or in ~\/\.gradle\/gradle\.properties"\)/.test(stop),
    'a local release without the upload key stops with one line naming what to set; EAS builds sign their own way',
  );
}

if (failures.length) {
  console.error(`${failures.length} Android build check(s) failed`);
  process.exit(1);
}
console.log('Android build checks passed');
