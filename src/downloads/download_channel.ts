// A file the page made itself (a `blob:` or `data:` address: a statement or an export built in
// the page) cannot be fetched by Android's download manager. The web view asks the page for
// its bytes (DOWNLOAD_REQUEST_EVENT, fired by the patched download listener), and the page's
// download script posts them to the app on DOWNLOAD_CHANNEL, in parts.

export const DOWNLOAD_CHANNEL = 'quorvin:download';
/** Fired on the page's window by the web view, with `{ url, name, type }` as its detail. */
export const DOWNLOAD_REQUEST_EVENT = 'quorvin:download-request';
/** Bytes in each part; a part's text is its base64, a third longer. */
export const DOWNLOAD_PART_BYTES = 192 * 1024;
/** The largest file the app takes from a page; a larger one is refused with a snack bar. */
export const MAX_DOWNLOAD_BYTES = 20 * 1024 * 1024;
/** The longest message of a part: its base64 and the envelope around it. */
export const MAX_DOWNLOAD_MESSAGE_LENGTH = Math.ceil(DOWNLOAD_PART_BYTES / 3) * 4 + 2048;
