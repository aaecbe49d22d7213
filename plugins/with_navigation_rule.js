// @ts-check
// The blocked prefix for the web view's own navigation rule, which decides a navigation that
// the app's JavaScript has not answered in time (patches/react-native-webview+13.16.1.patch,
// NavigationTimeoutRule): as <meta-data> in the manifest, which the patched library reads
// once. Without it that rule refuses every http(s) address.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// RNCWebViewClient.BLOCKED_URL_PREFIX_META_DATA in the patch.
const BLOCKED_URL_PREFIX_META_DATA = 'com.quorvin.member.BLOCKED_URL_PREFIX';

/** @type {import('expo/config-plugins').ConfigPlugin<{ blockedUrlPrefix: string }>} */
const withNavigationRule = (config, { blockedUrlPrefix }) =>
  withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, BLOCKED_URL_PREFIX_META_DATA, blockedUrlPrefix);
    return modConfig;
  });

module.exports = withNavigationRule;
module.exports.BLOCKED_URL_PREFIX_META_DATA = BLOCKED_URL_PREFIX_META_DATA;
