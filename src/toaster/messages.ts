// What the service's pages post on the bridge, read only from the service's own origin.
import { DOWNLOAD_CHANNEL, MAX_DOWNLOAD_MESSAGE_LENGTH } from '../downloads/download_channel';
import { readDownloadMessage, type DownloadMessage } from '../downloads/download_assembler';
import { PAGE_COLORS_CHANNEL } from '../page_colors/page_colors_channel';
import { readPageColors, type PageColors } from '../page_colors/page_colors';
import { debugLog } from '../platform/debug_log';
import { FULLSCREEN_CHANNEL, TOASTER_CHANNEL } from './bridge';

// A Toaster text is at most a few lines. Its length is counted in Unicode code points, as a
// member counts characters: an emoji is one, though JavaScript's length says two.
const MAX_TOASTER_TEXT_LENGTH = 4096;
// A payload is measured before it is parsed, so that a huge one costs nothing. The bridge's
// JSON spells a character in at most six (\u0001 for a control character or a lone surrogate;
// an emoji stays two), so every text within the limit fits, with room left for the envelope.
const MAX_PAGE_MESSAGE_LENGTH = 6 * MAX_TOASTER_TEXT_LENGTH + 256;
// A part of a page's file is longer; the download script writes its channel first.
const DOWNLOAD_MESSAGE_START = `{"channel":${JSON.stringify(DOWNLOAD_CHANNEL)},`;

/**
 * Whether a Toaster message may be shown: only pages of the service's own origin are heard.
 * `sender` is the sending page's origin or address; anything else leaves one debug line.
 */
export function isFromService(sender: string, serviceOrigin: string): boolean {
  const origin = originOf(sender);
  if (origin === serviceOrigin) return true;
  debugLog(`ignoring a page message from ${origin ?? sender}`);
  return false;
}

/**
 * A message posted by a page, read only once its sender is known to be the service and only
 * when it is short enough; null for anything else, a Toaster text that is too long included.
 */
export function readPageMessage(data: unknown, sender: string, serviceOrigin: string): BridgeMessage | null {
  if (!isFromService(sender, serviceOrigin)) return null;
  const limit = typeof data === 'string' && data.startsWith(DOWNLOAD_MESSAGE_START) ? MAX_DOWNLOAD_MESSAGE_LENGTH : MAX_PAGE_MESSAGE_LENGTH;
  if (typeof data === 'string' && data.length > limit) {
    debugLog(`dropping a page message of ${data.length} characters`);
    return null;
  }
  const message = parseBridgeMessage(data);
  if (message?.channel === TOASTER_CHANNEL) {
    // Iterating a string goes by code points; the payload check keeps this short.
    const length = Array.from(message.text).length;
    if (length > MAX_TOASTER_TEXT_LENGTH) {
      debugLog(`dropping a Toaster text of ${length} characters`);
      return null;
    }
  }
  return message;
}

export type BridgeMessage =
  | { channel: typeof TOASTER_CHANNEL; text: string }
  | { channel: typeof FULLSCREEN_CHANNEL; active: boolean }
  | { channel: typeof PAGE_COLORS_CHANNEL; colors: PageColors }
  | { channel: typeof DOWNLOAD_CHANNEL; download: DownloadMessage };

/** Reads a message posted by the bridge; anything else gives null. */
function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const fields = message as Record<string, unknown>;
  const { channel, text, active } = fields;
  if (channel === TOASTER_CHANNEL && typeof text === 'string') return { channel, text };
  if (channel === FULLSCREEN_CHANNEL && typeof active === 'boolean') return { channel, active };
  if (channel === DOWNLOAD_CHANNEL) {
    const download = readDownloadMessage(fields);
    if (download) return { channel, download };
    debugLog('ignoring a download message that is not one');
    return null;
  }
  if (channel === PAGE_COLORS_CHANNEL) {
    const colors = readPageColors(fields);
    if (colors) return { channel, colors };
    debugLog('ignoring page colours that are not rgb() or rgba()');
  }
  return null;
}

/** The origin of an address, or null for one that does not parse. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
