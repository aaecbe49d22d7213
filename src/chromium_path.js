// @ts-check
// An address's path in the form Android's web view reports it. Plain CommonJS with no imports:
// the build settings (app.config.ts, in Node) and the link rule (in the app) read addresses
// through the same function, so that a base or a prefix and a link are compared alike.

/**
 * The characters that Chromium's URL canonicaliser percent-encodes in a path while the URL
 * standard leaves them as typed (Node's URL leaves both, the app's own leaves "|"). Every
 * other character is encoded alike by the three: e2e/url_forms.test.mjs asks Chromium.
 * @type {Record<string, string>}
 */
const CHROMIUM_PATH_ESCAPES = { '|': '%7C', '^': '%5E' };

/**
 * The path of a URL object's `pathname` as Chromium writes it. Applied to a path that already
 * has Chromium's form, it changes nothing.
 * @param {string} pathname
 */
function chromiumPath(pathname) {
  return pathname.replace(/[|^]/g, (character) => CHROMIUM_PATH_ESCAPES[character] ?? character);
}

module.exports = { chromiumPath };
