// The pager, which the splash does not need. Its module (and the pager code under it) is
// evaluated only when it is first shown, or once the splash knows it comes next: never before
// the app's first frame. The web page screen's loader is in web_page_screen.ts.
import { firstIntroPicture } from './images';
import { fetchPictureAhead } from './platform/picture_ahead';

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- a require is what defers the evaluation */
export const loadOnboarding = () => (require('./onboarding_screen') as typeof import('./onboarding_screen')).Onboarding;

/**
 * Asked once the pager is known to come next: its first page's picture, which the pager draws
 * right after its first frame, is fetched while that frame is built (in the web preview; an
 * app reads it from its own package).
 */
export const prepareOnboarding = () => fetchPictureAhead(firstIntroPicture);
