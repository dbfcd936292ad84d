/*
 * Drives a running sandbox over its HTTP API and checks the rules of signing in: one-time codes,
 * tokens, access to records, and the limits on guessing and on sending codes. Most tests ask for a
 * code, read it back with lastCode and send it to auth/login, then judge the status, the Persian
 * message and sometimes the retry-after header. Time passes by moving the sandbox's clock, so
 * waits of minutes or days cost nothing and the seconds can be added up exactly. The first two
 * groups share one sandbox among their tests, which therefore work on fresh numbers; the later
 * groups start a new one for each test, since their limits also count per client address.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { call, callFrom, freshMobile, lastCode, registeredDriver, sandbox, signIn, type Sandbox } from './helpers';

const otp = (s: Sandbox, mobile: string) => call(s, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
const login = (s: Sandbox, mobile: string, code: string) => call(s, 'POST', 'auth/login', { body: { mobile, code } });
/**
 * Moves the sandbox's clock forward without waiting. Moves add up within one sandbox, so a later
 * test in a sharing group starts at whatever time the earlier ones left behind.
 */
const advance = (s: Sandbox, seconds: number) => call(s, 'POST', '__test/clock', { body: { advanceSeconds: seconds } });

describe('sign-in', () => {
  let s: Sandbox;
  const lines: string[] = [];
  before(async () => {
    // Logging is left on here and collected into an array, because the test of the SMS line looks
    // for the exact text among the logged lines.
    s = await sandbox({ quiet: false, log: (l) => lines.push(l) });
  });
  after(() => s.close());

  it('answers an unknown number with 404 and statusCode 404, a registered one with 200', async () => {
    const mobile = freshMobile();
    const unknown = await call(s, 'POST', 'auth/users/check-user', { body: { userType: 'larkspur_driver', mobile } });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.statusCode, 404);
    assert.ok(Array.isArray(unknown.body.message));
    // Signing in is what turns the number into a registered one: the same check that gave 404
    // before gives 200 after it.
    await signIn(s, mobile);
    const known = await call(s, 'POST', 'auth/users/check-user', { body: { mobile } });
    assert.deepEqual([known.status, known.body.statusCode, known.body.status], [200, 200, true]);
  });

  it('refuses a malformed number with a Persian message', async () => {
    // One case each for too short, a wrong prefix, a number instead of a string, and empty. The
    // cast below only quiets the type checker; the numeric value still goes into the request body
    // as a number.
    for (const mobile of ['0912', '00123456789', 12345678901, '']) {
      const res = await otp(s, mobile as string);
      assert.equal(res.status, 400);
      assert.match(res.body.message[0], /موبایل/);
    }
  });

  it('"sends" the code as the log line SMS to <mobile>: <code>, and keeps only its hash', async () => {
    const mobile = freshMobile();
    await otp(s, mobile);
    const code = await lastCode(s, mobile);
    assert.ok(lines.includes(`SMS to ${mobile}: ${code}`), 'the SMS line is logged exactly');
    const stored = s.db.prepare('SELECT * FROM otp_codes WHERE mobile = ?').all(mobile);
    assert.equal(stored.length, 1);
    // The search includes the JSON quotes, so it finds a string value equal to the whole code. A
    // bare search could fail by chance, as the same few digits may occur inside the mobile number.
    assert.ok(!JSON.stringify(stored).includes(`"${code}"`), 'no plain code in the database');
    const { token } = await signIn(s, freshMobile());
    assert.ok(
      !JSON.stringify(s.db.prepare('SELECT * FROM tokens').all()).includes(token),
      'no plain token in the database',
    );
  });

  it('allows a new code at most once per 60 seconds per number', async () => {
    const mobile = freshMobile();
    assert.equal((await otp(s, mobile)).status, 200);
    const again = await otp(s, mobile);
    assert.equal(again.status, 429);
    assert.match(again.body.message[0], /ثانیه/);
    assert.equal((await otp(s, freshMobile())).status, 200, 'another number is not held back');
    // One second past the 60-second wait. The refused request in between must not restart the
    // wait, or this one would be refused too.
    await advance(s, 61);
    assert.equal((await otp(s, mobile)).status, 200);
  });

  it('accepts a code for 120 seconds only', async () => {
    const fresh = freshMobile();
    await otp(s, fresh);
    const code = await lastCode(s, fresh);
    // 119 and 121 seconds sit one second on either side of the 120-second limit. The late case
    // takes another number, so the sign-in just made has no part in its result.
    await advance(s, 119);
    assert.equal((await login(s, fresh, code)).status, 200);

    const late = freshMobile();
    await otp(s, late);
    const lateCode = await lastCode(s, late);
    await advance(s, 121);
    const res = await login(s, late, lateCode);
    assert.equal(res.status, 400);
    assert.match(res.body.message[0], /منقضی/);
  });

  it('ends a code after 5 wrong tries, even for the right code', async () => {
    const mobile = freshMobile();
    await otp(s, mobile);
    const code = await lastCode(s, mobile);
    // A wrong code has to differ from the real one whatever that is, so 1111 stands in when the
    // real code happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // Five wrong tries use the code up, so the sixth login fails although it carries the right
    // code and no time has passed.
    for (let i = 0; i < 5; i++) assert.equal((await login(s, mobile, wrong)).status, 400);
    const res = await login(s, mobile, code);
    assert.equal(res.status, 400);
    assert.equal(res.body.token, '');
  });

  it('uses a code once, and only the newest one', async () => {
    const mobile = freshMobile();
    await otp(s, mobile);
    const first = await lastCode(s, mobile);
    // Without this the second request would fall within the 60-second wait and no newer code would
    // replace the first.
    await advance(s, 61);
    await otp(s, mobile);
    const second = await lastCode(s, mobile);
    // Two codes may turn out equal by chance. The first would then be the valid one, and trying it
    // here would use it up before the sign-in below. When they differ, this counts as one wrong
    // try, well under the five that end a code.
    if (first !== second) assert.equal((await login(s, mobile, first)).status, 400, 'a replaced code is dead');
    const ok = await login(s, mobile, second);
    assert.equal(ok.status, 200);
    assert.match(ok.body.token, /^[\w-]{40,}$/);
    assert.equal(typeof ok.body.userId, 'string');
    assert.equal((await login(s, mobile, second)).status, 400, 'a used code is dead');
  });
});

describe('tokens and access', () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  it('answers 401 on every route that needs a user when the token is missing or wrong', async () => {
    // The ids in the paths and the empty bodies need not be valid: the expected 401 means that the
    // token is judged before the body or the record.
    const routes: [string, string][] = [
      ['GET', 'logistics/freight?statusType=active'],
      ['POST', 'logistics/freight/contact'],
      ['POST', 'logistics/freight/change-status'],
      ['GET', 'logistics/package/user-package?type=active'],
      ['POST', 'logistics/package/purchase'],
      ['POST', 'logistics/package/usage'],
      ['POST', 'payment/pay/project/add/'],
      ['GET', 'logistics/driver/driver-status'],
      ['POST', 'logistics/driver/initial-driver'],
      ['PATCH', 'logistics/driver/initial-driver/INIT-1'],
      ['POST', 'logistics/driver/driverVehicle'],
      ['PATCH', 'logistics/driver/driverVehicle/VHC-1'],
      ['PATCH', 'auth/users/edit/1001'],
      ['POST', 'upload/'],
      ['POST', 'ticket/list'],
      ['POST', 'ticket/chat/list'],
      ['POST', 'ticket/add'],
      ['POST', 'ticket/answer'],
    ];
    for (const token of [undefined, 'not-a-token']) {
      for (const [method, p] of routes) {
        const res = await call(s, method, p, { token, body: method === 'GET' ? undefined : {} });
        assert.equal(res.status, 401, `${method} ${p} with ${token ?? 'no token'}`);
        assert.equal(typeof res.body.message, 'string');
      }
    }
  });

  it('gives start-up data to everyone, with user "" when nobody is signed in', async () => {
    for (const token of [undefined, 'stale-token']) {
      const res = await call(s, 'POST', 'setup/fetchData', {
        token,
        body: { applicationName: 'app', service: ['conditions', 'callUs'] },
      });
      // A stale token differs from no token in the status alone. The 401 still carries the same
      // start-up data, so a client whose token has run out can go on as a guest.
      assert.equal(res.status, token ? 401 : 200);
      assert.equal(res.body.user, '');
      assert.equal(res.body.userWallet, undefined);
      assert.equal(res.body.appInfo.versionName, '1.0.0');
      // The groups must come back in the order they were asked for, since deepEqual compares
      // arrays by position.
      assert.deepEqual(
        res.body.info.map((g: { service: string }) => g.service),
        ['conditions', 'callUs'],
      );
    }
    const { mobile, token, userId } = await signIn(s);
    const me = await call(s, 'POST', 'setup/fetchData', { token, body: { applicationName: 'app', service: [] } });
    assert.deepEqual([me.status, me.body.user, me.body.userId, me.body.profile.id], [200, mobile, userId, userId]);
    assert.equal(me.body.userWallet.walletId, `W-${userId}`);
    assert.deepEqual(me.body.info, []);
  });

  it("refuses another user's records with 403", async () => {
    const a = await registeredDriver(s);
    const b = await signIn(s);
    // Each request goes out with the second user's valid token, so a 403 here is about whose
    // record it is and not about being signed in.
    const asB = (method: string, p: string, body: unknown) => call(s, method, p, { token: b.token, body });
    // Ownership is tried from both sides: the first three name the other user's record in the
    // path, two of them with the caller's own userId in the body, and the last two name the other
    // user in the body.
    const tries: [string, string, unknown][] = [
      ['PATCH', `auth/users/edit/${a.userId}`, { profile: { name: 'x' } }],
      ['PATCH', `logistics/driver/initial-driver/${a.docId}`, { userId: b.userId }],
      ['PATCH', `logistics/driver/driverVehicle/${a.vehicleId}`, { userId: b.userId }],
      ['POST', 'logistics/package/purchase', { packageId: 'PKG-1', userId: a.userId }],
      ['POST', 'logistics/freight/contact', { tripId: 'LD-100001', driverId: a.userId }],
    ];
    for (const [method, p, body] of tries) assert.equal((await asB(method, p, body)).status, 403, `${method} ${p}`);
    const ticket = await call(s, 'POST', 'ticket/add', {
      token: a.token,
      body: { title: 'x', description: 'سلام', fileUrl: [], departmentId: 1 },
    });
    assert.equal(ticket.status, 200);
    const [mine] = (await call(s, 'POST', 'ticket/list', { token: a.token, body: { project_id: '', type: 'user' } }))
      .body.data;
    assert.equal((await asB('POST', 'ticket/chat/list', { ticketId: mine.id })).status, 403);
    assert.equal((await asB('POST', 'ticket/answer', { ticketId: mine.id, answer: 'x' })).status, 403);
    const status = await call(s, 'GET', 'logistics/driver/driver-status', { token: a.token });
    assert.equal(status.body.data[0].initialInfo.mobile, a.mobile, "a's own records are untouched");
  });
});

describe('guessing one-time codes', () => {
  let s: Sandbox;
  beforeEach(async () => {
    // A fresh sandbox for each test, because wrong codes are counted per address as well as per
    // number and the clock only moves on. Failures left over from one test could lock the next one
    // out.
    s = await sandbox();
  });
  afterEach(() => s.close());

  /** Asks for a code and sends `count` wrong ones; gives the right code and the last answer. */
  async function guess(mobile: string, count: number) {
    assert.equal((await otp(s, mobile)).status, 200);
    const code = await lastCode(s, mobile);
    const wrong = code === '0000' ? '1111' : '0000';
    let last: Awaited<ReturnType<typeof login>> | undefined;
    // With a count of 0 the loop doesn't run and the last answer stays undefined despite the
    // non-null assertion below, so such callers may use only the code.
    for (let i = 0; i < count; i++) last = await login(s, mobile, wrong);
    await advance(s, 61); // the next code of the number may be asked for
    return { code, last: last! };
  }

  it('locks a number on the guessing address for 15 minutes after 10 wrong codes within an hour, across codes', async () => {
    const mobile = freshMobile();
    await guess(mobile, 4);
    await guess(mobile, 4);
    // 4 + 4 + 2 makes the tenth wrong code, and the answer to that one already announces the lock.
    // The rounds lie 61 seconds apart, well inside the hour, and none reaches the five tries that
    // end a single code.
    const { last } = await guess(mobile, 2);
    assert.equal(last.status, 400);
    assert.match(last.body.message[0], /ورود با این شماره تا 15 دقیقه دیگر ممکن نیست/);
    assert.equal(last.headers.get('retry-after'), '900');

    // neither a new code nor the right code gets in while the lock runs
    const refused = await otp(s, mobile);
    assert.equal(refused.status, 400);
    assert.match(refused.body.message[0], /دقیقه/);
    assert.equal((await signInAnswer(freshMobile())).status, 200, 'another number is not held back');

    // The helper already moved the clock 61 seconds after the tenth failure, so 900 - 61 = 839
    // more seconds land exactly on the end of the lock.
    await advance(s, 15 * 60 - 61);
    // Asks for a code without guessing. It is 61 seconds old when used below, still within its 120
    // seconds.
    const ok = await guess(mobile, 0);
    const answer = await login(s, mobile, ok.code);
    assert.equal(answer.status, 200, answer.text);
    assert.match(answer.body.token, /^[\w-]{40,}$/);
  });

  it('counts only the last hour, and a right code clears the count of its number on that address', async () => {
    const mobile = freshMobile();
    await guess(mobile, 4);
    await guess(mobile, 4);
    // The eight failures were made at about 0 and 61 seconds and the clock stands at 122, so this
    // puts them all more than an hour back. If they still counted, the next four would make 12 and
    // lock the number.
    await advance(s, 3600);
    const { last } = await guess(mobile, 4);
    assert.doesNotMatch(last.body.message[0], /دقیقه/, 'failures older than an hour are forgotten');

    const other = freshMobile();
    await guess(other, 4);
    await guess(other, 4);
    // The ninth failure, one short of the lock. The right code then has to clear the count, or the
    // four after it would make 13.
    const fresh = await guess(other, 1);
    assert.equal((await login(s, other, fresh.code)).status, 200);
    const after = await guess(other, 4);
    assert.doesNotMatch(after.last.body.message[0], /دقیقه/, '4 after a sign-in do not add up to 10');
  });

  it('locks a client address after 30 wrong codes, whichever numbers they were for', async () => {
    let last: Awaited<ReturnType<typeof login>> | undefined;
    // Seven numbers with 4 wrong codes and one with 2 make 30. No number comes near its own limit
    // of 10, so the lock can come only from the address.
    for (let n = 0; n < 8; n++) last = (await guess(freshMobile(), n < 7 ? 4 : 2)).last;
    assert.equal(last!.status, 400);
    assert.match(last!.body.message[0], /از این دستگاه/);

    const mobile = freshMobile();
    const sent = await otp(s, mobile);
    assert.equal(sent.status, 400, 'no code is sent to a locked address');
    await advance(s, 15 * 60);
    const { code } = await guess(mobile, 0);
    assert.equal((await login(s, mobile, code)).status, 200);
  });

  async function signInAnswer(mobile: string) {
    await otp(s, mobile);
    return login(s, mobile, await lastCode(s, mobile));
  }
});

describe('sign-in against a chosen driver and SMS floods', () => {
  let s: Sandbox;
  beforeEach(async () => {
    s = await sandbox();
  });
  afterEach(() => s.close());

  const otpFrom = (address: string, mobile: string) =>
    callFrom(s, address, 'POST', 'otp/sendAuthOtp', { body: { mobile } });
  const loginFrom = (address: string, mobile: string, code: string) =>
    callFrom(s, address, 'POST', 'auth/login', { body: { mobile, code } });
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');

  /** Asks for a code from `address` and sends `count` wrong ones from there; the last answer. */
  async function guessFrom(address: string, mobile: string, count: number) {
    const sent = await otpFrom(address, mobile);
    assert.equal(sent.status, 200, sent.text);
    const code = await lastCode(s, mobile);
    let last = sent;
    for (let i = 0; i < count; i++) last = await loginFrom(address, mobile, wrongOf(code));
    await advance(s, 61);
    return last;
  }

  it("locks only the guessing device out: the number's holder still gets a code and signs in elsewhere", async () => {
    const mobile = freshMobile();
    // 5 + 4 + 1 makes ten failures from one address. The fifth ends its code, yet the count goes
    // on with the next code.
    await guessFrom('127.0.0.2', mobile, 5);
    await guessFrom('127.0.0.2', mobile, 4);
    const locked = await guessFrom('127.0.0.2', mobile, 1);
    assert.equal(locked.status, 400);
    assert.match(locked.body.message[0], /از این دستگاه، ورود با این شماره تا 15 دقیقه دیگر ممکن نیست/);
    assert.equal((await otpFrom('127.0.0.2', mobile)).status, 400, 'no code for the locked device');

    // Follows the refused request at once, so that refusal must not have started the number's
    // 60-second wait.
    assert.equal((await otpFrom('127.0.0.1', mobile)).status, 200, 'the holder gets a code');
    const code = await lastCode(s, mobile);
    // This refusal must leave the code unspent, as the holder signs in with the same one next.
    assert.equal(
      (await loginFrom('127.0.0.2', mobile, code)).status,
      400,
      'the right code is no use on the locked device',
    );
    const holder = await loginFrom('127.0.0.1', mobile, code);
    assert.equal(holder.status, 200, holder.text);
    assert.match(holder.body.token, /^[\w-]{40,}$/);
  });

  it('after 100 wrong codes from anywhere in a day, signs the number in only where no wrong code came from', async () => {
    const mobile = freshMobile();
    // twenty addresses, five wrong codes each; the number gets at most ten codes an hour
    let last: Awaited<ReturnType<typeof guessFrom>> | undefined;
    for (let i = 0; i < 20; i++) {
      // Ten rounds take 610 seconds and use up the number's ten codes for the hour, so an eleventh
      // request without this pause would get 429. Five failures per address stay under the device
      // lock of ten, leaving the number's total of 100 as the one limit reached.
      if (i === 10) await advance(s, 3600);
      last = await guessFrom(`127.0.1.${i + 1}`, mobile, 5);
    }
    assert.equal(last!.status, 400);
    assert.match(last!.body.message[0], /تنها از دستگاهی که کد نادرست نفرستاده است/);
    assert.equal(last!.headers.get('retry-after'), String(24 * 3600));

    await advance(s, 3600);
    // a guessing address still gets codes sent to the holder's phone, but cannot use them
    assert.equal((await otpFrom('127.0.1.3', mobile)).status, 200);
    const code = await lastCode(s, mobile);
    const refused = await loginFrom('127.0.1.3', mobile, code);
    assert.equal(refused.status, 400);
    assert.match(refused.body.message[0], /ساعت دیگر تنها از دستگاهی/);
    const holder = await loginFrom('127.0.0.1', mobile, code);
    assert.equal(holder.status, 200, holder.text);

    // the lock runs a day from the last wrong code
    await advance(s, 23 * 3600);
    assert.equal((await otpFrom('127.0.1.3', mobile)).status, 200);
    assert.equal((await loginFrom('127.0.1.3', mobile, await lastCode(s, mobile))).status, 200);
  });

  it('sends at most 20 codes an hour on the asking of one address and 10 to one number', async () => {
    // The clock stands still during the loop, which is why the refusal below can name exactly 60
    // minutes and 3600 seconds. Each request takes a new number to keep clear of the limits per
    // number.
    for (let i = 0; i < 20; i++) assert.equal((await otpFrom('127.0.0.3', freshMobile())).status, 200, `code ${i + 1}`);
    const flood = await otpFrom('127.0.0.3', freshMobile());
    assert.equal(flood.status, 429);
    assert.match(flood.body.message[0], /این دستگاه بیش از حد مجاز است؛ 60 دقیقه دیگر/);
    assert.equal(flood.headers.get('retry-after'), '3600');
    assert.equal((await otpFrom('127.0.0.4', freshMobile())).status, 200, 'another address is not held back');

    const mobile = freshMobile();
    for (let i = 0; i < 10; i++) {
      assert.equal((await otpFrom(`127.0.2.${i + 1}`, mobile)).status, 200, `code ${i + 1}`);
      await advance(s, 61);
    }
    const more = await otpFrom('127.0.2.100', mobile);
    assert.equal(more.status, 429, 'an eleventh code for the number within the hour, from a new address');
    assert.match(more.body.message[0], /این شماره بیش از حد مجاز است/);
    // Ten rounds took 610 seconds, so this brings the clock to 3601 after the first code. Nine
    // codes remain within the hour, and the refused request must not count as a tenth.
    await advance(s, 3600 - 10 * 61 + 1);
    assert.equal((await otpFrom('127.0.2.100', mobile)).status, 200, 'the first code has left the hour');
  });

  it('answers "is this number registered?" at the same rates', async () => {
    const check = (address: string, mobile: string) =>
      callFrom(s, address, 'POST', 'auth/users/check-user', { body: { mobile } });
    // The numbers are unregistered, so 404 is the normal answer here and 429 marks the limit: 20
    // checks for one address, then 10 for one number across addresses.
    for (let i = 0; i < 20; i++) assert.equal((await check('127.0.0.5', freshMobile())).status, 404, `check ${i + 1}`);
    const listing = await check('127.0.0.5', freshMobile());
    assert.equal(listing.status, 429);
    assert.ok(Number(listing.headers.get('retry-after')) > 0);
    const mobile = freshMobile();
    for (let i = 0; i < 10; i++) assert.equal((await check(`127.0.3.${i + 1}`, mobile)).status, 404);
    assert.equal((await check('127.0.3.100', mobile)).status, 429);
  });

  it('ends a token at sign-out, and every token 30 days after it was given', async () => {
    const { token } = await signIn(s);
    const packages = () => call(s, 'GET', 'logistics/package/user-package?type=active', { token });
    assert.equal((await packages()).status, 200);
    const out = await call(s, 'POST', 'auth/logout', { token, body: {} });
    assert.deepEqual([out.status, out.body.status], [200, true]);
    assert.equal((await packages()).status, 401, 'a copy of the token is worth nothing');
    assert.equal((await call(s, 'POST', 'auth/logout', { token })).status, 200, 'signing out twice is no error');

    const other = await signIn(s);
    // One minute short of 30 days the token still works; 61 seconds later it is one second over.
    // The request in between must not extend its life.
    await advance(s, 30 * 24 * 3600 - 60);
    const late = () => call(s, 'GET', 'logistics/driver/driver-status', { token: other.token });
    assert.equal((await late()).status, 200);
    await advance(s, 61);
    assert.equal((await late()).status, 401);
  });
});
