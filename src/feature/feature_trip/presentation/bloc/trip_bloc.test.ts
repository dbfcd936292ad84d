/*
 * Checks TripBloc from outside: a test builds a bloc over faked use cases, adds events, then reads
 * the slot they fill or counts the calls they cause. Answers succeed by default and can be
 * replaced one use case at a time, or held back to force an order of arrival. The paid contact
 * tests run the real ContactOwnerUseCase over an in-memory record and fake just the usage and
 * contact calls. Session.currentUserId and lastKnownStore are shared by the tests, so those that
 * depend on them set them first.
 */
import { Session } from '@/core/constants/app_values';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import { ChangeFreightStatusParams } from '@/core/params/trip_params/change_freight_status_params';
import { ContactOwnerParams } from '@/core/params/trip_params/contact_owner_params';
import { freightFilters, GetFreightParams } from '@/core/params/trip_params/get_freight_params';
import type { UsagePackageParams } from '@/core/params/package_params/usage_package_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import type { FreightEntity } from '@/feature/feature_trip/domain/entities/freight_entity';
import { PaidContactsImpl } from '@/feature/feature_trip/data/repository/paid_contacts_impl';
import { memoryStore } from '@/feature/feature_trip/data/data_source/driver_record';
import { ContactOwnerUseCase } from '@/feature/feature_trip/domain/use_cases/contact_owner_use_case';
import type { ContactFreightUseCase } from '@/feature/feature_trip/domain/use_cases/contact_freight_use_case';
import { TripBloc, type TripUseCases } from './trip_bloc';
import { TripState } from './trip_state';
import { ChangeStatusTripEvent, ContactOwnerEvent, GetFreightListEvent, ServiceEvent } from './trip_event';
import { ActiveFreightListCompleted } from './status/active_freight_list_status';
import { ArchiveFreightListCompleted, ArchiveFreightListInitial } from './status/archive_freight_list_status';
import { CityListInitial } from './status/city_list_status';
import { ContactFreightError } from './status/contact_freight_status';
import {
  SearchFreightListCompleted,
  SearchFreightListInitial,
  SearchFreightListError,
  SearchFreightListLoading,
} from './status/search_freight_list_status';
import { lastData } from '@/core/bloc/status';
import { lastKnownStore } from '@/core/bloc/last_known_store';
import { nextTask } from '@/core/utils/next_task';
import { ServiceCompleted } from './status/service_status';

/**
 * The ids tell which answer reached a slot: entity('kept') is one load with id 'kept' and count 1.
 * The cast covers the load's other fields, which stay unset.
 */
const entity = (...ids: string[]): FreightEntity => ({
  data: ids.map((id) => ({ id }) as FreightEntity['data'][number]),
  message: [],
  count: ids.length,
});
const ok: MessageSuccessEntity = { status: true, message: ['ok'], statusCode: 200 };

/** A promise and the function that settles it, so a test decides when an answer arrives. */
function deferred<T>() {
  // The `!` is needed because the compiler cannot tell that a Promise runs its executor at once,
  // so `resolve` is set before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The default list call echoes the request's statusType as the load's id, so a slot shows which
 * request filled it. `over` replaces a use case whole: with its own getFreightListUseCase, the
 * returned `freight` mock sees no calls.
 */
function blocWith(over: Partial<Record<keyof TripUseCases, unknown>> = {}) {
  const freight = jest.fn(async (p: GetFreightParams) => DataSuccess(entity(p.statusType)));
  const useCases = {
    cityListUseCase: { call: jest.fn() },
    serviceUseCase: { call: jest.fn(async () => DataSuccess({ data: [], message: [], count: 0 })) },
    getFreightListUseCase: { call: freight },
    changeStatusUseCase: { call: jest.fn(async () => DataSuccess(entity('L-1'))) },
    contactOwnerUseCase: { call: jest.fn(async () => DataSuccess(ok)), hasPaid: () => false },
    ...over,
  } as unknown as TripUseCases;
  return { bloc: new TripBloc(useCases), useCases, freight };
}

describe('TripState', () => {
  it('starts at every Initial, and a slot takes only its own statuses', () => {
    const state = new TripState();
    // toStrictEqual compares classes too, so another slot's Initial with the same fields would not
    // pass.
    expect(state.archiveFreightListStatus).toStrictEqual(new ArchiveFreightListInitial());
    // @ts-expect-error a city-list status cannot fill the archive slot
    const wrong = state.copyWith({ newArchiveFreightListStatus: new CityListInitial() });
    expect(wrong.searchFreightListStatus).toStrictEqual(new SearchFreightListInitial());
  });
});

describe('TripBloc lists', () => {
  // The params are the same in each row, so only the kind can choose the slot. The last row goes
  // through the fallback in listKindOf and lands in the search slot.
  it.each([
    ['activeFreight', (b: TripBloc) => b.state.activeFreightListStatus],
    ['archiveFreight', (b: TripBloc) => b.state.archiveFreightListStatus],
    ['activeNegotiationFreight', (b: TripBloc) => b.state.activeNegotiationFreightListStatus],
    ['archiveNegotiationFreight', (b: TripBloc) => b.state.archiveNegotiationFreightListStatus],
    ['searchFreight', (b: TripBloc) => b.state.searchFreightListStatus],
    ['anything else', (b: TripBloc) => b.state.searchFreightListStatus],
  ])('%s fills its own slot', async (kind, slot) => {
    const { bloc } = blocWith();
    await bloc.add(new GetFreightListEvent(new GetFreightParams('archive'), kind));
    // toEqual ignores the class, which lets one expected value serve all six rows; the check of
    // the constructor name then proves the status is a Completed one.
    expect(slot(bloc)).toEqual(new SearchFreightListCompleted(entity('archive')));
    expect(slot(bloc).constructor.name).toMatch(/Completed$/);
  });

  it('shows the answer of the later search even when the earlier one arrives last', async () => {
    const first = deferred<DataState<FreightEntity>>();
    const second = deferred<DataState<FreightEntity>>();
    // Answers are handed out in call order, so `a` waits on `first` and `b` on `second`.
    const answers = [first.promise, second.promise];
    const { bloc } = blocWith({ getFreightListUseCase: { call: () => answers.shift() } });
    const a = bloc.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    const b = bloc.add(new GetFreightListEvent(freightFilters.search('3', '4'), 'searchFreight'));
    second.resolve(DataSuccess(entity('later')));
    await b;
    // The slot already holds 'later' here. Awaiting `a` gives the outdated answer its full chance
    // to overwrite it before the check.
    first.resolve(DataSuccess(entity('earlier')));
    await a;
    expect(bloc.state.searchFreightListStatus).toEqual(new SearchFreightListCompleted(entity('later')));
  });

  it('a search of the same pair keeps its loads while it runs; another pair starts from nothing', async () => {
    const pending = deferred<DataState<FreightEntity>>();
    // The last two requests share one open promise, so both are still loading when the slot is
    // read.
    const answers = [Promise.resolve(DataSuccess(entity('first'))), pending.promise, pending.promise];
    const { bloc } = blocWith({ getFreightListUseCase: { call: () => answers.shift() } });
    await bloc.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    void bloc.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    // Read with no await after `add`, so the loading state must be emitted before `add` gives way.
    // The pair is unchanged, so forgetOtherPair leaves the earlier loads for it to carry.
    expect(lastData(bloc.state.searchFreightListStatus)).toEqual(entity('first'));
    void bloc.add(new GetFreightListEvent(freightFilters.search('3', '4'), 'searchFreight'));
    expect(bloc.state.searchFreightListStatus).toBeInstanceOf(SearchFreightListLoading);
    // For a new pair forgetOtherPair emits Initial before Loading, which leaves no earlier loads
    // to carry over.
    expect(lastData(bloc.state.searchFreightListStatus)).toBeUndefined();
    pending.resolve(DataSuccess(entity('other')));
  });

  it('a failed search again, after a restart, shows the last answer for that pair with its time, never another pair', async () => {
    Session.currentUserId = 'driver-1';
    // Earlier searches in these tests also save 'search.last'; a copy left over would end the wait
    // below before this answer is written.
    lastKnownStore.resetForSignOut();
    const answers = [DataSuccess(entity('kept')), DataFailed(['سرویس در دسترس نیست'], 'server', 503)];
    const first = blocWith({ getFreightListUseCase: { call: async () => answers.shift() } }).bloc;
    await first.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    // The answer is written to the device in a task after the drawing.
    while (!(await lastKnownStore.read('search.last'))) await nextTask();

    const failing = { getFreightListUseCase: { call: async () => DataFailed(['سرویس در دسترس نیست'], 'server', 503) } };
    // A new bloc has an empty search slot, so the answer can come only from the device. The
    // failure's reason is 'server'; an 'unauthorized' one would skip that lookup.
    const restarted = blocWith(failing).bloc;
    await restarted.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    const status = restarted.state.searchFreightListStatus;
    expect(status).toBeInstanceOf(SearchFreightListError);
    expect(lastData(status)).toEqual(entity('kept'));
    // The time comes from the clock at the moment of saving, so only its type is checked.
    expect(typeof (status as InstanceType<typeof SearchFreightListError>).answeredAt).toBe('number');

    // Another new bloc, so nothing is in memory: the stored pair differs from the one asked for,
    // lastSearch gives null and the error carries no loads.
    const other = blocWith(failing).bloc;
    await other.add(new GetFreightListEvent(freightFilters.search('3', '4'), 'searchFreight'));
    expect(lastData(other.state.searchFreightListStatus)).toBeUndefined();
  });

  // Requests are outdated per list kind, so neither load cancels the other, and the one that
  // finishes last must not put back an older state of the other's slot.
  it('keeps both slots when two lists load at once', async () => {
    const { bloc } = blocWith();
    await Promise.all([
      bloc.add(new GetFreightListEvent(freightFilters.activeTrips(), 'activeFreight')),
      bloc.add(new GetFreightListEvent(freightFilters.archiveTrips(), 'archiveFreight')),
    ]);
    // The ids 'active' and 'archive' are the statusType of each request, echoed by the default
    // list call.
    expect(bloc.state.activeFreightListStatus).toEqual(new ActiveFreightListCompleted(entity('active')));
    expect(bloc.state.archiveFreightListStatus).toEqual(new ArchiveFreightListCompleted(entity('archive')));
  });

  it('drops an answer that arrives after sign-out', async () => {
    const late = deferred<DataState<FreightEntity>>();
    const { bloc } = blocWith({ getFreightListUseCase: { call: () => late.promise } });
    const pending = bloc.add(new GetFreightListEvent(freightFilters.search('1', '2'), 'searchFreight'));
    // Sign-out comes while the request is open. The search noted its session before asking, so the
    // late answer no longer belongs to the current one.
    bloc.resetForSignOut();
    late.resolve(DataSuccess(entity('old driver')));
    await pending;
    expect(bloc.state.searchFreightListStatus).toBeInstanceOf(SearchFreightListInitial);
  });
});

describe('TripBloc service list and status change', () => {
  it('fetches the service list once per run, again only after a failure', async () => {
    const call = jest
      .fn()
      .mockResolvedValueOnce(DataFailed(['خطا']))
      .mockResolvedValue(DataSuccess({ data: [], message: [], count: 0 }));
    const { bloc } = blocWith({ serviceUseCase: { call } });
    await bloc.add(new ServiceEvent());
    await bloc.add(new ServiceEvent());
    await bloc.add(new ServiceEvent());
    // The first event fails, the second asks again and completes, and the third returns early on
    // ServiceCompleted: two calls for three events.
    expect(call).toHaveBeenCalledTimes(2);
    expect(bloc.state.serviceStatus).toBeInstanceOf(ServiceCompleted);
  });

  it('reloads both trip lists after a status change, so a finished trip moves to the done list', async () => {
    const { bloc, freight } = blocWith();
    await bloc.add(new ChangeStatusTripEvent(new ChangeFreightStatusParams('L-1')));
    // The handler awaits both reloads, so the calls are complete once `add` settles. The order is
    // fixed too: active first, then archive.
    expect(freight.mock.calls.map(([p]) => p.toJson())).toEqual([
      freightFilters.activeTrips().toJson(),
      freightFilters.archiveTrips().toJson(),
    ]);
  });

  it('does not reload the lists after a refused status change', async () => {
    const { bloc, freight } = blocWith({ changeStatusUseCase: { call: async () => DataFailed(['رد شد']) } });
    await bloc.add(new ChangeStatusTripEvent(new ChangeFreightStatusParams('L-1')));
    expect(freight).not.toHaveBeenCalled();
  });
});

describe('paid contact', () => {
  const phone = '09131112233';
  // Each call builds a new in-memory record, so a load paid for in one test is unpaid in the next.
  // The two mocks are counted apart, which lets a test tell a spent use from a contact request.
  function contactWith(
    usage: () => Promise<DataState<MessageSuccessEntity>>,
    contact: () => Promise<DataState<MessageSuccessEntity>>,
  ) {
    // The unused parameter gives the mock's recorded calls a type, so a test can read the params
    // that were sent.
    const usageCall = jest.fn((_p: UsagePackageParams) => usage());
    const contactCall = jest.fn(() => contact());
    const useCase = new ContactOwnerUseCase(
      { call: usageCall },
      {
        call: contactCall,
      } as unknown as ContactFreightUseCase,
      new PaidContactsImpl(memoryStore()),
    );
    const { bloc } = blocWith({ contactOwnerUseCase: useCase });
    return { bloc, usageCall, contactCall };
  }

  beforeEach(() => {
    // Payments count per driver, so each test starts as the same one, even after a test that
    // switches to '6'.
    Session.currentUserId = '5';
  });

  it('stops at a refused use: its message, no contact request', async () => {
    const { bloc, contactCall } = contactWith(
      async () => DataFailed(['بسته فعالی ندارید']),
      async () => DataSuccess(ok),
    );
    const event = new ContactOwnerEvent(new ContactOwnerParams('L-1', phone));
    await bloc.add(event);
    expect(bloc.state.contactFreightStatus).toEqual(new ContactFreightError(['بسته فعالی ندارید']));
    // The handler stores the result on the event inside the request, so the sender reads its own
    // refusal without looking at the shared slot.
    expect(event.outcome).toEqual(DataFailed(['بسته فعالی ندارید']));
    expect(contactCall).not.toHaveBeenCalled();
  });

  // The request itself succeeds here, but its body says status false. The use case must turn that
  // into a failure with reason 'rejected' and the body's statusCode, 200, or the contact would go
  // ahead unpaid.
  it('takes a use answer that says status false as a refusal', async () => {
    const { bloc, contactCall } = contactWith(
      async () => DataSuccess({ status: false, message: ['اعتبار کافی نیست'], statusCode: 200 }),
      async () => DataSuccess(ok),
    );
    await bloc.add(new ContactOwnerEvent(new ContactOwnerParams('L-1', phone)));
    expect(bloc.state.contactFreightStatus).toEqual(
      new ContactFreightError(['اعتبار کافی نیست'], { reason: 'rejected', status: 200 }),
    );
    expect(contactCall).not.toHaveBeenCalled();
  });

  it('retries a failed contact for the same load without spending a second use', async () => {
    // These are the contact answers: the first attempt fails with 500 and the second succeeds,
    // while the usage call would succeed each time.
    const answers = [DataFailed(['خطای داخلی سرور'], 'server', 500), DataSuccess(ok)];
    const { bloc, usageCall, contactCall } = contactWith(
      async () => DataSuccess(ok),
      async () => answers.shift()!,
    );
    await bloc.add(new ContactOwnerEvent(new ContactOwnerParams('L-1', phone)));
    expect(bloc.state.contactFreightStatus).toEqual(
      new ContactFreightError(['خطای داخلی سرور'], { reason: 'server', status: 500 }),
    );
    // The load counts as paid although its contact failed, because the use was already spent; this
    // is what makes the retry free.
    expect(await bloc.hasPaid('L-1')).toBe(true);
    // A new event is sent because `outcome` belongs to one attempt.
    const retry = new ContactOwnerEvent(new ContactOwnerParams('L-1', phone));
    await bloc.add(retry);
    expect(retry.outcome).toEqual(DataSuccess(ok));
    // Two attempts give one use and two contact requests. The use names the load in referenceId
    // and the owner's phone in target.
    expect(usageCall).toHaveBeenCalledTimes(1);
    expect(usageCall.mock.calls[0][0].toJson()).toEqual({ target: phone, quantity: 1, referenceId: 'L-1' });
    expect(contactCall).toHaveBeenCalledTimes(2);
  });

  it('pays again for a load another driver paid for on this phone', async () => {
    const { bloc, usageCall } = contactWith(
      async () => DataSuccess(ok),
      async () => DataSuccess(ok),
    );
    await bloc.add(new ContactOwnerEvent(new ContactOwnerParams('L-1', phone)));
    // The bloc and its record stay the same and only the driver changes, so a record keyed by the
    // load alone would let driver 6 contact for free.
    Session.currentUserId = '6';
    await bloc.add(new ContactOwnerEvent(new ContactOwnerParams('L-1', phone)));
    expect(usageCall).toHaveBeenCalledTimes(2);
  });

  // The number must be checked before the use is spent, since a use on a number that cannot be
  // called is lost. The cases are an empty text, words without digits, too few digits and a link
  // that is no phone number; %j keeps the empty one visible in the test's title.
  it.each(['', 'تماس بگیرید', '12', 'javascript:alert(1)'])('spends nothing on the unusable number %j', async (bad) => {
    const { bloc, usageCall } = contactWith(
      async () => DataSuccess(ok),
      async () => DataSuccess(ok),
    );
    await bloc.add(new ContactOwnerEvent(new ContactOwnerParams('L-1', bad)));
    expect(bloc.state.contactFreightStatus).toBeInstanceOf(ContactFreightError);
    expect(usageCall).not.toHaveBeenCalled();
  });
});
