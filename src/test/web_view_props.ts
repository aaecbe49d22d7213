import type { PageWebViewProps } from '../platform/web_view_types';

export const TEST_PAGE = 'https://members.quorvin.test/login';

/** A web view's props for a test of the adapter alone: one page, quiet handlers, and `overrides`. */
export function webViewProps(overrides: Partial<PageWebViewProps> = {}): PageWebViewProps {
  return {
    pageUrl: TEST_PAGE,
    siteOrigin: 'https://members.quorvin.test',
    pageScript: 'true;',
    onPageMessage: jest.fn(),
    onNavigationRequest: () => true,
    onPageStarted: () => {},
    onProgress: () => {},
    onPageFinished: () => {},
    renderError: () => null as never,
    log: () => {},
    ...overrides,
  };
}
