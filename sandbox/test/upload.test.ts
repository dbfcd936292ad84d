import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PNG, sandbox, signIn, upload, type Sandbox, type Session } from './helpers';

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
    const count = s.db.prepare('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?').get(Number(u.userId)) as {
      n: number;
    };
    assert.equal(count.n, 2, 'only the two good pictures were kept');
  });

  it('serves only stored values, never a path', async () => {
    for (const [value, status] of [
      ['..%2F..%2Fpackage.json', 400],
      ['a..png', 400],
      ['nothere.png', 404],
      ['seed-vtype-1.png', 200],
    ] as const) {
      const res = await fetch(`${s.apiUrl}upload/${value}`);
      assert.equal(res.status, status, value);
    }
  });
});
