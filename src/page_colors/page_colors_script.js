// @ts-check
// The page script that tells the app the page's own colours at its four edges, so that the
// strips under the system bars continue the page. Plain CommonJS holding a plain ES2017
// string: the Android app runs it in every page's main frame, and the stand-in member site
// (service/server.mjs) and the browser suite take the very same text from here. Only the
// Android bundle imports it (src/toaster/page_script.ts): the preview cannot run it in its frame.
const { MAX_SIDE_RUNS, PAGE_COLORS_CHANNEL } = require('./page_colors_channel');

/**
 * Posts `{ channel, top, right, bottom, left }`, each an `rgb()`/`rgba()` string in sRGB: on
 * top the page's theme-color (the first whose media matches, as Chrome colours its toolbar),
 * else the background at that edge; elsewhere the background at that edge. The background at
 * a point is that of the topmost box there that spans the page across (the page itself, a
 * header, a footer) or from top to bottom (a side rail): a button, a text or a picture that
 * passes over the edge never counts. A gradient gives its colour at that point. Any colour the
 * browser computes (lab, oklch, color(), color-mix(), relative colours) is turned into sRGB by
 * a canvas. A side edge that changes colour on the way down (a header, a rail) gives its runs
 * instead, their ends as shares of the height, unrounded. It reports once the document has
 * been parsed, on load, when the head changes, and once a scroll or resize has settled, and
 * posts only what differs from its last report. A second run, as after the page has loaded,
 * only reports.
 *
 * It keeps its state under a symbol, which no element id or page global can take.
 *
 * Inside the app on Android it posts through the web view's bridge; a page framed by the web
 * preview has none and posts to the window that frames it.
 */
const PAGE_COLORS_SCRIPT = `(function () {
  var KEY = Symbol.for('quorvin.pageColors');
  if (typeof window[KEY] === 'function') { window[KEY](); return; }
  var WHITE = 'rgb(255, 255, 255)';
  var LEGACY = /^rgba?\\([\\d.]+, [\\d.]+, [\\d.]+(, [\\d.]+)?\\)$/;
  var last = '';
  var probe = null;
  var pixel = null;
  var settling = 0;
  var cache = {};
  function visible(color) {
    return Boolean(color) && color !== 'transparent' && !/^rgba\\(.*,\\s*0\\)$/.test(color);
  }
  // A computed colour in sRGB: the browser's legacy form as it is, any other drawn on a canvas
  // of one pixel and read back.
  function srgb(color) {
    if (LEGACY.test(color)) return color;
    if (cache[color]) return cache[color];
    if (!pixel) {
      var canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      pixel = canvas.getContext('2d', { willReadFrequently: true });
    }
    pixel.clearRect(0, 0, 1, 1);
    pixel.fillStyle = 'rgba(0, 0, 0, 0)';
    pixel.fillStyle = color;
    pixel.fillRect(0, 0, 1, 1);
    var d = pixel.getImageData(0, 0, 1, 1).data;
    var alpha = Math.round((d[3] / 255) * 1000) / 1000;
    var read = alpha === 1 ? 'rgb(' + d[0] + ', ' + d[1] + ', ' + d[2] + ')' : 'rgba(' + d[0] + ', ' + d[1] + ', ' + d[2] + ', ' + alpha + ')';
    cache[color] = read;
    return read;
  }
  // The browser's computed form of a colour written in any CSS syntax, or null.
  function computed(value) {
    probe = probe || document.createElement('span');
    probe.style.display = 'none';
    probe.style.color = '';
    probe.style.color = value;
    if (!probe.style.color) return null;
    document.documentElement.appendChild(probe);
    var color = getComputedStyle(probe).color;
    probe.parentNode.removeChild(probe);
    return color;
  }
  function themeColor() {
    var metas = document.querySelectorAll('meta[name="theme-color" i]');
    for (var i = 0; i < metas.length; i += 1) {
      var media = metas[i].getAttribute('media');
      if (media && !window.matchMedia(media).matches) continue;
      var color = computed(metas[i].getAttribute('content') || '');
      if (color && visible(color)) {
        var read = srgb(color);
        if (visible(read)) return read;
      }
    }
    return null;
  }
  // The parts of a CSS list at its top level: commas inside brackets do not split it.
  function topLevel(text, separator) {
    var parts = [];
    var depth = 0;
    var from = 0;
    for (var i = 0; i < text.length; i += 1) {
      var c = text[i];
      if (c === '(') depth += 1;
      else if (c === ')') depth -= 1;
      else if (depth === 0 && (separator === ' ' ? /\\s/.test(c) : c === separator)) {
        if (i > from) parts.push(text.slice(from, i).trim());
        from = i + 1;
      }
    }
    if (text.length > from) parts.push(text.slice(from).trim());
    return parts.filter(Boolean);
  }
  function angle(word) {
    var m = /^(-?[\\d.]+)(deg|turn|rad|grad)$/.exec(word);
    if (!m) return null;
    var n = Number(m[1]);
    return m[2] === 'deg' ? n : m[2] === 'turn' ? n * 360 : m[2] === 'rad' ? (n * 180) / Math.PI : n * 0.9;
  }
  // Where the point falls along a gradient of the box, 0 at its start and 1 at its end.
  function linearShare(head, box, x, y) {
    var a = 180;
    var words = head ? topLevel(head, ' ') : [];
    if (words[0] === 'to') {
      var dx = (words.indexOf('right') >= 0 ? 1 : 0) - (words.indexOf('left') >= 0 ? 1 : 0);
      var dy = (words.indexOf('bottom') >= 0 ? 1 : 0) - (words.indexOf('top') >= 0 ? 1 : 0);
      // A corner: the angle whose line is square to the diagonal through the other two.
      a = (Math.atan2(dx * box.height, -dy * box.width) * 180) / Math.PI;
    } else if (words.length && angle(words[0]) !== null) a = angle(words[0]);
    var r = (a * Math.PI) / 180;
    var sin = Math.sin(r);
    var cos = Math.cos(r);
    var length = Math.abs(box.width * sin) + Math.abs(box.height * cos);
    var px = x - (box.left + box.width / 2);
    var py = y - (box.top + box.height / 2);
    return { share: length ? (px * sin - py * cos) / length + 0.5 : 0.5, length: length };
  }
  function radialShare(box, x, y) {
    // The default shape: an ellipse through the farthest corners, about the centre.
    var rx = (box.width / 2) * Math.SQRT2;
    var ry = (box.height / 2) * Math.SQRT2;
    var px = (x - (box.left + box.width / 2)) / (rx || 1);
    var py = (y - (box.top + box.height / 2)) / (ry || 1);
    return { share: Math.sqrt(px * px + py * py), length: Math.max(rx, ry) };
  }
  function conicShare(head, box, x, y) {
    var from = 0;
    var m = /from\\s+(\\S+)/.exec(head || '');
    if (m && angle(m[1]) !== null) from = angle(m[1]);
    var turn = (Math.atan2(x - (box.left + box.width / 2), -(y - (box.top + box.height / 2))) * 180) / Math.PI;
    return { share: ((((turn - from) % 360) + 360) % 360) / 360, length: 360 };
  }
  // A gradient's colour at a point of its box, or null for one it cannot read.
  function gradientAt(layer, box, x, y) {
    var m = /^(repeating-)?(linear|radial|conic)-gradient\\((.*)\\)$/.exec(layer);
    if (!m) return null;
    var args = topLevel(m[3], ',');
    var space = 'srgb';
    var head = '';
    var first = args[0] || '';
    var inSpace = /(?:^|\\s)in\\s+([a-z0-9-]+(?:\\s+(?:shorter|longer|increasing|decreasing)\\s+hue)?)/.exec(first);
    var headWords = /^(to\\s|-?[\\d.]+(deg|turn|rad|grad)|from\\s|at\\s|in\\s|circle|ellipse|closest|farthest)/;
    if (headWords.test(first)) {
      head = first.replace(/(?:^|\\s)in\\s+[a-z0-9-]+(\\s+(shorter|longer|increasing|decreasing)\\s+hue)?/, '').trim();
      args = args.slice(1);
    }
    // Its stops: a colour, and where it stands along the line (px or %), or null.
    var stops = [];
    var legacy = true;
    for (var i = 0; i < args.length; i += 1) {
      var words = topLevel(args[i], ' ');
      var color = words[0];
      if (!color || /^[\\d.-]+(%|px)?$/.test(color)) continue; // a hint between two stops
      if (!LEGACY.test(color)) legacy = false;
      for (var w = 1; w <= Math.max(1, words.length - 1); w += 1) stops.push({ color: color, at: words[w] || null });
    }
    if (stops.length === 0) return null;
    space = inSpace ? inSpace[1] : legacy ? 'srgb' : 'oklab';
    var kind = m[2];
    var place = kind === 'linear' ? linearShare(head, box, x, y) : kind === 'radial' ? radialShare(box, x, y) : conicShare(head, box, x, y);
    var positions = stops.map(function (stop) {
      if (!stop.at) return null;
      var n = parseFloat(stop.at);
      if (/%$/.test(stop.at)) return n / 100;
      if (/px$/.test(stop.at)) return place.length ? n / place.length : 0;
      if (/deg$/.test(stop.at)) return n / 360;
      return null;
    });
    if (positions[0] === null) positions[0] = 0;
    if (positions[positions.length - 1] === null) positions[positions.length - 1] = 1;
    for (var p = 1; p < positions.length; p += 1) {
      if (positions[p] === null) {
        var next = p;
        while (positions[next] === null) next += 1;
        for (var q = p; q < next; q += 1) positions[q] = positions[p - 1] + ((positions[next] - positions[p - 1]) * (q - p + 1)) / (next - p + 1);
      }
      positions[p] = Math.max(positions[p], positions[p - 1]);
    }
    var t = place.share;
    if (m[1]) {
      var span = positions[positions.length - 1] - positions[0];
      if (span > 0) t = positions[0] + ((((t - positions[0]) % span) + span) % span);
    }
    if (t <= positions[0]) return computed(stops[0].color);
    for (var s = 1; s < stops.length; s += 1) {
      if (t <= positions[s]) {
        var width = positions[s] - positions[s - 1];
        var toward = width > 0 ? Math.round(((t - positions[s - 1]) / width) * 10000) / 100 : 100;
        return computed('color-mix(in ' + space + ', ' + stops[s - 1].color + ', ' + stops[s].color + ' ' + toward + '%)');
      }
    }
    return computed(stops[stops.length - 1].color);
  }
  // What a box paints at a point: its topmost gradient there, else its background colour.
  function paintOf(element, x, y) {
    var style = getComputedStyle(element);
    var image = style.backgroundImage;
    if (image && image !== 'none') {
      var layers = topLevel(image, ',');
      var box = element.getBoundingClientRect();
      // The root's and the body's backgrounds paint the whole canvas, laid out on the root's box.
      if (element === document.documentElement || element === document.body) {
        var root = document.documentElement.getBoundingClientRect();
        box = { left: root.left, top: root.top, width: Math.max(root.width, innerWidth), height: Math.max(root.height, innerHeight) };
      }
      for (var i = 0; i < layers.length; i += 1) {
        var color = gradientAt(layers[i], box, x, y);
        if (color && visible(color)) return color;
      }
    }
    return visible(style.backgroundColor) ? style.backgroundColor : null;
  }
  // Whether a box runs right across the page, or from its top to its bottom.
  function spans(element, width, height, across) {
    if (element === document.documentElement || element === document.body) return true;
    var box = element.getBoundingClientRect();
    if (box.left <= 1 && box.right >= width - 1) return true;
    return !across && box.top <= 1 && box.bottom >= height - 1;
  }
  // The background at a point of the page's edge (x from 0 to the width, y to the height):
  // found at the pixel inside it, painted as at the edge itself.
  function background(x, y, width, height, across) {
    var stack = document.elementsFromPoint(Math.min(Math.floor(x), width - 1), Math.min(Math.floor(y), height - 1));
    for (var i = 0; i < stack.length; i += 1) {
      if (!spans(stack[i], width, height, across)) continue;
      var paint = paintOf(stack[i], x, y);
      if (paint) return srgb(paint);
    }
    // The page itself, where the root and the body paint nothing at that point.
    var roots = [document.documentElement, document.body];
    for (var r = 0; r < roots.length; r += 1) {
      var own = roots[r] && paintOf(roots[r], x, y);
      if (own) return srgb(own);
    }
    return WHITE;
  }
  // A side edge, read every 8 px down: one colour, or where a header or a rail ends, the runs
  // of colour from the top as [where each ends, as a share of the height, colour]; an edge of
  // more than ${MAX_SIDE_RUNS} runs is too busy to follow and gives its middle's colour.
  function side(x, width, height) {
    var at = function (y) { return background(x, y, width, height, false); };
    var runs = [];
    var before = -1;
    for (var y = Math.min(4, height - 1); ; y = Math.min(y + 8, height - 1)) {
      var color = at(y);
      var run = runs[runs.length - 1];
      if (!run) runs.push([height, color]);
      else if (run[1] !== color) {
        // The change lies since the last reading: found to the pixel, so that a header's
        // colour ends beside the page where the header does.
        var change = before + 1;
        while (change < y && at(change) === run[1]) change += 1;
        run[0] = change;
        runs.push([height, color]);
      }
      if (y >= height - 1 || runs.length > ${MAX_SIDE_RUNS}) break;
      before = y;
    }
    if (runs.length <= 1 || runs.length > ${MAX_SIDE_RUNS}) return at(height / 2);
    return runs.map(function (r, index) {
      return [index === runs.length - 1 ? 1 : r[0] / height, r[1]];
    });
  }
  function report() {
    var root = document.documentElement;
    if (!root || !document.body) return;
    var width = root.clientWidth || window.innerWidth;
    var height = root.clientHeight || window.innerHeight;
    var text = JSON.stringify({
      channel: '${PAGE_COLORS_CHANNEL}',
      top: themeColor() || background(width / 2, 0, width, height, true),
      right: side(width, width, height),
      bottom: background(width / 2, height, width, height, true),
      left: side(0, width, height)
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
  Object.defineProperty(window, KEY, { value: report });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  window.addEventListener('load', report);
  window.addEventListener('scroll', settled, { passive: true });
  window.addEventListener('resize', settled);
})();
true;`;

module.exports = { PAGE_COLORS_CHANNEL, PAGE_COLORS_SCRIPT };
