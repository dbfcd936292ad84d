/*
 * Serves a user's support tickets, the announcement list and the about texts, and separately
 * registers test routes that act as the support side. The ticket routes identify the caller first,
 * and those that work on an existing ticket resolve it through one ownership check before reading
 * or writing its messages. Opening a ticket also stores its description as the first chat message,
 * so the chat is read from the messages table alone. The test routes hand their work to the
 * support actions, and a failed reply is turned into an HTTP error.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { requireUser, type UserRow } from '../core/auth';
import { asBody, optBool, optString, optStringList, queryString, reqString } from '../core/body';
import { ApiError, badRequest, forbidden, notFound } from '../core/errors';
import { isBlank, iso, oneLine, zw } from '../core/text';
import { APP_NAME, PROJECT_ID } from '../constants';
import {
  SUPPORT_MESSAGES_FA,
  SupportActionError,
  addAnnouncement,
  clearAnnouncements,
  replyToTicket,
  restoreAnnouncements,
} from '../support_actions';
import { inWrite } from '../db';

/**
 * A row of TICKET_SELECT: the ticket's own columns plus department_title from the join. Here
 * status_answer is set to 2 whenever the user writes, and 1 marks a closed ticket that takes no
 * more answers.
 */
interface TicketRow {
  id: number;
  user_id: number;
  department_id: string;
  title: string;
  description: string;
  status_answer: number;
  created_at: number;
  last_answered_at: number | null;
  last_answered_id: number;
  department_title: string;
}

/**
 * author_id is text, so a user's numeric id is stored through String(). The title is null on
 * follow-up answers and set on the message that opens the ticket.
 */
interface MessageRow {
  id: number;
  ticket_id: number;
  author_id: string;
  author_name: string;
  author_pic: string;
  title: string | null;
  answer: string;
  created_at: number;
}

const MAX_TEXT = 2000;

/**
 * The outward id is the row id with a prefix, which ownTicket parses back: row 12 goes out as
 * TCK-12. A ticket not yet answered gives an empty lastAnswered instead of null.
 */
function ticketJson(t: TicketRow) {
  const uid = String(t.user_id);
  return {
    createdDate: iso(t.created_at),
    title: t.title,
    description: t.description,
    read: true,
    statusAnswer: t.status_answer,
    priority: 1,
    userType: 'larkspur_driver',
    lastAnswered: t.last_answered_at ? iso(t.last_answered_at) : '',
    projectId: PROJECT_ID,
    departmentTitle: t.department_title,
    projectOwnerId: '',
    departmentId: t.department_id,
    userId: uid,
    lastAnsweredId: t.last_answered_id,
    createdId: uid,
    publisherUser: uid,
    id: `TCK-${t.id}`,
    projectName: APP_NAME,
    remove: 0,
    status: true,
    fileUrl: [] as string[],
  };
}

export function supportRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Callers append their own WHERE and ORDER BY using the alias t, so this text must end at the
  // join.
  const TICKET_SELECT =
    'SELECT t.*, d.title AS department_title FROM tickets t JOIN departments d ON d.id = t.department_id';

  // The order of checks decides the error: a missing or non-string id is a bad request, a
  // malformed or unknown one is not found, and another user's ticket is forbidden. "TCK-12" looks
  // up 12, while plain "12" fails the pattern and runs no query.
  const ownTicket = (raw: unknown, user: UserRow): TicketRow => {
    if (typeof raw !== 'string' || raw === '') throw badRequest(zw('شناسه تیکت (ticketId) لازم است'));
    const m = /^TCK-(\d+)$/.exec(raw);
    const t = m ? (ctx.sql(`${TICKET_SELECT} WHERE t.id = ?`).get(Number(m[1])) as TicketRow | undefined) : undefined;
    if (!t) throw notFound(zw('تیکت مورد نظر یافت نشد'));
    if (t.user_id !== user.id) throw forbidden();
    return t;
  };

  // Returns the trimmed text, or throws with the caller's message when it is blank. Length is
  // measured before trimming, so surrounding spaces count towards MAX_TEXT.
  const text = (v: unknown, empty: string): string => {
    if (typeof v !== 'string' || isBlank(v)) throw badRequest(empty);
    if (v.length > MAX_TEXT) throw badRequest(zw(`متن حداکثر ${MAX_TEXT} نویسه است`));
    return v.trim();
  };

  app.post('/api/ticket/list', async (req) => {
    const user = requireUser(ctx, req);
    const rows = ctx
      .sql(`${TICKET_SELECT} WHERE t.user_id = ? ORDER BY t.created_at DESC, t.id DESC`)
      .all(user.id) as TicketRow[];
    return { data: rows.map(ticketJson), message: [], count: rows.length };
  });

  app.post('/api/ticket/chat/list', async (req) => {
    const user = requireUser(ctx, req);
    const t = ownTicket(asBody(req.body).ticketId, user);
    // Oldest first; the id settles the order of messages stored at the same millisecond.
    const rows = ctx
      .sql('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY created_at, id')
      .all(t.id) as MessageRow[];
    return {
      chat: rows.map((m) => ({
        id: `MSG-${m.id}`,
        createdDate: iso(m.created_at),
        createdId: m.author_id,
        publisherUser: m.author_id,
        remove: 0,
        status: true,
        title: m.title,
        answer: m.answer,
        fileUrl: [] as string[],
        answeredId: m.author_id,
        answerTo: '',
        answeredName: m.author_name,
        answeredPic: m.author_pic,
        projectId: PROJECT_ID,
        ticketId: `TCK-${t.id}`,
      })),
      message: [],
    };
  });

  app.post('/api/ticket/add', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const dep = b.departmentId;
    // The client sends an integer although department ids are text, so 1 is looked up as '1'.
    if (typeof dep !== 'number' || !Number.isInteger(dep)) throw badRequest('موضوع را انتخاب کنید');
    const department = ctx.sql('SELECT id, title FROM departments WHERE id = ?').get(String(dep)) as
      { id: string; title: string } | undefined;
    if (!department) throw badRequest(zw('موضوع انتخاب_شده وجود ندارد'));
    const description = text(b.description, 'متن را وارد کنید');
    // A missing or blank title falls back to the department's; a given one is put through oneLine
    // and cut to 120 characters, not refused.
    const title = typeof b.title === 'string' && !isBlank(b.title) ? oneLine(b.title).slice(0, 120) : department.title;
    // A non-empty list is refused, so the user learns that the files were not kept; an absent or
    // empty list passes.
    if ((optStringList(b, 'fileUrl', 'پیوست') ?? []).length > 0)
      throw badRequest(zw('پیوست فایل به تیکت هنوز پشتیبانی نمی_شود'));
    const now = ctx.now();
    // The message needs the new ticket's row id, so the ticket goes in first. Both inserts belong
    // in the same inWrite call and share one time.
    inWrite(ctx.db, () => {
      const id = Number(
        ctx
          .sql(
            'INSERT INTO tickets (user_id, department_id, title, description, status_answer, created_at) VALUES (?, ?, ?, ?, 2, ?)',
          )
          .run(user.id, department.id, title, description, now).lastInsertRowid,
      );
      ctx
        .sql(
          'INSERT INTO ticket_messages (ticket_id, author_id, author_name, author_pic, title, answer, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          id,
          String(user.id),
          `${user.name} ${user.family}`.trim() || user.mobile,
          user.avatar,
          title,
          description,
          now,
        );
    });
    return { status: true, message: [zw('تیکت با موفقیت ثبت شد')], statusCode: 200 };
  });

  app.post('/api/ticket/answer', async (req) => {
    const user = requireUser(ctx, req);
    const b = asBody(req.body);
    const t = ownTicket(b.ticketId, user);
    const answer = text(b.answer, zw('متن پاسخ را وارد کنید'));
    // Checked before anything is written, so a closed ticket gains no message and is not put back
    // to 2.
    if (t.status_answer === 1) throw badRequest(zw('این تیکت بسته شده است؛ تیکت تازه_ای ثبت کنید'));
    const now = ctx.now();
    inWrite(ctx.db, () => {
      ctx
        .sql(
          'INSERT INTO ticket_messages (ticket_id, author_id, author_name, author_pic, title, answer, created_at) VALUES (?, ?, ?, ?, NULL, ?, ?)',
        )
        .run(t.id, String(user.id), `${user.name} ${user.family}`.trim() || user.mobile, user.avatar, answer, now);
      // An answer from the user returns the ticket to the status a new one starts with.
      ctx.sql('UPDATE tickets SET status_answer = 2 WHERE id = ?').run(t.id);
    });
    return { status: true, message: [zw('پاسخ شما ثبت شد')], statusCode: 200 };
  });

  app.post('/api/ticket/department/list', async () =>
    ctx.sql('SELECT title, description, id FROM departments ORDER BY sort').all(),
  );

  app.get('/api/notification/list', async (req) => {
    // Without a type in the query this default is used; a type with no rows gives an empty list
    // and count 0.
    const type = queryString(req.query, 'type') ?? 'deceleration';
    const rows = ctx.sql('SELECT * FROM announcements WHERE type = ? ORDER BY created_at DESC').all(type) as {
      id: string;
      title: string;
      context: string;
      pic: string;
      link: string;
      notification_type: string;
      type: string;
      created_at: number;
    }[];
    return {
      data: rows.map((n) => ({
        id: n.id,
        status: true,
        createdId: 'admin',
        publisherUser: 'admin',
        title: n.title,
        read: false,
        context: n.context,
        pic: n.pic,
        link: n.link,
        notificationType: n.notification_type,
        type: n.type,
        createDate: iso(n.created_at),
      })),
      count: rows.length,
      message: [],
    };
  });

  // Wraps the rows in a one-element list. A service with no rows gives [], not an entry with empty
  // items.
  const about = (service: string) => {
    const items = ctx.sql('SELECT field, title, context FROM about_items WHERE service = ? ORDER BY sort').all(service);
    return items.length ? [{ items, service }] : [];
  };
  app.get('/api/constants/service/aboutUs', async () => about('aboutUs'));
  app.get('/api/constants/service/aboutDeveloper', async () => about('aboutDeveloper'));
}

/** Support's side, for automated tests: only in dev and test mode. */
export function supportTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Turns a SupportActionError into a reply: 'no-ticket' becomes 404, any other code 400, with the
  // Persian message for that code. Other errors pass through unchanged. fn must be synchronous,
  // because a promise that rejects later would escape this catch.
  const run = <T>(fn: () => T): T => {
    try {
      return fn();
    } catch (e) {
      if (e instanceof SupportActionError)
        throw new ApiError(e.code === 'no-ticket' ? 404 : 400, SUPPORT_MESSAGES_FA[e.code]);
      throw e;
    }
  };

  app.post('/api/__test/support/reply', async (req) => {
    const b = asBody(req.body);
    const ticketId = reqString(b, 'ticketId', zw('شناسه تیکت (ticketId) لازم است'));
    const text = reqString(b, 'text', 'متن را وارد کنید');
    // replyToTicket is called inside run so that its errors are translated; the fields it returns
    // are spread beside status. The ticket is closed only when the request asks for it.
    return {
      status: true,
      ...run(() => replyToTicket(ctx.db, ticketId, text, ctx.now(), optBool(b, 'close') ?? false)),
    };
  });

  app.post('/api/__test/announcements', async (req) => {
    const b = asBody(req.body);
    const id = addAnnouncement(
      ctx.db,
      {
        title: reqString(b, 'title', zw('عنوان (title) لازم است')),
        context: optString(b, 'context') ?? '',
        pic: optString(b, 'pic'),
        link: optString(b, 'link'),
      },
      ctx.now(),
    );
    return { status: true, id };
  });
  app.delete('/api/__test/announcements', async () => ({ status: true, removed: clearAnnouncements(ctx.db) }));
  app.post('/api/__test/announcements/restore', async () => {
    restoreAnnouncements(ctx.db, ctx.now());
    return { status: true };
  });
}
