import { requireOptionalNativeModule } from 'expo';
import { useEffect } from 'react';
import { AppState } from 'react-native';

type CookieStore = { flush(): Promise<void> };

// Android's CookieManager keeps the web view's cookies in memory and writes them to disk by
// itself only about every 30 s; react-native-webview writes them when a page finishes loading.
// A session cookie that comes later (a single-page login) is lost if Android ends the app in
// the background before then, and the member starts logged out.

/**
 * The app's own native module (modules/quorvin-cookies: CookieManager.flush()), or null in a
 * build without it (Expo Go).
 */
function cookieStore(): CookieStore | null {
  return requireOptionalNativeModule<CookieStore>('QuorvinCookies');
}

/**
 * Writes the web view's cookies to disk each time the app leaves the foreground (Android
 * reports "background" when the activity pauses), until the returned function is called. A
 * write that fails is told to `log` and goes no further: the cookies stay in memory, where
 * Android writes them later.
 */
export function flushCookiesInBackground(log: (line: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') return;
    const manager = cookieStore();
    if (!manager) {
      log('cookies not written to disk: this build has no cookie module');
      return;
    }
    manager.flush().catch((error: unknown) => log(`cookies not written to disk: ${String(error)}`));
  });
  return () => subscription.remove();
}

/** `flushCookiesInBackground` for as long as the component that calls it is mounted. */
export function useFlushCookiesInBackground(log: (line: string) => void): void {
  useEffect(() => flushCookiesInBackground(log), [log]);
}
