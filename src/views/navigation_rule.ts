/** What the web page screen does with a navigation of its page. */
export type NavigationDecision = 'load' | 'refuse' | 'other app';

// Links a member expects to open the phone's dialer, mail or messages app. A web view would
// only show an error page for them.
const OTHER_APP_SCHEMES = new Set(['tel', 'mailto', 'sms']);
// Documents without an address of their own: a page's empty or inline frames.
const INLINE_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * The navigation rule, decided at once from the address alone. http and https load unless the
 * address begins with `blockedUrlPrefix` (exact and case-sensitive). Every other scheme is
 * refused, because intent, market and app links are how a page would reach YouTube or another
 * app around that test; only tel, mailto and sms go to the phone's own apps.
 */
export function decideNavigation(url: string, blockedUrlPrefix: string): NavigationDecision {
  const scheme = schemeOf(url);
  if ((scheme === 'http' || scheme === 'https') && !url.startsWith(blockedUrlPrefix)) return 'load';
  if (INLINE_DOCUMENTS.has(url)) return 'load';
  if (scheme !== undefined && OTHER_APP_SCHEMES.has(scheme)) return 'other app';
  return 'refuse';
}
