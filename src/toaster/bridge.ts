// The page bridge: the Toaster channel through which the service's pages post texts to the
// app, as the pages see it (src/toaster/messages.ts reads what they post, message_queue.ts
// shows it in turn). A plain ES2017 string, so that the browser suite runs the very same text.

export const TOASTER_CHANNEL = 'Toaster';
// The bridge also tells the app when the page enters or leaves full screen.
export const FULLSCREEN_CHANNEL = 'quorvin:fullscreen';
/** Fired on the page's window once `window.Toaster` exists, for scripts that ran before it. */
const TOASTER_READY_EVENT = 'quorvin:toaster-ready';

/**
 * Defines `window.Toaster.postMessage(text)` for the service's pages, then fires
 * TOASTER_READY_EVENT. Runs as early as the platform allows, which on Android can be after the
 * page's first inline scripts, and again once the page has loaded; a second run keeps the
 * first definition. It also tells the app when the page enters or leaves full screen, so
 * that the back action can end full screen first.
 */
export const TOASTER_BRIDGE_SCRIPT = `(function () {
  if (window.Toaster && window.Toaster.__quorvinBridge) return;
  function post(message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var toaster = {
    postMessage: function (text) {
      post({ channel: '${TOASTER_CHANNEL}', text: String(text) });
    }
  };
  Object.defineProperty(toaster, '__quorvinBridge', { value: true });
  window.Toaster = toaster;
  document.addEventListener('fullscreenchange', function () {
    post({ channel: '${FULLSCREEN_CHANNEL}', active: Boolean(document.fullscreenElement) });
  });
  window.dispatchEvent(new Event('${TOASTER_READY_EVENT}'));
})();
true;`;

/** Ends the page's full screen, as the back action does while a video fills the screen. */
export const EXIT_FULLSCREEN_SCRIPT = `if (document.fullscreenElement) document.exitFullscreen();
true;`;
