/*
 * Runs the real text of the clearing script over hand-made globals, then checks what is left in
 * the stores and what was reported. Each test builds its own page, whose fake browser objects and
 * `stored` share the same collections, so the script's effects show up directly. The runner moves
 * Jest's fake clock until a report is posted, then reads the reports through the app's own parser.
 */
import { parseClearingReport, STORAGE_CLEARING_SCRIPT } from './web_view_scripts';

/** A page of the service as the clearing document finds it: something in every store. */
function storedPage({ sessionStorageFails = false } = {}) {
  const local = new Map([['quorvin.draft', 'x']]);
  const session = new Map([['tab', '2']]);
  const databases = new Set(['courses', 'drafts']);
  const cacheNames = new Set(['pages-v1', 'images-v1']);
  const workers = [{ scope: '/', unregistered: false }, { scope: '/app/', unregistered: false }];
  // A failing store throws inside the call itself, before touching its entries, so it takes the
  // script's `catch` block rather than a promise rejection.
  const storage = (entries: Map<string, string>, fails = false) => ({
    clear: () => {
      if (fails) throw new Error('SecurityError');
      entries.clear();
    },
  });
  const window = {
    localStorage: storage(local),
    sessionStorage: storage(session, sessionStorageFails),
    indexedDB: {
      databases: async () => [...databases].map((name) => ({ name })),
      deleteDatabase: (name: string) => {
        const request: Record<string, () => void> = {};
        // Answers on a later timer because the script sets `onsuccess` only after `deleteDatabase`
        // has returned; an immediate answer would find no handler and the deletion would never
        // settle.
        setTimeout(() => {
          databases.delete(name);
          request.onsuccess?.();
        }, 0);
        return request;
      },
    },
    caches: { keys: async () => [...cacheNames], delete: async (name: string) => cacheNames.delete(name) },
    ReactNativeWebView: { postMessage: jest.fn<void, [string]>() },
  };
  const navigator = {
    serviceWorker: {
      getRegistrations: async () =>
        workers.map((worker) => ({
          unregister: async () => {
            worker.unregistered = true;
            return true;
          },
        })),
    },
  };
  const stored = () => ({ local: [...local.keys()], session: [...session.keys()], databases: [...databases], cacheNames: [...cacheNames], workers: workers.filter((worker) => !worker.unregistered).map((worker) => worker.scope) });
  return { window, navigator, stored };
}

/** Runs the clearing script in `page` as its document would, and waits for its report. */
async function runClearing(page: ReturnType<typeof storedPage>) {
  // The very text the clearing document runs, over this page's globals.
  new Function('window', 'navigator', 'indexedDB', 'caches', STORAGE_CLEARING_SCRIPT)(page.window, page.navigator, page.window.indexedDB, page.window.caches);
  // Each turn runs the timers due and lets promises settle. The limit of 20 turns makes a script
  // that never reports end in an empty list instead of a hang.
  for (let turn = 0; turn < 20 && page.window.ReactNativeWebView.postMessage.mock.calls.length === 0; turn += 1) await jest.advanceTimersByTimeAsync(1);
  const reports = page.window.ReactNativeWebView.postMessage.mock.calls.map(([data]) => parseClearingReport(data));
  return reports;
}

test('the clearing script empties every store of the page, then reports once with no failures', async () => {
  const page = storedPage();
  // Without this, a page that started out empty would pass the last check with nothing cleared.
  expect(page.stored()).not.toEqual({ local: [], session: [], databases: [], cacheNames: [], workers: [] });
  // The outer list holds the reports, the inner one the failures of that report.
  expect(await runClearing(page)).toEqual([[]]);
  expect(page.stored()).toEqual({ local: [], session: [], databases: [], cacheNames: [], workers: [] });
});

test('a store that cannot be cleared is reported, and the others are cleared all the same', async () => {
  const page = storedPage({ sessionStorageFails: true });
  expect(await runClearing(page)).toEqual([['sessionStorage: Error: SecurityError']]);
  expect(page.stored()).toEqual({ local: [], session: ['tab'], databases: [], cacheNames: [], workers: [] });
});
