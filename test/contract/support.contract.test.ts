/** @jest-environment node */
import { keepingData } from '@/core/bloc/status';
import { ApiClient } from '@/core/config/api_client';
import { AppSettings } from '@/core/config/app_settings';
import { Session } from '@/core/constants/app_values';
import { AnsweredAddParams } from '@/core/params/support_params/answered_add_params';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { NotificationListParams } from '@/core/params/support_params/notification_list_params';
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { TicketAddParams } from '@/core/params/support_params/ticket_add_params';
import { processingErrorMessage } from '@/core/network/api_response_handler';
import { ApiProviderFeatureSupport } from '@/feature/feature_support/data/data_source/api_provider_feature_support';
import { SupportRepositoryImpl } from '@/feature/feature_support/data/repository/support_repository_impl';
import {
  DecelerationListEvent,
  DepartmentListEvent,
  GetTicketListEvent,
  SendAnsweredEvent,
  SendTicketEvent,
  ShowTicketEvent,
} from '@/feature/feature_support/presentation/bloc/support_event';
import { DecelerationListCompleted } from '@/feature/feature_support/presentation/bloc/status/deceleration_list_status';
import { DepartmentListCompleted } from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import { SendAnsweredCompleted } from '@/feature/feature_support/presentation/bloc/status/send_answered_status';
import {
  SendTicketCompleted,
  SendTicketError,
} from '@/feature/feature_support/presentation/bloc/status/send_ticket_status';
import {
  ShowTicketCompleted,
  ShowTicketError,
} from '@/feature/feature_support/presentation/bloc/status/show_ticket_status';
import {
  TicketListCompleted,
  TicketListError,
} from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { signedInDriver, withTestSandbox } from '../support/sandbox';
import { supportBlocOn } from '../support/support_chain';

/**
 * Each call gives a bloc with its own state. The HTTP client is read at the time of the call, so
 * the tests sign in first and build the bloc afterwards.
 */
const newBloc = () => supportBlocOn(new SupportRepositoryImpl(new ApiProviderFeatureSupport(ApiClient.httpClient)));

/** A test route of the sandbox: POST with a body, DELETE without. */
const testRoute = (path: string, body?: object) =>
  body ? ApiClient.httpClient.post(`__test/${path}`, body) : ApiClient.httpClient.delete(`__test/${path}`);

/**
 * Must stay above the beforeAll below: jest runs such hooks in the order they were registered, and
 * the check there needs a running sandbox.
 */
const sandbox = withTestSandbox();
beforeAll(() => {
  // Confirms that the app's own settings point at the sandbox before the tests send anything
  // through them.
  expect(AppSettings.baseUrl).toBe(sandbox().apiUrl);
});

describe('support requests against the sandbox', () => {
  it('opens a ticket, reads support’s reply and answers it, each answer read by the app', async () => {
    const driver = await signedInDriver();
    const bloc = newBloc();

    // The awaited add() returns once the event has been handled, so the state can be read on the
    // next line without polling.
    await bloc.add(new DepartmentListEvent());
    const departments = bloc.state.departmentListStatus;
    expect(departments).toBeInstanceOf(DepartmentListCompleted);
    // The outer `data` is the service's answer, the inner one its rows. Taking index 2 needs at
    // least three departments in the sandbox.
    const department = (departments as InstanceType<typeof DepartmentListCompleted>).data.data[2];
    expect(department.title).not.toBe('');

    // The department is sent twice over: its title becomes the ticket's title, and its id goes
    // along as a number.
    await bloc.add(
      new SendTicketEvent(new TicketAddParams(department.title, 'بار هنوز تایید نشده', [], Number(department.id))),
    );
    expect(bloc.state.sendTicketStatus).toBeInstanceOf(SendTicketCompleted);

    await bloc.add(new GetTicketListEvent(new GetTicketParams()));
    const [ticket] = (bloc.state.ticketListStatus as InstanceType<typeof TicketListCompleted>).data.data;
    // The list row must carry what was sent, plus the signed-in driver as owner. The statusAnswer
    // of 2 is the value before support replies; it turns to 3 once the reply is in.
    expect([ticket.title, ticket.description, ticket.statusAnswer, ticket.userId]).toEqual([
      department.title,
      'بار هنوز تایید نشده',
      2,
      driver.userId,
    ]);

    // Plays the support side through a test route, past the app. The bloc learns nothing of it
    // until the list is asked for again.
    const replied = await testRoute('support/reply', { ticketId: ticket.id, text: 'در حال پیگیری است' });
    expect(replied.status).toBe(200);
    await bloc.add(new GetTicketListEvent(new GetTicketParams()));
    expect((bloc.state.ticketListStatus as InstanceType<typeof TicketListCompleted>).data.data[0].statusAnswer).toBe(3);

    await bloc.add(new ShowTicketEvent(new ShowTicketParams(ticket.id)));
    const shown = bloc.state.showTicketStatus as ShowTicketCompleted;
    expect(shown.ticketId).toBe(ticket.id);
    // The ticket's own text is the first message of the chat. Comparing answeredId with the
    // current user is what tells the driver's messages from support's: true for the first, false
    // for the reply.
    expect(shown.data.chat.map((m) => [m.answer, m.answeredId === Session.currentUserId])).toEqual([
      ['بار هنوز تایید نشده', true],
      ['در حال پیگیری است', false],
    ]);

    await bloc.add(new SendAnsweredEvent(new AnsweredAddParams('ممنون', ticket.id)));
    // The data is taken from the status itself, so what this comparison pins is the ticket id
    // carried along with the answer.
    expect(bloc.state.sendAnsweredStatus).toEqual(
      new SendAnsweredCompleted((bloc.state.sendAnsweredStatus as SendAnsweredCompleted).data, ticket.id),
    );
    await bloc.add(new ShowTicketEvent(new ShowTicketParams(ticket.id)));
    // A new answer comes last, so the chat runs from the oldest message to the newest.
    expect((bloc.state.showTicketStatus as ShowTicketCompleted).data.chat.map((m) => m.answer).at(-1)).toBe('ممنون');
  });

  it('reads the announcements with their HTML bodies, and an empty list', async () => {
    await signedInDriver();
    const bloc = newBloc();
    await bloc.add(new DecelerationListEvent(new NotificationListParams('deceleration')));
    const { data } = bloc.state.decelerationListStatus as InstanceType<typeof DecelerationListCompleted>;
    expect(data.count).toBe(data.data.length);
    expect(data.data.length).toBeGreaterThan(0);
    // The body has to open with a bare tag: `<p>` matches, while plain text or a tag with
    // attributes does not.
    expect(data.data[0].context).toMatch(/^<\w+>/);

    // Without a body this is a DELETE, which empties the announcements for the request that
    // follows.
    await testRoute('announcements');
    // The sandbox is shared by the tests of this file, so the announcements are put back even when
    // the check fails.
    try {
      await bloc.add(new DecelerationListEvent(new NotificationListParams('deceleration')));
      expect(bloc.state.decelerationListStatus).toEqual(
        new DecelerationListCompleted({ message: [], count: 0, data: [] }),
      );
    } finally {
      // The empty object matters: it is truthy, so testRoute sends a POST. Leaving it out would
      // turn the call into a DELETE.
      await testRoute('announcements/restore', {});
    }
  });

  it('turns refusals and unreadable answers into errors with Persian texts', async () => {
    await signedInDriver();
    const bloc = newBloc();
    // A department id that is not a number travels as null; the service refuses it.
    await bloc.add(new SendTicketEvent(new TicketAddParams('x', 'متن', [], null)));
    expect((bloc.state.sendTicketStatus as InstanceType<typeof SendTicketError>).message).toEqual([
      'موضوع را انتخاب کنید',
    ]);

    await bloc.add(new SendTicketEvent(new TicketAddParams('x', 'تیکت من', [], 1)));
    await bloc.add(new GetTicketListEvent(new GetTicketParams()));
    // Kept for the end of the test, where a failed refresh must still hold exactly this answer.
    const listed = (bloc.state.ticketListStatus as InstanceType<typeof TicketListCompleted>).data;
    const [own] = listed.data;

    // Another driver cannot read it.
    await signedInDriver();
    // The bloc is the one the first driver used; only the sign-in changed. The id is a real one,
    // so the refusal is about who asks and not about a missing ticket.
    await bloc.add(new ShowTicketEvent(new ShowTicketParams(own.id)));
    const refused = bloc.state.showTicketStatus as ShowTicketError;
    expect(refused).toBeInstanceOf(ShowTicketError);
    // At least one character from the Arabic Unicode block, which holds the Persian letters too. A
    // message in Latin letters alone would fail.
    expect(refused.message[0]).toMatch(/[\u0600-\u06FF]/);

    // The answer arrives but its fields have the wrong types, so the app itself has to notice.
    // That shows below as the reason 'bad-data' with status 0, in place of an HTTP error code.
    await testRoute('faults', { rules: [{ path: 'ticket/list', kind: 'malformed', variant: 'types', times: 1 }] });
    try {
      await bloc.add(new GetTicketListEvent(new GetTicketParams()));
      // The failed refresh keeps the list it replaced, with the time it arrived.
      expect(bloc.state.ticketListStatus).toEqual({
        ...keepingData(new TicketListError([processingErrorMessage], { reason: 'bad-data', status: 0 }), listed),
        answeredAt: expect.any(Number),
      });
      expect(bloc.state.ticketListStatus).toBeInstanceOf(TicketListError);
    } finally {
      // Removes the rule even when a check above throws, so it cannot spoil a later ticket list.
      await testRoute('faults');
    }
  });
});
