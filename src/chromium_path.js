// @ts-check
// An address's path and host in the form Android's web view reports them. Plain CommonJS with no imports:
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

/**
 * A URL object's host as Chromium writes it: of the characters a host may hold, it escapes
 * "*", which the URL standard keeps (Chromium 156, e2e/url_forms.test.mjs). A host parsed from
 * Chromium's form ("%2A") comes back as "*", and is escaped again here.
 * @param {string} host
 */
function chromiumHost(host) {
  return host.replaceAll('*', '%2A');
}

/**
 * The whole address of a URL object as Chromium writes it, path and host alike.
 * @param {{ href: string, protocol: string, username: string, password: string, host: string, pathname: string }} url
 */
function chromiumAddress(url) {
  const credentials = url.username || url.password ? `${url.username}${url.password ? `:${url.password}` : ''}@` : '';
  const before = `${url.protocol}//${credentials}`;
  const { href } = url;
  if (!href.startsWith(`${before}${url.host}${url.pathname}`)) throw new Error(`unexpected address form: ${href}`);
  return `${before}${chromiumHost(url.host)}${chromiumPath(url.pathname)}${href.slice(before.length + url.host.length + url.pathname.length)}`;
}

/**
 * The origin of an http(s) URL object as Android reports a page's: "scheme://host[:port]".
 * @param {{ protocol: string, host: string }} url
 */
function chromiumOrigin(url) {
  return `${url.protocol}//${chromiumHost(url.host)}`;
}

module.exports = { chromiumAddress, chromiumHost, chromiumOrigin, chromiumPath };
