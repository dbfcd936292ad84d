/** @jest-environment node */
/**
 * The new-ticket and conversation flows, driven directly with the real SupportBloc over HTTP
 * against the sandbox: the refusals, a double submit, a failed send that keeps the text, and the
 * reloads after an answer.
 */
import { lastData } from '@/core/bloc/status';
import { ApiClient } from '@/core/config/api_client';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { Session } from '@/core/constants/app_values';
import { ApiProviderFeatureSupport } from '@/feature/feature_support/data/data_source/api_provider_feature_support';
import { SupportRepositoryImpl } from '@/feature/feature_support/data/repository/support_repository_impl';
import type { DepartmentData } from '@/feature/feature_support/domain/entities/department_entity';
import { SupportBloc } from '@/feature/feature_support/presentation/bloc/support_bloc';
import { GetTicketListEvent } from '@/feature/feature_support/presentation/bloc/support_event';
import {
  DepartmentListCompleted,
  DepartmentListLoading,
} from '@/feature/feature_support/presentation/bloc/status/department_list_status';
import { ShowTicketCompleted } from '@/feature/feature_support/presentation/bloc/status/show_ticket_status';
import {
  TicketListCompleted,
  TicketListError,
} from '@/feature/feature_support/presentation/bloc/status/ticket_list_status';
import { AddTicketFlow } from '@/feature/feature_support/presentation/flows/add_ticket_flow';
import { TicketConversationFlow } from '@/feature/feature_support/presentation/flows/ticket_conversation_flow';
import { attach, recordPaths, until } from '../support/flows';
import { withTestSandbox } from '../support/sandbox';
import { supportBlocOn } from '../support/support_chain';

const http = () => ApiClient.httpClient;

// Fault rules must not outlive their test: the last test below sets one without `times`, which
// would go on failing the ticket list.
withTestSandbox({ clearFaults: true });

/**
 * Gives each sign-in a number of its own: the first is 09127700001, the second 09127700002. The
 * tests that expect exactly one ticket on the service rely on starting with a driver who has none.
 */
let drivers = 0;
/** A new approved driver, signed in as the app signs in. */
async function signedIn(): Promise<void> {
  drivers += 1;
  const mobile = `0912770${String(drivers).padStart(4, '0')}`;
  // The previous driver's token is cleared before the new driver is created. init() runs here and
  // again after the new token is set, so the client is set up each time with the session as it
  // then stands.
  Session.authToken = '';
  ApiClient.init();
  const { token, userId } = (await http().post('__test/driver/create', { mobile })).data as {
    token: string;
    userId: string;
  };
  Session.authToken = token;
  Session.currentUserId = userId;
  ApiClient.init();
}

const supportBloc = () => supportBlocOn(new SupportRepositoryImpl(new ApiProviderFeatureSupport(ApiClient.httpClient)));

type Toast = [message: string, success: boolean];

/**
 * Takes a bloc so that several forms can share one, as the department test does. The count of
 * closes is handed out as a function: returning the number itself would freeze it at 0.
 */
function newTicket(bloc = supportBloc()) {
  const toasts: Toast[] = [];
  let closed = 0;
  const flow = new AddTicketFlow({
    supportBloc: bloc,
    toast: (message, success = false) => toasts.push([message, success]),
    close: () => (closed += 1),
  });
  attach(bloc, flow.reactions);
  return { bloc, flow, toasts, closed: () => closed };
}

async function departments(bloc: SupportBloc): Promise<DepartmentData[]> {
  // Opening the form is what requests the departments, so call flow.open() first. A failed request
  // does not satisfy this wait.
  await until('the departments', () => bloc.state.departmentListStatus instanceof DepartmentListCompleted);
  return (bloc.state.departmentListStatus as InstanceType<typeof DepartmentListCompleted>).data.data;
}

/**
 * Asks the service directly, past the bloc, so the count shows what was really stored and not what
 * the app believes.
 */
const ticketsOnService = async () =>
  ((await http().post('ticket/list', { project_id: '', type: 'user' })).data as { data: { id: string }[] }).data;

describe('the new-ticket flow', () => {
  it('refuses a missing subject, then a blank text; a double submit sends one ticket and closes', async () => {
    await signedIn();
    const run = newTicket();
    run.flow.open();
    const [department] = await departments(run.bloc);

    // The text is valid here and only the subject is missing. The next submit has a subject but
    // only spaces for text, so each refusal is caused by one thing.
    await run.flow.submit('متن');
    run.flow.pick(department);
    await run.flow.submit('   ');
    expect(run.toasts).toEqual([
      ['موضوع را انتخاب کنید', false],
      ['متن را وارد کنید', false],
    ]);

    const sent = recordPaths();
    // Both calls start before either has finished. One must be dropped, or the recording would
    // hold a second ticket/add.
    await Promise.all([run.flow.submit('  بار من تایید نشده  '), run.flow.submit('  بار من تایید نشده  ')]);
    // The list is reloaded as a reaction to the sent ticket, so the recording stays open until
    // that answer is in.
    await until('the list', () => run.bloc.state.ticketListStatus instanceof TicketListCompleted);
    sent.stop();
    expect(sent.paths).toEqual(['ticket/add', 'ticket/list']);
    expect(run.toasts.at(-1)).toEqual(['تیکت با موفقیت ارسال شد', true]);
    expect(run.closed()).toBe(1);
    const [ticket] = (run.bloc.state.ticketListStatus as InstanceType<typeof TicketListCompleted>).data.data;
    // The text is stored without its outer spaces, and the title is that of the picked department.
    expect([ticket.title, ticket.description]).toEqual([department.title, 'بار من تایید نشده']);
    expect(await ticketsOnService()).toHaveLength(1);
  });

  it('a failed send stays on the form with the message; sending again works', async () => {
    await signedIn();
    const run = newTicket();
    run.flow.open();
    run.flow.pick((await departments(run.bloc))[0]);
    // Fails the first send only; the same text sent again below gets through.
    await http().post('__test/faults', { rules: [{ path: 'ticket/add', kind: 'status', status: 503, times: 1 }] });

    await run.flow.submit('متن تیکت');
    expect(run.toasts).toEqual([['سرویس در دسترس نیست', false]]);
    expect(run.closed()).toBe(0);
    // The picked subject survives the failure, which is why the second submit needs no new pick.
    expect(run.flow.department.value).not.toBeNull();

    await run.flow.submit('متن تیکت');
    expect(run.closed()).toBe(1);
    expect(await ticketsOnService()).toHaveLength(1);
  });

  it('asks for the departments once per run, and again after they failed', async () => {
    await signedIn();
    // One bloc for all three forms, because the departments are kept in its state and not in the
    // flow.
    const bloc = supportBloc();
    await http().post('__test/faults', {
      rules: [{ path: 'ticket/department/list', kind: 'status', status: 500, times: 1 }],
    });
    const sent = recordPaths();
    // The first form meets the failure, the second asks again and gets the departments, and the
    // third finds them there and sends nothing: three opens, two requests.
    for (let i = 0; i < 3; i += 1) {
      newTicket(bloc).flow.open();
      // Waits for each answer before the next form opens, so a form never meets a request still in
      // progress.
      await until('an answer', () => !(bloc.state.departmentListStatus instanceof DepartmentListLoading));
    }
    sent.stop();
    expect(sent.paths.filter((p) => p.startsWith('ticket/'))).toEqual([
      'ticket/department/list',
      'ticket/department/list',
    ]);
  });
});

describe('the conversation flow', () => {
  // Creates the ticket through the new-ticket flow on the same bloc, then attaches the
  // conversation flow to it. The first flow stays attached but writes to its own toasts, so the
  // list returned here holds only those of the conversation. The id is read from the service.
  async function withTicket() {
    await signedIn();
    const bloc = supportBloc();
    const opened = newTicket(bloc);
    opened.flow.open();
    opened.flow.pick((await departments(bloc))[0]);
    await opened.flow.submit('سلام');
    const [{ id }] = await ticketsOnService();
    const toasts: Toast[] = [];
    let cleared = 0;
    const flow = new TicketConversationFlow({
      supportBloc: bloc,
      ticketId: id,
      toast: (message, success = false) => toasts.push([message, success]),
      clearAnswer: () => (cleared += 1),
    });
    attach(bloc, flow.reactions);
    return { bloc, flow, id, toasts, cleared: () => cleared };
  }

  // Gives an empty list until a conversation has loaded, so it can be polled from the start. The
  // ticket's text counts as the first entry: one after opening, two after an answer.
  const answers = (bloc: SupportBloc) =>
    bloc.state.showTicketStatus instanceof ShowTicketCompleted
      ? bloc.state.showTicketStatus.data.chat.map((m) => m.answer)
      : [];

  it('sends a trimmed answer once for a double tap, then reloads the conversation and the list', async () => {
    const run = await withTicket();
    run.flow.open();
    await until('the conversation', () => answers(run.bloc).length === 1);

    // Spaces alone are refused with a toast. This comes before the recording and sends nothing
    // that the later count of answers would show.
    await run.flow.send('   ');
    expect(run.toasts).toEqual([['متن را وارد کنید', false]]);

    const sent = recordPaths();
    await Promise.all([run.flow.send('  ممنون  '), run.flow.send('  ممنون  ')]);
    await until('the reload', () => answers(run.bloc).length === 2);
    await until('the list', () => run.bloc.state.ticketListStatus instanceof TicketListCompleted);
    sent.stop();
    // Sorted because the chat and the list are both reloaded after the answer, and the test does
    // not fix which of the two goes first.
    expect(sent.paths.sort()).toEqual(['ticket/answer', 'ticket/chat/list', 'ticket/list']);
    expect(answers(run.bloc)).toEqual(['سلام', 'ممنون']);
    expect(run.toasts.at(-1)).toEqual(['پاسخ ارسال شد', true]);
    // The field is cleared once, although send() was called twice.
    expect(run.cleared()).toBe(1);
  });

  it('a failed answer keeps the field; a failed conversation says so in a toast', async () => {
    const run = await withTicket();
    // Two rules on different paths: the answer meets the 500 and the conversation the 503, so each
    // toast can be traced to its own request.
    await http().post('__test/faults', {
      rules: [
        { path: 'ticket/answer', kind: 'status', status: 500, times: 1 },
        { path: 'ticket/chat/list', kind: 'status', status: 503, times: 1 },
      ],
    });
    // Awaited before open(), so the toast of the failed answer comes first in the list. The
    // conversation has not been loaded yet at this point.
    await run.flow.send('ممنون');
    run.flow.open();
    await until('two toasts', () => run.toasts.length === 2);
    expect(run.toasts).toEqual([
      ['خطای داخلی سرور', false],
      ['سرویس در دسترس نیست', false],
    ]);
    // The field is only cleared after a successful answer; here the driver's text must still be
    // there to send again.
    expect(run.cleared()).toBe(0);
  });

  it('leaving the ticket asks the list again, so the card shows what support did meanwhile', async () => {
    const run = await withTicket();
    // Loads the list before support replies, so the bloc holds the older status and only a new
    // request can bring the 3.
    await run.bloc.add(new GetTicketListEvent(new GetTicketParams()));
    await http().post('__test/support/reply', { ticketId: run.id, text: 'پیگیری شد' });
    run.flow.close();
    // The optional steps let the poll go on while there is no list or no row yet.
    await until('the new status', () => lastData(run.bloc.state.ticketListStatus)?.data[0]?.statusAnswer === 3);
  });
});

describe('the lists kept on the device', () => {
  it('a failed refresh keeps the tickets with the time they arrived; a new run finds them on the device', async () => {
    await signedIn();
    const run = newTicket();
    run.flow.open();
    run.flow.pick((await departments(run.bloc))[0]);
    await run.flow.submit('سلام');
    await until('the list', () => run.bloc.state.ticketListStatus instanceof TicketListCompleted);
    // No `times` here: the rule has to fail the refresh of both blocs in the loop below.
    await http().post('__test/faults', { rules: [{ path: 'ticket/list', kind: 'status', status: 503 }] });

    // The first bloc still has the tickets in memory. The second is new, as after a restart, so it
    // can only get them from the device while the service keeps failing.
    for (const bloc of [run.bloc, supportBloc()]) {
      await bloc.add(new GetTicketListEvent(new GetTicketParams()));
      const failed = bloc.state.ticketListStatus;
      expect(failed).toBeInstanceOf(TicketListError);
      // The error status carries the last list with it, so the screen can show the old tickets
      // next to the failure.
      expect(lastData(failed)?.data.map((t) => t.description)).toEqual(['سلام']);
      expect((failed as InstanceType<typeof TicketListError>).answeredAt).toEqual(expect.any(Number));
    }
  });
});
