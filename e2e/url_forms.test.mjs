// Chromium's own path forms, against the two things the app keeps of them: the table the Jest
// suites read (src/test/chromium_path_forms.json) and the escapes the settings and the link rule
// add to a URL's path (src/chromium_path.js). Android's web view is Chromium.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { test } from './support.mjs';

const require = createRequire(import.meta.url);
const { chromiumAddress, chromiumOrigin, chromiumPath } = require('../src/chromium_path.js');
// The app's URL at run time on Android (Expo's), beside Node's.
const { URL: AppURL } = require('whatwg-url-minimum');
const { forms } = JSON.parse(readFileSync(new URL('../src/test/chromium_path_forms.json', import.meta.url), 'utf8'));

const HOST = 'https://members.quorvin.test/';

/** The addresses as Chromium writes them, read as a link's href. */
async function chromiumForms(browser, addresses) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(
      (all) =>
        all.map((address) => {
          const link = document.createElement('a');
          link.href = address;
          return link.href;
        }),
      addresses,
    );
  } finally {
    await page.close();
  }
}

test("the Jest suites' table holds Chromium's forms", async ({ browser }) => {
  const asked = await chromiumForms(browser, forms.map(([typed]) => `${HOST}${typed}/`));
  assert.deepEqual(asked, forms.map(([, chromium]) => `${HOST}${chromium}/`));
});

test('Node\'s URL and the app\'s, with the escapes the app adds, write every path as Chromium does', async ({ browser }) => {
  const characters = [];
  for (let code = 0x20; code < 0x7f; code += 1) characters.push(String.fromCharCode(code));
  characters.push('\t', '\x7f', '\u00e9', '\u00a0', '\u2028', '\ud83d\ude00', '%7c', '%zz', '%2e%2E');
  const addresses = characters.map((character) => `${HOST}a${character}b/c`);
  const asked = await chromiumForms(browser, addresses);
  for (const Url of [URL, AppURL]) {
    const ours = addresses.map((address) => {
      const url = new Url(address);
      url.pathname = chromiumPath(url.pathname);
      return url.href;
    });
    assert.deepEqual(ours, asked, Url === URL ? "Node's URL" : "the app's URL");
  }
});

test("Node's URL and the app's, with the escapes the app adds, write every host as Chromium does", async ({ browser }) => {
  const characters = [];
  for (let code = 0x21; code < 0x7f; code += 1) characters.push(String.fromCharCode(code));
  // The hosts the URL standard accepts: a build setting or a link with any other is refused.
  const addresses = characters.map((character) => `https://a${character}b.example:8443/p|q?x#y`).filter((address) => {
    try {
      return new URL(address).hostname.startsWith('a');
    } catch {
      return false;
    }
  });
  assert.ok(addresses.some((address) => address.includes('a*b')));
  const asked = await chromiumForms(browser, addresses);
  const origins = await (async () => {
    const page = await browser.newPage();
    try {
      return await page.evaluate((all) => all.map((address) => new URL(address).origin), addresses);
    } finally {
      await page.close();
    }
  })();
  for (const Url of [URL, AppURL]) {
    const name = Url === URL ? "Node's URL" : "the app's URL";
    assert.deepEqual(addresses.map((address) => chromiumAddress(new Url(address))), asked, name);
    // Read again from Chromium's own form, an address stays as Chromium wrote it.
    assert.deepEqual(asked.map((address) => chromiumAddress(new Url(address))), asked, `${name}, from Chromium's form`);
    assert.deepEqual(addresses.map((address) => chromiumOrigin(new Url(address))), origins, `${name}: origins`);
  }
});
