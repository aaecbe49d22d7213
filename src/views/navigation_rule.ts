import type { NavigationAsker } from '../platform/web_view_types';

/** What the web page screen does with a navigation of its page. */
export type NavigationDecision = 'load' | 'refuse' | 'other app' | 'upgrade';


// Nothing known of who asked: no other app opens for it.
const UNKNOWN_ASKER: NavigationAsker = { mainFrame: false, gesture: false };

// Links a member expects to open the phone's dialer, mail or messages app. A web view would
// only show an error page for them.
const OTHER_APP_SCHEMES = new Set(['tel', 'mailto', 'sms']);
// Documents without an address of their own: a page's empty or inline frames.
const INLINE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/** Whether `url` is a link for the phone's dialer, mail or messages app, whoever asked for it. */
export function isOtherAppLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && OTHER_APP_SCHEMES.has(scheme);
}

/** Whether `url` is plain http to this machine: the dev server's stand-in for the service. */
function isLoopbackHttp(url: string): boolean {
  if (url.slice(0, 7).toLowerCase() !== 'http://') return false;
  const authority = /^[^/?#\\]*/.exec(url.slice(7))?.[0] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostAndPort.startsWith('[') ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1) : hostAndPort.split(':')[0];
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host ?? '');
}

/**
 * The https address to try for a plain http one with a host name (not an IP address, not
 * this machine), as Chromium's HTTPS upgrades do: the scheme changed, the default port
 * dropped; null when there is none to try (another port, credentials).
 */
export function httpsUpgrade(url: string): string | null {
  if (url.slice(0, 7).toLowerCase() !== 'http://') return null;
  const rest = url.slice(7);
  const authority = /^[^/?#\\]*/.exec(rest)?.[0] ?? '';
  if (authority.includes('@') || authority.startsWith('[')) return null;
  const [host = '', ...port] = authority.split(':');
  if (host === '' || /^[0-9]+(\.[0-9]+){0,3}\.?$/.test(host)) return null;
  if (port.length > 0 && port.join(':') !== '80' && port.join(':') !== '') return null;
  return `https://${host}${rest.slice(authority.length)}`;
}

/**
 * The navigation rule, decided at once from the address and who asked. https loads unless the
 * address begins with `blockedUrlPrefix` (exact and case-sensitive); plain http only in
 * development and only to localhost, as the service's stand-in runs there (a release build
 * refuses cleartext); other plain http of the page itself is tried as https, unless that is
 * blocked. Every other scheme is refused, because intent, market and app links are how a page
 * would reach YouTube or another app around that test; only tel, mailto and sms go to the
 * phone's own apps, and only for the page's own navigation that a tap started: a frame inside
 * the page (an ad, a player) never opens one. The patched web view decides a navigation the
 * JavaScript has not answered in time by the same rule (NavigationTimeoutRule.java, tested
 * against the same table).
 */
export function decideNavigation(url: string, blockedUrlPrefix: string, httpAllowed: boolean = __DEV__, asker: NavigationAsker = UNKNOWN_ASKER): NavigationDecision {
  const scheme = schemeOf(url);
  const web = scheme === 'https' || (scheme === 'http' && httpAllowed && isLoopbackHttp(url));
  if (web && !url.startsWith(blockedUrlPrefix)) return 'load';
  if (INLINE_DOCUMENTS.has(url)) return 'load';
  if (isOtherAppLink(url)) return asker.mainFrame && asker.gesture ? 'other app' : 'refuse';
  if (scheme === 'http' && asker.mainFrame && !isLoopbackHttp(url)) {
    const upgraded = httpsUpgrade(url);
    if (upgraded !== null && !upgraded.startsWith(blockedUrlPrefix)) return 'upgrade';
  }
  return 'refuse';
}
