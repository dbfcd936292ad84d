/*
 * Pins down what the four support readers accept, what they fill in and what they refuse. Complete
 * fixtures are varied by dropping or replacing single members, first in two tables of named cases
 * and then with random JSON. In between, a round trip checks that the ticket and message writers
 * mirror their readers. The fixtures are shared by all of these, so no case may modify them.
 */
import * as fc from 'fast-check';
import { ReadError } from '@/core/utils/reader';
import { ticketPost } from '@test/support/support_chain';
import { DepartmentModel } from './department_model';
import { NotificationModel } from './notification_model';
import { ShowTicketModel } from './show_ticket_model';
import { TicketListModel } from './ticket_list_model';

/**
 * Key order matters: the round trip compares it with the order ticketToJson writes.
 * `lastAnsweredId` is 4, not its default 0, so a value lost on the way would show.
 */
const ticket = {
  createdDate: '2026-12-18T10:00:00.000Z',
  title: 'بار و سفر',
  description: 'متن',
  read: true,
  statusAnswer: 2,
  priority: 1,
  userType: 'driver',
  lastAnswered: '',
  projectId: 'LKS-drv-1400000001',
  departmentTitle: 'بار و سفر',
  projectOwnerId: '',
  departmentId: '3',
  userId: '7',
  lastAnsweredId: 4,
  createdId: '7',
  publisherUser: '7',
  id: 'TCK-12',
  projectName: 'app',
  remove: 0,
  status: true,
  fileUrl: [],
};

/**
 * `answerTo` and `answeredPic` are set to something other than their default '' for the same
 * reason.
 */
const post = ticketPost({
  answer: 'سلام',
  answerTo: 'MSG-0',
  answeredPic: 'a.png',
  projectId: 'LKS-drv-1400000001',
  ticketId: 'TCK-12',
});

const announcement = {
  id: 'NTF-1',
  status: true,
  createdId: 'admin',
  publisherUser: 'admin',
  title: 'خبر',
  read: true,
  context: '<p>متن</p>',
  pic: 'n.png',
  link: 'https://example.org',
  notificationType: 'public',
  type: 'deceleration',
  createDate: '2026-12-18T10:00:00.000Z',
};

/**
 * Leaves the key truly absent instead of set to undefined. The deletion is made on a shallow copy,
 * so the shared fixture stays complete for the other cases.
 */
const without = <T extends object>(record: T, key: keyof T) => {
  const copy = { ...record } as Record<string, unknown>;
  delete copy[key as string];
  return copy;
};

describe('support readers', () => {
  it.each([
    ['a ticket list without data', () => TicketListModel.fromJson({}).data, []],
    [
      'a ticket without lastAnsweredId',
      () => TicketListModel.fromJson({ data: [without(ticket, 'lastAnsweredId')] }).data[0].lastAnsweredId,
      0,
    ],
    ['a conversation without chat', () => ShowTicketModel.fromJson({ message: [] }).chat, []],
    [
      'a message without answerTo and answeredPic',
      () => {
        // The calls nest because each removes one key; the inner result is already a plain
        // string-keyed record, so the outer call accepts any key name.
        const m = ShowTicketModel.fromJson({ chat: [without(without(post, 'answerTo'), 'answeredPic')] }).chat[0];
        return [m.answerTo, m.answeredPic];
      },
      ['', ''],
    ],
    [
      'an announcement without read and link',
      () => {
        // The outer object lacks `count` and `message` as well, so this one case covers four
        // defaults.
        const n = NotificationModel.fromJson({ data: [without(without(announcement, 'read'), 'link')] });
        return [n.data[0].read, n.data[0].link, n.count, n.message];
      },
      [false, '', 0, []],
    ],
    [
      'departments as a top-level list',
      () => DepartmentModel.fromJson([{ title: 't', description: 'd', id: '1' }]).data,
      [{ title: 't', description: 'd', id: '1' }],
    ],
  ])('reads %s with its defaults', (_name, read, expected) => {
    // Each row holds a function, so reading happens inside its own test and not while the table is
    // built.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a ticket without priority', () => TicketListModel.fromJson({ data: [without(ticket, 'priority')] })],
    [
      'a ticket whose statusAnswer is text',
      () => TicketListModel.fromJson({ data: [{ ...ticket, statusAnswer: '2' }] }),
    ],
    ['a ticket whose fileUrl holds a number', () => TicketListModel.fromJson({ data: [{ ...ticket, fileUrl: [1] }] })],
    ['a message with a null answer', () => ShowTicketModel.fromJson({ chat: [{ ...post, answer: null }] })],
    ['departments as an object', () => DepartmentModel.fromJson({ data: [{ title: 't', description: 'd', id: '1' }] })],
    ['a department with a numeric id', () => DepartmentModel.fromJson([{ title: 't', description: 'd', id: 1 }])],
    ['an announcement without pic', () => NotificationModel.fromJson({ data: [without(announcement, 'pic')] })],
    // One bad record spoils the whole answer: no partial list.
    [
      'a list with one bad announcement',
      () => NotificationModel.fromJson({ data: [announcement, { ...announcement, title: 5 }] }),
    ],
  ])('refuses %s as a whole', (_name, read) => {
    // The function is passed uncalled, since toThrow has to call it to catch the error. Naming the
    // class means a TypeError would fail the case.
    expect(read).toThrow(ReadError);
  });

  it('writes a ticket and a message back under the same keys, in order, and reads them again as they were', () => {
    const t = TicketListModel.fromJson({ data: [ticket] }).data[0];
    // Array comparison is sensitive to order, so this checks the sequence of the keys as well as
    // their names.
    expect(Object.keys(TicketListModel.ticketToJson(t))).toEqual(Object.keys(ticket));
    expect(TicketListModel.fromJson({ data: [TicketListModel.ticketToJson(t)] }).data[0]).toEqual(t);
    const m = ShowTicketModel.fromJson({ chat: [post] }).chat[0];
    expect(Object.keys(ShowTicketModel.postToJson(m))).toEqual(Object.keys(post));
    expect(ShowTicketModel.postToJson(m)).toEqual(post);
  });

  // Any JSON body either reads or throws the reader's own error: never a crash of another kind,
  // never a record with a member of the wrong type.
  it('either reads a random body into well-typed records or refuses it with a ReadError', () => {
    // Each member keeps its fixture value or turns into arbitrary JSON, and with no required keys
    // any of them may be missing. Purely random JSON would hardly ever look enough like a ticket
    // to reach the checks on single members.
    const nearTicket = fc.record(
      Object.fromEntries(Object.entries(ticket).map(([k, v]) => [k, fc.oneof(fc.constant(v), fc.jsonValue())])),
      { requiredKeys: [] },
    );
    const nearPost = fc.record(
      Object.fromEntries(Object.entries(post).map(([k, v]) => [k, fc.oneof(fc.constant(v), fc.jsonValue())])),
      { requiredKeys: [] },
    );
    const nearAnnouncement = fc.record(
      Object.fromEntries(Object.entries(announcement).map(([k, v]) => [k, fc.oneof(fc.constant(v), fc.jsonValue())])),
      { requiredKeys: [] },
    );
    // Each entry holds a body generator, the reader to run and a check on its result. The readers
    // are passed detached from their objects, which works because none of them uses `this`.
    const readers: Array<[fc.Arbitrary<unknown>, (json: unknown) => unknown, (out: any) => boolean]> = [
      [
        fc.oneof(fc.jsonValue(), fc.record({ data: fc.array(nearTicket, { maxLength: 3 }) })),
        TicketListModel.fromJson,
        (out) => out.data.every((t: any) => typeof t.id === 'string' && Number.isInteger(t.statusAnswer)),
      ],
      [
        fc.oneof(fc.jsonValue(), fc.record({ chat: fc.array(nearPost, { maxLength: 3 }) })),
        ShowTicketModel.fromJson,
        (out) => out.chat.every((m: any) => typeof m.answer === 'string' && typeof m.answerTo === 'string'),
      ],
      [
        fc.oneof(
          fc.jsonValue(),
          fc.array(fc.record({ title: fc.jsonValue(), description: fc.string(), id: fc.string() })),
        ),
        DepartmentModel.fromJson,
        (out) => out.data.every((d: any) => typeof d.title === 'string'),
      ],
      [
        fc.oneof(
          fc.jsonValue(),
          fc.record({ data: fc.array(nearAnnouncement, { maxLength: 3 }), count: fc.jsonValue() }),
        ),
        NotificationModel.fromJson,
        (out) =>
          Number.isInteger(out.count) &&
          out.data.every((n: any) => typeof n.context === 'string' && typeof n.read === 'boolean'),
      ],
    ];
    // Four readers with 300 runs each make 1200 bodies in all.
    for (const [body, read, wellTyped] of readers) {
      fc.assert(
        fc.property(body, (json) => {
          // Declared outside the try so that the type check below runs after it; inside, a failed
          // expectation would be caught and taken for a reading error.
          let out: unknown;
          try {
            out = read(json);
          } catch (error) {
            // A refusal counts as a pass and ends this run; an error of another class fails here.
            expect(error).toBeInstanceOf(ReadError);
            return;
          }
          // Samples a few members per record, not all of them.
          expect(wellTyped(out)).toBe(true);
        }),
        { numRuns: 300 },
      );
    }
  });
});
