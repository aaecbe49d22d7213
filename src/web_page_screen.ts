// The web page screen's loader, on its own so that every screen leading there (the splash, the
// pager) can make its code ready without importing the screens that load them. Its module (and
// the web view and connectivity code under it) is evaluated only when asked for: never before
// the app's first frame.

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- a require is what defers the evaluation */
export const loadWebViewPage = () => (require('./views/view_single_page') as typeof import('./views/view_single_page')).WebViewPage;
