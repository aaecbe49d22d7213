import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of its web view; calls are issued, never awaited. */
export type PageWebViewController = {
  reload(): void;
  /** Opens `url` in a new view, as a link from outside the page does; storage is kept. */
  open(url: string): void;
};

/**
 * The web view the service is shown in: react-native-webview on Android, an iframe in the
 * web preview. Events of the app's own preparatory loads never reach these handlers.
 */
export type PageWebViewProps = {
  /** The page the view opens with; later pages come through the page's own links or `open`. */
  pageUrl: string;
  /** The service's origin: Toaster messages from any other origin are dropped. */
  serviceOrigin: string;
  /** Synchronous: true lets the navigation happen. */
  onNavigationRequest: (url: string) => boolean;
  onPageStarted: (url: string) => void;
  /** Whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
  onPageFinished: (url: string) => void;
  onToasterMessage: (text: string) => void;
  /** Whether the page is scrolled to its top, so that a pull may refresh it. */
  onScrolledToTopChange?: (atTop: boolean) => void;
  style?: StyleProp<ViewStyle>;
};
