/*
 * Checks how pictures are taken in, served and removed, and how much one driver or one address may
 * store. Pictures go in through upload and are read back by the name the server gave them; some
 * tests also look at the database or the upload folder to see what was really kept. Limits that
 * span a day are tested by moving the sandbox's clock on. Blocks with special settings, such as a
 * slow rate or a smaller byte quota, start sandboxes of their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { call, PNG, registeredDriver, sandbox, signIn, upload, type Sandbox, type Session } from './helpers';

/**
 * No real picture follows the opening bytes, so this passes only as long as the server judges a
 * type by how the data begins and does not decode the image.
 */
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0 sandbox test picture'),
]);

describe('picture upload', () => {
  let s: Sandbox;
  let u: Session;
  before(async () => {
    s = await sandbox();
    u = await signIn(s);
  });
  after(() => s.close());

  it('stores an image under a random name with the sniffed type and serves it back', async () => {
    for (const [data, ext, mime] of [
      [PNG, 'png', 'image/png'],
      [JPEG, 'jpg', 'image/jpeg'],
    ] as const) {
      // the client's name and content type say otherwise; the bytes decide
      const res = await upload(s, u.token, data, 'image/gif', '../../evil.gif');
      assert.equal(res.status, 201, res.text);
      // The name must be 32 hex digits and the extension of the real type. Nothing of the name the
      // client sent may be left in it, neither its path nor its .gif.
      assert.match(res.body.fileUrl, new RegExp(`^[0-9a-f]{32}\\.${ext}$`));
      const back = await fetch(`${s.apiUrl}upload/${res.body.fileUrl}`);
      assert.equal(back.status, 200);
      assert.equal(back.headers.get('content-type'), mime);
      // a driver's document: no shared cache may keep it
      assert.equal(back.headers.get('cache-control'), 'private, no-store');
      assert.ok(Buffer.from(await back.arrayBuffer()).equals(data));
    }
  });

  it('refuses what is not a small image with a Persian message', async () => {
    // The oversized case starts as a real PNG and goes past 5 MiB by the length of that PNG, so
    // its size is the one thing wrong with it.
    const cases: [string, Buffer | undefined, number][] = [
      ['text', Buffer.from('just some words, not a picture'), 415],
      ['too large', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 413],
      ['empty', Buffer.alloc(0), 400],
    ];
    for (const [name, data, status] of cases) {
      const res = await upload(s, u.token, data as Buffer, 'image/png', 'x.png');
      assert.equal(res.status, status, name);
      assert.match(res.body.message[0], /[\u0600-\u06FF]/, name);
    }
    assert.equal((await upload(s, undefined, PNG)).status, 401);
    // Counts on the test before, in which the same user stored one PNG and one JPEG. A refused
    // upload that still left a row would raise the number above 2.
    const count = s.db.prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?').get(Number(u.userId)) as {
      n: number;
    };
    assert.equal(count.n, 2, 'only the two good pictures were kept');
  });

  it('serves only stored values, never a path', async () => {
    // 400 is for a value refused for its form, 404 for a well-formed name that nothing stands
    // behind. The seed has 25 loaders, so 25 is the last name that works and 26 the first that
    // does not.
    for (const [value, status] of [
      ['..%2F..%2Fpackage.json', 400],
      ['a..png', 400],
      ['nothere.png', 404],
      ['seed-vtype-1.png', 200],
      ['seed-loader-25.png', 200],
      // the seed names only its own pictures; no other name is drawn (or kept in memory)
      ['seed-loader-26.png', 404],
      ['seed-vtype-99999.png', 404],
      ['seed-x-abc.png', 404],
    ] as const) {
      const res = await fetch(`${s.apiUrl}upload/${value}`);
      assert.equal(res.status, status, value);
    }
  });
});

describe('a slow network for uploads', () => {
  it('reads an upload at the rate a test sets, until it is set back to 0', async () => {
    const s = await sandbox({ uploadBytesPerSecond: 100_000 });
    try {
      const u = await signIn(s);
      const picture = Buffer.concat([PNG, Buffer.alloc(150_000)]);
      const timed = async () => {
        const started = Date.now();
        assert.equal((await upload(s, u.token, picture, 'image/png')).status, 201);
        return Date.now() - started;
      };
      // 150 KB at 100 KB/s cannot be read in less than about 1.5 s, however busy the machine
      assert.ok((await timed()) >= 1_200, 'the start setting');
      assert.equal((await call(s, 'POST', '__test/upload-rate', { body: { bytesPerSecond: 300_000 } })).status, 200);
      // The same picture at 300,000 bytes per second takes at least about half a second, so 400 ms
      // leaves a margin. There is no upper bound, as a busy machine can make it slower but not
      // faster.
      const faster = await timed();
      assert.ok(faster >= 400, `the test route: ${faster} ms`);
      // A negative rate is refused, while the 0 sent next is a valid value that lifts the limit.
      assert.equal((await call(s, 'POST', '__test/upload-rate', { body: { bytesPerSecond: -1 } })).status, 400);
      await call(s, 'POST', '__test/upload-rate', { body: { bytesPerSecond: 0 } });
      assert.equal((await upload(s, u.token, picture, 'image/png')).status, 201, 'and at full speed again');
    } finally {
      await s.close();
    }
  });
});

describe('seeded pictures', () => {
  it('draws each seeded vehicle type and each loader a picture of its own', async () => {
    const s = await sandbox();
    try {
      // Fetches the picture of each row and returns the bytes as hex text. Strings are compared by
      // content in a Set or with includes, whereas two equal Buffers would count as different.
      const pics = async (path: string) => {
        const rows = (await call(s, 'GET', path)).body.data as { pic: string }[];
        const bytes = await Promise.all(
          rows.map(async (r) =>
            Buffer.from(await (await fetch(`${s.apiUrl}upload/${r.pic}`)).arrayBuffer()).toString('hex'),
          ),
        );
        assert.ok(
          bytes.every((b) => b.startsWith('89504e47')),
          `${path}: PNG pictures`,
        );
        return bytes;
      };
      const types = await pics('logistics/vehicleType');
      assert.equal(new Set(types).size, types.length, 'one picture per vehicle type');
      // Asks for the loaders of the seven vehicle types one by one and joins them, so the 25 also
      // shows that no loader is missing from its type or listed under two.
      const loaders = (
        await Promise.all([1, 2, 3, 4, 5, 6, 7].map((t) => pics(`logistics/vehicle?vehicleTypeId=${t}`)))
      ).flat();
      assert.equal(loaders.length, 25);
      assert.equal(new Set(loaders).size, loaders.length, 'one picture per loader');
      assert.ok(!loaders.some((l) => types.includes(l)), 'a loader is drawn with its load space');
    } finally {
      await s.close();
    }
  });
});

describe('what one driver or one address may store', () => {
  let s: Sandbox;
  const lines: string[] = [];
  before(async () => {
    // The byte quota is lowered to 13 MiB so that a few pictures reach it, and the log lines are
    // collected for the last test of this block.
    s = await sandbox({ quiet: false, log: (l) => lines.push(l), limits: { uploadBytes: { max: 13 * 1024 * 1024 } } });
  });
  after(() => s.close());
  // Moves the clock of the sandbox that this block shares, so the time gained in one test is still
  // there in the next.
  const advance = (seconds: number) => call(s, 'POST', '__test/clock', { body: { advanceSeconds: seconds } });
  // Looks in the folder itself, which tells a deleted file from one the server merely no longer
  // serves.
  const stored = (name: string) => fs.existsSync(path.join(s.uploadsDir, name));

  it('takes 40 pictures a day from one driver, and no more bytes than the quota', async () => {
    const u = await signIn(s);
    for (let i = 0; i < 40; i++)
      assert.equal((await upload(s, u.token, PNG, 'image/png')).status, 201, `picture ${i + 1}`);
    const over = await upload(s, u.token, PNG, 'image/png');
    assert.equal(over.status, 429);
    assert.match(over.body.message[0], /سهم بارگذاری/);
    assert.ok(Number(over.headers.get('retry-after')) > 0);
    const other = await signIn(s);
    assert.equal((await upload(s, other.token, PNG, 'image/png')).status, 201, 'another driver has a quota of his own');
    await advance(24 * 3600);
    assert.equal((await upload(s, u.token, PNG, 'image/png')).status, 201, 'a day later');

    // Three of these take a little over 12 MiB and a fourth would go past 13, so it is refused.
    // Nearly 1 MiB is left, which is why the small picture after it still fits: a refused upload
    // must not use up the quota.
    const big = Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024)]);
    const heavy = await signIn(s);
    for (let i = 0; i < 3; i++) assert.equal((await upload(s, heavy.token, big, 'image/png')).status, 201);
    assert.equal((await upload(s, heavy.token, big, 'image/png')).status, 429, 'the bytes of the day are used up');
    assert.equal((await upload(s, heavy.token, PNG, 'image/png')).status, 201, 'a small one still fits');
  });

  it('removes a replaced picture, and one that no record named within a day', async () => {
    const d = await registeredDriver(s);
    const status = async () =>
      (await call(s, 'GET', 'logistics/driver/driver-status', { token: d.token })).body.data[0].initialInfo;
    const old = (await status()).nationalCardFront;
    const fresh = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    const patch = await call(s, 'PATCH', `logistics/driver/initial-driver/${d.docId}`, {
      token: d.token,
      body: { nationalCardFront: fresh },
    });
    assert.equal(patch.status, 200, patch.text);
    assert.equal((await fetch(`${s.apiUrl}upload/${old}`)).status, 404);
    assert.ok(!stored(old) && stored(fresh));
    assert.equal((await status()).vehicleCardFront !== '', true);
    assert.ok(stored((await status()).vehicleCardFront), 'the pictures kept are untouched');

    const edit = (avatar: string) =>
      call(s, 'PATCH', `auth/users/edit/${d.userId}`, { token: d.token, body: { profile: { avatar } } });
    const first = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    const second = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    // The first picture has to be named by the profile before the second replaces it; otherwise it
    // would be an unused upload, which is the other case tested below.
    assert.equal((await edit(first)).status, 200);
    assert.equal((await edit(second)).status, 200);
    assert.ok(!stored(first) && stored(second), 'the old avatar is gone');

    const dropped = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    // One second more than a day makes the dropped picture overdue. The card and the avatar are as
    // old by then but are named by records, so they must stay, as must the picture uploaded just
    // now.
    await advance(24 * 3600 + 1);
    const next = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    assert.ok(!stored(dropped), 'a picture picked and never sent is swept a day later');
    assert.ok(stored(next) && stored(second) && stored(fresh));
  });

  it('logs a picture request without its name', async () => {
    const u = await signIn(s);
    const name = (await upload(s, u.token, PNG, 'image/png')).body.fileUrl;
    assert.match(name, /^[0-9a-f]{32}\.png$/);
    assert.equal((await fetch(`${s.apiUrl}upload/${name}`)).status, 200);
    // The name is searched for without its extension, so a log line that left out just the .png
    // would be caught too. The next check makes sure the request was logged at all.
    assert.ok(!lines.some((l) => l.includes(name.slice(0, 32))), 'the name is not in the log');
    assert.ok(lines.some((l) => /^GET \/api\/upload\/… -> 200/.test(l)));
  });
});

describe('exception reports', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());
  const report = (extra: object = {}) =>
    call(s, 'POST', 'logs/app-exception/', { body: { apiName: 'getFreightList', errorNumber: '500', ...extra } });
  const count = () => (s.db.prepare('SELECT COUNT(*) AS n FROM exception_reports').get() as { n: number }).n;

  it('takes 200 reports an hour from one address, of at most 64 KB, and stores at most 16 KB of each', async () => {
    assert.equal((await report({ response: 'x'.repeat(70 * 1024) })).status, 413);
    // 60 KB of text is under the limit for a request but over what is kept, so the report is
    // accepted and cut. The stored text is plain ASCII, so its 16,384 characters are as many
    // bytes.
    assert.equal((await report({ response: 'y'.repeat(60 * 1024) })).status, 200);
    const body = (s.db.prepare('SELECT body FROM exception_reports ORDER BY id DESC LIMIT 1').get() as { body: string })
      .body;
    assert.equal(body.length, 16 * 1024);
    // The accepted report above is the first, so the loop sends numbers 2 to 200. They all pass
    // although a 413 came before them, so a report refused for its size does not count towards the
    // 200.
    for (let i = 1; i < 200; i++) assert.equal((await report()).status, 200, `report ${i + 1}`);
    const over = await report();
    assert.equal(over.status, 429);
    assert.equal(count(), 200, 'the refused report is not stored');
  });
});
