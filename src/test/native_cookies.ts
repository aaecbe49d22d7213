// The app's cookie module (modules/quorvin-cookies, QuorvinCookiesModule.kt), answering as its
// Android code does: flush() calls CookieManager.getInstance().flush(), which writes the cookie
// store to disk, and resolves. CookieManager.flush() is the same on every Android the app runs
// on (API 21+). When getInstance() throws (no WebView package, or one being updated), Expo's
// AsyncFunction rejects the promise with the exception, whose message is the cause's own line.
// Jest-expo finds the module by name in globalThis.expo.modules, where Expo's JSI installs it.

import { installExpoModule } from './expo_modules';
/** How many times the cookie store was written to disk. */
export const cookieStore = { flushes: 0 };

let unavailable: string | null = null;

// Plain functions, not jest.fn: a test's restoreAllMocks must not take their answers away.
export const NativeCookieStore = {
  flush: async () => {
    if (unavailable !== null) throw new Error(unavailable);
    cookieStore.flushes += 1;
  },
};

/** CookieManager.getInstance() fails from now on, as it does while the WebView package is missing. */
export function failCookieManager(reason = 'android.webkit.WebViewFactory$MissingWebViewPackageException: Failed to load WebView provider: No WebView installed') {
  unavailable = reason;
}

/** Whether the build has the module: Expo Go has not. */
export function installCookieModule(installed = true) {
  installExpoModule('QuorvinCookies', installed ? NativeCookieStore : null);
}

export function resetCookies() {
  cookieStore.flushes = 0;
  unavailable = null;
  installCookieModule();
}
