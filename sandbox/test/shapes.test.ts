/*
 * Checks over HTTP what the sandbox answers to the app: the JSON types of its lists and start-up
 * data, the form of its errors, its cross-origin headers, its reset and seed, and how it serves a
 * web build. The first block shares one sandbox, so a setting changed in one test stays for the
 * later ones until the reset test clears it. The second block starts sandboxes of its own in each
 * test, since the build folder and the mode are given at the start. Most requests go through call;
 * plain fetch or http is used where the exact path, body or bytes matter.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { assertTypes, call, sandbox, signIn, type Sandbox } from './helpers';

describe('answers the app reads', () => {
  // Shared by the tests of this block, which run in the order written. The version name is 9.0.0
  // after the start-up test, and the reset test relies on nothing but its own changes.
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  it('gives departments and both about pages as top-level arrays', async () => {
    const deps = await call(s, 'POST', 'ticket/department/list');
    assertTypes(deps.body, [{ title: 'string', description: 'string', id: 'string' }]);
    // The ids travel as strings, yet each must be made of digits alone: "3" passes, while "3a" or
    // an empty id fails.
    assert.ok(
      deps.body.every((d: { id: string }) => /^\d+$/.test(d.id)),
      'department ids read as integers',
    );
    for (const [p, field] of [
      ['constants/service/aboutUs', 'aboutUs'],
      ['constants/service/aboutDeveloper', 'aboutDeveloper'],
    ]) {
      const res = await call(s, 'GET', p);
      assertTypes(res.body, [{ items: [{ field: 'string', title: 'string', context: 'string' }], service: 'string' }]);
      const fields = res.body[0].items.map((i: { field: string }) => i.field);
      // Both sides are sorted, so the order of the items is left free while their set is exact.
      // For aboutUs the answer must hold aboutUs, mail, mobile and web, with no fifth item and
      // none twice.
      assert.deepEqual(fields.sort(), [field, 'mail', 'mobile', 'web'].sort());
    }
  });

  it('gives catalogue answers with the exact JSON types', async () => {
    // Wraps an item's spec in the envelope that the catalogue lists share. The gateway list below
    // is written out by hand because its spec asks for data alone, without message or count.
    const list = (item: object) => ({ data: [item], message: 'array', count: 'integer' }) as const;
    const checks: [string, string, object][] = [
      [
        'GET',
        'logistics/package',
        list({
          id: 'string',
          title: 'string',
          description: 'string',
          pic: 'string',
          usageLimit: 'integer',
          durationDays: 'integer',
          price: 'integer',
          discountPercent: 'integer',
          discountAmount: 'integer',
          hasPercent: 'boolean',
          hasDiscount: 'boolean',
        }),
      ],
      [
        'GET',
        'payment/gateway/gateWayList',
        { data: [{ id: 'string', title: 'string', pic: 'string', bankId: 'string', gateWayType: 'string' }] },
      ],
      ['GET', '/logistics/service?serviceType=larkspur', list({ id: 'string', title: 'string' })],
      ['GET', '/logistics/vehicleType?serviceType=larkspur', list({ id: 'string', title: 'string', pic: 'string' })],
      [
        'GET',
        '/logistics/vehicle?serviceType=larkspur&vehicleTypeId=1',
        list({ id: 'string', title: 'string', pic: 'string' }),
      ],
      [
        'GET',
        'notification/list?type=deceleration',
        list({
          id: 'string',
          status: 'boolean',
          createdId: 'string',
          publisherUser: 'string',
          title: 'string',
          read: 'boolean',
          context: 'string',
          pic: 'string',
          link: 'string',
          notificationType: 'string',
          type: 'string',
          createDate: 'string',
        }),
      ],
    ];
    for (const [method, p, spec] of checks) {
      const res = await call(s, method, p);
      assert.equal(res.status, 200, p);
      // An empty list would leave the item spec with nothing to be compared to, so a list must
      // hold at least one item before its types are checked.
      assert.ok(res.body.data.length > 0, p);
      assertTypes(res.body, spec as never, p);
    }
    const packages = (await call(s, 'GET', 'logistics/package')).body.data;
    // Exactly one package may cost 0, while the paid ones have just a lower bound, so a third paid
    // package in the seed breaks nothing but a second free one does.
    assert.equal(packages.filter((p: { price: number }) => p.price === 0).length, 1, 'one free package');
    assert.ok(packages.filter((p: { price: number }) => p.price > 0).length >= 2, 'paid packages');
    const news = (await call(s, 'GET', 'notification/list?type=deceleration')).body.data;
    // One bare tag such as <p> is enough for a body to pass. Plain text has none and fails, and so
    // would a body whose tags all carry attributes.
    assert.ok(
      news.every((n: { context: string }) => /<\w+>/.test(n.context)),
      'announcement bodies are HTML',
    );
  });

  it('gives start-up data with every required member', async () => {
    const res = await call(s, 'POST', 'setup/fetchData', { body: { applicationName: 'app', service: ['conditions'] } });
    assertTypes(res.body, {
      user: 'string',
      userId: 'string',
      remove: 'integer',
      status: 'boolean',
      profile: {
        id: 'string',
        createdDate: 'string',
        name: 'string',
        family: 'string',
        gender: 'integer',
        age: 'integer',
        avatar: 'string',
        nid: 'string',
        isLegal: 'boolean',
      },
      projectName: 'string',
      projectId: 'string',
      appInfo: {
        name: 'string',
        versionName: 'string',
        applicationName: 'string',
        updateLink: [{ title: 'string', icon: 'string', linkUrl: 'string' }],
        notificationInfo: { notificationTopic: 'string' },
        themInfo: { light: { primary: 'string' }, dark: { errorContainer: 'string' } },
        style: { holdOnline: 'boolean', timeForEnd: 'boolean', distanceRequest: 'integer', shahkar: 'boolean' },
      },
      info: [{ items: [{ field: 'string', title: 'string', context: 'string' }], service: 'string' }],
    });
    // The spec above names a single colour of the light theme, so the count is what shows that
    // another one was dropped or added.
    assert.equal(Object.keys(res.body.appInfo.themInfo.light).length, 46);
    // The new name has to appear in the very next start-up answer, without a restart. The second
    // request also sends an empty service list and no applicationName, so appInfo must be there
    // without them.
    await call(s, 'POST', '__test/config', { body: { versionName: '9.0.0' } });
    const updated = await call(s, 'POST', 'setup/fetchData', { body: { service: [] } });
    assert.equal(updated.body.appInfo.versionName, '9.0.0');
  });

  it('reaches the same route with or without leading, trailing and doubled slashes', async () => {
    const base = await call(s, 'GET', 'logistics/package');
    // The paths are joined to the base as they stand, and fetch does not fold doubled slashes. The
    // first goes out as /api//logistics/package and the last as /api///logistics//package//, and
    // both must give the same body as the plain path.
    for (const p of ['/logistics/package', 'logistics/package/', '//logistics//package//']) {
      const res = await fetch(`${s.url}/api/${p}`);
      assert.equal(res.status, 200, p);
      assert.deepEqual(await res.json(), base.body, p);
    }
  });

  it('answers bad requests in Persian and never with a stack trace', async () => {
    // With a valid token in each request, a refusal cannot come from a missing sign-in, so the
    // status has to come from the fault the case is named after.
    const { token } = await signIn(s);
    // Each case is a name for failure messages, a path, the raw request and the expected status.
    // The bodies are ready-made text because one of them is broken JSON on purpose. The large one
    // is a well-formed JSON string of 1,100,002 bytes, so its size and not its syntax must bring
    // the 413.
    const cases: [string, string, RequestInit, number][] = [
      ['unknown route', 'no/such/route', {}, 404],
      [
        'invalid JSON',
        'ticket/add',
        { method: 'POST', body: '{"title": ', headers: { 'content-type': 'application/json' } },
        400,
      ],
      [
        'array body',
        'ticket/add',
        { method: 'POST', body: '[1]', headers: { 'content-type': 'application/json' } },
        400,
      ],
      [
        'unknown media type',
        'ticket/add',
        { method: 'POST', body: 'x', headers: { 'content-type': 'application/xml' } },
        415,
      ],
      [
        'body too large',
        'ticket/add',
        { method: 'POST', body: `"${'x'.repeat(1_100_000)}"`, headers: { 'content-type': 'application/json' } },
        413,
      ],
    ];
    for (const [name, p, init, status] of cases) {
      const res = await fetch(`${s.apiUrl}${p}`, {
        ...init,
        headers: { ...(init.headers as object), authorization: `Bearer ${token}` },
      });
      // A response body can be read just once, and both the parsed members and the raw text are
      // needed below, so it is taken as text and parsed by hand.
      const text = await res.text();
      assert.equal(res.status, status, name);
      const body = JSON.parse(text);
      assert.deepEqual([body.status, body.statusCode], [false, status], name);
      // The range is the Arabic block of Unicode, which holds the Persian letters. A single such
      // character passes, so this tells a Persian message from an English one and does not check
      // the wording.
      assert.match(body.message[0], /[\u0600-\u06FF]/, name);
      // Looks for three marks of a stack trace in the whole answer, not just in the message: "at "
      // followed by a word, a .ts file with a line number, and an error name with its colon.
      assert.doesNotMatch(text, /\bat \w|\.ts:\d|Error:/, name);
    }
  });

  it('stores exception reports from the app', async () => {
    // Several members are blank and the numbers are sent as text. The report has to be accepted
    // like this, since a report refused for a blank member would lose the error it tells of.
    const report = {
      pageName: ' ',
      apiName: 'getFreightList',
      applicationName: 'app',
      osApiLevel: '',
      deviceName: '',
      versionName: '1.0.0 - 1',
      serviceName: '0',
      errorDescription: 'x',
      response: '',
      stackTrace: '',
      errorNumber: '500',
    };
    const res = await call(s, 'POST', 'logs/app-exception/', { body: report });
    assert.deepEqual([res.status, res.body.status], [200, true]);
    // The highest id is the row just written. The error number is compared as the text '500', so a
    // column that turned it into a number would fail the test.
    const row = s.db.prepare('SELECT api_name, error_number FROM exception_reports ORDER BY id DESC').get();
    assert.deepEqual(row, { api_name: 'getFreightList', error_number: '500' });
  });

  it('allows loopback origins only, with the headers the app sends', async () => {
    // This is the preflight a browser sends by itself before a cross-origin POST with such
    // headers. It carries no token, so it must be answered without a sign-in.
    const pre = await fetch(`${s.apiUrl}upload/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,lang',
      },
    });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The request names two headers, yet the answer has to list all five, so one preflight answer
    // fits whichever of them a later request carries.
    for (const h of ['Content-Type', 'Authorization', 'Version-App', 'x-lang', 'lang'])
      assert.ok(pre.headers.get('access-control-allow-headers')?.includes(h), h);
    assert.match(pre.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    // Nothing is asked of the status here. A browser sends such a GET anyway and withholds the
    // answer from the page when this header is absent, so the absent header is what matters.
    const foreign = await fetch(`${s.apiUrl}logistics/package`, { headers: { origin: 'https://evil.example' } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('starts over from the seed on reset', async () => {
    // A new user, a token and a changed version name are put in place first, so that the reset has
    // something of each kind to remove.
    const { mobile, token } = await signIn(s);
    await call(s, 'POST', '__test/config', { body: { versionName: '7.0.0' } });
    assert.equal((await call(s, 'POST', '__test/reset')).status, 200);
    assert.equal((await call(s, 'POST', 'auth/users/check-user', { body: { mobile } })).status, 404);
    assert.equal(
      (await call(s, 'GET', 'logistics/driver/driver-status', { token })).status,
      401,
      'old tokens are gone',
    );
    const boot = await call(s, 'POST', 'setup/fetchData', { body: { service: [] } });
    assert.equal(boot.body.appInfo.versionName, '1.0.0');
    assert.equal(
      (await call(s, 'POST', 'auth/users/check-user', { body: { mobile: '09120000000' } })).status,
      200,
      'the demo driver is back',
    );
    // Signing in once more shows that the reset left a server that still takes users, not just one
    // with the right rows in it.
    await signIn(s);
  });

  it('seeds the same marketplace on every fresh start', async () => {
    const other = await sandbox();
    try {
      // Turns the loads into one text, so a single comparison covers the number of rows, their ids
      // and the chosen columns. ORDER BY keeps the order of the rows from making a difference. As
      // s went through a reset in the test before, this also holds a reset to the same loads as a
      // fresh start.
      const digest = (db: Sandbox['db']) =>
        JSON.stringify(
          db
            .prepare(
              'SELECT id, owner_id, origin_city_id, destination_city_id, initial_amount, weight FROM loads ORDER BY id',
            )
            .all(),
        );
      assert.equal(digest(other.db), digest(s.db));
      const counts = other.db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM loads) AS loads, (SELECT COUNT(*) FROM cities) AS cities,
        (SELECT COUNT(*) FROM provinces) AS provinces, (SELECT COUNT(DISTINCT origin_city_id) FROM loads) AS origins`,
        )
        .get() as Record<string, number>;
      // Loads, cities and origins have lower bounds that leave the seed room to grow, while the
      // provinces must be exactly 31. The counts are the failure message, so a failing run shows
      // which one was off.
      assert.ok(
        counts.loads >= 3000 && counts.cities >= 150 && counts.provinces === 31 && counts.origins > 100,
        JSON.stringify(counts),
      );
    } finally {
      await other.close();
    }
  });
});

describe('web build and modes', () => {
  it('serves the web build, falls back to index.html for pages, and says when it is missing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // Two servers are needed because the build folder is fixed at the start: one has a small build
    // in a temporary folder, the other is given none.
    const s = await sandbox({ webDir: dir });
    const empty = await sandbox();
    try {
      const js = await fetch(`${s.url}/_expo/app.js`);
      assert.deepEqual(
        [js.status, js.headers.get('content-type'), await js.text()],
        [200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      );
      // No file has this name. The request accepts HTML, as a browser opening a page does, so it
      // gets index.html and the app can handle the path and query itself. The script asked for
      // below sends no such header and must get a 404, not a page in place of code.
      const page = await fetch(`${s.url}/payment-return?success=true`, { headers: { accept: 'text/html' } });
      assert.deepEqual([page.status, await page.text()], [200, '<!doctype html><title>app</title>']);
      assert.equal((await fetch(`${s.url}/missing.js`)).status, 404);
      // The slashes are encoded because fetch resolves a plain ../ before sending, and the server
      // would never see it. In this form the path arrives with its dots, and the answer must be
      // the page, not a file from elsewhere.
      const outside = await fetch(`${s.url}/..%2f..%2f..%2fetc%2fpasswd`, { headers: { accept: 'text/html' } });
      assert.equal(
        await outside.text(),
        '<!doctype html><title>app</title>',
        'a path outside the build is only a page',
      );
      const none = await fetch(`${empty.url}/`);
      assert.equal(none.status, 200);
      assert.match(await none.text(), /npm start/);
    } finally {
      await s.close();
      await empty.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('compresses the web build and the API answers for clients that accept it', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    // Each repeat is three Persian letters of two bytes and a space, so the script is 4000 × 7 +
    // 16 = 28,016 bytes. Text this repetitive shrinks far below a quarter of that, 7,004 bytes,
    // which is the bound checked for gzip.
    const script = `console.log(${JSON.stringify('بار '.repeat(4000))});`;
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'app-0123456789abcdef.js'), script);
    const s = await sandbox({ webDir: dir });
    // Raw bytes as they travel, which fetch would hide by decoding them.
    const get = (url: string, encoding?: string) =>
      new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
        // With no encoding given, no accept-encoding header is sent at all, which is the case of a
        // client that cannot unpack anything.
        http
          .get(url, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
            const parts: Buffer[] = [];
            res.on('data', (c: Buffer) => parts.push(c));
            res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
          })
          .on('error', reject);
      });
    try {
      const gz = await get(`${s.url}/app-0123456789abcdef.js`, 'gzip');
      assert.equal(gz.encoding, 'gzip');
      assert.equal(zlib.gunzipSync(gz.body).toString(), script);
      assert.ok(gz.body.length < Buffer.byteLength(script) / 4);
      // Both encodings are accepted with equal weight, so this fixes the server's own preference:
      // Brotli before gzip.
      const br = await get(`${s.url}/app-0123456789abcdef.js`, 'br, gzip');
      assert.deepEqual([br.encoding, zlib.brotliDecompressSync(br.body).toString()], ['br', script]);
      const plain = await get(`${s.url}/app-0123456789abcdef.js`);
      assert.deepEqual([plain.encoding, plain.body.toString()], [undefined, script]);

      // The build's own Brotli copy beside a script is sent as it is, to a browser that takes Brotli
      // only; a copy older than its script (the script changed after the build) is not.
      const packed = zlib.brotliCompressSync(Buffer.from(script));
      fs.writeFileSync(path.join(dir, 'app-0123456789abcdef.js.br'), packed);
      const copy = await get(`${s.url}/app-0123456789abcdef.js`, 'gzip, deflate, br');
      assert.deepEqual([copy.encoding, copy.body.equals(packed)], ['br', true]);
      // A weight of 0 means that the client does not accept that encoding. The ready copy must
      // then be passed over although it is there, and gzip is what remains.
      const refused = await get(`${s.url}/app-0123456789abcdef.js`, 'gzip, br;q=0');
      assert.deepEqual([refused.encoding, zlib.gunzipSync(refused.body).toString()], ['gzip', script]);
      const changed = `${script}\nconsole.log(2);`;
      fs.writeFileSync(path.join(dir, 'app-0123456789abcdef.js'), changed);
      // The two files are written within moments of each other, so the copy's time is set back to
      // 1970. That makes it older than the script whatever the precision of the file system's
      // clock.
      fs.utimesSync(path.join(dir, 'app-0123456789abcdef.js.br'), new Date(0), new Date(0));
      const stale = await get(`${s.url}/app-0123456789abcdef.js`, 'br');
      // The unpacked text must hold the added line. Sending the old copy, or a result compressed
      // for the earlier script, would give the text without it.
      assert.deepEqual([stale.encoding, zlib.brotliDecompressSync(stale.body).toString()], ['br', changed]);

      const cities = await get(`${s.apiUrl}developer/place?type=city&limit=100`, 'gzip');
      assert.equal(cities.encoding, 'gzip');
      assert.ok(JSON.parse(zlib.gunzipSync(cities.body).toString()).data.length > 10);
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has no dev or test routes in prod mode', async () => {
    const s = await sandbox({ mode: 'prod' });
    try {
      // A code is requested first, so the 404 for the code route below cannot be explained by
      // there being no code for this number.
      await call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile: '09351112233' } });
      assert.equal((await call(s, 'GET', '__dev/otp/09351112233')).status, 404);
      assert.equal((await call(s, 'POST', '__test/faults', { body: { rules: [] } })).status, 404);
      assert.equal((await call(s, 'POST', '__test/driver/approve', { body: { mobile: '09120000000' } })).status, 404);
    } finally {
      await s.close();
    }
  });
});
