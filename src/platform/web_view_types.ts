import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Who asked for a navigation, as Android tells it: the page itself (its main frame) or a frame
 * inside it, and whether the member's tap started it.
 */
export type NavigationAsker = { mainFrame: boolean; gesture: boolean };

/** What a screen can ask of its web view; calls are issued, never awaited. */
export type PageWebViewController = {
  reload(): void;
  /** Opens `url` in a new view, as a link from outside the page does; storage is kept. */
  open(url: string): void;
  /** Runs `script` in the page on show. */
  injectJavaScript(script: string): void;
};

/**
 * A web view for one site's pages: react-native-webview on Android, an iframe in the web
 * preview. Events of the view's own preparatory loads never reach these handlers.
 */
export type PageWebViewProps = {
  /** The page the view opens with; later pages come through the page's own links or `open`. */
  pageUrl: string;
  /** The site's origin: its script storage is cleared before the first page loads. */
  siteOrigin: string;
  /** Runs in the main frame of every page, before its content where the platform allows, and again once it has loaded. */
  pageScript: string;
  /** What a page posted, with the address or origin of the page that posted it. */
  onPageMessage: (data: unknown, sender: string) => void;
  /** Synchronous: true lets the navigation happen. */
  onNavigationRequest: (url: string, asker: NavigationAsker) => boolean;
  onPageStarted: (url: string) => void;
  /** Whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
  onPageFinished: (url: string) => void;
  /** A new document replaces the one on show (not a change of the page's own history). */
  onDocumentStart?: (url: string) => void;
  /** The page's vertical scroll offset, in CSS pixels (dp), each time it changes as the page scrolls. */
  onPageScroll?: (offsetY: number) => void;
  /** Shown in place of a page that could not load. */
  renderError: () => ReactElement;
  /** Where the view writes its diagnostic lines. */
  log: (line: string) => void;
  style?: StyleProp<ViewStyle>;
};
