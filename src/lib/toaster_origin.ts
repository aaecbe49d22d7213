import { debugLog } from './debug_log';
import { originOf } from './web_view_scripts';

/**
 * Whether a Toaster message may be shown: only pages of the service's own origin are heard.
 * `sender` is the sending page's origin or address; anything else leaves one debug line.
 */
export function isFromService(sender: string, serviceOrigin: string): boolean {
  if (originOf(sender) === serviceOrigin) return true;
  debugLog(`ignoring a Toaster message from ${originOf(sender) ?? sender}`);
  return false;
}
