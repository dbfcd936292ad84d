/*
 * Tests the payment flow from the gateway page to the granted package, with a real `PackageBloc`
 * and `PaymentDeepLinkService` over a fake repository, a hand-driven link source and an in-memory
 * store. `setUp` wires these together. A typical case starts a payment, sends a return link,
 * advances the fake timers, then checks the purchases sent, the toasts and what the store still
 * holds. `Session.currentUserId` is global, so `beforeEach` sets it again for each case.
 */
import { catalogueItem } from '@test/support/packages';
import { Cubit } from '@/core/bloc/cubit';
import { Session } from '@/core/constants/app_values';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';
import { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import type { UserPackageEntity, UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import {
  PaymentDeepLinkService,
  paymentWaitMs,
} from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import type { LinkSource } from '@/feature/feature_package/presentation/utils/payment_link_types';
import {
  memoryPendingPaymentStore,
  paymentKeptMs,
  type PendingPayment,
  type PendingPaymentStore,
  type ReturnedResult,
} from '@/feature/feature_package/presentation/utils/pending_payments';
import { PackagePaymentFlow, retryDelayMs } from './package_payment_flow';

const texts = PackageTexts.payment;
const granted: DataState<MessageSuccessEntity> = DataSuccess({ status: true, message: [], statusCode: 200 });
/**
 * The two failures lead to different paths: after this one the flow keeps the payment as paid and
 * asks again, after the refusal below it stops asking.
 */
const unavailable = DataFailed(['سرویس در دسترس نیست'], 'server', 503);
const noPayment = DataFailed(['پرداخت موفقی برای این بسته پیدا نشد'], 'rejected', 402);

/** No gateway requests in these cases: the payments start from a given transaction. */
class NoPayments extends HomeRepository {
  gateWayList = async () => DataFailed(['-']);
  setPayment = async () => DataFailed(['-']);
}

/** The service as far as the flow sees it: purchases are answered in turn by `answers`, then granted. */
class FakeRepository extends PackageRepository {
  purchases: string[] = [];
  activeLists = 0;
  answers: DataState<MessageSuccessEntity>[] = [];
  active: UserPackageItem[] = [];
  getPackage = async () => DataSuccess({ data: [], message: [], count: 0 });
  userPackage = async (): Promise<DataState<UserPackageEntity>> => {
    // Counted whichever list is asked for, so a case can tell whether a purchase was followed by a
    // refresh.
    this.activeLists += 1;
    return DataSuccess({ data: this.active, message: [], count: this.active.length });
  };
  purchasePackage = async (p: PurchasePackageParams) => {
    // Recorded before the pause, so a request that is still unanswered already counts.
    this.purchases.push(p.packageId);
    // The pause keeps a purchase in flight long enough for a second call to overlap it; the 100 ms
    // of `settled` covers it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return this.answers.shift() ?? granted;
  };
  usagePackage = async () => DataSuccess({ status: true, message: [], statusCode: 200 });
}

/**
 * `send` hands the listener's own verdict back: true when the link was taken, false when it was
 * refused or when nobody listens, since `remove` sets `deliver` to null. `initial` gives the same
 * start-up link at every call, so taking it only once is up to the code under test.
 */
function linkSource(initial: string | null = null) {
  let deliver: ((url: string) => boolean) | null = null;
  const source: LinkSource = {
    listen(onLink) {
      deliver = onLink;
      return { remove: () => void (deliver = null) };
    },
    initial: async () => initial,
  };
  return { source, send: (url: string) => deliver?.(url) ?? false };
}

/**
 * Without an id the parameter is left out altogether, not sent empty: `link('true')` ends in
 * `?success=true`.
 */
const link = (success: string, id?: string) =>
  `driverapp://payment-return?success=${success}${id ? `&transactionId=${id}` : ''}`;

const paidPackage = (id: string): PackageItem => catalogueItem({ id, title: id });

const T0 = Date.UTC(2025, 0, 10, 8);
/**
 * By default a payment of driver 7 that still waits for its result: `paidAt` is null and no
 * purchase was tried. Overrides win because they are spread last; setting `paidAt` turns it into a
 * payment whose package is owed.
 */
const kept = (fields: Partial<PendingPayment>): PendingPayment => ({
  packageId: 'PKG-2',
  transactionId: 'T1',
  userId: '7',
  createdAt: T0,
  paidAt: null,
  tries: 0,
  ...fields,
});

interface SetUpOptions {
  store?: PendingPaymentStore;
  /** The start-up answer (of that user id) arrived before the flow was created. */
  answeredFor?: string;
  /** The link that started the app. */
  initialLink?: string | null;
}

function setUp({ store = memoryPendingPaymentStore(), answeredFor, initialLink = null }: SetUpOptions = {}) {
  const repository = new FakeRepository();
  const bloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(repository),
    userPackageUsecase: new UserPackageUsecase(repository),
    purchasePackageUseCase: new PurchasePackageUseCase(repository),
    usagePackageUseCase: new UsagePackageUseCase(repository),
  });
  const links = linkSource(initialLink);
  const service = new PaymentDeepLinkService(links.source);
  const toasts: string[] = [];
  const opened: string[] = [];
  // The subclass gives the cases a way to emit a start-up answer. Each `complete` builds a new
  // status object, so a repeated answer for the same driver still shows up as a change.
  const startup = new (class extends Cubit<AuthState> {
    complete(userId: string) {
      // Only these two fields are filled, hence the double cast; anything else read from the
      // answer is undefined here.
      const data = { user: '09120000001', userId } as unknown as SplashFetchDataModelEntity;
      this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataCompleted(data) }));
    }
  })(AuthState.initial());
  // Must run before the flow is constructed: the flow then sees no change of state and has to read
  // the answer already there.
  if (answeredFor !== undefined) startup.complete(answeredFor);
  const flow = new PackagePaymentFlow(
    {
      packageBloc: bloc,
      homeBloc: new HomeBloc(new GateWayListUseCase(new NoPayments()), new SetPaymentUseCase(new NoPayments())),
      deepLinks: () => service,
      store,
      openPage: (url) => {
        // the wait must already listen when the page opens
        expect(service.waiting).toBe(true);
        opened.push(url);
      },
      toast: (m) => toasts.push(m),
      // Jest's fake timers replace `Date` too, so advancing them also moves the flow's clock, and
      // with it the age of a payment.
      now: () => Date.now(),
    },
    startup,
  );
  return { repository, bloc, links, service, toasts, opened, flow, store, startup };
}

/** A store whose return page left `returned` for this tab. */
function storeWithReturned(returned: ReturnedResult, ...payments: PendingPayment[]) {
  const memory = memoryPendingPaymentStore();
  let left: ReturnedResult | null = returned;
  // Everything but `takeReturnedResult` goes to the memory store, so payments put there directly
  // are visible through this store as well.
  const store: PendingPaymentStore = {
    ...memory,
    takeReturnedResult: async () => {
      // Handed out once: the second call gets null, so a repeated start-up answer finds no result
      // to act on.
      const r = left;
      left = null;
      return r;
    },
  };
  // The puts are asynchronous; a case awaits `ready` before it builds the flow, or start-up could
  // look for a payment that is not stored yet.
  return { store, ready: Promise.all(payments.map((p) => memory.put(p))) };
}

// Every wait of the flow and of the fake service runs on fake timers: a loaded machine changes nothing.
const settled = () => jest.advanceTimersByTimeAsync(100);

beforeEach(() => {
  Session.currentUserId = '7';
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

describe('PackagePaymentFlow', () => {
  it('buys the package once the gateway reports success, says so, then refreshes the active packages', async () => {
    const { repository, bloc, links, opened, flow, toasts, store } = setUp();
    expect(flow.startPayment('PKG-2', 'T1')).toBe(true);
    // Checked without advancing the timers: the page is opened before `startPayment` returns.
    expect(opened).toEqual([expect.stringMatching(/payment\/pay\/get-url\/T1$/)]);
    expect(flow.state.pendingPackageId).toBe('PKG-2');
    expect(links.send(link('true', 'T1'))).toBe(true);
    await settled();
    expect(repository.purchases).toEqual(['PKG-2']);
    expect(repository.activeLists).toBe(1);
    expect(bloc.state.userPackageStatus).toBeInstanceOf(UserPackageStatusCompleted);
    expect(flow.inProgress).toBe(false);
    expect(toasts).toEqual([texts.activated]);
    expect(await store.load()).toEqual([]);
  });

  it.each([
    ['with the transaction id', link('true', 'T1')],
    ['without one, as the service may send it', link('true')],
  ])('takes the return link %s for the payment being waited for', async (_name, url) => {
    const { repository, links, flow } = setUp();
    flow.startPayment('PKG-2', 'T1');
    // A link that names another transaction is refused without ending the wait, so the right one
    // sent next still counts.
    expect(links.send(link('true', 'T9'))).toBe(false);
    expect(links.send(url)).toBe(true);
    await settled();
    expect(repository.purchases).toEqual(['PKG-2']);
  });

  it('opens no second gateway page while a payment waits, and starts anew once it is handled', async () => {
    const { links, opened, flow } = setUp();
    flow.startPayment('PKG-2', 'T1');
    expect(flow.startPayment('PKG-3', 'T2')).toBe(false);
    expect(opened).toHaveLength(1);
    // A failed result ends the wait just as a success does, which frees the flow for the next
    // payment.
    links.send(link('false', 'T1'));
    await settled();
    expect(flow.startPayment('PKG-3', 'T2')).toBe(true);
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['failure', 'false', texts.failed],
    ['no result in time', null, texts.noResult],
  ])('buys nothing on %s and says so', async (_name, value, message) => {
    const { repository, links, flow, toasts, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    if (value) links.send(link(value, 'T1'));
    else await jest.advanceTimersByTimeAsync(paymentWaitMs);
    await settled();
    expect(repository.purchases).toEqual([]);
    expect(toasts).toEqual([message]);
    expect(flow.inProgress).toBe(false);
    // a time-out keeps the payment: its result may still come
    expect((await store.load()).length).toBe(value === null ? 1 : 0);
  });

  it('still takes a result that comes after the wait gave up, and forgets the payment after a day', async () => {
    const { repository, links, flow, toasts, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    // Well past the time-out, which has already been reported; the payment is still stored, so its
    // link is accepted and the package bought.
    await jest.advanceTimersByTimeAsync(3 * paymentWaitMs);
    expect(links.send(link('true', 'T1'))).toBe(true);
    await settled();
    expect(repository.purchases).toEqual(['PKG-2']);
    expect(toasts).toEqual([texts.noResult, texts.activated]);

    flow.startPayment('PKG-3', 'T2');
    // One wait longer than a payment is kept: by then the store is empty and the late link for T2
    // is refused.
    await jest.advanceTimersByTimeAsync(paymentKeptMs + paymentWaitMs);
    expect(await store.load()).toEqual([]);
    expect(links.send(link('true', 'T2'))).toBe(false);
  });

  it('asks for the package again, with growing pauses, until the purchase answers; paid means a package', async () => {
    const { repository, links, flow, toasts, store } = setUp();
    // Only the first two requests fail; the third finds the queue empty and is granted.
    repository.answers = [unavailable, DataFailed(['پاسخ سرور به موقع نرسید'], 'timeout', 0)];
    flow.startPayment('PKG-2', 'T1');
    links.send(link('true', 'T1'));
    await settled();
    expect(repository.purchases).toEqual(['PKG-2']);
    expect(flow.state.activating).toEqual(['PKG-2']);
    expect(toasts).toEqual([texts.activating]);
    // `paidAt` is the moment the link came, not that of the failed answer 10 ms later. The stored
    // entry is what a later start would need to finish the purchase.
    expect(await store.load()).toEqual([expect.objectContaining({ transactionId: 'T1', paidAt: T0, tries: 1 })]);

    await jest.advanceTimersByTimeAsync(retryDelayMs(1));
    expect(repository.purchases).toHaveLength(2);
    // With each pause counted from the answer before it, the second request goes out at 10 ms +
    // delay 1 and is answered at 20 ms + delay 1, so the third is due at 20 ms + both delays. The
    // clock now stands at exactly both delays, 20 ms too early; the next 200 ms cover the request
    // and its answer.
    await jest.advanceTimersByTimeAsync(retryDelayMs(2) - 100);
    expect(repository.purchases).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(200);
    expect(repository.purchases).toEqual(['PKG-2', 'PKG-2', 'PKG-2']);
    expect(flow.state.activating).toEqual([]);
    // The second failure adds no toast: the driver is told once that the package is being
    // activated.
    expect(toasts).toEqual([texts.activating, texts.activated]);
    expect(await store.load()).toEqual([]);
  });

  it('finishes the purchase of a package already paid for instead of opening a new payment', async () => {
    const { repository, links, flow } = setUp();
    repository.answers = [unavailable];
    flow.startPayment('PKG-2', 'T1');
    links.send(link('true', 'T1'));
    await settled();
    // Nothing is owed for PKG-3, so it takes the ordinary way through the payment dialog, even
    // while PKG-2 is being activated.
    expect(await flow.buy(paidPackage('PKG-3'))).toBe('dialog');
    // Not awaited at once: the purchase answers only when the fake timers move, so awaiting it
    // before `settled` would hang the case.
    const buying = flow.buy(paidPackage('PKG-2'));
    await settled();
    expect(await buying).toBe('granted');
    expect(repository.purchases).toEqual(['PKG-2', 'PKG-2']);
    // the pending retry was the same purchase: it is not sent again
    await jest.advanceTimersByTimeAsync(retryDelayMs(5));
    expect(repository.purchases).toHaveLength(2);
    // With the debt settled, buying the same package again is a new payment.
    expect(await flow.buy(paidPackage('PKG-2'))).toBe('dialog');
  });

  it('takes a refusal after a lost answer for a grant when the package arrived after the payment', async () => {
    const { repository, links, flow, toasts } = setUp();
    repository.answers = [unavailable, noPayment];
    flow.startPayment('PKG-2', 'T1');
    links.send(link('true', 'T1'));
    await settled();
    // Stands for a first request that was granted although its answer was lost. The package starts
    // a minute after the payment at `T0`, so it can count as the one paid for and not as an
    // earlier purchase of PKG-2.
    repository.active = [
      {
        totalUsage: 10,
        id: 'UP-1',
        remainingUsage: 10,
        startAt: new Date(T0 + 60_000).toISOString(),
        expireAt: null,
        isFinished: false,
        package: paidPackage('PKG-2'),
        usageLogs: [],
      },
    ];
    // The extra 100 ms let the second request, sent after the first pause, receive its refusal and
    // the active list be read.
    await jest.advanceTimersByTimeAsync(retryDelayMs(1) + 100);
    expect(repository.purchases).toHaveLength(2);
    expect(toasts).toEqual([texts.activating, texts.activated]);
    expect(flow.state.activating).toEqual([]);
  });

  it('on a refusal stops asking, but still takes the gateway result that comes later', async () => {
    const { repository, links, flow, toasts, store } = setUp();
    repository.answers = [noPayment];
    flow.startPayment('PKG-2', 'T1');
    // a link that names no payment, before the gateway decided
    links.send(link('true'));
    await settled();
    expect(toasts).toEqual([noPayment.error[0]]);
    // The refusal takes the paid mark back: the payment waits for its result again instead of
    // being owed a package.
    expect(await store.load()).toEqual([expect.objectContaining({ paidAt: null })]);
    // A long pause passes without another request, which shows that no retry was left scheduled
    // after the refusal.
    await jest.advanceTimersByTimeAsync(retryDelayMs(8));
    expect(repository.purchases).toEqual(['PKG-2']);

    // This link names the payment, so it counts although an earlier one led to a refusal; the
    // answer queue is empty by now and the purchase is granted.
    expect(links.send(link('true', 'T1'))).toBe(true);
    await settled();
    expect(repository.purchases).toEqual(['PKG-2', 'PKG-2']);
    expect(await store.load()).toEqual([]);
  });

  it('acts on nothing of a payment whose driver signed out meanwhile, and keeps it for that driver', async () => {
    const { repository, links, flow, toasts, service, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    flow.resetForSignOut();
    expect(service.waiting).toBe(false);
    expect(links.send(link('true', 'T1'))).toBe(false);
    await settled();
    expect(repository.purchases).toEqual([]);
    expect(toasts).toEqual([]);
    // The entry keeps its `userId`, by which a later start can tell whose payment it is.
    expect(await store.load()).toEqual([expect.objectContaining({ transactionId: 'T1', userId: '7' })]);
  });

  it('buys nothing when the payment was already completed elsewhere (another tab)', async () => {
    const { repository, links, flow, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    // Plays the other tab: the link still reports success, but without a stored entry there is no
    // package to buy.
    await store.remove('T1');
    links.send(link('true', 'T1'));
    await settled();
    expect(repository.purchases).toEqual([]);
  });

  it('at the next start finishes what is owed, listens for what waits, and drops what is a day old', async () => {
    const store = memoryPendingPaymentStore();
    // Dropped for its age although it was paid: the day is counted from `createdAt`, not from
    // `paidAt`.
    await store.put(kept({ transactionId: 'OLD', paidAt: T0, createdAt: T0 - paymentKeptMs }));
    await store.put(kept({ transactionId: 'PAID', packageId: 'PKG-3', paidAt: T0, tries: 2 }));
    // Owed as well, but to driver 8: it is neither bought nor removed while driver 7 is signed in.
    await store.put(kept({ transactionId: 'OTHER', userId: '8', paidAt: T0 }));
    await store.put(kept({ transactionId: 'WAIT', packageId: 'PKG-4' }));
    // A new flow, bloc and link service over the same store play a restart of the app.
    const next = setUp({ store });
    next.startup.complete('7');
    await settled();
    // Only the paid entry is bought straight away; WAIT has no result yet, so the service listens
    // for its link.
    expect(next.repository.purchases).toEqual(['PKG-3']);
    expect(next.service.waiting).toBe(true);
    expect(next.links.send(link('true', 'WAIT'))).toBe(true);
    await settled();
    expect(next.repository.purchases).toEqual(['PKG-3', 'PKG-4']);
    expect((await store.load()).map((p) => p.transactionId)).toEqual(['OTHER']);
  });

  it('finishes the payment whose return link started the app', async () => {
    const store = memoryPendingPaymentStore();
    await store.put(kept({ transactionId: 'T5', packageId: 'PKG-5' }));
    // The start-up link carries no id, so it is matched to the one payment that waits, T5.
    const next = setUp({ store, initialLink: link('true') });
    next.startup.complete('7');
    await settled();
    expect(next.repository.purchases).toEqual(['PKG-5']);
    // the same start-up link is not taken twice in one run
    await store.put(kept({ transactionId: 'T6', packageId: 'PKG-6' }));
    // `initial` would give the same link again, and T6 now waits for one: taking it twice would
    // buy PKG-6 without a payment.
    next.startup.complete('7');
    await settled();
    expect(next.repository.purchases).toEqual(['PKG-5']);
  });

  it('finishes a payment the return page left for this tab, only for the driver who started it', async () => {
    const other = storeWithReturned({ transactionId: 'T9', success: true }, kept({ transactionId: 'T9' }));
    await other.ready;
    // The stored payment belongs to driver 7, so the result left for this tab must buy nothing for
    // driver 8.
    Session.currentUserId = '8';
    const theirs = setUp({ store: other.store });
    theirs.startup.complete('8');
    await settled();
    expect(theirs.repository.purchases).toEqual([]);

    // A fresh store, because the run above may have used up the returned result of the first.
    const own = storeWithReturned({ transactionId: 'T9', success: true }, kept({ transactionId: 'T9' }));
    await own.ready;
    Session.currentUserId = '7';
    const mine = setUp({ store: own.store });
    mine.startup.complete('7');
    // Two answers in a row, before any timer has run, must still lead to one purchase.
    mine.startup.complete('7');
    await settled();
    expect(mine.repository.purchases).toEqual(['PKG-2']);
    expect(await own.store.load()).toEqual([]);
  });

  it('finishes a returned payment when the start-up answer came before the flow was created', async () => {
    const late = storeWithReturned(
      { transactionId: 'T4', success: true },
      kept({ transactionId: 'T4', packageId: 'PKG-5' }),
    );
    await late.ready;
    const run = setUp({ store: late.store, answeredFor: '7' });
    await settled();
    expect(run.repository.purchases).toEqual(['PKG-5']);
    // a later answer for the same driver finds nothing left to finish
    run.startup.complete('7');
    await settled();
    expect(run.repository.purchases).toEqual(['PKG-5']);
  });

  it('sends one purchase for a free package being granted, and shows a refusal', async () => {
    const { repository, flow, toasts } = setUp();
    repository.answers = [DataFailed(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود'])];
    // Both calls start before the first is answered, so the second meets a purchase of the same
    // package in flight.
    const both = Promise.all([flow.purchase('PKG-1'), flow.purchase('PKG-1')]);
    await settled();
    // False for two reasons: the service refused the first call, and the second was never sent.
    expect(await both).toEqual([false, false]);
    expect(repository.purchases).toEqual(['PKG-1']);
    // A refusal grants nothing, so the active packages are not asked for again.
    expect(repository.activeLists).toBe(0);
    expect(toasts).toEqual(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']);
  });
});
