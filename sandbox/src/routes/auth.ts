import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import {
  bearer,
  CODE_TTL_MS,
  codeMatches,
  MAX_TRIES,
  newCode,
  newToken,
  RESEND_MS,
  sha256,
  TOKEN_TTL_MS,
  userOf,
  type UserRow,
} from '../core/auth';
import { asBody, optString, optStringList } from '../core/body';
import { addressKey } from '../core/limits';
import { ApiError, badRequest } from '../core/errors';
import { normaliseMobile, zw } from '../core/text';
import { APP_NAME, DARK_THEME, INFO_GROUPS, LIGHT_THEME, PROJECT_ID, STYLE } from '../constants';
import { profileOf } from '../views';
import { inWrite } from '../db';

const MOBILE_MESSAGE = zw('شماره موبایل باید ۱۱ رقم باشد و با ۰۹ شروع شود');

function mobileOf(body: unknown): string {
  const m = normaliseMobile(asBody(body).mobile);
  if (!m) throw badRequest(MOBILE_MESSAGE);
  return m;
}

const minutesOf = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));
/** "12 دقیقه" up to an hour and a half, "3 ساعت" beyond. */
const durationOf = (ms: number) => (ms <= 90 * 60_000 ? `${minutesOf(ms)} دقیقه` : `${Math.ceil(ms / 3_600_000)} ساعت`);
const pairLocked = (ms: number) =>
  zw(`به دلیل واردکردن کد نادرست پیاپی از این دستگاه، ورود با این شماره تا ${minutesOf(ms)} دقیقه دیگر ممکن نیست`);
const addressLocked = (ms: number) =>
  zw(`به دلیل تلاش_های نادرست پیاپی از این دستگاه، ورود تا ${minutesOf(ms)} دقیقه دیگر ممکن نیست`);
const numberGuarded = (ms: number) =>
  zw(
    `برای این شماره کدهای نادرست بسیاری فرستاده شده است؛ تا ${durationOf(ms)} دیگر تنها از دستگاهی که کد نادرست نفرستاده است می_توان وارد شد`,
  );

/**
 * A lock against guessing codes. 400 like every other refused login, so the app shows the
 * message itself; Retry-After tells a script how long to wait.
 */
function lockError(message: string, ms: number): ApiError {
  return new ApiError(400, message, { token: '', userId: '', error: message, retryAfter: Math.ceil(ms / 1000) });
}

/** Too many requests of one kind: 429 with the wait in Retry-After. */
function tooMany(message: (wait: string) => string, ms: number): ApiError {
  const text = message(durationOf(ms));
  return new ApiError(429, text, { retryAfter: Math.ceil(ms / 1000) });
}

const pairKey = (mobile: string, address: string) => `${mobile}|${address}`;

/**
 * The lock that keeps this number from signing in from this address, if any: the pair's own
 * (it guessed wrong too often), the address's (it guessed wrong for many numbers), or the
 * number's, which refuses only addresses that have sent a wrong code for it.
 */
function guessLock(ctx: Ctx, mobile: string, address: string, now: number): ApiError | null {
  const { limits } = ctx;
  const pair = limits.lockLeft('guessByPair', pairKey(mobile, address), now);
  if (pair > 0) return lockError(pairLocked(pair), pair);
  const byAddress = limits.lockLeft('guessByAddress', address, now);
  if (byAddress > 0) return lockError(addressLocked(byAddress), byAddress);
  const byNumber = limits.lockLeft('guessByNumber', mobile, now);
  if (byNumber > 0) {
    const window = limits.rules.guessByNumber.windowMs;
    if (limits.tally('guessByPair', pairKey(mobile, address), now, window).count > 0)
      return lockError(numberGuarded(byNumber), byNumber);
  }
  return null;
}

/** The lock of the pair or of the address: a code asked for from there could not be used. */
function sendLock(ctx: Ctx, mobile: string, address: string, now: number): ApiError | null {
  const pair = ctx.limits.lockLeft('guessByPair', pairKey(mobile, address), now);
  if (pair > 0) return lockError(pairLocked(pair), pair);
  const byAddress = ctx.limits.lockLeft('guessByAddress', address, now);
  if (byAddress > 0) return lockError(addressLocked(byAddress), byAddress);
  return null;
}

/** Refuses a request of a counted kind once the number or the address has used its share. */
function rateLimit(
  ctx: Ctx,
  kinds: { byNumber: 'sendByNumber' | 'checkByNumber'; byAddress: 'sendByAddress' | 'checkByAddress' },
  mobile: string,
  address: string,
  now: number,
): void {
  const forNumber = ctx.limits.waitFor(kinds.byNumber, mobile, now);
  if (forNumber > 0)
    throw tooMany((d) => zw(`درخواست_های این شماره بیش از حد مجاز است؛ ${d} دیگر دوباره تلاش کنید`), forNumber);
  const forAddress = ctx.limits.waitFor(kinds.byAddress, address, now);
  if (forAddress > 0)
    throw tooMany((d) => zw(`درخواست_های این دستگاه بیش از حد مجاز است؛ ${d} دیگر دوباره تلاش کنید`), forAddress);
}

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  tries: number;
  used_at: number | null;
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/setup/fetchData', async (req, reply) => {
    const b = asBody(req.body);
    const applicationName = optString(b, 'applicationName') ?? 'ir.larkspur.driver';
    let groups: string[] = [];
    try {
      groups = optStringList(b, 'service') ?? [];
    } catch {
      groups = [];
    }
    const user = userOf(ctx, req);
    // a stale or unknown token still gets the start-up data, as a signed-out user, with 401
    if (!user && bearer(req)) reply.code(401);
    const body: Record<string, unknown> = {
      user: user?.mobile ?? '',
      userId: user ? String(user.id) : '',
      remove: user?.remove ?? 0,
      status: true,
      profile: profileOf(user),
      projectName: APP_NAME,
      projectId: PROJECT_ID,
      appInfo: {
        name: zw(`${APP_NAME} راننده`),
        versionName: ctx.settings.versionName,
        applicationName,
        updateLink: [{ title: zw('دریافت نسخه تازه'), icon: '', linkUrl: `${ctx.origin()}/` }],
        notificationInfo: { notificationTopic: 'drivers' },
        themInfo: { light: LIGHT_THEME, dark: DARK_THEME },
        style: STYLE,
      },
      mapInfo: { location: [], city: '', api: '', token: '', style: '' },
      info: groups.filter((g) => INFO_GROUPS[g]).map((g) => ({ service: g, items: INFO_GROUPS[g] })),
    };
    if (user)
      body.userWallet = {
        amount: user.wallet_amount,
        blocked: 0,
        available: user.wallet_amount,
        walletId: `W-${user.id}`,
      };
    return body;
  });

  app.post('/api/auth/users/check-user', async (req, reply) => {
    const mobile = mobileOf(req.body);
    const now = ctx.now();
    const address = addressKey(req.ip);
    // the same share as sending codes, so that the check is no faster way to list registered numbers
    rateLimit(ctx, { byNumber: 'checkByNumber', byAddress: 'checkByAddress' }, mobile, address, now);
    ctx.limits.add('checkByNumber', mobile, now);
    ctx.limits.add('checkByAddress', address, now);
    const found = ctx.sql('SELECT id FROM users WHERE mobile = ?').get(mobile);
    if (!found) {
      reply.code(404);
      return { status: false, message: [zw('کاربری با این شماره ثبت نام نکرده است')], statusCode: 404 };
    }
    return { status: true, message: [zw('این شماره پیش_تر ثبت نام کرده است')], statusCode: 200 };
  });

  app.post('/api/otp/sendAuthOtp', async (req) => {
    const mobile = mobileOf(req.body);
    const now = ctx.now();
    const address = addressKey(req.ip);
    // a code that this address could not use before its lock ends is not sent; the number's own
    // lock sends it, so that its holder can sign in from a device that has not guessed
    const locked = sendLock(ctx, mobile, address, now);
    if (locked) throw locked;
    const last = ctx.sql('SELECT created_at FROM otp_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as
      { created_at: number } | undefined;
    if (last && now - last.created_at < RESEND_MS) {
      const wait = Math.ceil((RESEND_MS - (now - last.created_at)) / 1000);
      throw new ApiError(429, zw(`برای دریافت کد تازه ${wait} ثانیه دیگر صبر کنید`), { retryAfter: wait });
    }
    rateLimit(ctx, { byNumber: 'sendByNumber', byAddress: 'sendByAddress' }, mobile, address, now);
    ctx.limits.add('sendByNumber', mobile, now);
    ctx.limits.add('sendByAddress', address, now);
    const { code, salt, hash } = newCode();
    inWrite(ctx.db, () => {
      // only the newest code of a number counts
      ctx.sql('UPDATE otp_codes SET used_at = ? WHERE mobile = ? AND used_at IS NULL').run(now, mobile);
      ctx
        .sql('INSERT INTO otp_codes (mobile, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
        .run(mobile, salt, hash, now, now + CODE_TTL_MS);
    });
    if (ctx.mode !== 'prod') ctx.devCodes.set(mobile, code);
    ctx.log(`SMS to ${mobile}: ${code}`);
    return { status: true, message: [zw('کد تایید به شماره شما پیامک شد')] };
  });

  app.post('/api/auth/login', async (req) => {
    const b = asBody(req.body);
    const mobile = mobileOf(b);
    const code = typeof b.code === 'string' ? b.code.trim() : '';
    if (!/^\d{4}$/.test(code)) throw badRequest(zw('کد تایید باید ۴ رقم باشد'));
    const now = ctx.now();
    const address = addressKey(req.ip);
    // checked before the code, so a right guess during a lock gains nothing
    const locked = guessLock(ctx, mobile, address, now);
    if (locked) throw locked;
    const row = ctx.sql('SELECT * FROM otp_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as
      CodeRow | undefined;
    const fail = (m: string) => new ApiError(400, m, { token: '', userId: '', error: m });
    if (!row || row.used_at !== null) throw fail(zw('کد تایید معتبری برای این شماره وجود ندارد؛ کد تازه بگیرید'));
    if (now > row.expires_at) throw fail(zw('کد تایید منقضی شده است؛ کد تازه بگیرید'));
    if (row.tries >= MAX_TRIES) throw fail(zw('تعداد تلاش\u200cهای نادرست بیش از حد مجاز است؛ کد تازه بگیرید'));
    if (!codeMatches(row.salt, row.code_hash, code)) {
      const tries = row.tries + 1;
      ctx.sql('UPDATE otp_codes SET tries = ? WHERE id = ?').run(tries, row.id);
      // every counter hears every wrong code; the lock that holds now answers for it
      ctx.limits.strike('guessByPair', pairKey(mobile, address), now);
      ctx.limits.strike('guessByAddress', address, now);
      ctx.limits.strike('guessByNumber', mobile, now);
      const lockedNow = guessLock(ctx, mobile, address, now);
      if (lockedNow) throw lockedNow;
      const left = MAX_TRIES - tries;
      throw fail(
        left > 0
          ? zw(`کد تایید نادرست است؛ ${left} بار دیگر می_توانید تلاش کنید`)
          : zw('کد تایید نادرست است؛ کد تازه بگیرید'),
      );
    }
    const device = ['brand', 'model', 'os']
      .map((k) => (typeof b[k] === 'string' ? (b[k] as string).slice(0, 60) : ''))
      .join(' ')
      .trim();
    // the number's count stays: the guessing may go on from elsewhere
    ctx.limits.forget('guessByPair', pairKey(mobile, address));
    const { token, hash } = newToken();
    const user = inWrite(ctx.db, () => {
      ctx.sql('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(now, row.id);
      let u = ctx.sql('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
      if (!u) {
        ctx.sql('INSERT INTO users (mobile, created_at) VALUES (?, ?)').run(mobile, now);
        u = ctx.sql('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow;
      }
      ctx
        .sql('INSERT INTO tokens (token_hash, user_id, created_at, expires_at, device) VALUES (?, ?, ?, ?, ?)')
        .run(hash, u.id, now, now + TOKEN_TTL_MS, device);
      ctx.sql('DELETE FROM tokens WHERE user_id = ? AND expires_at <= ?').run(u.id, now);
      return u;
    });
    return { token, userId: String(user.id), message: [zw('ورود با موفقیت انجام شد')], statusCode: 200, error: '' };
  });

  // Signing out ends the token here too, so a copy of it is worth nothing afterwards. Like a
  // token revocation, it answers 200 whether or not the token was still valid.
  app.post('/api/auth/logout', async (req) => {
    const token = bearer(req);
    if (token) ctx.sql('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
    return { status: true, message: [zw('از حساب کاربری خود خارج شدید')], statusCode: 200 };
  });
}
