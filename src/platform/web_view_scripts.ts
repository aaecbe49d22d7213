// The script of the view's own that clears a site's script storage. A plain ES2017 string so
// that the browser suite can run the very same text in Chromium.

export const STORAGE_CLEARED_CHANNEL = 'quorvin:storage-cleared';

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
    window.ReactNativeWebView.postMessage(JSON.stringify({ channel: '${STORAGE_CLEARED_CHANNEL}', failures: failures }));
  });
})();`;

export const STORAGE_CLEARING_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${STORAGE_CLEARING_SCRIPT}</script></body></html>`;

/** The clearing document's report: what could not be cleared, or null for anything else. */
export function parseClearingReport(data: unknown): string[] | null {
  if (typeof data !== 'string') return null;
  try {
    const { channel, failures } = JSON.parse(data) as Record<string, unknown>;
    return channel === STORAGE_CLEARED_CHANNEL && Array.isArray(failures) ? failures.map(String) : null;
  } catch {
    return null;
  }
}
