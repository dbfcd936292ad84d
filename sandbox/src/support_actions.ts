import { inWrite, type DB } from './db';
import { ANNOUNCEMENTS, seedPic } from './seed/catalog';
import { zw } from './core/text';

// Support staff's side of tickets and the marketplace's announcements, taken outside the app.
// Shared by the command line (on the same SQLite file) and the test routes.

export const SUPPORT_AUTHOR = { id: 'support', name: zw('پشتیبانی زیلوفان') };

/** statusAnswer of a ticket: 1 closed, 2 waiting for support, 3 answered by support. */
export const TICKET_STATUS = { closed: 1, waiting: 2, answered: 3 } as const;

export class SupportActionError extends Error {
  constructor(
    readonly code: 'no-ticket' | 'empty',
    message: string,
  ) {
    super(message);
  }
}

export const SUPPORT_MESSAGES_FA: Record<SupportActionError['code'], string> = {
  'no-ticket': 'تیکت مورد نظر یافت نشد',
  empty: 'متن را وارد کنید',
};

/** "TCK-12" or "12" → 12; anything else is no ticket. */
export function ticketNumber(ref: string): number | null {
  const m = /^(?:TCK-)?(\d{1,12})$/.exec(ref.trim());
  return m ? Number(m[1]) : null;
}

/**
 * Support answers the ticket: a message from support, and the ticket becomes answered
 * (or closed when `close`).
 */
export function replyToTicket(
  db: DB,
  ref: string,
  text: string,
  now: number,
  close = false,
): { ticketId: string; statusAnswer: number } {
  const answer = text.trim();
  if (!answer) throw new SupportActionError('empty', 'the reply needs a text');
  const n = ticketNumber(ref);
  const ticket = n === null ? undefined : (db.prepare('SELECT id FROM tickets WHERE id = ?').get(n) as { id: number });
  if (!ticket) throw new SupportActionError('no-ticket', `no ticket ${ref}`);
  const statusAnswer = close ? TICKET_STATUS.closed : TICKET_STATUS.answered;
  inWrite(db, () => {
    const messageId = Number(
      db
        .prepare(
          'INSERT INTO ticket_messages (ticket_id, author_id, author_name, title, answer, created_at) VALUES (?, ?, ?, NULL, ?, ?)',
        )
        .run(ticket.id, SUPPORT_AUTHOR.id, SUPPORT_AUTHOR.name, answer, now).lastInsertRowid,
    );
    db.prepare('UPDATE tickets SET status_answer = ?, last_answered_at = ?, last_answered_id = ? WHERE id = ?').run(
      statusAnswer,
      now,
      messageId,
      ticket.id,
    );
  });
  return { ticketId: `TCK-${ticket.id}`, statusAnswer };
}

export interface NewAnnouncement {
  title: string;
  /** An HTML fragment, stored as given: the app must render it safely. */
  context: string;
  pic?: string;
  link?: string;
}

/** Publishes an announcement as the newest one; gives its id. */
export function addAnnouncement(db: DB, a: NewAnnouncement, now: number): string {
  const row = db.prepare("SELECT COUNT(*) AS n FROM announcements WHERE id LIKE 'NTF-%'").get() as { n: number };
  let n = row.n + 1;
  while (db.prepare('SELECT 1 FROM announcements WHERE id = ?').get(`NTF-${n}`)) n += 1;
  const id = `NTF-${n}`;
  db.prepare(
    `INSERT INTO announcements (id, title, context, pic, link, notification_type, type, created_at)
    VALUES (?, ?, ?, ?, ?, 'public', 'deceleration', ?)`,
  ).run(id, a.title, a.context, a.pic ?? '', a.link ?? '', now);
  return id;
}

/** Removes every announcement; gives how many there were. */
export function clearAnnouncements(db: DB): number {
  return db.prepare('DELETE FROM announcements').run().changes;
}

/** Puts the seeded announcements back (after a test emptied the list). */
export function restoreAnnouncements(db: DB, now: number): void {
  const DAY = 86_400_000;
  const day0 = Math.floor(now / DAY) * DAY;
  const insert =
    db.prepare(`INSERT OR REPLACE INTO announcements (id, title, context, pic, link, notification_type, type, created_at)
    VALUES (?, ?, ?, ?, '', 'public', 'deceleration', ?)`);
  inWrite(db, () => {
    ANNOUNCEMENTS.forEach((a, i) =>
      insert.run(a.id, a.title, a.context, seedPic('news', i + 1), day0 - a.daysAgo * DAY + 9 * 3_600_000),
    );
  });
}
