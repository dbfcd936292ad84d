/*
 * Follows support tickets and announcements from both sides: the driver works through the app's
 * routes, support through the test routes or the command line. A test opens a ticket with
 * newTicket, replies to it as support, then reads the driver's list or conversation again to see
 * the effect. In statusAnswer, 2 is a ticket waiting for support, 3 an answered one and 1 a closed
 * one. The command line block runs the reply command beside a running server, so a reply has to
 * reach the driver through the database both use.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, cliSandbox, signIn, sandbox, type CliSandbox, type Sandbox } from './helpers';

/**
 * Opens a ticket and reads it back as the first entry of the driver's list, which gives the caller
 * its statusAnswer as the app would see it. A failed add stops here with the answer's text, before
 * an empty list could confuse the test.
 */
async function newTicket(s: Sandbox, token: string, description = 'بار من هنوز تایید نشده است') {
  const added = await call(s, 'POST', 'ticket/add', {
    token,
    body: { title: 'بار و سفر', description, fileUrl: [], departmentId: 3 },
  });
  assert.equal(added.status, 200, added.text);
  const list = await call(s, 'POST', 'ticket/list', { token, body: { project_id: '', type: 'user' } });
  return list.body.data[0] as { id: string; statusAnswer: number };
}

describe("support's replies", () => {
  let s: Sandbox;
  before(async () => {
    s = await sandbox();
  });
  after(() => s.close());

  it('answers a ticket as support: the list shows it answered, the conversation ends with the reply', async () => {
    const d = await signIn(s);
    const ticket = await newTicket(s, d.token);
    assert.equal(ticket.statusAnswer, 2);

    // The text has blanks on both sides and is compared without them further down, so the reply
    // must be trimmed before it is stored.
    const reply = await call(s, 'POST', '__test/support/reply', {
      body: { ticketId: ticket.id, text: '  بررسی شد  ' },
    });
    assert.deepEqual(reply.body, { status: true, ticketId: ticket.id, statusAnswer: 3 });

    const list = await call(s, 'POST', 'ticket/list', { token: d.token, body: { project_id: '', type: 'user' } });
    assert.equal(list.body.data[0].statusAnswer, 3);
    assert.notEqual(list.body.data[0].lastAnsweredId, 0);
    const chat = await call(s, 'POST', 'ticket/chat/list', { token: d.token, body: { ticketId: ticket.id } });
    const last = chat.body.chat.at(-1);
    // Two entries are expected: the description the ticket was opened with and this reply, which
    // must come last.
    assert.deepEqual([last.answer, last.answeredId, chat.body.chat.length], ['بررسی شد', 'support', 2]);
    assert.notEqual(last.answeredId, d.userId);

    // The driver's answer puts the ticket back to waiting for support.
    await call(s, 'POST', 'ticket/answer', { token: d.token, body: { ticketId: ticket.id, answer: 'ممنون' } });
    const again = await call(s, 'POST', 'ticket/list', { token: d.token, body: { project_id: '', type: 'user' } });
    assert.equal(again.body.data[0].statusAnswer, 2);
  });

  it('closes a ticket on request, after which the driver cannot answer it', async () => {
    const d = await signIn(s);
    const ticket = await newTicket(s, d.token);
    const reply = await call(s, 'POST', '__test/support/reply', {
      body: { ticketId: ticket.id, text: 'حل شد', close: true },
    });
    // One request both adds the text and closes the ticket, so the status goes from 2 straight to
    // 1 without stopping at 3.
    assert.equal(reply.body.statusAnswer, 1);
    const answer = await call(s, 'POST', 'ticket/answer', {
      token: d.token,
      body: { ticketId: ticket.id, answer: 'باز هم' },
    });
    assert.equal(answer.status, 400);
  });

  it('refuses a reply to no ticket or without a text', async () => {
    // An id in the right form that no ticket has and an id in no such form both count as not
    // found. A text of blanks is a bad request, as if none had been given.
    for (const [body, status] of [
      [{ ticketId: 'TCK-999999', text: 'سلام' }, 404],
      [{ ticketId: 'nonsense', text: 'سلام' }, 404],
      [{ ticketId: 'TCK-1', text: '   ' }, 400],
    ] as const) {
      const res = await call(s, 'POST', '__test/support/reply', { body });
      assert.equal(res.status, status, JSON.stringify(body));
      assert.equal(res.body.status, false);
    }
  });

  it('adds, clears and restores announcements, keeping an unsafe body as given', async () => {
    const d = await signIn(s);
    const list = async () => (await call(s, 'GET', 'notification/list?type=deceleration', { token: d.token })).body;
    const seeded = (await list()).count;
    assert.ok(seeded > 0);

    // The markup holds a script and an event handler, and must come back character for character.
    // Escaping or stripping on the way in or out would break the comparison.
    const unsafe = '<p>hi</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2">';
    const added = await call(s, 'POST', '__test/announcements', { body: { title: 'تازه', context: unsafe } });
    const first = (await list()).data[0];
    assert.deepEqual(
      [first.id, first.title, first.context, first.pic, first.link],
      [added.body.id, 'تازه', unsafe, '', ''],
    );

    // Clearing takes away the seeded announcements as well as the added one. Restoring must bring
    // back the seeded number and not one more, so the added one stays gone.
    await call(s, 'DELETE', '__test/announcements');
    assert.deepEqual([(await list()).count, (await list()).data], [0, []]);
    await call(s, 'POST', '__test/announcements/restore');
    assert.equal((await list()).count, seeded);
  });

  it('keeps the test routes out of prod mode', async () => {
    const prod = await sandbox({ mode: 'prod' });
    try {
      const res = await call(prod, 'POST', '__test/support/reply', { body: { ticketId: 'TCK-1', text: 'x' } });
      assert.equal(res.status, 404);
    } finally {
      await prod.close();
    }
  });
});

describe('reply on the command line', () => {
  let s: Sandbox;
  let cli: CliSandbox['cli'];
  let close: CliSandbox['close'];
  before(async () => {
    ({ s, cli, close } = await cliSandbox('sandbox-reply-'));
  });
  after(() => close());

  it("answers the ticket in the running server's database, by full id or number", async () => {
    const d = await signIn(s);
    const ticket = await newTicket(s, d.token);
    // The shell's words arrive as separate arguments and have to be joined with single spaces into
    // one text.
    const done = await cli('reply', ticket.id, 'سلام،', 'پیگیری', 'شد');
    assert.equal(done.code, 0, done.out);
    const chat = await call(s, 'POST', 'ticket/chat/list', { token: d.token, body: { ticketId: ticket.id } });
    assert.equal(chat.body.chat.at(-1).answer, 'سلام، پیگیری شد');

    // The bare number stands for the full id, so 12 would mean TCK-12. The --close flag must be
    // taken as an option and not as part of the text.
    assert.equal((await cli('reply', ticket.id.replace('TCK-', ''), 'بسته شد', '--close')).code, 0);
    const list = await call(s, 'POST', 'ticket/list', { token: d.token, body: { project_id: '', type: 'user' } });
    assert.equal(list.body.data[0].statusAnswer, 1);
  });

  it('fails with a message for an unknown ticket or a missing text', async () => {
    const unknown = await cli('reply', 'TCK-987654', 'سلام');
    assert.notEqual(unknown.code, 0);
    assert.match(unknown.out, /no ticket TCK-987654/);
    const bare = await cli('reply', 'TCK-1');
    // A non-zero exit code lets a script notice the failure, and the message tells a person what
    // was missing.
    assert.notEqual(bare.code, 0);
    assert.match(bare.out, /reply needs a ticket id and a text/);
  });
});
