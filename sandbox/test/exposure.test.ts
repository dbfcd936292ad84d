import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_VERSION_NAME, TEST_HEADER } from '../src/server';
import { call, freshMobile, lastCode, sandbox, type Sandbox } from './helpers';

/** One request with exactly these headers (fetch would add its own browser marks). */
function raw(
  s: Sandbox,
  method: string,
  apiPath: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(apiPath, s.apiUrl).href, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const versionOf = async (s: Sandbox) =>
  (await call(s, 'POST', 'setup/fetchData', { body: { service: [] } })).body.appInfo.versionName;

describe('test routes and other origins', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  const json = { 'content-type': 'application/json' };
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
  for (const [name, headers, status] of cases) {
    it(`answers ${status} to ${name}; a refusal changes nothing`, async () => {
      await call(s, 'POST', '__test/config', { body: { versionName: DEFAULT_VERSION_NAME } });
      const res = await raw(s, 'POST', '__test/config', headers, JSON.stringify({ versionName: '9.9.9' }));
      assert.equal(res.status, status, res.text);
      assert.equal(await versionOf(s), status === 200 ? '9.9.9' : DEFAULT_VERSION_NAME);
      if (status === 403) assert.match(JSON.parse(res.text).message[0], /آزمایشی/);
    });
  }

  it('lets only local pages preflight the header, and keeps the code route from other sites', async () => {
    const pre = (origin: string) =>
      raw(s, 'OPTIONS', '__test/reset', { origin, 'access-control-request-headers': TEST_HEADER });
    const local = await pre('http://localhost:8081');
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), new RegExp(TEST_HEADER));
    assert.equal((await pre('https://evil.example')).headers['access-control-allow-origin'], undefined);

    const mobile = freshMobile();
    await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
    assert.equal((await raw(s, 'GET', `__dev/otp/${mobile}`, { origin: 'https://evil.example' })).status, 403);
    assert.match(await lastCode(s, mobile), /^\d{4}$/);
  });
});

describe('which routes each mode mounts', () => {
  it('keeps the state-changing routes off in dev mode unless asked for; the code route stays', async () => {
    const cases: Array<[string, () => Promise<Sandbox>, number]> = [
      ['dev', () => sandbox({ mode: 'dev' }), 404],
      ['dev with testRoutes', () => sandbox({ mode: 'dev', testRoutes: true }), 200],
      [
        'dev with SANDBOX_TEST_ROUTES=1',
        async () => {
          process.env.SANDBOX_TEST_ROUTES = '1';
          try {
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
    s = await sandbox({ bodyTimeoutMs: 400 });
  });
  after(() => s.close());

  it('refuses deeply nested JSON with 400 and still takes a normal report', async () => {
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
    const socket = net.connect(Number(port), '127.0.0.1');
    const started = Date.now();
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (c) => {
        text += c;
        resolve(text);
      });
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
      socket.write(
        'POST /api/logs/app-exception HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a',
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
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("carries a Content-Security-Policy on every page, the app's own links too", async () => {
    for (const page of ['/', '/index.html', '/home']) {
      const res = await fetch(new URL(page, s.url), { headers: { accept: 'text/html' } });
      assert.equal(res.status, 200, page);
      const csp = res.headers.get('content-security-policy') ?? '';
      for (const rule of ["script-src 'self'", "object-src 'none'", "frame-ancestors 'none'", "connect-src 'self'"])
        assert.ok(csp.includes(rule), `${page}: ${rule} in ${csp}`);
    }
  });
});
