// @ts-check
// No cleartext traffic in a release build, on every Android the app runs on. Android 9 and
// later refuse it by default for the app's target SDK, but Android 7 to 8.1 allow it unless
// the app says otherwise, and the release manifest says nothing. A network security config
// says it to all of them (from Android 7 it also overrides android:usesCleartextTraffic, which
// Expo's debug manifests set for the dev server). The development variants, the ones that
// load their JavaScript from the dev server (React Native's debuggableVariants: debug and
// debugOptimized), get a config of their own in their source sets that allows it: the dev
// server runs on the computer's address, and a development SERVICE_BASE_URL on localhost.
// Any other variant, release included, takes the one in main.
const { mkdir, writeFile } = require('node:fs/promises');
const { dirname, join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NETWORK_SECURITY_CONFIG = 'network_security_config';
const DEVELOPMENT_VARIANTS = ['debug', 'debugOptimized'];

const config = (/** @type {boolean} */ cleartext, /** @type {string} */ why) => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${why} -->
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}" />
</network-security-config>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoCleartext = (expoConfig) => {
  expoConfig = withAndroidManifest(expoConfig, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return modConfig;
  });
  return withDangerousMod(expoConfig, [
    'android',
    async (modConfig) => {
      const app = join(modConfig.modRequest.platformProjectRoot, 'app/src');
      /** @type {[string, string][]} */
      const files = [
        [join(app, 'main'), config(false, 'Release builds: https only, on every Android version.')],
        ...DEVELOPMENT_VARIANTS.map((variant) => /** @type {[string, string]} */ ([
          join(app, variant),
          config(true, 'Development builds: the dev server and a service on localhost are plain http.'),
        ])),
      ];
      for (const [sourceSet, xml] of files) {
        const path = join(sourceSet, `res/xml/${NETWORK_SECURITY_CONFIG}.xml`);
        await mkdir(dirname(path), { recursive: true });
        await writeFile(path, xml);
      }
      return modConfig;
    },
  ]);
};

module.exports = withNoCleartext;
module.exports.NETWORK_SECURITY_CONFIG = NETWORK_SECURITY_CONFIG;
module.exports.DEVELOPMENT_VARIANTS = DEVELOPMENT_VARIANTS;
