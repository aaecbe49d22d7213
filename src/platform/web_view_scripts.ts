// Scripts that the app runs inside the web view. They are plain ES2017 strings so that the
// browser suite can run the very same text in Chromium.

/** Name of the envelope field that routes a posted message. */
export const CHANNEL_FIELD = 'channel';
export const TOASTER_CHANNEL = 'Toaster';
export const STORAGE_CLEARED_CHANNEL = 'quorvin:storage-cleared';
export const FULLSCREEN_CHANNEL = 'quorvin:fullscreen';
/** Fired on the page's window once `window.Toaster` exists, for scripts that ran before it. */
export const TOASTER_READY_EVENT = 'quorvin:toaster-ready';

/**
 * Defines `window.Toaster.postMessage(text)` for the service's pages, then fires
 * TOASTER_READY_EVENT. Runs as early as the platform allows, which on Android can be after the
 * page's first inline scripts, and again once the page has loaded; a second run keeps the
 * first definition. It also tells the app when the page enters or leaves full screen, so
 * that the back action can end full screen first.
 */
export const TOASTER_BRIDGE_SCRIPT = `(function () {
  if (window.Toaster && window.Toaster.__quorvinBridge) return;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var toaster = {
    postMessage: function (text) {
      post({ ${CHANNEL_FIELD}: '${TOASTER_CHANNEL}', text: String(text) });
    }
  };
  Object.defineProperty(toaster, '__quorvinBridge', { value: true });
  window.Toaster = toaster;
  document.addEventListener('fullscreenchange', function () {
    post({ ${CHANNEL_FIELD}: '${FULLSCREEN_CHANNEL}', active: Boolean(document.fullscreenElement) });
  });
  window.dispatchEvent(new Event('${TOASTER_READY_EVENT}'));
})();
true;`;

/** Ends the page's full screen, as the back action does. */
export const EXIT_FULLSCREEN_SCRIPT = `if (document.fullscreenElement) document.exitFullscreen();
true;`;

/**
 * Clears what page scripts of this document's origin have stored (local and session storage,
 * IndexedDB, Cache Storage, service workers), then reports on the storage-cleared channel.
 * Cookies are not touched. Each part is tried on its own, so one that is missing or fails
 * does not keep the others from being cleared.
 */
export const STORAGE_CLEARING_SCRIPT = `(function () {
  var failures = [];
  function attempt(name, clear) {
    try {
      return Promise.resolve(clear()).catch(function (error) { failures.push(name + ': ' + error); });
    } catch (error) {
      failures.push(name + ': ' + error);
      return Promise.resolve();
    }
  }
  function deleteDatabase(name) {
    return new Promise(function (resolve) {
      var request = indexedDB.deleteDatabase(name);
      request.onsuccess = request.onerror = request.onblocked = function () { resolve(); };
    });
  }
  Promise.all([
    attempt('localStorage', function () { window.localStorage.clear(); }),
    attempt('sessionStorage', function () { window.sessionStorage.clear(); }),
    attempt('indexedDB', function () {
      if (!window.indexedDB || !indexedDB.databases) return;
      return indexedDB.databases().then(function (databases) {
        return Promise.all(databases.map(function (database) { return deleteDatabase(database.name); }));
      });
    }),
    attempt('caches', function () {
      if (!window.caches) return;
      return caches.keys().then(function (keys) { return Promise.all(keys.map(function (key) { return caches.delete(key); })); });
    }),
    attempt('serviceWorker', function () {
      if (!navigator.serviceWorker) return;
      return navigator.serviceWorker.getRegistrations().then(function (registrations) {
        return Promise.all(registrations.map(function (registration) { return registration.unregister(); }));
      });
    })
  ]).then(function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ ${CHANNEL_FIELD}: '${STORAGE_CLEARED_CHANNEL}', failures: failures }));
  });
})();`;

export const STORAGE_CLEARING_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${STORAGE_CLEARING_SCRIPT}</script></body></html>`;

export type BridgeMessage =
  | { channel: typeof TOASTER_CHANNEL; text: string }
  | { channel: typeof FULLSCREEN_CHANNEL; active: boolean }
  | { channel: typeof STORAGE_CLEARED_CHANNEL; failures: string[] };

/** Reads a message posted by one of the scripts above; anything else gives null. */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { channel, text, active, failures } = message as Record<string, unknown>;
  if (channel === TOASTER_CHANNEL && typeof text === 'string') return { channel, text };
  if (channel === FULLSCREEN_CHANNEL && typeof active === 'boolean') return { channel, active };
  if (channel === STORAGE_CLEARED_CHANNEL && Array.isArray(failures)) {
    return { channel, failures: failures.map(String) };
  }
  return null;
}

/** The origin of an address, or null for one that does not parse. */
export function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
