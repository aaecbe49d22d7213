// @ts-check
// React Native lays a screen out right to left only where the manifest says the app supports
// it, whatever its own switch says. expo-localization (SDK 56) turns that switch off but
// leaves the manifest's android:supportsRtl="true"; this turns it off too, for the app's own
// native views as well.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (modConfig) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults).$['android:supportsRtl'] = 'false';
    return modConfig;
  });
};
