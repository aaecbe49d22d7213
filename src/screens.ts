// The screens the splash does not need. Their modules (and the web view, connectivity and
// pager code under them) are evaluated only when one is first shown, or once the screen before
// it knows it comes next: never before the app's first frame.
import { firstIntroPicture } from './images';
import { fetchPictureAhead } from './platform/picture_ahead';

/* eslint-disable @typescript-eslint/no-require-imports -- a require is what defers the evaluation */
export const loadOnboarding = () => (require('./onboarding_screen') as typeof import('./onboarding_screen')).Onboarding;
export const loadWebViewPage = () => (require('./views/view_single_page') as typeof import('./views/view_single_page')).WebViewPage;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Asked once the pager is known to come next: its first page's picture, which the pager draws
 * right after its first frame, is fetched while that frame is built (in the web preview; an
 * app reads it from its own package).
 */
export const prepareOnboarding = () => fetchPictureAhead(firstIntroPicture);
