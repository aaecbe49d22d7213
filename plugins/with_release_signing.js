// @ts-check
// Signs local release builds with the upload key instead of the debug key that the generated
// project carries. The keystore and its passwords come from Gradle properties (-P, or
// ~/.gradle/gradle.properties) or the environment at Gradle time, so nothing secret is written
// into android/. Without them, packaging a release stops with one line naming what to set.
// EAS builds are left alone: EAS applies its own eas-build.gradle after this file and signs with
// the credentials it manages.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY_SETTINGS = [
  'QUORVIN_UPLOAD_STORE_FILE',
  'QUORVIN_UPLOAD_STORE_PASSWORD',
  'QUORVIN_UPLOAD_KEY_ALIAS',
  'QUORVIN_UPLOAD_KEY_PASSWORD',
];

const MARKER = '// Release signing: the upload key';

const SETUP = `${MARKER}, from Gradle properties (-P or ~/.gradle/gradle.properties) or the
// environment; never the debug key. On EAS, its eas-build.gradle signs instead.
def uploadKeySetting = { name -> findProperty(name) ?: System.getenv(name) }
def uploadKeyMissing = [${UPLOAD_KEY_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !uploadKeySetting(it) }
gradle.taskGraph.whenReady { graph ->
    if (System.getenv('EAS_BUILD') || !uploadKeyMissing) return
    if (['packageRelease', 'signReleaseBundle'].any { graph.hasTask("\${project.path}:\${it}") }) {
        throw new GradleException("A release build needs the upload keystore: set \${uploadKeyMissing.join(', ')} in the environment or in ~/.gradle/gradle.properties")
    }
}

`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (!uploadKeyMissing) {
                storeFile file(uploadKeySetting('QUORVIN_UPLOAD_STORE_FILE'))
                storePassword uploadKeySetting('QUORVIN_UPLOAD_STORE_PASSWORD')
                keyAlias uploadKeySetting('QUORVIN_UPLOAD_KEY_ALIAS')
                keyPassword uploadKeySetting('QUORVIN_UPLOAD_KEY_PASSWORD')
            }
        }`;

// Each edit names the piece of the template it expects, so a changed template fails the
// prebuild loudly instead of leaving release builds on the debug key.
/** @param {string} contents @param {RegExp} pattern @param {string} replacement @param {string} what */
function replaceOnce(contents, pattern, replacement, what) {
  if (!pattern.test(contents)) {
    throw new Error(`with_release_signing: the generated build.gradle has no ${what}; update the plugin`);
  }
  return contents.replace(pattern, replacement);
}

/** Rewrites the generated app/build.gradle; a file it has already rewritten comes back unchanged. */
function addReleaseSigning(/** @type {string} */ contents) {
  if (contents.includes(MARKER)) return contents;
  let result = replaceOnce(contents, /^android \{$/m, `${SETUP}android {`, 'top-level "android {" block');
  result = replaceOnce(
    result,
    /(signingConfigs \{\n\s*debug \{[^}]*\})/,
    `$1${RELEASE_SIGNING_CONFIG}`,
    'debug signing config',
  );
  return replaceOnce(
    result,
    /(\n\s*release \{\n(?:\s*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
    'release build type signed with the debug key',
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('with_release_signing: expected a Groovy app/build.gradle');
    }
    modConfig.modResults.contents = addReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
module.exports.UPLOAD_KEY_SETTINGS = UPLOAD_KEY_SETTINGS;
