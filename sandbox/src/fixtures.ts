/*
 * Writes ready-made rows for tests: a signed-in driver, a package that driver owns, and an open
 * load. The caller passes the current time as `now`, and every stored date is computed from it. A
 * package grant looks its user up by mobile, so the driver must exist first; a load needs no such
 * step, because it brings its own owner row. The one piece of state held outside the database is
 * the counter that goes into load ids.
 */
import type Database from 'better-sqlite3';
import { newToken, TOKEN_TTL_MS } from './core/auth';
import { badRequest, notFound } from './core/errors';
import { searchKey, zw } from './core/text';
import { TRIP_STATUS } from './constants';
import { CITIES, type City } from './seed/places';
import { checkDigitNid, roadKm } from './seed/seed';
import { inWrite } from './db';

type DB = Database.Database;
const DAY = 24 * 3_600_000;

export type DriverState = 'approved' | 'waiting' | 'rejected';

export interface NewDriver {
  mobile: string;
  name?: string;
  family?: string;
  status?: DriverState;
}

/**
 * Order matters: the file names built from this list are spread by position into the seven picture
 * columns of driver_documents, from vehicle_card_front to insurance_pic. Adding or removing a kind
 * breaks the match with that statement's placeholders.
 */
const DOC_KINDS = ['vcf', 'vcb', 'ncf', 'ncb', 'dlf', 'dlb', 'ins'];

/**
 * A registered driver with identity, one vehicle and documents, signed in: the token lets a
 * test start the app as this driver without going through the code screen.
 */
export function createDriver(db: DB, d: NewDriver, now: number): { userId: number; token: string } {
  const status = d.status ?? 'approved';
  // The documents and the vehicle both store this one result, so they agree on whether the driver
  // was accepted.
  const docStatus = status === 'approved' ? 'accept' : status === 'rejected' ? 'reject' : 'waiting';
  const note = status === 'rejected' ? zw('تصویر کارت ملی خوانا نیست') : '';
  return inWrite(db, () => {
    // Runs before the first insert, so a duplicate mobile leaves no rows behind.
    if (db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(d.mobile)) {
      throw badRequest(zw('این شماره از پیش ثبت شده است'));
    }
    // The national id is derived from the mobile: 09123456789 passes 123456789 to checkDigitNid.
    const userId = Number(
      db
        .prepare(
          `INSERT INTO users (mobile, name, family, nid, avatar, is_legal, remove, wallet_amount, created_at)
          VALUES (?, ?, ?, ?, '', 0, 1, 0, ?)`,
        )
        .run(d.mobile, d.name ?? 'علی', d.family ?? 'رانندگان', checkDigitNid(d.mobile.slice(2, 11)), now)
        .lastInsertRowid,
    );
    const docs = DOC_KINDS.map((k) => `fixture-${userId}-${k}.png`);
    const pUpload = db.prepare(
      "INSERT INTO uploads (name, user_id, mime, size, service, created_at) VALUES (?, ?, 'image/png', 0, 'logistics', ?)",
    );
    for (const name of docs) pUpload.run(name, userId, now);
    // decided_at stays null while the driver is waiting; otherwise it equals submitted_at.
    db.prepare(
      `INSERT INTO driver_documents (user_id, vehicle_card_front, vehicle_card_back, national_card_front, national_card_back,
      driver_license_front, driver_license_back, insurance_pic, status, description, submitted_at, decided_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(userId, ...docs, docStatus, note, now, status === 'waiting' ? null : now);
    db.prepare(
      `INSERT INTO driver_vehicles (user_id, vehicle_type_id, vehicle_id, plaque, status, description, submitted_at, decided_at)
      VALUES (?, '1', '1', '12/ب/345/67', ?, ?, ?, ?)`,
    ).run(userId, docStatus, note, now, status === 'waiting' ? null : now);
    // The table receives just the hash, so the returned token is the caller's one chance to get
    // the plain value.
    const { token, hash } = newToken();
    db.prepare(
      "INSERT INTO tokens (token_hash, user_id, created_at, expires_at, device) VALUES (?, ?, ?, ?, 'fixture')",
    ).run(hash, userId, now, now + TOKEN_TTL_MS);
    return { userId, token };
  });
}

export interface Grant {
  mobile: string;
  uses: number;
  total?: number;
  /**
   * Counted from the start date, not from now.
   */
  days?: number;
  startedDaysAgo?: number;
  packageId?: string;
}

/** A package already owned by the driver, with the uses and dates a test needs. */
export function grantPackage(db: DB, g: Grant, now: number): { userPackageId: number } {
  const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(g.mobile) as { id: number } | undefined;
  if (!user) throw notFound(zw('کاربری با این شماره پیدا نشد'));
  const pkg = db
    .prepare('SELECT id, usage_limit, duration_days FROM packages WHERE id = ?')
    .get(g.packageId ?? 'PKG-2') as { id: string; usage_limit: number; duration_days: number } | undefined;
  if (!pkg) throw notFound(zw('بسته پیدا نشد'));
  // With a limit of 10 and 15 uses the default total becomes 15, so the check below can refuse
  // only a total given explicitly.
  const total = g.total ?? Math.max(pkg.usage_limit, g.uses);
  if (g.uses > total) throw badRequest(zw('تعداد باقی\u200cمانده از کل بیشتر است'));
  const start = now - (g.startedDaysAgo ?? 0) * DAY;
  // Started 40 days ago with 30 days of validity, the package expired 10 days before now.
  const expire = start + (g.days ?? pkg.duration_days) * DAY;
  const id = db
    .prepare(
      `INSERT INTO user_packages (user_id, package_id, total_usage, remaining_usage, start_at, expire_at, payment_id, created_at)
      VALUES (?, ?, ?, ?, ?, ?, NULL, ?)`,
    )
    .run(user.id, pkg.id, total, g.uses, start, expire, start).lastInsertRowid;
  return { userPackageId: Number(id) };
}

export interface Placement {
  origin: string;
  destination: string;
  ownerPhone?: string;
  ownerName?: string;
  price?: number;
}

function cityOf(value: string): City {
  const key = searchKey(value);
  // An exact id anywhere in the list wins over a title; titles are compared through searchKey on
  // both sides.
  const city = CITIES.find((c) => c.id === value) ?? CITIES.find((c) => searchKey(c.title) === key);
  if (!city) throw notFound(zw(`شهر «${value}» پیدا نشد`));
  return city;
}

let placed = 0;

/** An open load between two chosen cities, owned by a chosen phone number. */
export function placeLoad(db: DB, p: Placement, now: number): { loadId: string } {
  // Both cities are resolved before the counter moves or a row is written, so an unknown city
  // changes nothing.
  const origin = cityOf(p.origin);
  const destination = cityOf(p.destination);
  const phone = p.ownerPhone ?? '09350000000';
  const ownerName = p.ownerName ?? zw('صاحب بار آزمایشی');
  // Keeps ids distinct when several loads are placed with the same `now`.
  placed += 1;
  const loadId = `LT-${now.toString(36)}-${placed}`;
  // Derived from the load id, so two loads with the same phone still get separate owner rows.
  const ownerId = `OT-${loadId}`;
  const distance = roadKm(origin, destination);
  inWrite(db, () => {
    db.prepare('INSERT INTO owners (id, display_name, phone) VALUES (?, ?, ?)').run(ownerId, ownerName, phone);
    // Status 1 with no driver leaves the load open. Duration is distance divided by 60, to one
    // decimal: 100 gives 1.7.
    db.prepare(
      `INSERT INTO loads (id, owner_id, origin_city_id, origin_address, destination_city_id, destination_address,
      cargo_type_id, service_id, vehicle_id, weight, initial_amount, is_hazardous, is_return_load, is_negotiable, is_urgent,
      distance, duration, description, loading_time, created_at, last_status, driver_id, assigned_at)
      VALUES (?, ?, ?, ?, ?, ?, '1', '1', '1', 10, ?, 0, 0, 1, 0, ?, ?, ?, ?, ?, 1, NULL, NULL)`,
    ).run(
      loadId,
      ownerId,
      origin.id,
      `${origin.title}، ${zw('میدان اصلی')}`,
      destination.id,
      `${destination.title}، ${zw('میدان بار')}`,
      p.price ?? 25_000_000,
      distance,
      Math.round((distance / 60) * 10) / 10,
      zw('بار آزمایشی'),
      now + DAY,
      now,
    );
    // This first history entry has to carry the same status number as the load's last_status.
    db.prepare(
      `INSERT INTO load_history (load_id, status_number, status_title, description, date, by_id, by_user, by_type)
      VALUES (?, 1, ?, ?, ?, ?, ?, 'owner')`,
    ).run(loadId, TRIP_STATUS[1], zw('بار توسط صاحب بار ثبت شد'), now, ownerId, phone);
  });
  return { loadId };
}
