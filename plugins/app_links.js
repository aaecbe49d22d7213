// @ts-check
// Android App Links: the service's https addresses open the app, once Android has verified
// that the site names the app (https://<host>/.well-known/assetlinks.json). Both halves come
// from here: the intent filter the app config puts in the manifest, and the file the site
// serves. There is no custom scheme: any app could claim one.
const { URL } = require('node:url');

/** The application id, as the manifest, Google Play and the site's assetlinks.json name it. */
const ANDROID_PACKAGE = 'com.quorvin.member';

/**
 * The verified intent filter for the service's addresses: https, its host (and port), paths
 * under its base path. None for a base that is not https (a development build on localhost):
 * Android verifies https hosts only, and an unverified filter would only ask the member which
 * app to use.
 * @param {string} serviceBaseUrl canonical, as readBuildSettings gives it
 */
function appLinkIntentFilters(serviceBaseUrl) {
  const base = new URL(serviceBaseUrl);
  if (base.protocol !== 'https:') return [];
  // Android matches the decoded path of the address it is given.
  let pathPrefix = base.pathname;
  try {
    pathPrefix = decodeURIComponent(pathPrefix);
  } catch {
    // Not valid percent-encoding: left as the address has it.
  }
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: base.hostname, ...(base.port ? { port: base.port } : {}), pathPrefix }],
    },
  ];
}

/** A certificate's SHA-256 fingerprint: 32 bytes in hex, with or without colons. */
const FINGERPRINT = /^(?:[0-9a-f]{2}:){31}[0-9a-f]{2}$|^[0-9a-f]{64}$/i;

/**
 * The fingerprint as assetlinks.json wants it (upper case, colon-separated); throws for any
 * other text, so that a mistyped key never reaches the site.
 * @param {string} text
 */
function normaliseFingerprint(text) {
  const trimmed = text.trim();
  if (!FINGERPRINT.test(trimmed)) {
    throw new Error(`${JSON.stringify(text)} is not a SHA-256 certificate fingerprint (32 bytes in hex, such as keytool prints)`);
  }
  const hex = trimmed.replace(/:/g, '').toUpperCase();
  return hex.match(/../g)?.join(':') ?? hex;
}

/**
 * The statement list for /.well-known/assetlinks.json: the app, signed with any of these
 * certificates, may open every address of the site.
 * @param {string[]} fingerprints
 */
function assetLinks(fingerprints) {
  if (fingerprints.length === 0) throw new Error('Give at least one SHA-256 certificate fingerprint');
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: ANDROID_PACKAGE,
        sha256_cert_fingerprints: [...new Set(fingerprints.map(normaliseFingerprint))],
      },
    },
  ];
}

module.exports = { ANDROID_PACKAGE, appLinkIntentFilters, assetLinks, normaliseFingerprint };
