// A local stand-in for the member site, so that the app can be run and tested without the
// real service. Plain node:http; state lives in memory and is gone when it stops.
//
//   node service/server.mjs            listens on http://localhost:8975/ (PORT to change)
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';

const { assetLinks } = createRequire(import.meta.url)('../plugins/app_links.js');
// The app's own report of a page's colours, the very text it runs in its web view on Android.
const { PAGE_COLORS_SCRIPT } = createRequire(import.meta.url)('../src/page_colors/page_colors_script.js');

// The certificate of the debug.keystore that `expo prebuild` puts in every generated project
// (keytool -list -v -keystore android/app/debug.keystore -storepass android).
const DEBUG_KEY_SHA256 = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

const YOUTUBE_LINK = 'https://www.youtube.com/watch?v=quorvin-intro';

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const SESSION_COOKIE = 'member_session';
const MAX_FORM_BYTES = 10_000;

/** A request this server cannot read; answered with 400 and its reason. */
class BadRequest extends Error {}

/** A body over this server's limit; answered with 413. */
class TooLarge extends Error {}

// Past its limit a body is still read, and dropped, so that the client can finish sending it
// and read the 413: a reader that stopped would close the connection under a client still
// writing, which then sees a broken pipe rather than the answer. A body this many times over
// is cut off.
const DRAINED_BEYOND_LIMIT = 4;

/** The whole body, or TooLarge (`what`) once it has come when it is over `limit` bytes. */
async function readBody(request, limit, what) {
  const chunks = [];
  let size = 0;
  for await (const chunk of request) {
    size += chunk.length;
    if (size > DRAINED_BEYOND_LIMIT * limit) throw new TooLarge(what);
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) throw new TooLarge(what);
  return Buffer.concat(chunks);
}

// A name is cut to this many characters, whole ones: a cut inside an emoji would leave half
// of it, which no cookie can carry.
const MAX_NAME_CHARACTERS = 60;

function decode(text, what) {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest(`${what} is not valid percent-encoded UTF-8`);
  }
}

/**
 * The member's name from the session cookie, or undefined. Only this cookie is decoded:
 * cookies on localhost are shared across ports, so other local sites' cookies come along.
 */
function sessionMember(header = '') {
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SESSION_COOKIE) return decode(value.join('='), `The ${SESSION_COOKIE} cookie`);
  }
  return undefined;
}

/** The path of the request, decoded and without leading slashes ("" for the root). */
function requestPath(target = '/') {
  // Origin-form only ("/path?query"); "//x" is a path here, not a host.
  if (!target.startsWith('/')) throw new BadRequest('The request target is not a path');
  let pathname;
  try {
    ({ pathname } = new URL(`http://localhost${target}`));
  } catch {
    throw new BadRequest('The request target is not a valid path');
  }
  return decode(pathname, 'The request path').replace(/^\/+/, '');
}

/** An application/x-www-form-urlencoded body, decoded as UTF-8 once it is all in. */
async function readForm(request) {
  const bytes = await readBody(request, MAX_FORM_BYTES, `The form is larger than ${MAX_FORM_BYTES} bytes`);
  let body;
  try {
    body = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BadRequest('The form is not valid UTF-8');
  }
  const fields = {};
  for (const field of body.split('&')) {
    if (!field) continue;
    const [name, ...value] = field.split('=').map((part) => decode(part.replace(/\+/g, ' '), 'The form'));
    fields[name] = value.join('=');
  }
  return fields;
}

const INTRO_VIDEO = readFileSync(fileURLToPath(new URL('media/intro.webm', import.meta.url)));
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** A one-page PDF statement, written out by hand: enough for a download to have a file. */
function statementPdf(member) {
  const text = `Quorvin statement for ${member ?? 'a guest'}`.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 72 770 Td (${text}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/**
 * The file name of a part's Content-Disposition, or null. Browsers write `"`, CR and LF in a
 * name as %22, %0D and %0A, and leave a backslash as it is; a client that writes the name
 * raw can put a `"` in it too, so the name ends at the quote that ends the parameter.
 * @param {string} headers
 */
export function uploadFileName(headers) {
  const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1];
  const quoted = disposition === undefined ? null : /;\s*filename="(.*?)"\s*(?:;|$)/i.exec(disposition);
  if (!quoted) return null;
  return (quoted[1] ?? '').replace(/%22|%0D|%0A/gi, (escape) => ({ '%22': '"', '%0D': '\r', '%0A': '\n' })[escape.toUpperCase()] ?? escape);
}

/** The first file of a multipart/form-data body: its name and size, or null. */
async function readUpload(request) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(request.headers['content-type'] ?? '');
  if (!boundary) return null;
  const body = await readBody(request, MAX_UPLOAD_BYTES, `The upload is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, headerEnd).toString('utf8');
    const name = uploadFileName(headers);
    if (headerEnd >= 0 && name !== null) return { name, size: part.length - headerEnd - 4 };
    start = next;
  }
  return null;
}

const COURSE_BODY = `<div class="card"><p>Lesson 1: your first milestone bonus.</p>
<video id="course-video" src="/media/intro.webm" controls playsinline muted loop style="width:100%;border-radius:8px;background:#000"></video>
<button type="button" id="fullscreen" onclick="document.getElementById('course-video').requestFullscreen()">Watch full screen</button></div>`;

const DOCUMENTS_BODY = `<form class="card" method="post" action="/documents" enctype="multipart/form-data">
<label for="document">A profile photo or a document (PDF)</label>
<input id="document" name="document" type="file" accept="image/*,application/pdf" required>
<button type="submit">Upload</button></form>
<div class="card"><a id="statement" href="/statement.pdf">Download your statement (PDF)</a></div>
<div class="card"><button type="button" id="export">Export your bonuses (CSV)</button></div>
<script>
  // As sites build an export: a Blob made in the page, downloaded through a link that is never
  // in the document, its address revoked right after. Its SHA-256 is kept for the checks.
  document.getElementById('export').addEventListener('click', function () {
    var rows = ['milestone,bonus'];
    for (var i = 1; i <= 20000; i += 1) rows.push('Milestone ' + i + ',' + (i * 7 % 1000) + '.50 EUR');
    var blob = new Blob([rows.join('\\n') + '\\n'], { type: 'text/csv' });
    blob.arrayBuffer().then(function (bytes) { return crypto.subtle.digest('SHA-256', bytes); }).then(function (digest) {
      window.exportDigest = Array.from(new Uint8Array(digest), function (b) { return b.toString(16).padStart(2, '0'); }).join('');
    });
    var address = URL.createObjectURL(blob);
    var link = document.createElement('a');
    link.href = address;
    link.download = 'quorvin-bonuses.csv';
    link.click();
    setTimeout(function () { URL.revokeObjectURL(address); }, 0);
  });
</script>`;

// Posts during load as pages should: at once where Toaster is already there, otherwise as
// soon as the app has defined it.
const WELCOME_BODY = `<div class="card"><p>Good to see you again.</p></div>
<script>
  (function () {
    function welcome() { Toaster.postMessage('Welcome back to your dashboard'); }
    if (window.Toaster) welcome();
    else window.addEventListener('quorvin:toaster-ready', welcome, { once: true });
  })();
</script>`;

// Pages call Toaster.postMessage(text) as the real site does. Inside the app on Android the
// app defines Toaster; inside the web preview's frame it cannot, so the page forwards the
// call to the window that frames it.
const TOASTER_SHIM = `
if (!window.Toaster && window.parent !== window) {
  window.Toaster = {
    postMessage: function (text) {
      window.parent.postMessage(JSON.stringify({ channel: 'Toaster', text: String(text) }), '*');
    }
  };
  window.dispatchEvent(new Event('quorvin:toaster-ready'));
}`;

// In the preview's frame the page also tells the app how far it is scrolled, at most once a
// frame, as Android's web view does on its own.
const SCROLL_SHIM = `
if (window.parent !== window && !window.ReactNativeWebView) (function () {
  var pending = 0;
  window.addEventListener('scroll', function () {
    if (pending) return;
    pending = requestAnimationFrame(function () {
      pending = 0;
      window.parent.postMessage(JSON.stringify({ channel: 'quorvin:scroll', y: window.scrollY }), '*');
    });
  }, { passive: true });
})();`;

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; color: #1c1c1c; background: #f5f7fb; }
  header { background: #0257EE; color: #fff; padding: 18px 20px; font-size: 20px; font-weight: 700; }
  main { padding: 16px 20px 96px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 14px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  h1 { font-size: 22px; margin: 4px 0 12px; }
  label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; border: 1px solid #c9d6f2; border-radius: 8px; font-size: 16px; }
  button { background: #0257EE; color: #fff; border: 0; border-radius: 20px; padding: 10px 18px; font-size: 16px; margin: 6px 6px 0 0; }
  nav a { display: inline-block; margin: 6px 14px 6px 0; color: #0257EE; }
  .muted { color: #666; font-size: 14px; }
`;

function page({ title, body, loads, member }) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#0257EE">
<title>${escapeHtml(title)} · Quorvin</title>
<style>${STYLE}</style>
<script>${TOASTER_SHIM}${SCROLL_SHIM}</script>
<script>${PAGE_COLORS_SCRIPT}</script>
</head><body>
<header>Quorvin</header>
<main>
<div class="card"><h1>${escapeHtml(title)}</h1>
<p class="muted" data-testid="member">${member ? `Signed in as ${escapeHtml(member)}` : 'Not signed in'}</p>
<p class="muted" data-testid="load-count">Loaded ${loads} time${loads === 1 ? '' : 's'}</p></div>
${body}
<div class="card">
<button type="button" id="toast-one" onclick="Toaster.postMessage('Welcome to Quorvin')">Post one message</button>
<button type="button" id="toast-three" onclick="['First message','Second message','Third message'].forEach(function (t) { Toaster.postMessage(t); })">Post three messages</button>
<nav>
<a href="/dashboard">Dashboard</a>
<a href="/storage">Local storage</a>
<a href="/slow">Slow page</a>
<a href="/courses">Courses</a>
<a href="/documents">Documents</a>
<a href="/welcome">Welcome</a>
<a href="/login">Login</a>
<a href="/register">Register</a>
<a href="${YOUTUBE_LINK}" id="youtube">Watch our intro on YouTube</a>
<a href="/dashboard" target="_blank" id="new-window">Dashboard in a new window</a>
</nav></div>
</main></body></html>`;
}

function form(action, button) {
  return `<form class="card" method="post" action="/${action}">
<label for="name">Member name</label><input id="name" name="name" autocomplete="username" required>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${button}</button></form>`;
}

const STORAGE_BODY = `<div class="card"><p data-testid="storage-found">Checking local storage…</p></div>
<script>
  var visits = Number(localStorage.getItem('standin.visits') || '0');
  document.querySelector('[data-testid=storage-found]').textContent =
    visits ? 'Local storage had ' + visits + ' earlier visit' + (visits === 1 ? '' : 's') : 'Local storage was empty';
  localStorage.setItem('standin.visits', String(visits + 1));
</script>`;

const PAGES = ['login', 'register', 'dashboard', 'courses', 'documents', 'welcome', 'storage', 'slow'];
// Every other path shares one count, so that unknown paths cannot grow the table.
const OTHER_PATHS = 'other';

/** A setting of the stand-in that it cannot start with; its message is the one line to show. */
export class StandInSettingError extends Error {
  name = 'StandInSettingError';
}

/** The site's App Links statement for these fingerprints (ASSETLINKS_SHA256, else the debug key). */
function assetLinksFile(env) {
  const setting = env.ASSETLINKS_SHA256 ?? '';
  const fingerprints = setting.split(/[\s,]+/).filter(Boolean);
  try {
    return JSON.stringify(assetLinks(fingerprints.length ? fingerprints : [DEBUG_KEY_SHA256]), null, 2);
  } catch (error) {
    // The fault names the fingerprint; the line also names the setting it came from.
    throw new StandInSettingError(`ASSETLINKS_SHA256=${JSON.stringify(setting)} is refused: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export function createStandInService({ env = process.env } = {}) {
  // Read once, so that a mistyped fingerprint stops the stand-in as it starts.
  const assetLinksJson = assetLinksFile(env);
  const loadCounts = new Map();
  /** The loads of the page at `path` so far, this one included when `counted`. */
  const countLoad = (path, counted) => {
    const key = PAGES.includes(path) ? path : OTHER_PATHS;
    const loads = (loadCounts.get(key) ?? 0) + (counted ? 1 : 0);
    if (counted) loadCounts.set(key, loads);
    return loads;
  };

  const handle = async (request, response) => {
    const path = requestPath(request.url) || 'login';
    const member = sessionMember(request.headers.cookie);
    const send = (status, body, headers = {}) => {
      response.writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...headers });
      response.end(body);
    };

    if (request.method === 'POST' && (path === 'login' || path === 'register')) {
      const { name } = await readForm(request);
      const cleanName = Array.from(String(name ?? '').trim()).slice(0, MAX_NAME_CHARACTERS).join('') || 'member';
      // The session cookie the app must keep from one web page screen to the next.
      response.writeHead(303, {
        location: '/dashboard',
        'set-cookie': `${SESSION_COOKIE}=${encodeURIComponent(cleanName)}; Path=/; HttpOnly; SameSite=Lax`,
      });
      response.end();
      return;
    }
    if (request.method === 'POST' && path === 'documents') {
      const upload = await readUpload(request);
      const body = upload
        ? `<div class="card"><p data-testid="received">Received ${escapeHtml(upload.name)} (${upload.size} bytes)</p></div>`
        : '<div class="card"><p data-testid="received">No file received</p></div>';
      return send(upload ? 200 : 400, page({ title: 'Documents', body: body + DOCUMENTS_BODY, loads: countLoad(path, true), member }));
    }
    // Node leaves out the body of an answer to HEAD; a HEAD is not counted as a load.
    const head = request.method === 'HEAD';
    if (request.method !== 'GET' && !head) return send(405, 'Method not allowed', { allow: 'GET, HEAD, POST' });
    const count = (path) => countLoad(path, !head);

    switch (path) {
      case '.well-known/assetlinks.json':
        // What the real site serves for App Links (docs/service-pages.md, "App Links").
        response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
        response.end(assetLinksJson);
        return;
      case 'stats':
        response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
        response.end(JSON.stringify(Object.fromEntries(loadCounts)));
        return;
      case 'login':
        return send(200, page({ title: 'Member login', body: form('login', 'Log in'), loads: count(path), member }));
      case 'register':
        return send(200, page({ title: 'Become a member', body: form('register', 'Create account'), loads: count(path), member }));
      case 'dashboard':
        return send(200, page({
          title: 'Dashboard',
          body: '<div class="card"><p>Your mentorship sessions and milestone bonuses appear here.</p></div>',
          loads: count(path),
          member,
        }));
      case 'courses':
        return send(200, page({ title: 'Courses', body: COURSE_BODY, loads: count(path), member }));
      case 'documents':
        return send(200, page({ title: 'Documents', body: DOCUMENTS_BODY, loads: count(path), member }));
      case 'welcome':
        return send(200, page({ title: 'Welcome', body: WELCOME_BODY, loads: count(path), member }));
      case 'media/intro.webm':
        response.writeHead(200, { 'content-type': 'video/webm', 'content-length': INTRO_VIDEO.length, 'cache-control': 'no-store' });
        response.end(INTRO_VIDEO);
        return;
      case 'statement.pdf': {
        const pdf = statementPdf(member);
        response.writeHead(200, {
          'content-type': 'application/pdf',
          'content-disposition': 'attachment; filename="quorvin-statement.pdf"',
          'content-length': pdf.length,
          'cache-control': 'no-store',
        });
        response.end(pdf);
        return;
      }
      case 'storage':
        return send(200, page({ title: 'Local storage', body: STORAGE_BODY, loads: count(path), member }));
      case 'slow': {
        // Sent in parts over about three seconds, so that a progress bar has something to show.
        const loads = count(path);
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        if (head) return response.end();
        const [top, tail] = page({ title: 'Slow page', body: '<!--parts-->', loads, member }).split('<!--parts-->');
        response.write(top);
        for (let part = 1; part <= 6; part += 1) {
          await new Promise((resolve) => setTimeout(resolve, 500));
          if (response.destroyed) return;
          response.write(`<div class="card">Part ${part} of 6</div>${' '.repeat(2048)}`);
        }
        response.end(tail);
        return;
      }
      default:
        return send(404, page({ title: 'Page not found', body: '', loads: count(path), member }));
    }
  };

  // One bad request gets its answer; it never stops the server.
  return createServer((request, response) => {
    handle(request, response).catch((error) => {
      // A client that goes away mid-body (a closed tab, a dropped connection) has nobody to
      // answer: one line, no stack.
      if (error?.code === 'ECONNRESET') {
        console.warn(`Stand-in: ${request.method} ${request.url} ended before its body`);
        return;
      }
      const status = error instanceof BadRequest ? 400 : error instanceof TooLarge ? 413 : 500;
      if (status === 500) console.error('Stand-in:', error);
      if (response.headersSent) return response.destroy();
      response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
      const reason = { 400: `Bad request: ${error.message}`, 413: `Too large: ${error.message}`, 500: 'Internal error' }[status];
      response.end(`${reason}\n`);
    });
  });
}

/**
 * The port to listen on, from PORT: 8975 when it is unset or empty, 0 for any free one.
 * @param {string | undefined} setting
 */
export function standInPort(setting) {
  if (setting === undefined || setting === '') return 8975;
  const port = /^\d{1,5}$/.test(setting) ? Number(setting) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) {
    const shown = setting.length > 40 ? `${setting.slice(0, 40)}… (${setting.length} characters)` : setting;
    throw new StandInSettingError(`PORT=${JSON.stringify(shown)} is refused: give a port from 0 to 65535 in decimal digits (0 for any free port)`);
  }
  return port;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let service;
  let port;
  try {
    port = standInPort(process.env.PORT);
    service = createStandInService();
  } catch (error) {
    if (!(error instanceof StandInSettingError)) throw error;
    console.error(`Stand-in: ${error.message}`);
    process.exit(2);
  }
  // A port in use, or one that needs rights it has not: one line, no stack.
  service.on('error', (error) => {
    console.error(`Stand-in: cannot listen on port ${port}: ${error.message}`);
    process.exit(2);
  });
  service.listen(port, () => {
    // The port it got, where PORT=0 asked for any.
    const { port: listening } = /** @type {import('node:net').AddressInfo} */ (service.address());
    console.log(`Stand-in member site on http://localhost:${listening}/ (login, register, dashboard, storage, slow, courses, documents, welcome)`);
  });
}
