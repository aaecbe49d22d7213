// @ts-check
// Dark navigation-bar icons in every mode, as the app is light in every mode. expo-modules-core's
// edge-to-edge listener (EdgeToEdgePackage, through React Native's Window.enableEdgeToEdge) sets
// the icons from the phone's dark mode while the activity is created, before expo-system-ui's
// listener turns the app to light. With the phone in dark mode the icons came out light: a
// light gesture handle over the app's white, or light buttons on a dark scrim (Android's own
// contrast scrim from Android 10, React Native's before). A theme attribute
// (android:windowLightNavigationBar) would be applied when the window is made and then
// overwritten by that listener, so MainActivity sets the icons once super.onCreate has run
// every listener, whatever their order.
//
// On Android 12 and 12L (API 31-32) the splash's hand-off sets the bars again: core-splashscreen
// 1.2.0's Impl31.setOnExitAnimationListener calls applyAppSystemUiTheme() there, which writes
// the theme's light-bar attributes to the window (ThemeUtils.Api31.applyThemesSystemBarAppearance),
// clearing every flag the theme does not set, just before Expo's 400 ms fade starts. So the
// app's theme sets both: the splash's white gets dark icons through its fade too.
const { AndroidConfig, withAndroidStyles, withMainActivity } = require('expo/config-plugins');

const MARKER = '// quorvin: dark navigation-bar icons';

// After super.onCreate: the listeners have run. From Android 8 (API 26) the icons can be dark;
// before Android 10 (API 29) nothing keeps them readable, so the bar gets the platform's light
// scrim (React Native's LightNavigationBarColor), as it would have in light mode.
const AFTER_LISTENERS = `
    ${MARKER}, set after the edge-to-edge listener has set them from the phone's dark mode.
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      if (android.os.Build.VERSION.SDK_INT < android.os.Build.VERSION_CODES.Q) {
        window.navigationBarColor = android.graphics.Color.argb(0xe6, 0xff, 0xff, 0xff)
      }
      androidx.core.view.WindowInsetsControllerCompat(window, window.decorView).isAppearanceLightNavigationBars = true
    }`;

/** @param {string} source the generated MainActivity.kt */
function setIconsAfterListeners(source) {
  if (source.includes(MARKER)) return source;
  const call = /\n(\s*)super\.onCreate\([^)]*\)\n/.exec(source);
  if (!call) throw new Error('with_light_navigation_bar: no super.onCreate(...) line in MainActivity.kt');
  const end = call.index + call[0].length - 1;
  return source.slice(0, end) + AFTER_LISTENERS + source.slice(end);
}

/** The theme's light-bar attributes, with the API level each first exists on. */
const LIGHT_BARS_THEME = [
  { name: 'android:windowLightStatusBar', targetApi: '23' },
  { name: 'android:windowLightNavigationBar', targetApi: '27' },
];

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLightBarsTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    for (const { name, targetApi } of LIGHT_BARS_THEME) {
      modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
        add: true,
        parent: AndroidConfig.Styles.getAppThemeGroup(),
        name,
        value: 'true',
        targetApi,
      });
    }
    return modConfig;
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withLightNavigationBar(config) {
  config = withLightBarsTheme(config);
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') throw new Error('with_light_navigation_bar: MainActivity is not Kotlin');
    modConfig.modResults.contents = setIconsAfterListeners(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = Object.assign(withLightNavigationBar, { LIGHT_BARS_THEME });
