import { debugLog } from './debug_log';
import { originOf, parseBridgeMessage, type BridgeMessage } from './web_view_scripts';

// A Toaster text is at most a few lines; anything longer is not read at all.
export const MAX_PAGE_MESSAGE_LENGTH = 4096;

/**
 * Whether a Toaster message may be shown: only pages of the service's own origin are heard.
 * `sender` is the sending page's origin or address; anything else leaves one debug line.
 */
export function isFromService(sender: string, serviceOrigin: string): boolean {
  if (originOf(sender) === serviceOrigin) return true;
  debugLog(`ignoring a Toaster message from ${originOf(sender) ?? sender}`);
  return false;
}

/**
 * A message posted by a page, read only once its sender is known to be the service and only
 * when it is short enough; null for anything else.
 */
export function readPageMessage(data: unknown, sender: string, serviceOrigin: string): BridgeMessage | null {
  if (!isFromService(sender, serviceOrigin)) return null;
  if (typeof data === 'string' && data.length > MAX_PAGE_MESSAGE_LENGTH) {
    debugLog(`dropping a page message of ${data.length} characters`);
    return null;
  }
  return parseBridgeMessage(data);
}
