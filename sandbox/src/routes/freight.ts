/*
 * Serves the driver's side of loads: listing them, opening a contact with an owner, and moving an
 * assigned trip forward, plus lookup lists of services and places. The listing builds one SQL
 * query from pieces, where the contact and await flags choose between market, negotiations and
 * trips. A contact can be opened only after the package usage route has logged a usage for the
 * same load. Status changes go one step at a time up to 8, the value at which the listing counts a
 * trip as archived.
 */
import type { FastifyInstance } from 'fastify';
import { driverStatusType } from '../actions';
import type { Ctx } from '../context';
import { requireUser } from '../core/auth';
import { asBody, queryString, reqString } from '../core/body';
import { ApiError, badRequest, forbidden, notFound } from '../core/errors';
import { searchKey, zw } from '../core/text';
import { TRIP_STATUS } from '../constants';
import { freightItems, loadSelect, type LoadContact, type LoadRow, type LoadView } from '../views';
import { inWrite } from '../db';

/** Most loads one answer carries; the app does not page. */
export const FREIGHT_LIMIT = 1000;

/**
 * The package usage route imports this text too, so both refusals read the same.
 */
export const NOT_APPROVED = zw('حساب کاربری شما هنوز تایید نشده است');

export function freightRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/logistics/freight', async (req) => {
    const user = requireUser(ctx, req);
    const statusType = queryString(req.query, 'statusType') ?? 'active';
    if (statusType !== 'active' && statusType !== 'archive')
      throw badRequest(zw('مقدار statusType باید active یا archive باشد'));
    // Missing and empty both give undefined, which the callers' comparison with true turns into
    // false. Anything except true or false, such as 1, is refused.
    const flag = (key: string): boolean | undefined => {
      const v = queryString(req.query, key);
      if (v === undefined || v === '') return undefined;
      if (v !== 'true' && v !== 'false') throw badRequest(zw(`مقدار ${key} باید true یا false باشد`));
      return v === 'true';
    };
    const contact = flag('contact') === true;
    const awaiting = flag('await') === true;
    const originId = queryString(req.query, 'originId');
    const destinationId = queryString(req.query, 'destinationId');
    const active = statusType === 'active';

    // Placeholders are positional, so each clause with a question mark must push its value into
    // params in the same order.
    const where: string[] = [];
    const params: unknown[] = [];
    let view: LoadView;
    let contactOf: LoadContact = 'none';
    let order: string;
    if (contact && awaiting) {
      // negotiations: loads this driver contacted, open while the owner may still answer or the trip runs
      view = 'negotiation';
      // The clauses below use the alias c, so they work only with the select that joins contacts.
      contactOf = 'contacts';
      where.push('c.driver_id = ?');
      params.push(user.id);
      // This condition holds a placeholder of its own, which is why the user id is pushed twice in
      // this branch. An approved contact on the driver's load is open at status 5 and archived at
      // 8; a waiting one leaves the open list once the load has a driver.
      const open =
        "((c.status = 'waiting' AND l.driver_id IS NULL) OR (c.status = 'approved' AND l.driver_id = ? AND l.last_status < 8))";
      where.push(active ? open : `NOT ${open}`);
      params.push(user.id);
      order = 'c.updated_at DESC, l.id';
    } else if (contact) {
      // trips: loads assigned to this driver
      view = 'trip';
      contactOf = 'assigned';
      where.push('l.driver_id = ?', active ? 'l.last_status < 8' : 'l.last_status = 8');
      params.push(user.id);
      order = 'l.assigned_at DESC, l.id';
    } else {
      // the market: loads still looking for a driver, or (archive) those already taken
      view = 'public';
      // Sending await=true without contact=true also lands here, since await matters only together
      // with contact. This branch binds no values.
      where.push(active ? 'l.driver_id IS NULL AND l.last_status = 1' : 'l.driver_id IS NOT NULL');
      order = 'l.created_at DESC, l.id';
    }
    // The city filters apply to all three views, and an empty value counts as no filter.
    if (originId) {
      where.push('l.origin_city_id = ?');
      params.push(originId);
    }
    if (destinationId) {
      where.push('l.destination_city_id = ?');
      params.push(destinationId);
    }
    // Each branch has added at least one clause, so WHERE is never left empty. Only fixed text is
    // joined into the SQL, while request values are bound. The trailing l.id keeps the order
    // stable when times are equal.
    const sql = `${loadSelect(contactOf)} WHERE ${where.join(' AND ')} ORDER BY ${order}`;
    const rows = ctx.db.prepare(sql).all(...params) as LoadRow[];
    // Only the market is cut, and count still reports the full number: 1200 matches give 1000
    // items and a count of 1200.
    const shown = view === 'public' ? rows.slice(0, FREIGHT_LIMIT) : rows;
    return { data: freightItems(ctx, shown, view, user), message: [], count: rows.length };
  });

  app.post('/api/logistics/freight/contact', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const tripId = reqString(b, 'tripId', zw('شناسه بار (tripId) لازم است'));
    const driverId = reqString(b, 'driverId', zw('شناسه راننده (driverId) لازم است'));
    if (driverId !== String(user.id)) throw forbidden();
    // Any result other than 0 means the driver may not contact owners yet. The package usage route
    // applies the same test.
    if (driverStatusType(ctx.db, user.id) !== 0) throw forbidden(NOT_APPROVED);
    const load = ctx.sql('SELECT id, driver_id FROM loads WHERE id = ?').get(tripId) as
      { id: string; driver_id: number | null } | undefined;
    if (!load) throw notFound(zw('بار مورد نظر یافت نشد'));
    // The package usage route writes this row, so the app has to call that route first; otherwise
    // the answer is 402.
    const paid = ctx.sql('SELECT 1 FROM usage_logs WHERE user_id = ? AND reference_id = ?').get(user.id, tripId);
    if (!paid) throw new ApiError(402, zw('برای تماس با صاحب بار ابتدا یک تماس از بسته اعتباری خود استفاده کنید'));
    const existing = ctx
      .sql('SELECT id, status FROM contacts WHERE load_id = ? AND driver_id = ?')
      .get(tripId, user.id) as { id: number; status: string } | undefined;
    // Tested before the existing contact, so a driver who contacted the load earlier still gets
    // 409 once it belongs to someone else. A load assigned to the caller passes.
    if (load.driver_id !== null && load.driver_id !== user.id)
      throw new ApiError(409, zw('این بار به راننده دیگری واگذار شده است'));
    // Repeating the request succeeds without adding a second contact or history row.
    if (existing)
      return { status: true, message: [zw('گفت_وگوی شما با صاحب بار پیش_تر ثبت شده است')], statusCode: 200 };
    const now = ctx.now();
    // The contact goes in first because its opening history row needs the new id.
    inWrite(ctx.db, () => {
      const id = Number(
        ctx
          .sql(
            "INSERT INTO contacts (load_id, driver_id, status, created_at, updated_at) VALUES (?, ?, 'waiting', ?, ?)",
          )
          .run(tripId, user.id, now, now).lastInsertRowid,
      );
      ctx
        .sql('INSERT INTO contact_history (contact_id, status, note, date, by_id, by_role) VALUES (?, ?, ?, ?, ?, ?)')
        .run(id, 'waiting', zw('راننده با صاحب بار تماس گرفت'), now, String(user.id), 'driver');
    });
    return { status: true, message: [zw('درخواست شما برای صاحب بار فرستاده شد')], statusCode: 200 };
  });

  app.post('/api/logistics/freight/change-status', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const tripId = reqString(b, 'tripId', zw('شناسه بار (tripId) لازم است'));
    if (b.action !== 'NEXT') throw badRequest(zw('تنها تغییر مجاز، رفتن به وضعیت بعدی (NEXT) است'));
    // A cancel value of another type, such as the string "true", is refused here instead of being
    // taken as no cancellation.
    if (b.cancel !== undefined && b.cancel !== null && typeof b.cancel !== 'boolean')
      throw badRequest(zw('مقدار cancel باید درست یا نادرست باشد'));
    if (b.cancel === true) throw badRequest(zw('لغو سفر از برنامه ممکن نیست؛ با پشتیبانی تماس بگیرید'));
    const load = ctx.sql('SELECT id, driver_id, last_status FROM loads WHERE id = ?').get(tripId) as
      { id: string; driver_id: number | null; last_status: number } | undefined;
    if (!load) throw notFound(zw('بار مورد نظر یافت نشد'));
    // An unassigned load has a null driver_id, which also differs from the user's id, so it is
    // refused as well.
    if (load.driver_id !== user.id) throw forbidden(zw('این بار به شما واگذار نشده است'));
    if (load.last_status >= 8) throw badRequest(zw('این سفر پیش_تر به پایان رسیده است'));
    // The client cannot name a target status; the step is always one up from the stored value.
    // From 7 the trip reaches 8, and the check above then stops further calls.
    const next = load.last_status + 1;
    const now = ctx.now();
    inWrite(ctx.db, () => {
      ctx.sql('UPDATE loads SET last_status = ? WHERE id = ?').run(next, tripId);
      ctx
        .sql(
          `INSERT INTO load_history (load_id, status_number, status_title, description, date, by_id, by_user, by_type)
        VALUES (?, ?, ?, '', ?, ?, ?, 'driver')`,
        )
        .run(tripId, next, TRIP_STATUS[next], now, String(user.id), user.mobile);
    });
    // Read again after the write so that the answer carries the new status. It pairs the
    // 'assigned' select with the 'trip' view, as the trip listing does.
    const sql = `${loadSelect('assigned')} WHERE l.id = ?`;
    const row = ctx.db.prepare(sql).get(tripId) as LoadRow;
    return { data: freightItems(ctx, [row], 'trip', user), message: [zw('وضعیت سفر به_روز شد')], count: 1 };
  });

  app.get('/api/logistics/service', async () => {
    const rows = ctx.sql('SELECT id, title FROM services ORDER BY sort').all() as { id: string; title: string }[];
    return { data: rows, message: [], count: rows.length };
  });

  app.get('/api/developer/place', async (req) => {
    const type = queryString(req.query, 'type') ?? 'city';
    // The value '0' stands for no parent and lists cities of all provinces. The province branch
    // ignores it.
    const parentId = queryString(req.query, 'parentId') ?? '0';
    // Values above the maximum are lowered, not refused: limit=500 becomes 100. Zero, negative
    // numbers and fractions are errors, and an empty value takes the default.
    const int = (key: string, dflt: number, max: number): number => {
      const v = queryString(req.query, key);
      if (v === undefined || v === '') return dflt;
      if (!/^\d+$/.test(v) || Number(v) < 1) throw badRequest(zw(`مقدار ${key} باید عدد صحیح مثبت باشد`));
      return Math.min(Number(v), max);
    };
    const page = int('page', 1, 100_000);
    const limit = int('limit', 100, 100);
    // The typed text gets the same searchKey treatment as the titles it is compared with. An empty
    // result switches the filter off.
    const title = searchKey(queryString(req.query, 'title') ?? '');
    if (type === 'province') {
      const rows = (
        ctx.sql('SELECT id, title FROM provinces ORDER BY sort').all() as { id: string; title: string }[]
      ).filter((p) => !title || searchKey(p.title).includes(title));
      // Pages start at 1, so page 2 with limit 100 takes items 100 to 199. A page past the end is
      // empty, while count still gives the total before paging.
      return {
        data: rows
          .slice((page - 1) * limit, page * limit)
          .map((p) => ({ id: p.id, title: p.title, parentTitle: '', centerLat: '0.0', centerLng: '0.0' })),
        count: rows.length,
        message: [],
      };
    }
    if (type !== 'city') throw badRequest(zw('نوع مکان باید city یا province باشد'));
    let rows = ctx
      .sql(
        `SELECT c.id, c.title, c.search_key, c.lat, c.lng, p.title AS parent, p.id AS province_id
      FROM cities c JOIN provinces p ON p.id = c.province_id ORDER BY c.sort`,
      )
      .all() as {
      id: string;
      title: string;
      search_key: string;
      lat: string;
      lng: string;
      parent: string;
      province_id: string;
    }[];
    if (parentId !== '0') rows = rows.filter((c) => c.province_id === parentId);
    if (title) {
      // exact names first, then names that start with the text, then the rest; a province name lists its cities
      const rank = (c: (typeof rows)[number]): number =>
        c.search_key === title
          ? 0
          : c.search_key.startsWith(title)
            ? 1
            : c.search_key.includes(title)
              ? 2
              : searchKey(c.parent).includes(title)
                ? 3
                : 9;
      // The rank is computed once per city, and 9 marks no match. Array sorting is stable, so
      // cities of equal rank keep the query's c.sort order.
      rows = rows
        .map((c) => ({ c, r: rank(c) }))
        .filter((x) => x.r < 9)
        .sort((a, b) => a.r - b.r)
        .map((x) => x.c);
    }
    return {
      data: rows
        .slice((page - 1) * limit, page * limit)
        .map((c) => ({ id: c.id, title: c.title, parentTitle: c.parent, centerLat: c.lat, centerLng: c.lng })),
      count: rows.length,
      message: [],
    };
  });
}
