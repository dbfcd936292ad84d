/*
 * Each decision first reads the rows it depends on and throws an ActionError when one is missing,
 * then makes its updates inside a single inWrite call. A registration lives in two tables,
 * driver_documents and driver_vehicles, whose statuses are set together here and folded into one
 * number by driverStatusType. Accepting a negotiation touches contacts, loads and both history
 * tables. The caller passes the time as `now`, in milliseconds.
 */
import { inWrite, type DB } from './db';
import { TRIP_STATUS } from './constants';
import { zw } from './core/text';

// Decisions taken outside the app: the reviewer approving or rejecting a registration and an
// owner accepting a negotiation. Shared by the command line (on the same SQLite file) and the test routes.

export type ActionFailure = 'no-user' | 'no-registration' | 'no-load' | 'no-contact' | 'taken';

/**
 * The code is the key into ACTION_MESSAGES_FA; the message is in English with the number or load
 * id filled in, and the command line prints it as it is.
 */
export class ActionError extends Error {
  constructor(
    readonly code: ActionFailure,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The Record type makes the compiler ask for a text here whenever a code is added to
 * ActionFailure.
 */
export const ACTION_MESSAGES_FA: Record<ActionFailure, string> = {
  'no-user': 'کاربری با این شماره یافت نشد',
  'no-registration': zw('این کاربر مدارک یا خودرویی برای بررسی ثبت نکرده است'),
  'no-load': 'بار مورد نظر یافت نشد',
  'no-contact': zw('هیچ راننده_ای در انتظار پاسخ این بار نیست'),
  taken: zw('این بار پیش_تر به راننده دیگری واگذار شده است'),
};

/**
 * At least one of docs and vehicle is set, since registration() throws when both are missing.
 */
interface Registration {
  userId: number;
  docs: { id: number; status: string } | undefined;
  vehicle: { id: number; status: string } | undefined;
}

function registration(db: DB, mobile: string): Registration {
  const user = db.prepare('SELECT id FROM users WHERE mobile = ?').get(mobile) as { id: number } | undefined;
  if (!user) throw new ActionError('no-user', `no user with mobile ${mobile}`);
  const docs = db
    .prepare('SELECT id, status FROM driver_documents WHERE user_id = ?')
    .get(user.id) as Registration['docs'];
  const vehicle = db
    .prepare('SELECT id, status FROM driver_vehicles WHERE user_id = ?')
    .get(user.id) as Registration['vehicle'];
  // One of the two is enough: with documents but no vehicle the decision goes ahead, and the
  // UPDATE on driver_vehicles matches no row.
  if (!docs && !vehicle)
    throw new ActionError('no-registration', `${mobile} has submitted no documents or vehicle yet`);
  return { userId: user.id, docs, vehicle };
}

/**
 * The current status is not looked at, so a rejected driver can be approved later; the empty
 * description then removes the old reason.
 */
export function approveDriver(db: DB, mobile: string, now: number): void {
  const reg = registration(db, mobile);
  inWrite(db, () => {
    db.prepare("UPDATE driver_documents SET status = 'accept', description = '', decided_at = ? WHERE user_id = ?").run(
      now,
      reg.userId,
    );
    db.prepare("UPDATE driver_vehicles SET status = 'accept', description = '', decided_at = ? WHERE user_id = ?").run(
      now,
      reg.userId,
    );
  });
}

export function rejectDriver(db: DB, mobile: string, reason: string, now: number): void {
  const reg = registration(db, mobile);
  // A reason of spaces trims to an empty string, so `||` puts the default text in its place. Both
  // tables get the same text.
  const text = reason.trim() || zw('مدارک ارسالی کامل یا خوانا نیست');
  inWrite(db, () => {
    db.prepare("UPDATE driver_documents SET status = 'reject', description = ?, decided_at = ? WHERE user_id = ?").run(
      text,
      now,
      reg.userId,
    );
    db.prepare("UPDATE driver_vehicles SET status = 'reject', description = ?, decided_at = ? WHERE user_id = ?").run(
      text,
      now,
      reg.userId,
    );
  });
}

/** Approves every registration whose documents and vehicle have both waited the given seconds. */
export function autoApproveDue(db: DB, now: number, seconds: number): number {
  // The join leaves out drivers who lack either row. MAX with two arguments picks the later
  // submission, which starts the wait: with 60 seconds, documents sent at 0 and a vehicle at 30000
  // are due from 90000. One part may already be accepted, but a rejected part keeps the driver
  // out.
  const due = db
    .prepare(
      `SELECT d.user_id FROM driver_documents d JOIN driver_vehicles v ON v.user_id = d.user_id
      WHERE (d.status = 'waiting' OR v.status = 'waiting') AND d.status != 'reject' AND v.status != 'reject'
      AND MAX(d.submitted_at, v.submitted_at) + ? <= ?`,
    )
    .all(seconds * 1000, now) as { user_id: number }[];
  if (!due.length) return 0;
  inWrite(db, () => {
    for (const { user_id } of due) {
      db.prepare(
        "UPDATE driver_documents SET status = 'accept', description = '', decided_at = ? WHERE user_id = ?",
      ).run(now, user_id);
      db.prepare(
        "UPDATE driver_vehicles SET status = 'accept', description = '', decided_at = ? WHERE user_id = ?",
      ).run(now, user_id);
    }
  });
  return due.length;
}

/** The classification the app applies: 0 approved, 1 incomplete, 2 waiting, 3 rejected, 4 submitted but not complete. */
export function driverStatusType(db: DB, userId: number): number {
  const u = db.prepare('SELECT name, family, nid FROM users WHERE id = ?').get(userId) as
    { name: string; family: string; nid: string } | undefined;
  const d = db.prepare('SELECT status FROM driver_documents WHERE user_id = ?').get(userId) as
    { status: string } | undefined;
  const v = db.prepare('SELECT status FROM driver_vehicles WHERE user_id = ?').get(userId) as
    { status: string } | undefined;
  // The order of these tests decides mixed cases. Anything missing gives 1 before a status is
  // read, and a rejection outranks waiting, so rejected documents with a waiting vehicle give 3.
  // An unknown user id also gives 1.
  if (!u || !profileComplete(u) || !d || !v) return 1;
  if (d.status === 'reject' || v.status === 'reject') return 3;
  if (d.status === 'waiting' || v.status === 'waiting') return 2;
  // 4 is left for a status other than accept, reject or waiting.
  return d.status === 'accept' && v.status === 'accept' ? 0 : 4;
}

/**
 * A field of spaces counts as empty.
 */
export const profileComplete = (u: { name: string; family: string; nid: string }): boolean =>
  u.name.trim() !== '' && u.family.trim() !== '' && u.nid.trim() !== '';

/**
 * The owner approves a negotiation: the driver (the given one, or the first who is still waiting)
 * gets the load as a trip at status 2; every other driver's negotiation on it closes.
 */
export function acceptNegotiation(db: DB, loadId: string, now: number, mobile?: string): { driverMobile: string } {
  const load = db
    .prepare(
      'SELECT l.id, l.driver_id, l.owner_id, o.phone FROM loads l JOIN owners o ON o.id = l.owner_id WHERE l.id = ?',
    )
    .get(loadId) as { id: string; driver_id: number | null; owner_id: string; phone: string } | undefined;
  if (!load) throw new ActionError('no-load', `no load ${loadId}`);
  if (load.driver_id !== null) throw new ActionError('taken', `load ${loadId} is already assigned`);
  // With a mobile, only that driver's waiting negotiation will do, and the search does not fall
  // back to another driver. Without one the oldest waiting negotiation wins, and the id settles
  // equal times.
  const contact = (
    mobile
      ? db
          .prepare(
            `SELECT c.id, c.driver_id, u.mobile FROM contacts c JOIN users u ON u.id = c.driver_id
        WHERE c.load_id = ? AND c.status = 'waiting' AND u.mobile = ?`,
          )
          .get(loadId, mobile)
      : db
          .prepare(
            `SELECT c.id, c.driver_id, u.mobile FROM contacts c JOIN users u ON u.id = c.driver_id
        WHERE c.load_id = ? AND c.status = 'waiting' ORDER BY c.created_at, c.id LIMIT 1`,
          )
          .get(loadId)
  ) as { id: number; driver_id: number; mobile: string } | undefined;
  if (!contact) throw new ActionError('no-contact', `no driver is waiting for an answer on load ${loadId}`);
  inWrite(db, () => {
    db.prepare("UPDATE contacts SET status = 'approved', updated_at = ? WHERE id = ?").run(now, contact.id);
    db.prepare(
      'INSERT INTO contact_history (contact_id, status, note, date, by_id, by_role) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(contact.id, 'approved', zw('صاحب بار مذاکره را تایید کرد'), now, load.owner_id, 'owner');
    // Only waiting negotiations are closed; those already decided keep their status and get no new
    // history row.
    const others = db
      .prepare("SELECT id FROM contacts WHERE load_id = ? AND id != ? AND status = 'waiting'")
      .all(loadId, contact.id) as { id: number }[];
    for (const o of others) {
      db.prepare("UPDATE contacts SET status = 'closed', updated_at = ? WHERE id = ?").run(now, o.id);
      db.prepare(
        'INSERT INTO contact_history (contact_id, status, note, date, by_id, by_role) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(o.id, 'closed', zw('بار به راننده دیگری واگذار شد'), now, load.owner_id, 'owner');
    }
    // Setting driver_id and moving last_status from 1 takes the load off the offer list in
    // describeLoads and puts it among the driver's trips. The history row below records the same
    // status 2, so the two must change together.
    db.prepare('UPDATE loads SET driver_id = ?, assigned_at = ?, last_status = 2 WHERE id = ?').run(
      contact.driver_id,
      now,
      loadId,
    );
    db.prepare(
      `INSERT INTO load_history (load_id, status_number, status_title, description, date, by_id, by_user, by_type)
      VALUES (?, 2, ?, ?, ?, ?, ?, 'owner')`,
    ).run(loadId, TRIP_STATUS[2], zw('بار به راننده واگذار شد'), now, load.owner_id, load.phone);
  });
  return { driverMobile: contact.mobile };
}
