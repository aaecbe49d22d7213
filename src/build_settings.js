// @ts-check
// Build-time settings. app.config.ts reads them from the environment and puts them into the
// app config's `extra`: they are public, never a secret.
// Plain CommonJS so that app.config.ts can load it before any TypeScript tooling runs.

// Node's own URL, which has IDNA, also where a test environment puts another one in global scope.
const { URL } = require('node:url');

const { chromiumAddress, chromiumOrigin } = require('./chromium_path');

/**
 * @typedef {object} BuildSettings
 * @property {string} serviceBaseUrl Canonical: lower-case scheme and host, punycode host, no default port, dot segments resolved.
 * @property {string} serviceOrigin The origin of `serviceBaseUrl` ("https://host[:port]"), as Android reports it.
 * @property {string} blockedUrlPrefix Canonical, as `serviceBaseUrl`.
 * @property {string} serviceHeaderColor The service's header colour, "#RRGGBB": the status bar's strip before a page reports its own.
 * @property {string} serviceBackgroundColor The service's page background, "#RRGGBB": the web view and the other strips before a page paints.
 */

const DEFAULT_BLOCKED_URL_PREFIX = 'https://www.youtube.com/';
const DEVELOPMENT_SERVICE_BASE_URL = 'http://localhost:8975/';
// The stand-in's own (service/server.mjs): its header's blue and its pages' grey-blue. A
// release build without the settings paints in the app's white.
const DEVELOPMENT_SERVICE_COLORS = { header: '#0257EE', background: '#F5F7FB' };
const RELEASE_SERVICE_COLORS = { header: '#FFFFFF', background: '#FFFFFF' };

class BuildSettingError extends Error {
  /** @param {string} setting @param {string} value @param {string} problem */
  constructor(setting, value, problem) {
    super(`${setting}=${JSON.stringify(value)} ${problem}`);
    this.name = 'BuildSettingError';
  }
}

/** @param {string} hostname */
function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// scheme://[credentials@]host[:port], enough to say which part of an unparsable address is wrong.
const AUTHORITY = /^[a-z][a-z\d+.-]*:[\\/]{2}(?:[^@\\/?#]*@)?(\[[^\]\\/?#]*\]?|[^:\\/?#]*)(?::([^\\/?#]*))?/i;

/** Why `new URL(value)` refused `value`, as the end of a BuildSettingError line. @param {string} value */
function unparsableProblem(value) {
  const authority = AUTHORITY.exec(value);
  if (!authority) return 'is not an absolute address';
  const [, host, port] = authority;
  if (port && !(/^\d+$/.test(port) && Number(port) <= 65535)) {
    return `has port ${JSON.stringify(port)}: a port is a number from 1 to 65535`;
  }
  return host ? `has a host name that is not valid: ${JSON.stringify(host)}` : 'has no host name';
}

/**
 * Checks that `value` is an absolute https address ending with "/" and returns it in the
 * form the web view reports addresses in (WHATWG URL: lower-case scheme and host, punycode
 * host, no default port, dot segments resolved; and Chromium's escapes of "|" and "^"), so that prefix and origin comparisons
 * against what the web view reports can match. Plain http is accepted only for a loopback
 * host, and only when `allowLoopbackHttp` is set (development and tests).
 * @param {string} setting @param {string} value @param {boolean} allowLoopbackHttp
 * @returns {URL}
 */
function canonicalBaseAddress(setting, value, allowLoopbackHttp) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingError(setting, value, unparsableProblem(value));
  }
  if (url.protocol === 'http:') {
    if (!isLoopback(url.hostname)) {
      throw new BuildSettingError(setting, value, 'must use https (http is accepted only for localhost)');
    }
    if (!allowLoopbackHttp) {
      throw new BuildSettingError(setting, value, 'must use https in a release build');
    }
  } else if (url.protocol !== 'https:') {
    throw new BuildSettingError(setting, value, 'must be an https address');
  }
  if (url.port === '0') {
    throw new BuildSettingError(setting, value, 'has port "0": a port is a number from 1 to 65535');
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new BuildSettingError(setting, value, 'must not carry a query, a fragment or credentials');
  }
  if (!value.endsWith('/') || !url.pathname.endsWith('/')) {
    throw new BuildSettingError(setting, value, 'must end with "/"');
  }
  return url;
}

/**
 * As canonicalBaseAddress, giving the canonical address as text: with the characters that
 * Chromium escapes in a path and a host where the URL standard leaves them as typed. The web
 * view reports addresses so, and a base or a prefix holding them as typed would never match.
 * @param {string} setting @param {string} value @param {boolean} allowLoopbackHttp
 */
function validateBaseAddress(setting, value, allowLoopbackHttp) {
  return chromiumAddress(canonicalBaseAddress(setting, value, allowLoopbackHttp));
}

/**
 * An opaque colour as "#RRGGBB", upper case; `fallback` when the setting is empty.
 * @param {string} setting @param {string | undefined} raw @param {string} fallback
 */
function readColor(setting, raw, fallback) {
  const value = (raw || '').trim();
  if (!value) return fallback;
  if (!/^#[0-9a-f]{6}$/i.test(value)) throw new BuildSettingError(setting, value, 'must be a colour as #RRGGBB, for example #0257EE');
  return value.toUpperCase();
}

/**
 * Reads and validates SERVICE_BASE_URL, BLOCKED_URL_PREFIX and the service's two colours,
 * SERVICE_HEADER_COLOR and SERVICE_BACKGROUND_COLOR; throws a BuildSettingError.
 * Gives both in canonical form, with the service's origin worked out here: the app's own
 * URL implementation at run time has no IDNA, so it could not derive the punycode origin
 * that Android reports for an internationalised host.
 * @param {Record<string, string | undefined>} env @param {boolean} release
 * @returns {BuildSettings}
 */
function readBuildSettings(env, release) {
  const rawBase = (env.SERVICE_BASE_URL || '').trim();
  if (!rawBase && release) {
    throw new BuildSettingError(
      'SERVICE_BASE_URL',
      '',
      "is not set: a release build needs the service's https address, for example SERVICE_BASE_URL=https://members.example.com/",
    );
  }
  const rawPrefix = (env.BLOCKED_URL_PREFIX || '').trim() || DEFAULT_BLOCKED_URL_PREFIX;
  const base = canonicalBaseAddress('SERVICE_BASE_URL', rawBase || DEVELOPMENT_SERVICE_BASE_URL, !release);
  const serviceBaseUrl = chromiumAddress(base);
  const blockedUrlPrefix = validateBaseAddress('BLOCKED_URL_PREFIX', rawPrefix, !release);
  if (serviceBaseUrl.startsWith(blockedUrlPrefix)) {
    throw new BuildSettingError(
      'BLOCKED_URL_PREFIX',
      rawPrefix,
      `covers SERVICE_BASE_URL (${serviceBaseUrl}): every page of the service would be blocked`,
    );
  }
  const colors = release ? RELEASE_SERVICE_COLORS : DEVELOPMENT_SERVICE_COLORS;
  return {
    serviceBaseUrl,
    serviceOrigin: chromiumOrigin(base),
    blockedUrlPrefix,
    serviceHeaderColor: readColor('SERVICE_HEADER_COLOR', env.SERVICE_HEADER_COLOR, colors.header),
    serviceBackgroundColor: readColor('SERVICE_BACKGROUND_COLOR', env.SERVICE_BACKGROUND_COLOR, colors.background),
  };
}

// Google Play's ceiling for a versionCode.
const MAX_VERSION_CODE = 2100000000;

/**
 * The versionCode for a local build from ANDROID_VERSION_CODE, or undefined when it is not set.
 * @param {Record<string, string | undefined>} env
 */
function readVersionCode(env) {
  const raw = (env.ANDROID_VERSION_CODE || '').trim();
  if (!raw) return undefined;
  const code = /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) {
    throw new BuildSettingError('ANDROID_VERSION_CODE', raw, `must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  return code;
}

/**
 * Whether the running Expo command bundles a release (`__DEV__` false). NODE_ENV is not yet
 * set when the config is read, so the command line decides: `expo export` without --dev,
 * `expo export:embed --dev false` (Gradle's release bundling), or NODE_ENV=production (EAS).
 * @param {string[]} argv @param {Record<string, string | undefined>} env
 */
function isReleaseBuild(argv, env) {
  if (env.NODE_ENV === 'production') return true;
  const devFlag = argv.indexOf('--dev');
  const devValue = devFlag >= 0 ? argv[devFlag + 1] : undefined;
  if (argv.includes('export')) return devFlag < 0;
  if (argv.includes('export:embed')) return devFlag >= 0 && devValue === 'false';
  return argv.includes('--no-dev');
}

module.exports = {
  isReleaseBuild,
  BuildSettingError,
  readBuildSettings,
  readVersionCode,
  validateBaseAddress,
};
