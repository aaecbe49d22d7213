// What the Android app runs in the service's pages. Plain ES2017 strings, so that the browser
// suite runs the very same text. The web preview cannot run scripts in its cross-origin frame
// and its bundle carries none of this (page_script.web.ts).
import { DOWNLOAD_SCRIPT } from '../downloads/download_script';
import { PAGE_COLORS_SCRIPT } from '../page_colors/page_colors_script';
import { FULLSCREEN_CHANNEL, TOASTER_CHANNEL, TOASTER_READY_EVENT } from './bridge';

/**
 * Defines `window.Toaster.postMessage(text)` for the service's pages, then fires
 * TOASTER_READY_EVENT. Runs as early as the platform allows, which on Android can be after the
 * page's first inline scripts, and again once the page has loaded; a second run keeps the
 * first definition. It also tells the app when the page enters or leaves full screen, so
 * that the back action can end full screen first.
 */
export const TOASTER_BRIDGE_SCRIPT: string = `(function () {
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

/**
 * What the app runs in the main frame of every page: the bridge, the report of the page's
 * colours for the system bars, and the reader of the files the page makes itself.
 */
export const PAGE_SCRIPT: string = `${TOASTER_BRIDGE_SCRIPT}
${PAGE_COLORS_SCRIPT}
${DOWNLOAD_SCRIPT}`;

/** Ends the page's full screen, as the back action does while a video fills the screen. */
export const EXIT_FULLSCREEN_SCRIPT: string = `if (document.fullscreenElement) document.exitFullscreen();
true;`;
