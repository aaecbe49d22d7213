// @ts-check
// The web view's download handler asks for WRITE_EXTERNAL_STORAGE on Android 9 and older
// (API 28) before it hands a file to the download manager; Android 10 and later need no
// permission. Requesting it only up to API 28 keeps downloads working on those phones
// without asking anything of newer ones. tools:replace makes this cap win over any library
// that requests the permission without one.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLegacyDownloadPermission(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== PERMISSION);
    manifest.manifest['uses-permission'] = [
      ...others,
      // (Expo's manifest types know no android:maxSdkVersion.)
      /** @type {AndroidConfig.Manifest.ManifestUsesPermission} */ (
        /** @type {unknown} */ ({ $: { 'android:name': PERMISSION, 'android:maxSdkVersion': MAX_SDK, 'tools:replace': 'android:maxSdkVersion' } })
      ),
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });
};
