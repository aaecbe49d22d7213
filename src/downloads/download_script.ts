// What the Android app runs in the service's pages for the files they make themselves. Plain
// ES2017, so that the browser suite runs the very same text.
import { DOWNLOAD_CHANNEL, DOWNLOAD_PART_BYTES, DOWNLOAD_REQUEST_EVENT, MAX_DOWNLOAD_BYTES } from './download_channel';

// Which window has the script already, under a name no page can know beforehand: a page that
// defines globals of its own cannot keep the script from running.
const INSTALLED_KEY = `__quorvinDownloads${Math.random().toString(36).slice(2)}`;

/**
 * Keeps each Blob the page makes an address for, for a minute after the page revokes it (pages
 * revoke the address right after the click that downloads it), and answers the web view's
 * request for a `blob:` or `data:` file with its bytes: one message with its name, type and
 * size, then its parts in base64, in order. A file over the limit, or one the page cannot read
 * (another frame's blob, an address long revoked), posts one message that says so.
 */
export const DOWNLOAD_SCRIPT: string = `(function () {
  var key = ${JSON.stringify(INSTALLED_KEY)};
  if (Object.prototype.hasOwnProperty.call(window, key)) return;
  Object.defineProperty(window, key, { value: true });
  var blobs = new Map();
  var createObjectURL = URL.createObjectURL;
  var revokeObjectURL = URL.revokeObjectURL;
  URL.createObjectURL = function (object) {
    var address = createObjectURL.apply(URL, arguments);
    if (object instanceof Blob) blobs.set(address, object);
    return address;
  };
  URL.revokeObjectURL = function (address) {
    setTimeout(function () { blobs.delete(address); }, 60000);
    return revokeObjectURL.apply(URL, arguments);
  };
  var post = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  var base64 = function (bytes) {
    var text = '';
    for (var at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(at, at + 0x8000));
    return btoa(text);
  };
  var count = 0;
  window.addEventListener('${DOWNLOAD_REQUEST_EVENT}', function (event) {
    var detail = event.detail || {};
    var address = String(detail.url || '');
    var name = String(detail.name || '');
    count += 1;
    var id = count;
    var read = blobs.has(address) ? Promise.resolve(blobs.get(address)) : fetch(address).then(function (answer) { return answer.blob(); });
    read.then(function (blob) {
      var type = blob.type || String(detail.type || '') || 'application/octet-stream';
      if (blob.size > ${MAX_DOWNLOAD_BYTES}) {
        post({ channel: '${DOWNLOAD_CHANNEL}', id: id, name: name, failed: 'too large', size: blob.size });
        return;
      }
      return blob.arrayBuffer().then(function (buffer) {
        var bytes = new Uint8Array(buffer);
        var parts = Math.max(1, Math.ceil(bytes.length / ${DOWNLOAD_PART_BYTES}));
        post({ channel: '${DOWNLOAD_CHANNEL}', id: id, name: name, type: type, size: bytes.length, parts: parts });
        for (var part = 0; part < parts; part += 1) {
          post({ channel: '${DOWNLOAD_CHANNEL}', id: id, part: part, data: base64(bytes.subarray(part * ${DOWNLOAD_PART_BYTES}, (part + 1) * ${DOWNLOAD_PART_BYTES})) });
        }
      });
    }).catch(function () {
      post({ channel: '${DOWNLOAD_CHANNEL}', id: id, name: name, failed: 'unreadable' });
    });
  });
})();
true;`;
