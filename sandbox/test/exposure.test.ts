/*
 * Checks which requests the sandbox turns away, judged by Origin, browser marks, Host, content
 * type, nesting depth and sending speed, and which headers its HTML pages carry. Cases that depend
 * on exact headers go through raw, while call does the ordinary preparation and reads state back.
 * Refusals are mostly checked twice, by status and by the absence of an effect such as a changed
 * version, a sent code or a decided payment. Suites start sandboxes of their own because their
 * start options differ.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_VERSION_NAME, TEST_HEADER } from '../src/server';
import { call, freshMobile, lastCode, sandbox, signIn, type Sandbox } from './helpers';

/** One request with exactly these headers (fetch would add its own browser marks). */
function raw(
  s: Sandbox,
  method: string,
  apiPath: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    // The path is resolved against the API address, so "../" leads from the API prefix to the root
    // page.
    const req = http.request(new URL(apiPath, s.apiUrl).href, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders. Persian letters take two bytes in UTF-8, and one split
      // between chunks would otherwise be garbled.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Reads the version from the ordinary setup route, which shows whether a call to the test
 * configuration really took effect.
 */
const versionOf = async (s: Sandbox) =>
  (await call(s, 'POST', 'setup/fetchData', { body: { service: [] } })).body.appInfo.versionName;

describe('test routes and other origins', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  const json = { 'content-type': 'application/json' };
  // Each case gives a name, the headers to send and the expected status. A local origin needs the
  // test header as well, because a browser lets a page add such a header to a cross-origin request
  // only after a preflight. Requests without browser marks pass without it.
  const cases: Array<[string, Record<string, string>, number]> = [
    ["another site's page, even with the header", { ...json, origin: 'https://evil.example', [TEST_HEADER]: '1' }, 403],
    [
      'a cross-site form post without Origin',
      { 'content-type': 'text/plain', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' },
      403,
    ],
    ['a local page without the header', { ...json, origin: 'http://127.0.0.1:5555', 'sec-fetch-mode': 'cors' }, 403],
    ['a local page with the header', { ...json, origin: 'http://localhost:8081', [TEST_HEADER]: '1' }, 200],
    ['a test tool (no browser marks)', json, 200],
  ];
  // The tests are created while the suite is being defined, before any sandbox exists; s is
  // therefore read only inside the test bodies.
  for (const [name, headers, status] of cases) {
    it(`answers ${status} to ${name}; a refusal changes nothing`, async () => {
      // Cases share one sandbox and an accepted one leaves 9.9.9 behind. Without this reset, a
      // later case could find that version without having set it.
      await call(s, 'POST', '__test/config', { body: { versionName: DEFAULT_VERSION_NAME } });
      const res = await raw(s, 'POST', '__test/config', headers, JSON.stringify({ versionName: '9.9.9' }));
      assert.equal(res.status, status, res.text);
      assert.equal(await versionOf(s), status === 200 ? '9.9.9' : DEFAULT_VERSION_NAME);
      if (status === 403) assert.match(JSON.parse(res.text).message[0], /آزمایشی/);
    });
  }

  it('lets only local pages preflight the header, and keeps the code route from other sites', async () => {
    // Imitates a browser's preflight. The browser sends the real request only if the answer allows
    // the origin, so leaving out the allow-origin header is itself the refusal.
    const pre = (origin: string) =>
      raw(s, 'OPTIONS', '__test/reset', { origin, 'access-control-request-headers': TEST_HEADER });
    const local = await pre('http://localhost:8081');
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), new RegExp(TEST_HEADER));
    assert.equal((await pre('https://evil.example')).headers['access-control-allow-origin'], undefined);

    const mobile = freshMobile();
    await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
    assert.equal((await raw(s, 'GET', `__dev/otp/${mobile}`, { origin: 'https://evil.example' })).status, 403);
    // Reading the code without an Origin proves that one exists, so the 403 above was not caused
    // by a missing code.
    assert.match(await lastCode(s, mobile), /^\d{4}$/);
  });
});

describe('requests that pages of other sites can send', () => {
  let s: Sandbox;
  // Collects the sandbox's log, where a sent code appears as an "SMS to" line. That is how the
  // tests notice a code going out.
  const lines: string[] = [];
  before(async () => {
    s = await sandbox({ quiet: false, log: (l) => lines.push(l) });
  });
  after(() => s.close());

  // The marks a browser adds when a form on another site navigates to the sandbox.
  const evil = { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' };
  const form = (mobile: string) => `mobile=${mobile}`;
  // The delimiter b must match the boundary in the content type of the cases below, and the format
  // requires CRLF line ends.
  const multipart = (mobile: string) =>
    `--b\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n${mobile}\r\n--b--\r\n`;
  // The three content types are those an HTML form can send across sites without a preflight. With
  // marks of another site the origin decides, giving 403; without marks the content type does,
  // giving 415. The text/plain body is valid JSON, so a parser that ignored the content type would
  // accept it. Bodies are functions because each test inserts its own mobile number.
  const cases: Array<[string, Record<string, string>, (m: string) => string, number]> = [
    ['a form of another site', { ...evil, 'content-type': 'application/x-www-form-urlencoded' }, form, 403],
    ['a text/plain form of another site', { ...evil, 'content-type': 'text/plain' }, (m) => `{"mobile":"${m}"}`, 403],
    [
      'a multipart form of another site',
      { ...evil, 'content-type': 'multipart/form-data; boundary=b' },
      multipart,
      403,
    ],
    [
      'a form of another site whose browser sends no Origin',
      { 'content-type': 'application/x-www-form-urlencoded', 'sec-fetch-site': 'cross-site' },
      form,
      403,
    ],
    ['a form body from a tool', { 'content-type': 'application/x-www-form-urlencoded' }, form, 415],
    ['a text body from a tool', { 'content-type': 'text/plain' }, (m) => `{"mobile":"${m}"}`, 415],
    ['a multipart body to a JSON route', { 'content-type': 'multipart/form-data; boundary=b' }, multipart, 415],
  ];
  for (const [name, headers, body, status] of cases) {
    it(`refuses ${name} with ${status} before any code is sent`, async () => {
      const mobile = freshMobile();
      const res = await raw(s, 'POST', 'otp/sendAuthOtp', headers, body(mobile));
      assert.equal(res.status, status, res.text);
      assert.ok(Array.isArray(JSON.parse(res.text).message));
      // The number is new for each case, so a line logged for another test cannot match.
      assert.ok(!lines.some((l) => l.startsWith(`SMS to ${mobile}`)), 'no SMS');
    });
  }

  it("takes JSON from the app's own page and from a page on this machine", async () => {
    const { port } = new URL(s.url);
    // The first origin is the sandbox's own address, the second a page served from another port of
    // the same machine.
    for (const origin of [`http://127.0.0.1:${port}`, 'http://localhost:8081']) {
      const mobile = freshMobile();
      const json = { 'content-type': 'application/json', origin, 'sec-fetch-site': 'same-origin' };
      const res = await raw(s, 'POST', 'otp/sendAuthOtp', json, JSON.stringify({ mobile }));
      assert.equal(res.status, 200, `${origin}: ${res.text}`);
    }
  });

  it("decides a payment only from the gateway page's own buttons", async () => {
    const u = await signIn(s);
    const add = await call(s, 'POST', 'payment/pay/project/add/', {
      token: u.token,
      body: { price: 150000, gateWay: 1 },
    });
    const id = add.body.transactionId;
    const press = (headers: Record<string, string>) =>
      raw(
        s,
        'POST',
        `payment/pay/get-url/${id}`,
        { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        'action=pay',
      );
    // Origin "null" alone is refused, since sandboxed frames of any site send it too. The same
    // origin passes further down because Sec-Fetch-Site says same-origin, a header that page
    // scripts cannot set.
    for (const foreign of [evil, { origin: 'null' }, { origin: 'https://evil.example' }])
      assert.equal((await press(foreign)).status, 403, JSON.stringify(foreign));
    // The pay button is still on the page, so none of the refused presses settled the transaction.
    assert.match(
      await (await fetch(`${s.apiUrl}payment/pay/get-url/${id}`)).text(),
      /پرداخت<\/button>/,
      'still undecided',
    );
    // a page without a referrer sends its own forms with Origin "null"
    const own = await press({ origin: 'null', 'sec-fetch-site': 'same-origin' });
    // A 303 makes the browser load the result page with GET, so reloading that page does not post
    // the form again.
    assert.equal(own.status, 303);
    assert.match(String(own.headers.location), /success=true/);
  });
});

describe('the Host a request names', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox({ allowedHosts: ['driver.example'] });
  });
  after(() => s.close());

  // Another site can point a name it owns at this machine; the browser then counts its page as
  // same-origin, and only the Host still shows the foreign name. The second entry merely begins
  // with an address, so the whole name has to be judged. An IPv6 address needs brackets to
  // separate its colons from the port.
  const cases: Array<[string, number]> = [
    ['evil.example', 403],
    ['127.0.0.1.nip.example', 403],
    ['127.0.0.1', 200],
    ['127.0.0.2', 200],
    ['localhost', 200],
    ['app.localhost', 200],
    ['[::1]', 200],
    ['192.168.1.20', 200],
    ['driver.example', 200],
  ];
  it('answers only a Host that is an address, a localhost name or a configured name', async () => {
    const { port } = new URL(s.url);
    const mobile = freshMobile();
    await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
    for (const [name, status] of cases) {
      // Only the header changes. The connection still goes to the sandbox's real address, so none
      // of these names has to resolve.
      const host = { host: `${name}:${port}` };
      for (const [method, p, accept] of [
        ['GET', `__dev/otp/${mobile}`, 'application/json'],
        ['GET', '../', 'text/html'],
      ]) {
        const res = await raw(s, method, p, { ...host, accept });
        assert.equal(res.status, status, `${name} ${p}`);
        // A code has four digits, so a refusal may contain no run of four digits and no markup. A
        // message repeating a port of four or more digits would fail as well.
        if (status === 403) assert.doesNotMatch(res.text, /\d{4}|<html/, `${name} ${p}: nothing of the answer`);
      }
    }
  });
});

describe('which routes each mode mounts', () => {
  it('keeps the state-changing routes off in dev mode unless asked for; the code route stays', async () => {
    // Sandboxes are given as functions so that each starts only on its turn and is closed before
    // the next.
    const cases: Array<[string, () => Promise<Sandbox>, number]> = [
      ['dev', () => sandbox({ mode: 'dev' }), 404],
      ['dev with testRoutes', () => sandbox({ mode: 'dev', testRoutes: true }), 200],
      [
        'dev with SANDBOX_TEST_ROUTES=1',
        async () => {
          process.env.SANDBOX_TEST_ROUTES = '1';
          try {
            // The await matters: returning the bare promise would run finally, and delete the
            // variable, before the sandbox has finished starting.
            return await sandbox({ mode: 'dev' });
          } finally {
            delete process.env.SANDBOX_TEST_ROUTES;
          }
        },
        200,
      ],
      ['test', () => sandbox({ mode: 'test' }), 200],
    ];
    for (const [name, start, status] of cases) {
      const s = await start();
      try {
        // The 404 expected in plain dev mode means that the route does not exist there, unlike the
        // 403 of a mounted route that refuses the caller.
        assert.equal((await call(s, 'POST', '__test/reset')).status, status, name);
        const mobile = freshMobile();
        await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
        assert.match(await lastCode(s, mobile), /^\d{4}$/, `${name}: the code route`);
      } finally {
        await s.close();
      }
    }
  });
});

describe('request limits', () => {
  let s: Sandbox;
  before(async () => {
    // A short limit keeps the slow-client test below quick.
    s = await sandbox({ bodyTimeoutMs: 400 });
  });
  after(() => s.close());

  it('refuses deeply nested JSON with 400 and still takes a normal report', async () => {
    // Twenty thousand arrays inside each other, about 40 KB of well-formed JSON, so the 400 is due
    // to the depth and not to a syntax error.
    const deep = `{"apiName":"x","extra":${'['.repeat(20_000)}${']'.repeat(20_000)}}`;
    for (const route of ['logs/app-exception/', 'auth/login', 'otp/sendAuthOtp']) {
      const res = await call(s, 'POST', route, { raw: deep, headers: { 'Content-Type': 'application/json' } });
      assert.equal(res.status, 400, `${route}: ${res.text}`);
    }
    // brackets inside a text are no nesting
    const report = { apiName: 'getFreightList', errorNumber: '500', response: '[['.repeat(500) };
    assert.equal((await call(s, 'POST', 'logs/app-exception/', { body: report })).status, 200);
  });

  it('cuts off a client that sends its body too slowly', async () => {
    const { port } = new URL(s.url);
    // A bare socket is used because the test has to stop in the middle of a body.
    const socket = net.connect(Number(port), '127.0.0.1');
    const started = Date.now();
    // Settles on the first data, or with whatever has arrived when the connection ends. A
    // connection dropped without an answer thus fails the 408 check instead of hanging the test.
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (c) => {
        text += c;
        resolve(text);
      });
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
      // Announces 100 bytes but sends 3, so the server keeps waiting until its 400 ms limit for
      // the body runs out.
      socket.write(
        'POST /api/logs/app-exception HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a',
      );
    });
    socket.destroy();
    const elapsed = Date.now() - started;
    assert.ok(elapsed < 3_000, `answered after ${elapsed} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});

describe('the served web build', () => {
  let s: Sandbox;
  let dir: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><html><body>app</body></html>');
    s = await sandbox({ webDir: dir });
  });
  after(async () => {
    // The server stops before its directory is deleted, so no request can still be reading from
    // it.
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("carries a Content-Security-Policy on every page, the app's own links too", async () => {
    // The directory has no file for /home; a 200 there means the app's page is served for its own
    // links too.
    for (const page of ['/', '/index.html', '/home']) {
      const res = await fetch(new URL(page, s.url), { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200, page);
      // The empty fallback turns a missing header into a failed assertion that names the page, not
      // a type error.
      const csp = res.headers.get('content-security-policy') ?? '';
      for (const rule of ["script-src 'self'", "object-src 'none'", "frame-ancestors 'none'", "connect-src 'self'"])
        assert.ok(csp.includes(rule), `${page}: ${rule} in ${csp}`);
    }
  });

  it('gives every HTML answer no referrer and no type sniffing, the gateway page too', async () => {
    const u = await signIn(s);
    // The gateway page needs an existing transaction, so one is opened first to get an id for its
    // address.
    const add = await call(s, 'POST', 'payment/pay/project/add/', {
      token: u.token,
      body: { price: 1000, gateWay: 1 },
    });
    for (const page of ['/', '/home', `/api/payment/pay/get-url/${add.body.transactionId}`]) {
      const res = await fetch(new URL(page, s.url), { headers: { accept: 'text/html' } });
      assert.match(res.headers.get('content-type') ?? '', /text\/html/, page);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', page);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', page);
    }
  });
});
