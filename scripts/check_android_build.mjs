// Checks what ships on Android: the release bundle builds with an https service address,
// a release build without one stops with its one clear line, the manifest that
// `expo prebuild` generates asks for only the permissions the app uses and keeps the app's
// data out of backups and device transfers, and its build.gradle signs release builds with
// the upload key, never the debug key.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const expo = (args, env = {}) =>
  spawnSync('npx', ['expo', ...args], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });

const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

// Where the app keeps data: the data folder (files, databases, preferences and the web view's
// cookies under it), its device-protected twin, and the app's external files.
const DATA_DOMAINS = ['root', 'device_root', 'external'];

/** The <application> attribute `name`, or null. */
const applicationAttribute = (manifest, name) =>
  /<application\b[^>]*>/.exec(manifest)?.[0].match(new RegExp(`\\sandroid:${name}="([^"]*)"`))?.[1] ?? null;

/** Checks that each of `sections` in the XML resource behind `reference` excludes all app data. */
function checkExcludesAll(attribute, reference, sections) {
  const file = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  const path = `android/app/src/main/res/xml/${file}.xml`;
  check(Boolean(file), `android:${attribute} names an XML resource (${reference ?? 'not set'})`);
  if (!file) return;
  check(existsSync(path), `${path} exists`);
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

function checkNoBackup(manifest) {
  check(applicationAttribute(manifest, 'allowBackup') === 'false', 'android:allowBackup is false: no cloud backup');
  checkExcludesAll('dataExtractionRules', applicationAttribute(manifest, 'dataExtractionRules'), ['cloud-backup', 'device-transfer']);
  checkExcludesAll('fullBackupContent', applicationAttribute(manifest, 'fullBackupContent'), ['full-backup-content']);
}

const out = mkdtempSync(join(tmpdir(), 'quorvin-android-'));
try {
  const good = expo(['export', '--platform', 'android', '--output-dir', out], {
    SERVICE_BASE_URL: 'https://members.quorvin.example/',
  });
  check(good.status === 0, 'release Android bundle builds with an https SERVICE_BASE_URL');
  if (good.status !== 0) console.log(good.stdout, good.stderr);
  else {
    // Strings that only the libraries' console calls use: gone from the bytecode means the
    // calls were stripped, so a release build writes nothing to the system log.
    const bundle = readdirSync(join(out, '_expo/static/js/android')).find((name) => name.endsWith('.hbc'));
    const bytecode = bundle ? readFileSync(join(out, '_expo/static/js/android', bundle)).toString('latin1') : '';
    const logged = ['Encountered an error loading page', "Can't open url: ", 'RNCWebView invalid state'].filter((text) => bytecode.includes(text));
    check(bundle !== undefined && logged.length === 0, `no console calls in the release bytecode (found: ${logged.join(', ') || 'none'})`);
  }

  const bare = expo(['export', '--platform', 'android', '--output-dir', out], { SERVICE_BASE_URL: '' });
  check(
    bare.status !== 0 && /^Invalid build setting: SERVICE_BASE_URL="" is not set/m.test(bare.stderr),
    'a release build without SERVICE_BASE_URL stops with one clear line',
  );
} finally {
  rmSync(out, { recursive: true, force: true });
}

const prebuild = expo(['prebuild', '--platform', 'android', '--no-install', '--clean']);
check(prebuild.status === 0, 'expo prebuild generates the Android project');
if (prebuild.status === 0) {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const gradle = readFileSync('android/app/build.gradle', 'utf8');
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
  const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
  check(
    /<application\b[^>]*\sandroid:supportsRtl="false"/.test(manifest) && /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(strings),
    'left to right in every language (supportsRtl false, React Native\'s RTL switch off)',
  );
  checkReleaseSigning(gradle);
}

function checkReleaseSigning(gradle) {
  const { UPLOAD_KEY_SETTINGS } = createRequire(import.meta.url)('../plugins/with_release_signing.js');
  const block = (name, within) => within.match(new RegExp(`\\n( +)${name} \\{\\n([\\s\\S]*?)\\n\\1\\}`))?.[2] ?? '';
  const releaseType = block('release', block('buildTypes', gradle));
  const releaseKey = block('release', block('signingConfigs', gradle));
  check(
    /^\s*signingConfig signingConfigs\.release$/m.test(releaseType) && !/signingConfigs\.debug/.test(releaseType),
    'release builds are signed with the release signing config, not the debug key',
  );
  const [storeFile, storePassword, keyAlias, keyPassword] = UPLOAD_KEY_SETTINGS.map((name) => `uploadKeySetting('${name}')`);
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
// Leave the generated folder out of the way; it is rebuilt on demand.
execFileSync('rm', ['-rf', 'android']);
