// @ts-check
// The patched download listener's own decisions (PageDownloads.java, compiled alone and run):
// which files it asks the page for, the script that asks, and the cookies a download carries.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { runPageDownloads } from '../tooling/page_downloads_java.mjs';

test("a download asks for the cookies of its own address, a session's with a path among them", () => {
  const jar = ['theme=dark,members.quorvin.test,/', 'session=abc,members.quorvin.test,/app', 'other=1,ads.example,/'].join(';');
  const answers = runPageDownloads([
    ['cookies', 'https://members.quorvin.test/app/statements/2026.pdf', jar],
    ['cookies', 'https://members.quorvin.test/export.csv', jar],
    ['cookies', 'https://files.quorvin.test/app/x.pdf', jar],
  ]);
  assert.deepEqual(answers, ['theme=dark; session=abc', 'theme=dark', '-']);
});

test('only the files a page made itself are asked of the page', () => {
  const urls = ['blob:https://members.quorvin.test/6f1c', 'data:text/csv;base64,YSxi', 'https://members.quorvin.test/statement.pdf', 'BLOB:x', 'about:blank'];
  assert.deepEqual(runPageDownloads(urls.map((url) => ['isPageFile', url])), ['true', 'true', 'false', 'false', 'false']);
});

test('the script that asks the page hands it the address, name and type as they are, whatever they hold', () => {
  /** @type {[string, string, string][]} */
  const requests = [
    ['blob:https://members.quorvin.test/6f1c', 'statement.pdf', 'application/pdf'],
    ['data:text/plain,a', 'a "quoted" \\ name\u2028.txt', ''],
    ['blob:https://members.quorvin.test/x', "</script><script>alert('x')</script>.csv", 'text/csv'],
    ['blob:https://members.quorvin.test/y', '"); window.hacked = true; ("', 'text/plain'],
  ];
  const scripts = runPageDownloads(requests.map(([url, name, type]) => ['script', url, name, type]));
  for (const [i, script] of scripts.entries()) {
    /** @type {unknown[]} */
    const fired = [];
    const window = { dispatchEvent: (/** @type {{ type: string, detail: unknown }} */ event) => fired.push([event.type, event.detail]) };
    class CustomEvent {
      /** @param {string} type @param {{ detail: unknown }} init */
      constructor(type, init) {
        this.type = type;
        this.detail = init.detail;
      }
    }
    runInNewContext(String(script), { window, CustomEvent });
    const [url, name, type] = requests[i] ?? [];
    assert.deepEqual(JSON.parse(JSON.stringify(fired)), [['quorvin:download-request', { url, name, type }]], String(script));
    assert.equal(/** @type {{ hacked?: boolean }} */ (window).hacked, undefined);
  }
});
