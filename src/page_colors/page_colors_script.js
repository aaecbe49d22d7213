// @ts-check
// The page script that tells the app the page's own colours at its four edges, so that the
// strips under the system bars continue the page. Plain CommonJS holding a plain ES2017
// string: the Android app runs it in every page's main frame, and the stand-in member site
// (service/server.mjs) and the browser suite take the very same text from here. Only the
// Android bundle imports it (src/toaster/page_script.ts): the preview cannot run it in its frame.
const { MAX_SIDE_RUNS, PAGE_COLORS_CHANNEL } = require('./page_colors_channel');

/**
 * Posts `{ channel, top, right, bottom, left }`, each an `rgb()`/`rgba()` string as the browser
 * computes it: on top the page's theme-color (the first whose media matches, as Chrome colours
 * its toolbar), else the background at that edge; elsewhere the background at that edge, found
 * from the element there up through its ancestors, white when none. A side edge that changes
 * colour on the way down (a header, a rail) gives its runs instead. It reports once the
 * document has been parsed, on load, when the head changes, and once a scroll or resize has
 * settled, and posts only what differs from its last report. A second run, as after the page
 * has loaded, only reports.
 *
 * Inside the app on Android it posts through the web view's bridge; a page framed by the web
 * preview has none and posts to the window that frames it.
 */
const PAGE_COLORS_SCRIPT = `(function () {
  if (window.__quorvinPageColors) { window.__quorvinPageColors(); return; }
  var WHITE = 'rgb(255, 255, 255)';
  var last = '';
  var probe = null;
  var settling = 0;
  function visible(color) {
    return Boolean(color) && color !== 'transparent' && !/^rgba\\(.*,\\s*0\\)$/.test(color);
  }
  // The browser's own form of a colour written in any CSS syntax, or null.
  function normalised(value) {
    probe = probe || document.createElement('span');
    probe.style.display = 'none';
    probe.style.color = '';
    probe.style.color = value;
    if (!probe.style.color) return null;
    document.documentElement.appendChild(probe);
    var color = getComputedStyle(probe).color;
    probe.parentNode.removeChild(probe);
    return visible(color) ? color : null;
  }
  function themeColor() {
    var metas = document.querySelectorAll('meta[name="theme-color" i]');
    for (var i = 0; i < metas.length; i += 1) {
      var media = metas[i].getAttribute('media');
      if (media && !window.matchMedia(media).matches) continue;
      var color = normalised(metas[i].getAttribute('content') || '');
      if (color) return color;
    }
    return null;
  }
  function background(x, y) {
    var element = document.elementFromPoint(x, y) || document.body || document.documentElement;
    for (; element; element = element.parentElement) {
      var color = getComputedStyle(element).backgroundColor;
      if (visible(color)) return color;
    }
    return WHITE;
  }
  // A side edge, read every 8 px down: one colour, or where a header or a rail ends, the runs
  // of colour from the top as [where each ends, as a share of the height, colour]; an edge of
  // more than ${MAX_SIDE_RUNS} runs is too busy to follow and gives its middle's colour.
  function side(x, height) {
    var runs = [];
    var before = -1;
    for (var y = Math.min(4, height - 1); ; y = Math.min(y + 8, height - 1)) {
      var color = background(x, y);
      var last = runs[runs.length - 1];
      if (!last) runs.push([height, color]);
      else if (last[1] !== color) {
        // The change lies since the last reading: found to the pixel, so that a header's
        // colour ends beside the page where the header does.
        var change = before + 1;
        while (change < y && background(x, change) === last[1]) change += 1;
        last[0] = change;
        runs.push([height, color]);
      }
      if (y >= height - 1) break;
      before = y;
    }
    if (runs.length <= 1) return background(x, height / 2);
    if (runs.length > ${MAX_SIDE_RUNS}) return background(x, height / 2);
    return runs.map(function (run, index) {
      return [index === runs.length - 1 ? 1 : Math.round((run[0] / height) * 1000) / 1000, run[1]];
    });
  }
  function report() {
    var root = document.documentElement;
    if (!root) return;
    var width = root.clientWidth || window.innerWidth;
    var height = root.clientHeight || window.innerHeight;
    var text = JSON.stringify({
      channel: '${PAGE_COLORS_CHANNEL}',
      top: themeColor() || background(width / 2, 0),
      right: side(width - 1, height),
      bottom: background(width / 2, height - 1),
      left: side(0, height)
    });
    if (text === last) return;
    last = text;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function settled() {
    clearTimeout(settling);
    settling = setTimeout(report, 150);
  }
  function start() {
    report();
    if (document.head) new MutationObserver(report).observe(document.head, { childList: true, subtree: true, attributes: true, attributeFilter: ['content', 'media', 'name'] });
  }
  Object.defineProperty(window, '__quorvinPageColors', { value: report });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  window.addEventListener('load', report);
  window.addEventListener('scroll', settled, { passive: true });
  window.addEventListener('resize', settled);
})();
true;`;

module.exports = { PAGE_COLORS_CHANNEL, PAGE_COLORS_SCRIPT };
