/*
 * Registers the routes through which a signed-in driver submits documents, a vehicle and profile
 * data, reads the resulting status, and loads the vehicle catalogue. For documents and vehicles,
 * POST finds an earlier record by user and PATCH finds it by the id in the path; both then hand it
 * to the same save closure, which updates that record or inserts a new one. Either way the record
 * ends up as 'waiting', and the driver-status route later combines the two records with the user's
 * profile into one answer. Pictures are sent as names of earlier uploads, so the upload has to
 * happen before the save.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { autoApproveDue, profileComplete } from '../actions';
import type { Ctx } from '../context';
import { requireUser, type UserRow } from '../core/auth';
import { asBody, type Body, optBool, optString, queryString } from '../core/body';
import { badRequest, forbidden, notFound } from '../core/errors';
import { isBlank, isValidNationalId, latinDigits, oneLine, zw } from '../core/text';
import { dropReplaced } from '../uploads';
import { docId, type DocumentRow, initialInfo, vehicleData, type VehicleRow } from '../views';

/**
 * This table drives the required-picture check, the column list of both SQL statements and the
 * list of replaced uploads, so a new picture is added here and as a column. The column names go
 * straight into SQL text and must stay constants; the label appears in error messages.
 */
const DOC_FIELDS: [key: string, column: keyof DocumentRow, label: string][] = [
  ['vehicleCardFront', 'vehicle_card_front', zw('روی کارت ماشین')],
  ['vehicleCardBack', 'vehicle_card_back', zw('پشت کارت ماشین')],
  ['nationalCardFront', 'national_card_front', zw('روی کارت ملی')],
  ['nationalCardBack', 'national_card_back', zw('پشت کارت ملی')],
  ['driverLicenseFront', 'driver_license_front', zw('روی گواهینامه')],
  ['driverLicenseBack', 'driver_license_back', zw('پشت گواهینامه')],
  ['insurancePic', 'insurance_pic', zw('کارت هوشمند')],
];

/**
 * The middle part of a plate has to equal one of these strings exactly, so a look-alike letter
 * with another code point is refused. The dash counts as a valid entry.
 */
const PLATE_LETTERS = ['ب', 'ج', 'د', 'س', 'ص', 'ط', 'ت', 'ق', 'ک', 'ل', 'م', 'ن', 'و', 'ه', 'ی', 'ع', '-'];

/** A picture value must name one of the caller's own uploads. */
function ownUpload(ctx: Ctx, user: UserRow, value: string, label: string): string {
  // An empty value passes without a lookup and the caller decides what it means: saveDocuments
  // refuses it, while editUser stores it as having no avatar.
  if (value === '') return value;
  const row = ctx.sql('SELECT user_id FROM uploads WHERE name = ?').get(value) as { user_id: number } | undefined;
  // A name that does not exist and one that belongs to another user give the same message, so the
  // answer does not tell them apart.
  if (!row || row.user_id !== user.id) throw badRequest(zw(`تصویر «${label}» یافت نشد؛ دوباره بارگذاری کنید`));
  return value;
}

/**
 * The body may omit userId or send null, but a value that is sent must be the caller's id as a
 * string. For user 7, "7" passes, while the number 7 is forbidden.
 */
function checkUserId(b: Body, user: UserRow): void {
  if (b.userId !== undefined && b.userId !== null && b.userId !== String(user.id)) throw forbidden();
}

/**
 * Accepts two digits, a listed letter, three digits and two digits, separated by slashes, such as
 * 12/ب/345/67. Digits are tested after latinDigits, but the text is returned as it was received,
 * so the stored plate keeps the driver's own digits.
 */
function parsePlaque(value: unknown): string {
  if (typeof value !== 'string') throw badRequest(zw('پلاک (plaque) لازم است'));
  const parts = value.split('/');
  // The length test stands first because the later tests index into parts; a value with three
  // pieces stops there and never reaches parts[3].
  const ok =
    parts.length === 4 &&
    /^\d{2}$/.test(latinDigits(parts[0])) &&
    PLATE_LETTERS.includes(parts[1]) &&
    /^\d{3}$/.test(latinDigits(parts[2])) &&
    /^\d{2}$/.test(latinDigits(parts[3]));
  if (!ok) throw badRequest(zw('پلاک باید به شکل ۱۲/ب/۳۴۵/۶۷ باشد'));
  return value;
}

/**
 * Undefined means the user has not submitted documents yet; the POST route relies on that to
 * choose between insert and update.
 */
function docRecordOf(ctx: Ctx, userId: number): DocumentRow | undefined {
  return ctx.sql('SELECT * FROM driver_documents WHERE user_id = ?').get(userId) as DocumentRow | undefined;
}

function vehicleRecordOf(ctx: Ctx, userId: number): VehicleRow | undefined {
  return ctx.sql('SELECT * FROM driver_vehicles WHERE user_id = ?').get(userId) as VehicleRow | undefined;
}

/** The record id from a PATCH path: the caller's own record, else 403 (someone else's) or 404. */
function ownRecord<T extends { user_id: number }>(
  ctx: Ctx,
  table: 'driver_documents' | 'driver_vehicles',
  prefix: string,
  raw: string,
  user: UserRow,
): T {
  // The anchors make the whole segment count: INIT-12 looks up id 12, while INIT-12x or a bare 12
  // matches nothing and ends as not found. Table and prefix become part of the SQL and the
  // pattern, so they must come from code and not from the request.
  const m = new RegExp(`^${prefix}-(\\d+)$`).exec(raw);
  const row = m ? (ctx.sql(`SELECT * FROM ${table} WHERE id = ?`).get(Number(m[1])) as T | undefined) : undefined;
  if (!row) throw notFound();
  if (row.user_id !== user.id) throw forbidden();
  return row;
}

export function driverRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/logistics/driver/driver-status', async (req) => {
    const user = requireUser(ctx, req);
    // This has to run before the two reads below, so that a status it changes already shows in
    // this answer. A setting of 0 still runs it; only undefined turns it off.
    if (ctx.autoApproveSeconds !== undefined) autoApproveDue(ctx.db, ctx.now(), ctx.autoApproveSeconds);
    const docs = docRecordOf(ctx, user.id);
    const vehicle = vehicleRecordOf(ctx, user.id);
    const profile = profileComplete(user);
    // The empty answer needs all three to be missing. A complete profile alone, or one submitted
    // record, already produces a status record.
    if (!docs && !vehicle && !profile) return { data: [], message: [zw('هنوز اطلاعاتی ثبت نکرده_اید')] };
    // Completion needs the profile and both records accepted. When the records disagree, the text
    // below tests rejection before waiting, so rejected documents beside a waiting vehicle show as
    // rejected.
    const complete = profile && docs?.status === 'accept' && vehicle?.status === 'accept';
    const waiting = docs?.status === 'waiting' || vehicle?.status === 'waiting';
    const rejected = docs?.status === 'reject' || vehicle?.status === 'reject';
    // The initial and vehicle flags only say that a record exists, whatever its status; complete
    // is the one that depends on acceptance.
    const record: Record<string, unknown> = {
      driverInformationStatus: { profile, initial: docs !== undefined, vehicle: vehicle !== undefined, complete },
      driverInformationInfo: complete
        ? zw('حساب شما تایید شده است')
        : rejected
          ? zw('اطلاعات شما تایید نشد')
          : waiting
            ? zw('اطلاعات شما در حال بررسی است')
            : zw('ثبت نام شما کامل نشده است'),
      driverAdditionalInformation: {
        code: `DRV-${user.id}`,
        level: 3,
        rate: 5,
        maximumDebt: 0,
        countTravelDoing: 1,
        countAllowCanceled: 3,
        minTarget: 1,
        maxTarget: 1,
        isActiveShiftWork: false,
        vacations: false,
        checkOutType: '',
      },
    };
    if (docs) record.initialInfo = initialInfo(docs, user);
    // A vehicle can be saved before any documents, in which case an empty string stands in for the
    // document id.
    if (vehicle) record.driverVehicle = vehicleData(ctx, vehicle, docs ? docId(docs.id) : '');
    return { data: [record], message: [] };
  });

  // Returns the id of the saved record. The loop checks the pictures before anything is written,
  // so one bad picture leaves the stored record as it was.
  const saveDocuments = (user: UserRow, b: Body, existing: DocumentRow | undefined) => {
    checkUserId(b, user);
    const values: Record<string, string> = {};
    for (const [key, column, label] of DOC_FIELDS) {
      const v = optString(b, key, label);
      // A key left out keeps the stored picture, so a correction may send just insurancePic and
      // retain the other six. On a first submission there is nothing to fall back on, and the
      // empty result is refused below.
      values[column] =
        v === undefined ? ((existing?.[column] as string | undefined) ?? '') : ownUpload(ctx, user, v, label);
      if (values[column] === '')
        throw badRequest(zw(`تصویر «${label}» بارگذاری نشده است؛ لطفا تمام مدارک را بارگذاری کنید`));
    }
    const now = ctx.now();
    // The placeholders and the bound values are both built from this array, which keeps each value
    // in line with its column.
    const cols = DOC_FIELDS.map(([, c]) => c);
    if (existing) {
      // a correction goes back to the reviewer
      ctx.db
        .prepare(
          `UPDATE driver_documents SET ${cols.map((c) => `${c} = ?`).join(', ')}, status = 'waiting', description = '',
        submitted_at = ?, decided_at = NULL WHERE id = ?`,
        )
        .run(...cols.map((c) => values[c]), now, existing.id);
      // Runs after the update, when the record already names the new pictures. The old names come
      // from the row read before the update and include those that did not change.
      dropReplaced(
        ctx,
        user.id,
        cols.map((c) => existing[c] as string),
      );
      return existing.id;
    }
    return Number(
      ctx.db
        .prepare(
          `INSERT INTO driver_documents (user_id, ${cols.join(', ')}, status, submitted_at)
      VALUES (?, ${cols.map(() => '?').join(', ')}, 'waiting', ?)`,
        )
        .run(user.id, ...cols.map((c) => values[c]), now).lastInsertRowid,
    );
  };

  app.post('/api/logistics/driver/initial-driver', async (req, reply) => {
    const user = requireUser(ctx, req);
    const existing = docRecordOf(ctx, user.id);
    const id = saveDocuments(user, asBody(req.body), existing);
    // The first submission answers 201 and a repeated one 200, judged by the row read before
    // saving; statusCode in the body repeats the same number.
    reply.code(existing ? 200 : 201);
    return {
      data: [{ id: docId(id) }],
      message: [zw('مدارک شما ثبت شد و در انتظار بررسی است')],
      status: true,
      statusCode: existing ? 200 : 201,
    };
  });

  app.patch<{ Params: { id: string } }>('/api/logistics/driver/initial-driver/:id', async (req) => {
    const user = requireUser(ctx, req);
    // The record is resolved before the body is read, so a wrong id answers 404 or 403 even when
    // the body is invalid too.
    const record = ownRecord<DocumentRow>(ctx, 'driver_documents', 'INIT', req.params.id, user);
    const id = saveDocuments(user, asBody(req.body), record);
    return {
      data: [{ id: docId(id) }],
      message: [zw('مدارک شما به_روز شد و در انتظار بررسی است')],
      status: true,
      statusCode: 200,
    };
  });

  // Shared by POST and PATCH like saveDocuments: fields left out come from the existing record,
  // and the return value is the row id. Saving again also resets an accepted vehicle to waiting,
  // so the driver's status stops being complete until it is accepted again.
  const saveVehicle = (user: UserRow, b: Body, existing: VehicleRow | undefined): number => {
    checkUserId(b, user);
    const typeId = optString(b, 'vehicleTypeId', 'نوع ماشین') ?? existing?.vehicle_type_id;
    const vehicleId = optString(b, 'vehicleId', 'نوع بارگیر') ?? existing?.vehicle_id;
    // The fallback above applies only to null or undefined, so an empty id is not replaced by the
    // stored one and is refused here.
    if (!typeId) throw badRequest(zw('لطفا نوع ماشین را انتخاب کنید'));
    if (!vehicleId) throw badRequest(zw('لطفا نوع بارگیر را انتخاب کنید'));
    const loader = ctx.sql('SELECT vehicle_type_id FROM vehicles WHERE id = ?').get(vehicleId) as
      { vehicle_type_id: string } | undefined;
    // Tested before the pairing so that an unknown type gets its own message instead of a
    // mismatch.
    if (!ctx.sql('SELECT 1 FROM vehicle_types WHERE id = ?').get(typeId))
      throw badRequest(zw('نوع ماشین انتخاب_شده وجود ندارد'));
    // The pair is checked after the fallbacks. Sending only a new vehicleTypeId therefore fails
    // unless the stored vehicleId belongs to that type.
    if (!loader || loader.vehicle_type_id !== typeId) throw badRequest(zw('نوع بارگیر با نوع ماشین جور نیست'));
    // A missing or null plaque falls back to the stored one, which is parsed again. Without a
    // stored record, undefined reaches parsePlaque and is refused as missing.
    const plaque = parsePlaque(b.plaque ?? existing?.plaque);
    // Longer text is cut to 40 characters instead of being refused. The fallback is the stored
    // value, or '0' on a first save.
    const text = (k: string, fallback: string) => (optString(b, k) ?? fallback).slice(0, 40);
    const color = text('color', existing?.color ?? '0');
    const vin = text('vehicleVin', existing?.vin ?? '0');
    const date = text('vehicleDate', existing?.vehicle_date ?? '0');
    const now = ctx.now();
    if (existing) {
      ctx
        .sql(
          `UPDATE driver_vehicles SET vehicle_type_id = ?, vehicle_id = ?, plaque = ?, color = ?, vin = ?, vehicle_date = ?,
        status = 'waiting', description = '', submitted_at = ?, decided_at = NULL WHERE id = ?`,
        )
        .run(typeId, vehicleId, plaque, color, vin, date, now, existing.id);
      return existing.id;
    }
    return Number(
      ctx
        .sql(
          `INSERT INTO driver_vehicles (user_id, vehicle_type_id, vehicle_id, plaque, color, vin, vehicle_date, status, submitted_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, 'waiting', ?)`,
        )
        .run(user.id, typeId, vehicleId, plaque, color, vin, date, now).lastInsertRowid,
    );
  };

  app.post('/api/logistics/driver/driverVehicle', async (req, reply) => {
    const user = requireUser(ctx, req);
    const existing = vehicleRecordOf(ctx, user.id);
    saveVehicle(user, asBody(req.body), existing);
    // saveVehicle returns only an id, so the row is read again to build the answer from what was
    // stored. The status code still depends on the earlier read.
    const v = vehicleRecordOf(ctx, user.id) as VehicleRow;
    const docs = docRecordOf(ctx, user.id);
    reply.code(existing ? 200 : 201);
    return {
      data: [vehicleData(ctx, v, docs ? docId(docs.id) : '')],
      message: [zw('خودروی شما ثبت شد و در انتظار بررسی است')],
    };
  });

  app.patch<{ Params: { id: string } }>('/api/logistics/driver/driverVehicle/:id', async (req) => {
    const user = requireUser(ctx, req);
    const record = ownRecord<VehicleRow>(ctx, 'driver_vehicles', 'VHC', req.params.id, user);
    saveVehicle(user, asBody(req.body), record);
    return { status: true, message: [zw('اطلاعات خودرو به_روز شد و در انتظار بررسی است')], statusCode: 200 };
  });

  // Both edit routes end here. The route without an id passes undefined, which never equals the
  // user's id, so a signed-in caller gets forbidden there. Fields absent from profile keep their
  // stored values.
  const editUser = (req: FastifyRequest, id: string | undefined) => {
    const user = requireUser(ctx, req);
    if (id !== String(user.id)) throw forbidden();
    const b = asBody(req.body);
    const p = asBody(b.profile ?? {});
    const name = optString(p, 'name', 'نام');
    const family = optString(p, 'family', 'نام خانوادگی');
    const avatar = optString(p, 'avatar', 'تصویر پروفایل');
    const nidRaw = optString(p, 'nid', 'کد ملی');
    const isLegal = optBool(p, 'isLegal', 'نوع شخصیت');
    // Settled before the checks below because it decides whether family may be empty and which
    // national id format applies. A value in the request wins over the stored one.
    const legal = isLegal ?? user.is_legal === 1;
    // a name of zero-width characters only would make a complete profile that shows nothing
    const visible = (v: string) => (isBlank(v) ? '' : oneLine(v));
    // The national id is trimmed and passed through latinDigits before it is checked, so the
    // checked form is also the stored one. An empty avatar clears the picture.
    const next = {
      name: name !== undefined ? visible(name) : user.name,
      family: family !== undefined ? visible(family) : user.family,
      nid: nidRaw !== undefined ? latinDigits(nidRaw.trim()) : user.nid,
      avatar: avatar !== undefined ? ownUpload(ctx, user, avatar, 'تصویر پروفایل') : user.avatar,
    };
    if (next.name.length > 60 || next.family.length > 60)
      throw badRequest(zw('نام و نام خانوادگی حداکثر ۶۰ نویسه است'));
    // Emptiness matters only for a field that was sent, so a user whose stored name is still empty
    // can change just the avatar.
    if (name !== undefined && next.name === '') throw badRequest(zw('لطفا نام خود را وارد کنید'));
    if (family !== undefined && next.family === '' && !legal)
      throw badRequest(zw('لطفا نام خانوادگی خود را وارد کنید'));
    // An empty national id is accepted and clears the stored one. Otherwise a legal person needs
    // exactly 11 digits and anyone else must pass isValidNationalId.
    if (nidRaw !== undefined && next.nid !== '') {
      const valid = legal ? /^\d{11}$/.test(next.nid) : isValidNationalId(next.nid);
      if (!valid) throw badRequest(legal ? zw('شناسه ملی شرکت باید ۱۱ رقم باشد') : zw('کد ملی وارد شده معتبر نیست'));
    }
    ctx
      .sql('UPDATE users SET name = ?, family = ?, nid = ?, avatar = ?, is_legal = ?, remove = ? WHERE id = ?')
      .run(next.name, next.family, next.nid, next.avatar, legal ? 1 : 0, legal ? 2 : 1, user.id);
    // Done after the update, when the user row no longer names the old picture, and skipped when
    // the same avatar was sent again.
    if (next.avatar !== user.avatar) dropReplaced(ctx, user.id, [user.avatar]);
    return { status: true, message: [zw('اطلاعات شما با موفقیت ویرایش شد')], statusCode: 200 };
  };
  app.patch<{ Params: { id: string } }>('/api/auth/users/edit/:id', async (req) => editUser(req, req.params.id));
  // an empty user id (nobody signed in on the app side) reaches this path
  app.patch('/api/auth/users/edit', async (req) => editUser(req, undefined));

  app.get('/api/logistics/vehicleType', async () => {
    const rows = ctx.sql('SELECT id, title, pic FROM vehicle_types ORDER BY sort').all();
    return { data: rows, message: [], count: rows.length };
  });

  app.get('/api/logistics/vehicle', async (req) => {
    const typeId = queryString(req.query, 'vehicleTypeId');
    if (!typeId) throw badRequest(zw('نوع ماشین (vehicleTypeId) لازم است'));
    // A type id that matches nothing gives an empty list with count 0, not an error.
    const rows = ctx.sql('SELECT id, title, pic FROM vehicles WHERE vehicle_type_id = ? ORDER BY sort').all(typeId);
    return { data: rows, message: [], count: rows.length };
  });
}
