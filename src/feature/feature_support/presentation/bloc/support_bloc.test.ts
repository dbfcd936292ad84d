/*
 * Checks how SupportBloc treats answers that arrive late, out of order or after sign-out. Each
 * test starts requests whose promises it holds open through deferred, then releases them in a
 * chosen order and awaits the matching add calls before looking at the state. blocWith supplies
 * the fake use cases, so no repository or network takes part.
 */
import { ShowTicketParams } from '@/core/params/support_params/show_ticket_params';
import { GetTicketParams } from '@/core/params/support_params/get_ticket_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import type { ShowTicketEntity } from '@/feature/feature_support/domain/entities/show_ticket_entity';
import type { TicketListModelEntity } from '@/feature/feature_support/domain/entities/ticket_list_entity';
import { ticketPost } from '@test/support/support_chain';
import { SupportBloc, type SupportUseCases } from './support_bloc';
import { GetTicketListEvent, ShowTicketEvent } from './support_event';
import { SupportState } from './support_state';
import { ShowTicketCompleted, ShowTicketLoading } from './status/show_ticket_status';
import {
  TicketListCompleted,
  TicketListError,
  TicketListInitial,
  TicketListLoading,
} from './status/ticket_list_status';

/** A request whose answer the test releases. */
function deferred<T>() {
  // The Promise executor runs synchronously, so release is set before deferred returns; the !
  // tells TypeScript so, since it cannot see that itself.
  let release!: (value: DataState<T>) => void;
  const promise = new Promise<DataState<T>>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Equal texts are meant to give equal conversations, so a test can build the expected value afresh
 * instead of keeping the released one.
 */
const conversation = (text: string): ShowTicketEntity => ({ chat: [ticketPost({ answer: text })] });

function blocWith(calls: {
  show?: (id: string) => Promise<DataState<ShowTicketEntity>>;
  list?: () => Promise<DataState<TicketListModelEntity>>;
}) {
  // A promise that stays pending: a use case the test did not supply leaves its request in flight
  // instead of failing.
  const never = () => new Promise<never>(() => undefined);
  // The cast goes through unknown because the use case classes have a private repository member,
  // which plain objects cannot match.
  const useCases = {
    ticketListUseCase: { call: () => (calls.list ?? never)() },
    showTicketUseCase: { call: (p: ShowTicketParams) => (calls.show ?? never)(p.ticketId) },
    sendTicketUseCase: { call: never },
    sendAnsweredUseCase: { call: never },
    departmentListUseCase: { call: never },
    notificationListUseCase: { call: never },
  } as unknown as SupportUseCases;
  return new SupportBloc(useCases);
}

describe('SupportBloc', () => {
  it("never shows ticket A's late conversation under ticket B", async () => {
    const answers: Record<string, ReturnType<typeof deferred<ShowTicketEntity>>> = {
      A: deferred(),
      B: deferred(),
    };
    // Each id gets its own promise, so the test can answer B before A.
    const bloc = blocWith({ show: (id) => answers[id].promise });
    const a = bloc.add(new ShowTicketEvent(new ShowTicketParams('A')));
    const b = bloc.add(new ShowTicketEvent(new ShowTicketParams('B')));
    // Checked without awaiting: the loading status must be set as soon as the event is added, and
    // B's has already replaced A's.
    expect(bloc.state.showTicketStatus).toEqual(new ShowTicketLoading('B'));

    answers.B.release(DataSuccess(conversation('پیام B')));
    await b;
    // A answers after B is shown. B's event took the 'showTicket' key later, so A's answer is
    // outdated and the state must still hold B's text under id 'B'.
    answers.A.release(DataSuccess(conversation('پیام A')));
    await a;
    expect(bloc.state.showTicketStatus).toEqual(new ShowTicketCompleted(conversation('پیام B'), 'B'));
  });

  it('keeps the newest ticket list when an older request answers last', async () => {
    const first = deferred<TicketListModelEntity>();
    const second = deferred<TicketListModelEntity>();
    const queue = [first, second];
    // Answers are handed out in request order: the first event gets first, the second gets second.
    // A third request would find the queue empty and throw.
    const bloc = blocWith({ list: () => queue.shift()!.promise });
    const one = bloc.add(new GetTicketListEvent(new GetTicketParams()));
    const two = bloc.add(new GetTicketListEvent(new GetTicketParams()));
    second.release(DataSuccess({ data: [] }));
    await two;
    // The older request fails last; writing that failure would replace the empty but valid list
    // from the newer request.
    first.release(DataFailed(['قدیمی']));
    await one;
    expect(bloc.state.ticketListStatus).toEqual(new TicketListCompleted({ data: [] }));
  });

  it('drops answers to the previous driver’s requests after sign-out', async () => {
    const list = deferred<TicketListModelEntity>();
    const show = deferred<ShowTicketEntity>();
    const bloc = blocWith({ list: () => list.promise, show: () => show.promise });
    // Neither add is awaited here, as both requests have to be in flight when the sign-out reset
    // happens.
    const pending = [
      bloc.add(new GetTicketListEvent(new GetTicketParams())),
      bloc.add(new ShowTicketEvent(new ShowTicketParams('A'))),
    ];
    expect(bloc.state.ticketListStatus).toBeInstanceOf(TicketListLoading);
    bloc.resetForSignOut();
    list.release(DataSuccess({ data: [] }));
    show.release(DataSuccess(conversation('خصوصی')));
    // The dropped requests must still settle, or this await would hang.
    await Promise.all(pending);
    expect(bloc.state).toEqual(new SupportState());
    // toEqual compares fields and not classes, so the Initial class is checked on its own.
    expect(bloc.state.ticketListStatus).toBeInstanceOf(TicketListInitial);
  });

  it('writes only its own slot when requests overlap, and an error keeps its messages', async () => {
    const list = deferred<TicketListModelEntity>();
    const show = deferred<ShowTicketEntity>();
    const bloc = blocWith({ list: () => list.promise, show: () => show.promise });
    const l = bloc.add(new GetTicketListEvent(new GetTicketParams()));
    const s = bloc.add(new ShowTicketEvent(new ShowTicketParams('A')));
    show.release(DataSuccess(conversation('x')));
    await s;
    list.release(DataFailed(['خطا در ارتباط']));
    await l;
    // Comparing the whole state also proves the other six slots are still initial. copyWith takes
    // each slot under a "new" name, such as newTicketListStatus for ticketListStatus.
    expect(bloc.state).toEqual(
      new SupportState().copyWith({
        newTicketListStatus: new TicketListError(['خطا در ارتباط']),
        newShowTicketStatus: new ShowTicketCompleted(conversation('x'), 'A'),
      }),
    );
  });
});
