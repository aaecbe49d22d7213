// Which Android the native fakes answer as: Build.VERSION.SDK_INT, where the libraries' native
// code branches. The app's minSdk is 24 (Android 7); each test file starts as Android 16.
let apiLevel = 36;

export function runAsAndroid(api: number) {
  apiLevel = api;
}

export function androidApiLevel() {
  return apiLevel;
}

/** The Android versions the key journeys run as: [name, API level]. */
export const KEY_ANDROID_VERSIONS: [string, number][] = [
  ['Android 7', 24],
  ['Android 10', 29],
  ['Android 11', 30],
  ['Android 16', 36],
];
