/*
 * Takes drivers through registration over HTTP and checks the status record at each stage: none,
 * waiting, rejected, corrected and approved. Review decisions come from test routes or, in the
 * last suite, from a simulated clock passing the automatic approval time. The middle suite covers
 * typed text, both what is refused as blank and what is stripped before storing. Tests sign in
 * users of their own, so the sandbox shared within a suite does not mix their records.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertTypes, call, PNG, registeredDriver, sandbox, signIn, upload, type Sandbox } from './helpers';

/**
 * The expected shape of a driver status record, whose leaves are type names for assertTypes. Rate
 * is a number while the other numeric fields must be integers. Values are checked separately in
 * the tests.
 */
const STATUS_RECORD = {
  driverInformationStatus: { profile: 'boolean', initial: 'boolean', vehicle: 'boolean', complete: 'boolean' },
  driverInformationInfo: 'string',
  driverAdditionalInformation: {
    code: 'string',
    level: 'integer',
    rate: 'number',
    maximumDebt: 'integer',
    isActiveShiftWork: 'boolean',
  },
  initialInfo: {
    id: 'string',
    remove: 'integer',
    status: 'boolean',
    mobile: 'string',
    nationalCardFront: 'string',
    insurancePic: 'string',
    initialStatus: 'string',
    description: 'string',
  },
  driverVehicle: {
    id: 'string',
    vehicleTypeId: 'string',
    vehicleTypeName: 'string',
    vehicleId: 'string',
    vehicleName: 'string',
    plaque: 'string',
    vehicleStatus: 'string',
    description: 'string',
    remove: 'integer',
  },
} as const;

describe('driver registration and review', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  const status = async (token: string) => (await call(s, 'GET', 'logistics/driver/driver-status', { token })).body;

  it('starts with no record, then waits for review once documents and vehicle are in', async () => {
    const u = await signIn(s);
    // A user who has signed in but submitted nothing gets an empty list, not a record with its
    // flags set to false.
    assert.deepEqual((await status(u.token)).data, []);
    const d = await registeredDriver(s);
    const [rec] = (await status(d.token)).data;
    assertTypes(rec, STATUS_RECORD);
    // Having the profile, documents and vehicle in does not make a registration complete; that
    // flag stays false until the review approves it.
    assert.deepEqual(rec.driverInformationStatus, { profile: true, initial: true, vehicle: true, complete: false });
    assert.deepEqual(
      [rec.initialInfo.id, rec.initialInfo.initialStatus, rec.driverVehicle.vehicleStatus],
      [d.docId, 'waiting', 'waiting'],
    );
    assert.deepEqual([rec.driverVehicle.plaque, rec.driverVehicle.vehicleTypeName], ['12/ب/345/67', 'تریلی']);
  });

  it('shows a rejection with its reason, and a correction goes back to review until approved', async () => {
    const d = await registeredDriver(s);
    const reason = 'تصویر کارت ملی خوانا نیست';
    assert.equal((await call(s, 'POST', '__test/driver/reject', { body: { mobile: d.mobile, reason } })).status, 200);
    let [rec] = (await status(d.token)).data;
    assert.deepEqual(
      [rec.initialInfo.initialStatus, rec.initialInfo.description, rec.driverInformationStatus.complete],
      ['reject', reason, false],
    );

    // Uploaded with the driver's own token: a file belongs to whoever uploaded it, and the next
    // test shows another user's file being refused as an avatar.
    const fixed = (await upload(s, d.token, PNG, 'image/png')).body.fileUrl;
    const patch = await call(s, 'PATCH', `logistics/driver/initial-driver/${d.docId}`, {
      token: d.token,
      body: { userId: d.userId, nationalCardFront: fixed },
    });
    // The correction changes the existing document record, so its id must stay the same.
    assert.deepEqual([patch.status, patch.body.data[0].id], [200, d.docId]);
    // This plate is typed with Persian digits, unlike the one in the first test. Only its
    // acceptance is checked here, not the form in which it is stored.
    const vehicle = await call(s, 'PATCH', `logistics/driver/driverVehicle/${d.vehicleId}`, {
      token: d.token,
      body: { userId: d.userId, vehicleTypeId: '2', vehicleId: '8', plaque: '۴۵/ج/۶۷۸/۱۱' },
    });
    assert.equal(vehicle.status, 200, vehicle.text);
    // The semicolon before this line matters: without it the bracket would be read as an index
    // into the previous expression.
    [rec] = (await status(d.token)).data;
    assert.deepEqual(
      [rec.initialInfo.initialStatus, rec.initialInfo.nationalCardFront, rec.driverVehicle.vehicleStatus],
      ['waiting', fixed, 'waiting'],
    );

    await call(s, 'POST', '__test/driver/approve', { body: { mobile: d.mobile } });
    [rec] = (await status(d.token)).data;
    assert.equal(rec.driverInformationStatus.complete, true);
    // One approval by mobile number settles both parts, the documents and the vehicle.
    assert.deepEqual([rec.initialInfo.initialStatus, rec.driverVehicle.vehicleStatus], ['accept', 'accept']);
  });

  it('refuses incomplete or foreign input with a Persian message', async () => {
    const u = await signIn(s);
    const stranger = await signIn(s);
    const foreign = (await upload(s, stranger.token, PNG, 'image/png')).body.fileUrl;
    const edit = (profile: object) =>
      call(s, 'PATCH', `auth/users/edit/${u.userId}`, { token: u.token, body: { profile, shahkar: 'true' } });
    // The requests start while this array is being built and overlap; the loop then awaits them in
    // order. That works because none of them may store anything, so their order cannot matter. The
    // national id has the right length but a wrong control digit: the weighted sum of its first
    // nine digits is 210, and 210 mod 11 is 1, so it would have to end in 1, not 0.
    const cases: [string, Promise<{ status: number; body: { message: string[] } }>][] = [
      ['bad national id', edit({ name: 'علی', family: 'نیک', nid: '1234567890' })],
      ["someone else's avatar", edit({ avatar: foreign })],
      ['name of the wrong type', edit({ name: 12 })],
      [
        'missing documents',
        call(s, 'POST', 'logistics/driver/initial-driver', {
          token: u.token,
          body: { userId: u.userId, vehicleCardFront: foreign },
        }),
      ],
      [
        'bad plate',
        call(s, 'POST', 'logistics/driver/driverVehicle', {
          token: u.token,
          body: { userId: u.userId, vehicleTypeId: '1', vehicleId: '1', plaque: '12/X/345/67' },
        }),
      ],
      [
        'loader of another type',
        call(s, 'POST', 'logistics/driver/driverVehicle', {
          token: u.token,
          body: { userId: u.userId, vehicleTypeId: '7', vehicleId: '1', plaque: '12/ب/345/67' },
        }),
      ],
    ];
    for (const [name, pending] of cases) {
      const res = await pending;
      assert.equal(res.status, 400, name);
      // The range is Unicode's Arabic block, which holds the Persian letters, so a default English
      // error text would fail here.
      assert.match(res.body.message[0], /[\u0600-\u06FF]/, name);
    }
    // An empty list shows that neither the document call nor the vehicle calls opened a
    // registration.
    assert.deepEqual((await status(u.token)).data, [], 'nothing was stored');
  });
});

describe('texts the drivers type', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  // Texts that leave nothing to see. A plain trim() would catch only some: it removes spaces, line
  // breaks, tabs and the byte order mark, but not zero-width characters, direction marks or the
  // Hangul filler.
  const invisible = [
    ['zero-width non-joiners', '\u200c\u200c'],
    ['a zero-width space', '\u200b'],
    ['direction marks', '\u200e\u200f'],
    ['a direction override', '\u202e'],
    ['a byte order mark and spaces', ' \ufeff '],
    ['a Hangul filler', '\u3164'],
    ['line breaks and tabs', '\r\n\t'],
  ];
  it('refuses a name or family that shows nothing, with the message of an empty one', async () => {
    const u = await signIn(s);
    const edit = (profile: object) =>
      call(s, 'PATCH', `auth/users/edit/${u.userId}`, { token: u.token, body: { profile } });
    // Only one field is blank at a time and the other is valid, so the message must name the right
    // field.
    for (const [what, blank] of invisible) {
      const name = await edit({ name: blank, family: 'رانا' });
      assert.equal(name.status, 400, `name of ${what}`);
      assert.equal(name.body.message[0], 'لطفا نام خود را وارد کنید');
      const family = await edit({ name: 'حسن', family: blank });
      assert.equal(family.status, 400, `family of ${what}`);
      assert.equal(family.body.message[0], 'لطفا نام خانوادگی خود را وارد کنید');
    }
    const me = await call(s, 'POST', 'setup/fetchData', { token: u.token, body: { service: [] } });
    // Each refused edit also carried one valid field. Both still being empty proves that an edit
    // is stored whole or not at all.
    assert.deepEqual([me.body.profile.name, me.body.profile.family], ['', ''], 'nothing was stored');
  });

  it('stores texts without control characters, line breaks in names or direction overrides', async () => {
    const u = await signIn(s);
    // In the name, the override and the bell character vanish without a gap, while the line break
    // becomes one space. In the family, the null character goes but the zero-width non-joiner
    // stays, since Persian spelling uses it inside words.
    const edit = await call(s, 'PATCH', `auth/users/edit/${u.userId}`, {
      token: u.token,
      body: { profile: { name: '\u202eعلی\u0007رضا\r\nزاده', family: 'نیک\u200cنام\u0000' } },
    });
    assert.equal(edit.status, 200, edit.text);
    const me = await call(s, 'POST', 'setup/fetchData', { token: u.token, body: { service: [] } });
    assert.deepEqual([me.body.profile.name, me.body.profile.family], ['علیرضا زاده', 'نیک\u200cنام']);

    // A title is a single line, so its trailing break disappears. A description may have several
    // lines: its CRLF becomes one \n, and the null character and the direction isolate are
    // removed.
    const add = await call(s, 'POST', 'ticket/add', {
      token: u.token,
      body: { title: 'پرداخت\r\n\u202d', description: 'سلام\r\nخط دوم\u0000\u2066', fileUrl: [], departmentId: 1 },
    });
    assert.equal(add.status, 200, add.text);
    const blank = await call(s, 'POST', 'ticket/add', {
      token: u.token,
      body: { description: '\u200b\u200c', fileUrl: [], departmentId: 1 },
    });
    assert.equal(blank.status, 400, 'a ticket that shows nothing');
    // The blank ticket was refused, so this user's list holds just the first one. Its description
    // comes back as the first message of the chat.
    const [ticket] = (await call(s, 'POST', 'ticket/list', { token: u.token, body: { project_id: '', type: 'user' } }))
      .body.data;
    const chat = await call(s, 'POST', 'ticket/chat/list', { token: u.token, body: { ticketId: ticket.id } });
    assert.deepEqual([ticket.title, chat.body.chat[0].answer], ['پرداخت', 'سلام\nخط دوم']);
  });
});

describe('automatic approval', () => {
  it('approves a registration the set number of seconds after submission', async () => {
    const s = await sandbox({ autoApproveSeconds: 30 });
    try {
      const d = await registeredDriver(s);
      const complete = async () =>
        (await call(s, 'GET', 'logistics/driver/driver-status', { token: d.token })).body.data[0]
          .driverInformationStatus.complete;
      assert.equal(await complete(), false);
      // Moving the sandbox's clock replaces real waiting. The steps add up: 29 seconds is one
      // short of the limit of 30, and 2 more make 31.
      await call(s, 'POST', '__test/clock', { body: { advanceSeconds: 29 } });
      assert.equal(await complete(), false);
      await call(s, 'POST', '__test/clock', { body: { advanceSeconds: 2 } });
      assert.equal(await complete(), true);
    } finally {
      // Closing in finally stops the server even when an assertion fails; a listening server would
      // keep the test process alive.
      await s.close();
    }
  });
});
