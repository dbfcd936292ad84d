/*
 * Lists the packages on offer, sells them to drivers and spends one usage per contacted load. A
 * purchase copies the limits of the catalogue entry into a user_packages row, tied to a successful
 * payment unless the package is free. The usage route then takes one from the oldest package in
 * force and writes a usage_logs row, which the freight contact route requires before it opens a
 * contact. The two writing routes make their final checks and their writes inside one inWrite
 * call.
 */
import type { FastifyInstance } from 'fastify';
import { driverStatusType } from '../actions';
import type { Ctx } from '../context';
import { requireUser } from '../core/auth';
import { asBody, queryString, reqString } from '../core/body';
import { ApiError, badRequest, forbidden, notFound } from '../core/errors';
import { iso, zw } from '../core/text';
import { packageItem, type PackageRow } from '../views';
import { NOT_APPROVED } from './freight';
import { inWrite } from '../db';

const DAY = 24 * 3_600_000;

/**
 * Times are in milliseconds. A null expire_at means the package never expires, and a null
 * payment_id marks one taken for free.
 */
interface UserPackageRow {
  id: number;
  user_id: number;
  package_id: string;
  total_usage: number;
  remaining_usage: number;
  start_at: number;
  expire_at: number | null;
  payment_id: string | null;
  created_at: number;
}

/**
 * Contains one placeholder for the current time, bound after the user id in the queries below. A
 * package expiring exactly now is no longer active, which agrees with isFinished in the listing.
 */
const ACTIVE = '(up.remaining_usage > 0 AND (up.expire_at IS NULL OR up.expire_at > ?))';

export function packageRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/logistics/package', async () => {
    const rows = ctx.sql('SELECT * FROM packages ORDER BY sort').all() as PackageRow[];
    return { data: rows.map(packageItem), message: [], count: rows.length };
  });

  app.get('/api/logistics/package/user-package', async (req) => {
    const user = requireUser(ctx, req);
    const type = queryString(req.query, 'type') ?? 'active';
    if (type !== 'active' && type !== 'archive') throw badRequest(zw('نوع فهرست بسته_ها باید active یا archive باشد'));
    // the oldest package in force comes first: it is the one a contact uses
    const rows = ctx.db
      .prepare(
        type === 'active'
          ? `SELECT up.* FROM user_packages up WHERE up.user_id = ? AND ${ACTIVE} ORDER BY up.start_at, up.id`
          : `SELECT up.* FROM user_packages up WHERE up.user_id = ? AND NOT ${ACTIVE} ORDER BY up.start_at DESC, up.id DESC`,
      )
      .all(user.id, ctx.now()) as UserPackageRow[];
    const now = ctx.now();
    const data = rows.map((up) => {
      // The catalogue entry may be gone; the item is then returned without its package part.
      const pkg = ctx.sql('SELECT * FROM packages WHERE id = ?').get(up.package_id) as PackageRow | undefined;
      const logs = ctx
        .sql('SELECT target, quantity, reference_id FROM usage_logs WHERE user_package_id = ? ORDER BY id')
        .all(up.id) as { target: string; quantity: number; reference_id: string }[];
      const item: Record<string, unknown> = {
        totalUsage: up.total_usage,
        id: `UP-${up.id}`,
        remainingUsage: up.remaining_usage,
        startAt: iso(up.start_at),
        isFinished: up.remaining_usage <= 0 || (up.expire_at !== null && up.expire_at <= now),
        usageLogs: logs.map((l) => ({ target: l.target, quantity: l.quantity, referenceId: l.reference_id })),
      };
      // A package without an expiry omits the key instead of sending null.
      if (up.expire_at !== null) item.expireAt = iso(up.expire_at);
      if (pkg) item.package = packageItem(pkg);
      return item;
    });
    return { data, message: [], count: data.length };
  });

  app.post('/api/logistics/package/purchase', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const packageId = reqString(b, 'packageId', zw('شناسه بسته (packageId) لازم است'));
    // Only a missing userId is let through; unlike the driver routes, null is refused here.
    if (b.userId !== undefined && b.userId !== String(user.id)) throw forbidden();
    const pkg = ctx.sql('SELECT * FROM packages WHERE id = ?').get(packageId) as PackageRow | undefined;
    if (!pkg) throw notFound(zw('بسته مورد نظر یافت نشد'));
    const now = ctx.now();
    return inWrite(ctx.db, () => {
      let paymentId: string | null = null;
      if (pkg.price <= 0) {
        // The search covers any free package the driver ever took, including used up or expired
        // ones, so taking one free package rules out every other free one too.
        const had = ctx
          .sql(
            'SELECT 1 FROM user_packages up JOIN packages p ON p.id = up.package_id WHERE up.user_id = ? AND p.price <= 0',
          )
          .get(user.id);
        if (had) throw badRequest(zw('بسته رایگان فقط یک بار برای هر راننده فعال می_شود'));
      } else {
        // a paid package needs the driver's latest successful payment of exactly its price that no purchase used yet
        const pay = ctx
          .sql(
            `SELECT id FROM payments WHERE user_id = ? AND status = 'success' AND used_at IS NULL AND price = ?
          ORDER BY decided_at DESC LIMIT 1`,
          )
          .get(user.id, pkg.price) as { id: string } | undefined;
        // The price has to match exactly, so a larger payment does not cover a cheaper package.
        if (!pay) throw new ApiError(402, zw('پرداخت موفقی برای این بسته پیدا نشد؛ ابتدا هزینه بسته را پرداخت کنید'));
        paymentId = pay.id;
      }
      // A duration of 0 gives no expiry. A 30 day package taken now ends 2,592,000,000
      // milliseconds later.
      const expire = pkg.duration_days > 0 ? now + pkg.duration_days * DAY : null;
      // The usage limit is copied into both the total and the remaining count, so a later change
      // to the catalogue entry does not alter packages already bought.
      const id = Number(
        ctx
          .sql(
            `INSERT INTO user_packages (user_id, package_id, total_usage, remaining_usage, start_at, expire_at, payment_id, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(user.id, pkg.id, pkg.usage_limit, pkg.usage_limit, now, expire, paymentId, now).lastInsertRowid,
      );
      // Setting used_at takes the payment out of the search above, so it cannot pay for a second
      // package. This follows the insert because it also records the new row's id.
      if (paymentId)
        ctx.sql('UPDATE payments SET used_at = ?, user_package_id = ? WHERE id = ?').run(now, id, paymentId);
      return { status: true, message: [zw('بسته با موفقیت فعال شد')], statusCode: 200 };
    });
  });

  app.post('/api/logistics/package/usage', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const referenceId = reqString(b, 'referenceId', zw('شناسه بار (referenceId) لازم است'));
    const target = reqString(b, 'target', zw('شماره صاحب بار (target) لازم است'));
    // A missing or null quantity counts as 1. The string "1" is refused, as is any number other
    // than 1.
    const quantity = b.quantity ?? 1;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity !== 1)
      throw badRequest(zw('هر تماس دقیقاً یک اعتبار مصرف می_کند (quantity باید ۱ باشد)'));
    if (driverStatusType(ctx.db, user.id) !== 0) throw forbidden(NOT_APPROVED);
    const load = ctx
      .sql('SELECT l.driver_id, o.phone FROM loads l JOIN owners o ON o.id = l.owner_id WHERE l.id = ?')
      .get(referenceId) as { driver_id: number | null; phone: string } | undefined;
    if (!load) throw notFound(zw('بار مورد نظر یافت نشد'));
    // The number must equal the owner's stored phone exactly; a different spelling of the same
    // number is refused.
    if (load.phone !== target) throw badRequest(zw('شماره تماس با صاحب این بار یکی نیست'));
    // A load taken by another driver is refused before any credit is spent.
    if (load.driver_id !== null && load.driver_id !== user.id)
      throw new ApiError(409, zw('این بار به راننده دیگری واگذار شده است'));
    const now = ctx.now();
    return inWrite(ctx.db, () => {
      // calling the same owner about the same load again costs nothing
      if (ctx.sql('SELECT 1 FROM usage_logs WHERE user_id = ? AND reference_id = ?').get(user.id, referenceId)) {
        return { status: true, message: [zw('تماس با صاحب این بار پیش_تر از بسته شما کم شده است')], statusCode: 200 };
      }
      // Uses the same condition and order as the active list, so the package charged is the one
      // shown first there. The condition requires at least one remaining usage, so the decrement
      // cannot start from zero.
      const current = ctx.db
        .prepare(
          `SELECT up.* FROM user_packages up WHERE up.user_id = ? AND ${ACTIVE} ORDER BY up.start_at, up.id LIMIT 1`,
        )
        .get(user.id, now) as UserPackageRow | undefined;
      if (!current) throw new ApiError(404, zw('بسته فعالی با تماس باقی_مانده ندارید؛ ابتدا یک بسته خریداری کنید'));
      ctx.sql('UPDATE user_packages SET remaining_usage = remaining_usage - 1 WHERE id = ?').run(current.id);
      // This row makes a repeated call free of charge and is what the freight contact route looks
      // for.
      ctx
        .sql(
          'INSERT INTO usage_logs (user_package_id, user_id, target, quantity, reference_id, created_at) VALUES (?, ?, ?, 1, ?, ?)',
        )
        .run(current.id, user.id, target, referenceId, now);
      // The row was read before the decrement, so the message subtracts one itself: a package that
      // had 5 reports 4 left.
      return {
        status: true,
        message: [zw(`یک تماس از بسته شما کم شد؛ ${current.remaining_usage - 1} تماس باقی مانده است`)],
        statusCode: 200,
      };
    });
  });
}
