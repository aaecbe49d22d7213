// A service base or a blocked prefix holding a character that Chromium percent-encodes in a
// path ("|", "^" and the rest) is read alike by the three readers of a link: the link rule, the
// App Links filter and the navigation rule, against the forms Chromium gives (the table, which
// e2e/url_forms.test.mjs checks against Chromium itself).
import Constants from 'expo-constants';
import { URL as AppURL } from 'whatwg-url-minimum';

import { appLinkIntentFilters } from '../plugins/app_links';
import { readBuildSettings, type BuildSettings } from './build_settings';
import { chromiumPath } from './chromium_path';
import pathForms from './test/chromium_path_forms.json';
import { decideNavigation } from './views/navigation_rule';

const HOST = 'https://members.quorvin.test/';
const FORMS = pathForms.forms as [typed: string, chromium: string][];

/** The address as Chromium writes it, read with one URL implementation and the app's escapes. */
function chromiumHref(address: string, Url: typeof URL | typeof AppURL) {
  const url = new Url(address);
  url.pathname = chromiumPath(url.pathname);
  return url.href;
}

test.each(FORMS)("%s is Chromium's %s, read by Node's URL and by the app's", (typed, chromium) => {
  for (const Url of [URL, AppURL]) {
    expect(chromiumHref(`${HOST}${typed}/x|y^z?q=|#|`, Url)).toBe(`${HOST}${chromium}/x%7Cy%5Ez?q=|#|`);
    // Once is enough: Chromium's own form comes back as it is.
    expect(chromiumHref(`${HOST}${chromium}/`, Url)).toBe(`${HOST}${chromium}/`);
  }
});

/** The link rule of a build with these settings; the settings are read afresh. */
function linkRuleOf(settings: BuildSettings): typeof import('./links').linkTarget {
  const extra = Constants.expoConfig?.extra as BuildSettings;
  const before = { ...extra };
  Object.assign(extra, settings);
  try {
    let linkTarget: typeof import('./links').linkTarget | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the settings
      ({ linkTarget } = require('./links') as typeof import('./links'));
    });
    // The settings are read on a link's first reading: read one while they hold.
    linkTarget?.(settings.serviceBaseUrl);
    return linkTarget!;
  } finally {
    Object.assign(extra, before);
  }
}

/**
 * The path Android matches an App Links filter's pathPrefix against: the link's decoded path
 * (IntentFilter.matchData tests data.getPath(), which android.net.Uri decodes).
 */
const androidPathOf = (link: string) => decodeURIComponent(new URL(link).pathname);

// A link as a member's mail has it and as Chromium (the web view) writes it, under a base and a
// blocked prefix that hold the character; what the link rule and the navigation rule decide.
const LINKS = [
  ['courses?week=2', { pagePath: 'courses?week=2' }, 'load'],
  ['private/statements', { ignored: 'the navigation rule blocks it' }, 'refuse'],
  ['x/../private/statements', { ignored: 'the navigation rule blocks it' }, 'refuse'],
  ['privately', { pagePath: 'privately' }, 'load'],
] as const;

test.each(FORMS)('a base and a blocked prefix holding %s: its links open, those under the prefix do not, and the filter takes them all', (typed, chromium) => {
  const settings = readBuildSettings({ SERVICE_BASE_URL: `${HOST}${typed}/`, BLOCKED_URL_PREFIX: `${HOST}${typed}/private/` }, true);
  expect([settings.serviceBaseUrl, settings.blockedUrlPrefix]).toEqual([`${HOST}${chromium}/`, `${HOST}${chromium}/private/`]);
  const linkTarget = linkRuleOf(settings);
  const pathPrefix = appLinkIntentFilters(settings.serviceBaseUrl)[0]?.data[0]?.pathPrefix ?? 'no filter';
  for (const [rest, target, decision] of LINKS) {
    const links = [`${HOST}${typed}/${rest}`, `${HOST}${chromium}/${rest}`];
    expect(links.map(linkTarget)).toEqual([target, target]);
    // The web view reports what it navigates to in Chromium's form, dot segments resolved.
    expect([rest, decideNavigation(chromiumHref(links[1]!, URL), settings.blockedUrlPrefix)]).toEqual([rest, decision]);
    expect(links.map((link) => androidPathOf(link).startsWith(pathPrefix))).toEqual([true, true]);
  }
  // Beside the base, or its segment without the character: not the service's.
  for (const other of [`${HOST}ab/courses`, `${HOST}courses`]) {
    expect(linkTarget(other)).toEqual({ ignored: 'not an address of the service' });
    expect(androidPathOf(other).startsWith(pathPrefix)).toBe(false);
  }
});

test('a blocked prefix with "|" or "^" at the root of the service blocks its links however they are written', () => {
  for (const [typed, chromium] of FORMS) {
    const settings = readBuildSettings({ SERVICE_BASE_URL: HOST, BLOCKED_URL_PREFIX: `${HOST}${typed}/` }, true);
    const linkTarget = linkRuleOf(settings);
    for (const link of [`${HOST}${typed}/statements`, `${HOST}${chromium}/statements`]) {
      expect(linkTarget(link)).toEqual({ ignored: 'the navigation rule blocks it' });
    }
    expect(decideNavigation(`${HOST}${chromium}/statements`, settings.blockedUrlPrefix)).toBe('refuse');
    expect(linkTarget(`${HOST}ab/statements`)).toEqual({ pagePath: 'ab/statements' });
  }
});
