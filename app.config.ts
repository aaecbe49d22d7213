import type { ConfigContext, ExpoConfig } from 'expo/config';

import { ANDROID_PACKAGE, appLinkIntentFilters } from './plugins/app_links';
import { BuildSettingError, isReleaseBuild, readBuildSettings, readVersionCode } from './src/build_settings';

const release = isReleaseBuild(process.argv.slice(2), process.env);

function settingsOrExit() {
  try {
    return { settings: readBuildSettings(process.env, release), versionCode: readVersionCode(process.env) };
  } catch (error) {
    // One clear line, not a stack trace: the person running the build can act on it.
    const message = error instanceof Error ? error.message : String(error);
    const prefix = error instanceof BuildSettingError ? 'Invalid build setting: ' : 'Could not read the build settings: ';
    process.stderr.write(`${prefix}${message}\n`);
    process.exit(1);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, versionCode } = settingsOrExit();
  return {
    ...config,
    name: 'Quorvin',
    slug: 'quorvin-member',
    // The version members see; the versionCode is kept by EAS (see eas.json).
    version: '1.0.0',
    // No orientation lock: the screens follow rotation and split screen.
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    backgroundColor: '#FFFFFF',
    android: {
      package: ANDROID_PACKAGE,
      // Only for local builds (ANDROID_VERSION_CODE; Expo writes 1 without it). EAS injects its
      // own and warns about one in the app config.
      ...(versionCode === undefined ? {} : { versionCode }),
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon_foreground.png',
        backgroundColor: '#0257EE',
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      // Libraries ask for these in their own manifests; the app uses none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_WIFI_STATE',
      ],
      // The web view's cookie store holds the member's session; keep it out of device backups
      // (and, through ./plugins/with_no_backup, out of device transfers).
      allowBackup: false,
      // adjustResize, never adjustPan: drawn edge to edge the window keeps its size for the
      // keyboard, and the web page screen ends its page at the keyboard's top itself.
      softwareKeyboardLayoutMode: 'resize',
      // The service's own links open the app (docs/android.md, "App Links").
      intentFilters: appLinkIntentFilters(settings.serviceBaseUrl),
    },
    web: {
      favicon: './assets/images/favicon.png',
      bundler: 'metro',
    },
    plugins: [
      // Downloads on Android 9 and older (statements, certificates).
      './plugins/with_legacy_download_permission',
      './plugins/with_release_signing',
      // No translations: every language runs as English, left to right.
      ['expo-localization', { supportsRTL: false }],
      './plugins/with_left_to_right',
      [
        'expo-splash-screen',
        {
          // White alone, no logo: the splash's logo opens from a line across its middle, so one
          // on the launch screen would vanish at the hand-off and grow back. Android 12+ always
          // has an icon slot, filled with some icon when none is named: this drawable leaves it empty.
          backgroundColor: '#FFFFFF',
          android: { drawable: { icon: './assets/android/launch_icon_none.xml' } },
        },
      ],
      './plugins/with_no_backup',
      // Dark navigation-bar icons over the app's white, with the phone in dark mode too.
      './plugins/with_light_navigation_bar',
      // https only in a release build, on Android 7 to 8.1 too; development keeps plain http.
      './plugins/with_no_cleartext',
      // The web view decides a navigation its JavaScript has not answered in time by the same rule.
      ['./plugins/with_navigation_rule', { blockedUrlPrefix: settings.blockedUrlPrefix }],
    ],
    extra: { ...settings },
  };
};
