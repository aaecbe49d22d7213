import { CommonActions, findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { chromiumAddress } from './chromium_path';
import { buildSettings } from './config';
import { navigationRef, type RootStackParamList } from './navigation';
import { debugLog } from './platform/debug_log';
import { currentAppPath, readInitialLink, subscribeToLinks } from './platform/links';
import { failApp } from './screen_error_boundary';
import { decideNavigation } from './views/navigation_rule';

export type LinkTarget = { pagePath: string } | { ignored: string };

/**
 * Where a link leads: the path, under the service's base address, of the page to open, or why
 * the link is not followed. Only the service's own addresses count, as the navigation rule
 * lets them load. A relative link (the web preview's address) is read against the base. The
 * address is compared as the web view reads it, so that "../" or a different case of the host
 * cannot lead outside the base, and a "|" typed in a link is the "%7C" of the settings and of
 * the address the page would load at.
 */
export function linkTarget(link: string): LinkTarget {
  const { serviceBaseUrl, blockedUrlPrefix } = buildSettings();
  let address: string;
  try {
    address = chromiumAddress(new URL(link, serviceBaseUrl));
  } catch {
    return { ignored: 'not a valid address' };
  }
  if (!address.startsWith(serviceBaseUrl)) return { ignored: 'not an address of the service' };
  if (decideNavigation(address, blockedUrlPrefix) !== 'load') return { ignored: 'the navigation rule blocks it' };
  return { pagePath: address.slice(serviceBaseUrl.length) };
}

/** The link's page path, or null after one debug line that says why it is not followed. */
function followedPagePath(link: string): string | null {
  const target = linkTarget(link);
  if ('pagePath' in target) return target.pagePath;
  debugLog(`ignoring link to ${link}: ${target.ignored}`);
  return null;
}

let startLinkTaken = false;

/**
 * The page path of the link the app was started with, for the first splash of the run only:
 * a splash that the offline screen starts again does not replay it.
 */
export function takeStartLink(): Promise<string | null> {
  if (startLinkTaken) return Promise.resolve(null);
  startLinkTaken = true;
  return readInitialLink().then(
    (link) => (link === null ? null : followedPagePath(link)),
    (error: unknown) => {
      debugLog(`could not read the link the app was started with: ${String(error)}`);
      return null;
    },
  );
}

export function resetStartLinkForTest() {
  startLinkTaken = false;
}

let linksOpened = 0;
// Set while a link Android handed the running app is being read: its root is a page to open,
// where the preview's own root address is the start at the splash.
let handingLink = false;

/** The page path a screen shows, from its params, when it is the web page screen. */
function shownPagePath(route: { name: string; params?: object } | undefined): string | undefined {
  if (route?.name !== 'WebViewPage' || !route.params || !('pagePath' in route.params)) return undefined;
  return typeof route.params.pagePath === 'string' ? route.params.pagePath : undefined;
}

/**
 * Links while the app runs, one rule on both platforms. A link opens its page in the web page
 * screen that shows, or replaces whatever screen shows (the splash, the pager) with a web page
 * screen for it: the stack never holds more than one screen. The link a start came with is the
 * splash's to follow, after its wait; the start itself always begins at the splash. A web page
 * screen that shows the offline screen keeps the link in its params, for OKAY's new start.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // Links reach React Navigation as paths under the base, as the web preview's address does:
  // only the service's own links are handed on, already cut to their path.
  prefixes: ['/'],
  subscribe: (listener) =>
    subscribeToLinks((link) => {
      const pagePath = followedPagePath(link);
      if (pagePath === null) return;
      // The navigation container handles the link on the native event, outside every boundary.
      handingLink = true;
      try {
        listener(`/${pagePath}`);
      } catch (error) {
        failApp(error);
      } finally {
        handingLink = false;
      }
    }),
  getStateFromPath: (path) => {
    // The preview's root is where every start begins, at the splash: no page, and no settings
    // to read for it before the first frame. A link to the service's root is its root page.
    if (!handingLink && (path === '/' || path === '')) return undefined;
    const target = linkTarget(path.replace(/^\//, ''));
    return 'pagePath' in target ? { routes: [{ name: 'WebViewPage', params: { pagePath: target.pagePath } }] } : undefined;
  },
  getActionFromState: (state) => {
    const pagePath = shownPagePath(state.routes[0]);
    if (pagePath === undefined) return undefined;
    if (shownPagePath(navigationRef.getCurrentRoute()) !== undefined) {
      linksOpened += 1;
      return CommonActions.setParams({ pagePath, linkNumber: linksOpened, linked: true });
    }
    return CommonActions.reset({ index: 0, routes: [{ name: 'WebViewPage', params: { pagePath, linked: true } }] });
  },
  // The web preview's address bar: the page's path while a page shows.
  getPathFromState: (state) => {
    const pagePath = shownPagePath(findFocusedRoute(state));
    return pagePath === undefined ? currentAppPath() : `/${pagePath}`;
  },
};
