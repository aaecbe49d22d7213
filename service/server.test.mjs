// The stand-in stays up whatever a browser or another local site sends it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createStandInService, standInPort, uploadFileName } from './server.mjs';

/**
 * The whole file shares one server, and its counters carry over from test to test. `port` is
 * undefined until the `before` hook has run, so `send` works only inside tests.
 */
let server;
let port;

// Port 0 lets the system pick a free port, which `address()` can report only once the listen
// callback has fired; hence the wait before reading it.
before(async () => {
  server = createStandInService();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  ({ port } = server.address());
});
after(() => server.close());

/** One request; `body` is written in the given parts, a moment apart. */
function send({ method = 'GET', path = '/login', headers = {}, body = [] }) {
  // Settles once: after the response has ended, a late socket error from a body still being
  // written no longer changes the result.
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (response) => {
      // The bytes are joined before decoding, so a character split between two chunks of the
      // answer stays whole.
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    request.on('error', reject);
    // Destroying the request with an error raises its 'error' event, which rejects the promise, so
    // a silent server fails the test by name instead of hanging it.
    request.setTimeout(5000, () => request.destroy(new Error(`no answer to ${method} ${path}`)));
    // Runs alongside the response handlers, so an answer sent before the body is finished is still
    // received. The pause after each part makes the parts likely to reach the server as separate
    // chunks; with no parts, the request ends at once.
    (async () => {
      for (const part of body) {
        request.write(part);
        await new Promise((wait) => setTimeout(wait, 30));
      }
      request.end();
    })();
  });
}

/**
 * The exact comparisons of counters below hold only while reading `/stats` adds nothing to them.
 */
const stats = async () => JSON.parse((await send({ path: '/stats' })).text);
const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('bad input gets a 400, and the next request is served', () => {
  // Each row is a title, the input for `send` and the text expected in the answer. Rows without a
  // path go to `/login`. In the UTF-8 rows, %E0 opens a three-byte sequence that never continues,
  // and 0xff occurs in no valid UTF-8.
  for (const [what, input, reason] of [
    ['a session cookie that is not valid percent-encoding', { headers: { cookie: 'member_session=%E0%A4%A' } }, 'member_session cookie'],
    ['a request path like //%zz', { path: '//%zz' }, 'request path'],
    ['a request path with a broken UTF-8 escape', { path: '/dashboard%E0' }, 'request path'],
    ['a form field that is not valid percent-encoding', { method: 'POST', headers: form, body: ['name=%zz'] }, 'form'],
    ['a form body that is not UTF-8', { method: 'POST', headers: form, body: [Buffer.from([0x6e, 0x3d, 0xff])] }, 'form is not valid UTF-8'],
  ]) {
    test(what, async () => {
      const answer = await send(input);
      assert.equal(answer.status, 400);
      // `reason` goes into the pattern unescaped, so a row must not use regex characters it
      // doesn't mean. Since `.` stops at a newline, the reason has to be on the answer's first
      // line.
      assert.match(answer.text, new RegExp(`^Bad request: .*${reason}`));
      const next = await send({ path: '/login' });
      assert.equal(next.status, 200);
      assert.match(next.text, /Member login/);
    });
  }
});

describe('a body over the limit gets a 413, and the next request is served', () => {
  const multipart = { 'content-type': 'multipart/form-data; boundary=x' };
  // The form body is 5 + 10,001 = 10,006 bytes. The upload is 6,291,456 times the letter "a" with
  // no boundary line in it, so the 413 has to come from its size and not from its parts.
  for (const [what, input, reason] of [
    ['a form body over 10,000 bytes', { method: 'POST', headers: form, body: [`name=${'x'.repeat(10_001)}`] }, 'form is larger than 10000 bytes'],
    ['an upload of 6 MB', { method: 'POST', path: '/documents', headers: multipart, body: [Buffer.alloc(6 * 1024 * 1024, 0x61)] }, 'upload is larger than 5 MB'],
  ]) {
    test(what, async () => {
      const answer = await send(input);
      assert.equal(answer.status, 413);
      assert.equal(answer.text, `Too large: The ${reason}\n`);
      assert.equal((await send({ path: '/login' })).status, 200);
    });
  }
});

test('a name is cut to 60 whole characters, an emoji at the cut included', async () => {
  // The emoji is one character but two UTF-16 units. Cutting at 60 units would keep 59 letters and
  // half a surrogate pair, on which `encodeURIComponent` throws; cutting at 60 code points keeps
  // the emoji and drops the five "b"s.
  const name = `${'a'.repeat(59)}😀${'b'.repeat(5)}`;
  const answer = await send({ method: 'POST', headers: form, body: [`name=${encodeURIComponent(name)}`] });
  assert.equal(answer.status, 303);
  assert.match(answer.headers['set-cookie'][0], new RegExp(`^member_session=${encodeURIComponent(`${'a'.repeat(59)}😀`)};`));
});

test('a client that goes away mid-body leaves one quiet line, and the next request is served', async (t) => {
  // The server runs in this process, so mocking this console catches its lines too. Mocks made
  // through `t` are undone when the test ends.
  const warnings = t.mock.method(console, 'warn', () => {});
  const errors = t.mock.method(console, 'error', () => {});
  await new Promise((resolve) => {
    // Promises 1000 bytes and writes 8, so the server is still waiting for the rest when the
    // client leaves.
    const request = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/login', headers: { ...form, 'content-length': 1000 } });
    // Destroying the request raises 'error' on it, which would be thrown as uncaught without a
    // listener.
    request.on('error', () => {});
    request.write('name=Ann');
    // The first delay lets the headers and first bytes arrive before the cut; the second gives the
    // server time to notice and log it before the assertions.
    setTimeout(() => {
      request.destroy();
      setTimeout(resolve, 100);
    }, 50);
  });
  assert.equal(errors.mock.callCount(), 0);
  assert.deepEqual(warnings.mock.calls.map((call) => call.arguments), [['Stand-in: POST /login ended before its body']]);
  assert.equal((await send({ path: '/login' })).status, 200);
});

test("another local site's cookie that cannot be decoded is not read", async () => {
  // Cookies aren't kept apart by port, so sites on one host see each other's. The lone "%" can't
  // be decoded, and decoding every cookie instead of only `member_session` would fail here.
  const answer = await send({ path: '/dashboard', headers: { cookie: 'x=%; member_session=Ann%20Lee' } });
  assert.equal(answer.status, 200);
  assert.match(answer.text, /Signed in as Ann Lee/);
});

test('a form body is decoded as UTF-8 when a character is split across chunks', async () => {
  const body = Buffer.from('name=Jürgen', 'utf8');
  // "name=J" takes bytes 0 to 5 and "ü" is C3 BC at 6 and 7, so the split is at 7. Decoding each
  // chunk by itself would turn both halves into replacement characters.
  const split = body.indexOf(0xc3) + 1; // between the two bytes of "ü"
  const answer = await send({ method: 'POST', headers: form, body: [body.subarray(0, split), body.subarray(split)] });
  assert.equal(answer.status, 303);
  assert.match(answer.headers['set-cookie'][0], /^member_session=J%C3%BCrgen;/);
});

test('the load counter keeps the known pages and one count for every other path', async () => {
  // Earlier tests have already been counted, so only differences are compared; `?? 0` covers a
  // counter that has no key yet.
  const before = await stats();
  for (let i = 0; i < 200; i += 1) await send({ path: `/unknown-${i}` });
  await send({ path: '/dashboard' });
  const counts = await stats();
  assert.deepEqual(Object.keys(counts).filter((key) => !['login', 'register', 'dashboard', 'courses', 'documents', 'welcome', 'storage', 'slow', 'other'].includes(key)), []);
  assert.equal(counts.other, (before.other ?? 0) + 200);
  assert.equal(counts.dashboard, (before.dashboard ?? 0) + 1);
});

test('HEAD is answered for every GET page, with no body and no load counted', async () => {
  const before = await stats();
  for (const [path, status, type] of [
    ['/login', 200, 'text/html'],
    ['/register', 200, 'text/html'],
    ['/dashboard', 200, 'text/html'],
    ['/courses', 200, 'text/html'],
    ['/documents', 200, 'text/html'],
    ['/welcome', 200, 'text/html'],
    ['/storage', 200, 'text/html'],
    ['/statement.pdf', 200, 'application/pdf'],
    ['/media/intro.webm', 200, 'video/webm'],
    ['/slow', 200, 'text/html'],
    ['/stats', 200, 'application/json'],
    ['/missing', 404, 'text/html'],
  ]) {
    // `split` drops parameters such as a charset from the type. A missing header compares as
    // undefined and fails with the path as its message.
    const head = await send({ method: 'HEAD', path });
    assert.deepEqual([head.status, head.headers['content-type']?.split(';')[0], head.text], [status, type, ''], path);
  }
  assert.deepEqual(await stats(), before);
});

describe('the App Links statement', () => {
  test('names the app and the debug key unless ASSETLINKS_SHA256 says otherwise', async () => {
    const answer = await send({ path: '/.well-known/assetlinks.json' });
    assert.equal(answer.headers['content-type'], 'application/json');
    const [statement] = JSON.parse(answer.text);
    assert.equal(statement.target.package_name, 'com.quorvin.member');
    assert.deepEqual(statement.target.sha256_cert_fingerprints, [
      'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
    ]);
  });

  test('a mistyped fingerprint stops the stand-in as it starts, with one line that names the setting, its value and the fault', () => {
    // The first entry is 31 + 1 = 32 bytes and well formed, the second only 3: one bad entry
    // refuses the whole list, and the message quotes that entry.
    const setting = `${'AB:'.repeat(31)}CD, FA:C6:17`;
    // Needs a process of its own because a refusal ends it with status 2. If it did start, port 0
    // avoids a clash and the timeout ends it, leaving a status other than 2.
    const started = spawnSync(process.execPath, [fileURLToPath(new URL('server.mjs', import.meta.url))], {
      env: { ...process.env, ASSETLINKS_SHA256: setting, PORT: '0' },
      encoding: 'utf8',
      timeout: 10000,
    });
    assert.deepEqual([started.status, started.stdout, started.stderr], [
      2,
      '',
      'Stand-in: ASSETLINKS_SHA256="AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:AB:CD, FA:C6:17" is refused: ' +
        '"FA:C6:17" is not a SHA-256 certificate fingerprint (32 bytes in hex, such as keytool prints)\n',
    ]);
  });
});

describe('PORT', () => {
  const SERVER = fileURLToPath(new URL('server.mjs', import.meta.url));

  test('takes decimal ports from 0 to 65535, and 8975 when unset or empty', () => {
    for (const [setting, port] of [[undefined, 8975], ['', 8975], ['0', 0], ['8080', 8080], ['65535', 65535], ['00080', 80]]) {
      assert.equal(standInPort(setting), port, `PORT=${setting}`);
    }
  });

  test('refuses anything else with one line that names it, and no stack', () => {
    // `Number` would read '0x50' and ' 80' as 80 and '1e3' as 1000, so a plain conversion isn't
    // enough to refuse these.
    for (const setting of ['abc', '-1', '65536', '18994.5', '８０８０', '0x50', ' 80', '1e3', '9'.repeat(100_000)]) {
      assert.throws(() => standInPort(setting), { name: 'StandInSettingError', message: /^PORT=".*" is refused: give a port from 0 to 65535/ }, `PORT=${setting.slice(0, 10)}`);
    }
    const started = spawnSync(process.execPath, [SERVER], { env: { ...process.env, PORT: '-1' }, encoding: 'utf8', timeout: 10000 });
    assert.deepEqual([started.status, started.stdout, started.stderr], [2, '', 'Stand-in: PORT="-1" is refused: give a port from 0 to 65535 in decimal digits (0 for any free port)\n']);
  });

  test('PORT=0 prints the port it listens on', async () => {
    const { spawn } = await import('node:child_process');
    const child = spawn(process.execPath, [SERVER], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
    try {
      // Whichever comes first settles it: the first output, or an exit that would otherwise leave
      // the test waiting for a line.
      const line = await new Promise((resolve, reject) => {
        child.stdout.once('data', (chunk) => resolve(String(chunk)));
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // Without a match this is NaN, which fails the next check and shows the line that was
      // printed.
      const printed = Number(/http:\/\/localhost:(\d+)\//.exec(line)?.[1]);
      assert.ok(printed > 0, line);
      const answer = await new Promise((resolve, reject) => httpRequest({ host: '127.0.0.1', port: printed, path: '/stats' }, resolve).on('error', reject).end());
      assert.equal(answer.statusCode, 200);
    } finally {
      child.kill();
    }
  });
});

describe('an upload keeps its file name', () => {
  const upload = (disposition) => {
    const body = `--x\r\nContent-Disposition: form-data; name="document"; ${disposition}\r\nContent-Type: text/plain\r\n\r\nhello\r\n--x--\r\n`;
    return send({ method: 'POST', path: '/documents', headers: { 'content-type': 'multipart/form-data; boundary=x' }, body: [Buffer.from(body, 'utf8')] });
  };
  // As Chromium writes each name (checked in Debian's Chromium), and as a client that writes it raw.
  for (const [disposition, name] of [
    ['filename="a\\%22b"', 'a\\"b'],
    ['filename="a\\"b"', 'a\\"b'],
    ['filename="a%22b"', 'a"b'],
    ['filename="a\\b"', 'a\\b'],
    ['filename="x%0Ay.txt"', 'x\ny.txt'],
    ['filename="ü.txt"', 'ü.txt'],
    ['filename=""', ''],
  ]) {
    test(`${disposition} is ${JSON.stringify(name)}`, async () => {
      assert.equal(uploadFileName(`Content-Disposition: form-data; name="document"; ${disposition}\r\nContent-Type: text/plain`), name);
      const answer = await upload(disposition);
      assert.equal(answer.status, 200);
      // `[\s\S]` is used because a name may hold a newline, which `.` doesn't match. The 5 bytes
      // are "hello".
      const received = /data-testid="received">Received ([\s\S]*) \(5 bytes\)</.exec(answer.text)?.[1];
      // "&" is replaced first; later, it would also escape the "&" of the entities just written.
      assert.equal(received, name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;'));
    });
  }
});
