// The page bridge's channels: the Toaster channel through which the service's pages post texts
// to the app (src/toaster/messages.ts reads what they post, message_queue.ts shows it in turn),
// and the page's full-screen reports. The script that opens them is page_script.ts.

export const TOASTER_CHANNEL = 'Toaster';
// The bridge also tells the app when the page enters or leaves full screen.
export const FULLSCREEN_CHANNEL = 'quorvin:fullscreen';
/** Fired on the page's window once `window.Toaster` exists, for scripts that ran before it. */
export const TOASTER_READY_EVENT = 'quorvin:toaster-ready';

