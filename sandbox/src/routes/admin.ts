/*
 * Registers the HTTP routes through which a person or an automated test inspects and steers the
 * running sandbox. The handlers check the request body, then either change shared state on ctx
 * (fault rules, limits, settings, clock) or call an action or fixture function on ctx.db with the
 * time from ctx.now(). Other routes read the same ctx, so a change affects requests that follow:
 * the start-up data reports the version set here, and sign-in counts against the limits set here.
 */
import type { FastifyInstance } from 'fastify';
import { ACTION_MESSAGES_FA, ActionError, acceptNegotiation, approveDriver, rejectDriver } from '../actions';
import type { Ctx } from '../context';
import { asBody, reqString } from '../core/body';
import { ApiError, badRequest } from '../core/errors';
import { validLimits } from '../core/limits';
import { normaliseMobile, zw } from '../core/text';
import { rebuildDatabase } from '../db';
import { validateRules } from '../faults';
import { supportTestRoutes } from './support';
import { createDriver, grantPackage, placeLoad, type DriverState } from '../fixtures';

/**
 * Translates an ActionError into a 404 with the Persian text for its code and rethrows everything
 * else unchanged. It covers synchronous work only: a promise returned by fn would reject after the
 * try block has been left.
 */
function run<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof ActionError) throw new ApiError(404, ACTION_MESSAGES_FA[e.code]);
    throw e;
  }
}

/**
 * Returns the normalised number, the form under which users are looked up, or refuses the request
 * with a 400.
 */
const mobileOf = (v: unknown): string => {
  const m = normaliseMobile(v);
  if (!m) throw badRequest(zw('شماره موبایل نامعتبر است'));
  return m;
};

/** The last code sent to a number, for a person or a test at this machine: dev and test mode. */
export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { mobile: string } }>('/api/__dev/otp/:mobile', async (req, reply) => {
    // sendAuthOtp fills this map under the normalised number, and only outside 'prod' mode, so the
    // lookup has to normalise too. Signing in does not remove the entry, so a code can still be
    // read here after its use.
    const code = ctx.devCodes.get(normaliseMobile(req.params.mobile) ?? '');
    if (!code) {
      reply.code(404);
      return { status: false, message: [zw('کدی برای این شماره فرستاده نشده است')], statusCode: 404 };
    }
    return { code };
  });
}

/** Routes that change the sandbox's state for automated tests: test mode, or when asked for. */
export function adminRoutes(app: FastifyInstance, ctx: Ctx, resetState: () => void): void {
  // a fixed answer may be a whole 1,000-load list (over a megabyte)
  app.post('/api/__test/faults', { bodyLimit: 16 * 1024 * 1024 }, async (req) => {
    // Validation precedes set, so a list that fails it by throwing leaves the present rules in
    // force.
    const rules = validateRules(asBody(req.body).rules);
    ctx.faults.set(rules);
    return { status: true, rules: ctx.faults.list() };
  });
  app.delete('/api/__test/faults', async () => {
    ctx.faults.clear();
    return { status: true, rules: [] };
  });

  // A browser run signs in many times from one address; it may raise the limits it would meet.
  app.post('/api/__test/limits', async (req) => {
    let rules;
    try {
      rules = validLimits(asBody(req.body).rules);
    } catch (e) {
      // The plain message of the validation error becomes a 400, so the caller learns which rule
      // was wrong rather than getting a server error.
      throw badRequest((e as Error).message);
    }
    ctx.limits.change(rules);
    return { status: true, rules: ctx.limits.rules };
  });
  app.delete('/api/__test/limits', async () => {
    // The answer is read after the restore and so shows the limits now in force.
    ctx.limits.restore();
    return { status: true, rules: ctx.limits.rules };
  });

  app.post('/api/__test/driver/approve', async (req) => {
    // An invalid number keeps its own error even though mobileOf is called inside run, because run
    // converts nothing but ActionError.
    run(() => approveDriver(ctx.db, mobileOf(asBody(req.body).mobile), ctx.now()));
    return { status: true };
  });
  app.post('/api/__test/driver/reject', async (req) => {
    const b = asBody(req.body);
    const reason = reqString(b, 'reason', zw('دلیل رد (reason) لازم است'));
    run(() => rejectDriver(ctx.db, mobileOf(b.mobile), reason, ctx.now()));
    return { status: true };
  });
  app.post('/api/__test/freight/accept', async (req) => {
    const b = asBody(req.body);
    const loadId = reqString(b, 'loadId', zw('شناسه بار (loadId) لازم است'));
    // Only a missing mobile counts as "not given"; any other value, null included, has to pass
    // mobileOf. The driverMobile in the answer tells the caller whose negotiation was accepted.
    const mobile = b.mobile === undefined ? undefined : mobileOf(b.mobile);
    const { driverMobile } = run(() => acceptNegotiation(ctx.db, loadId, ctx.now(), mobile));
    return { status: true, driverMobile };
  });

  app.post('/api/__test/config', async (req) => {
    const b = asBody(req.body);
    // A body without versionName changes nothing and just reads the current value back. Accepted
    // are digits separated by single dots, such as "2" or "1.0.0", but not "1." or "v1".
    if (b.versionName !== undefined) {
      if (typeof b.versionName !== 'string' || !/^\d+(\.\d+)*$/.test(b.versionName))
        throw badRequest(zw('versionName باید مانند 1.0.0 باشد'));
      ctx.settings.versionName = b.versionName;
    }
    return { status: true, versionName: ctx.settings.versionName };
  });

  // a slow network for the uploads (bytes a second; 0 ends it), so a journey can watch their progress
  app.post('/api/__test/upload-rate', async (req) => {
    const rate = asBody(req.body).bytesPerSecond;
    // Fractions and negative numbers are refused before the setting is touched, so the old rate
    // survives a bad request.
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 0)
      throw badRequest(zw('bytesPerSecond باید عدد صحیح نامنفی باشد'));
    ctx.settings.uploadBytesPerSecond = rate;
    return { status: true, bytesPerSecond: rate };
  });

  // moves the sandbox clock forward, e.g. to let a one-time code expire
  app.post('/api/__test/clock', async (req) => {
    const b = asBody(req.body);
    // advanceMs wins when both fields are present; advanceSeconds: 90 becomes 90,000. With
    // neither, NaN fails the finite check below and leads to the 400.
    const ms =
      typeof b.advanceMs === 'number'
        ? b.advanceMs
        : typeof b.advanceSeconds === 'number'
          ? b.advanceSeconds * 1000
          : NaN;
    // A reset ignores any advance in the same body. Advances add up: two of 60,000 leave an offset
    // of 120,000. As negative values are refused, reset is this route's only way back.
    if (b.reset === true) ctx.clock.offsetMs = 0;
    else if (!Number.isFinite(ms) || ms < 0) throw badRequest(zw('advanceMs یا advanceSeconds باید عدد نامنفی باشد'));
    else ctx.clock.offsetMs += ms;
    return { status: true, now: new Date(ctx.now()).toISOString(), offsetMs: ctx.clock.offsetMs };
  });

  supportTestRoutes(app, ctx);

  // fixtures for the browser journeys: a signed-in driver, a package, a load between two cities
  app.post('/api/__test/driver/create', async (req) => {
    const b = asBody(req.body);
    const status = b.status ?? 'approved';
    if (status !== 'approved' && status !== 'waiting' && status !== 'rejected')
      throw badRequest(zw('status باید approved، waiting یا rejected باشد'));
    // Optional names are lenient: a value that is not a string is treated as missing instead of
    // being refused.
    const text = (key: string): string | undefined => (typeof b[key] === 'string' ? (b[key] as string) : undefined);
    const { userId, token } = createDriver(
      ctx.db,
      { mobile: mobileOf(b.mobile), name: text('name'), family: text('family'), status: status as DriverState },
      ctx.now(),
    );
    // The token lets a test start as a signed-in driver without asking for a code. The id goes out
    // as a string, as it does from the login route.
    return { status: true, userId: String(userId), token };
  });
  app.post('/api/__test/package/grant', async (req) => {
    const b = asBody(req.body);
    // Reads a whole number of zero or more. A missing optional field stays undefined, leaving the
    // choice to grantPackage, while null is refused. With required set, undefined fails the type
    // check too, which is why the cast on uses below holds.
    const count = (key: string, required = false): number | undefined => {
      const v = b[key];
      if (v === undefined && !required) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < 0)
        throw badRequest(zw(`${key} باید عدد صحیح نامنفی باشد`));
      return v;
    };
    const { userPackageId } = grantPackage(
      ctx.db,
      {
        mobile: mobileOf(b.mobile),
        uses: count('uses', true) as number,
        total: count('total'),
        days: count('days'),
        startedDaysAgo: count('startedDaysAgo'),
        packageId: typeof b.packageId === 'string' ? b.packageId : undefined,
      },
      ctx.now(),
    );
    return { status: true, userPackageId: String(userPackageId) };
  });
  app.post('/api/__test/freight/place', async (req) => {
    const b = asBody(req.body);
    const origin = reqString(b, 'origin', zw('مبدا (origin) لازم است'));
    const destination = reqString(b, 'destination', zw('مقصد (destination) لازم است'));
    // String() also admits a phone sent as a JSON number: 110 becomes "110" and passes the pattern
    // of 3 to 15 digits or plus signs.
    const ownerPhone = b.ownerPhone === undefined ? undefined : String(b.ownerPhone);
    if (ownerPhone !== undefined && !/^[0-9+]{3,15}$/.test(ownerPhone) && ownerPhone !== '')
      throw badRequest(zw('شماره صاحب بار نامعتبر است'));
    // A negative or non-numeric price is dropped without an error, and a fraction is rounded:
    // 1499.6 becomes 1500.
    const price = typeof b.price === 'number' && b.price >= 0 ? Math.round(b.price) : undefined;
    const ownerName = typeof b.ownerName === 'string' ? b.ownerName : undefined;
    return { status: true, ...placeLoad(ctx.db, { origin, destination, ownerPhone, ownerName, price }, ctx.now()) };
  });

  app.post('/api/__test/reset', async () => {
    // resetState, supplied by the caller of adminRoutes, runs second, so it is skipped if the
    // rebuild throws. The rebuild takes its time from ctx.now() as it stands before that call.
    rebuildDatabase(ctx.db, ctx.now());
    resetState();
    return { status: true };
  });
}
