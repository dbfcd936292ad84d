import { Cubit } from '@/core/bloc/cubit';
import { Session } from '@/core/constants/app_values';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { DataFailed, DataSuccess, type DataState } from '@/core/resources/data_state';
import type { UserPackageEntity } from '@/feature/feature_package/domain/entities/user_package_entity';
import { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import type { SplashFetchDataModelEntity } from '@/feature/feature_login/domain/entities/splash_fetch_data_model_entity';
import {
  PaymentDeepLinkService,
  paymentWaitMs,
} from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import type { LinkSource } from '@/feature/feature_package/presentation/utils/payment_link_types';
import {
  createPendingPaymentStore,
  type PendingPaymentStore,
  type ReturnedResult,
} from '@/feature/feature_package/presentation/utils/pending_payment_store';
import { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';
import { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import { PackagePaymentFlow } from './package_payment_flow';

const { failed: paymentFailedMessage, noResult: noPaymentResultMessage } = PackageTexts.payment;

/** No gateway requests in these cases: the payments start from a given transaction. */
class NoPayments extends HomeRepository {
  gateWayList = async () => DataFailed(['-']);
  setPayment = async () => DataFailed(['-']);
}

/** The service as far as the flow sees it: purchases are answered by `purchaseAnswer`. */
class FakeRepository extends PackageRepository {
  purchases: string[] = [];
  activeLists = 0;
  purchaseAnswer: DataState<MessageSuccessEntity> = DataSuccess({ status: true, message: [], statusCode: 200 });
  getPackage = async () => DataSuccess({ data: [], message: [], count: 0 });
  userPackage = async (): Promise<DataState<UserPackageEntity>> => {
    this.activeLists += 1;
    return DataSuccess({ data: [], message: [], count: this.purchases.length });
  };
  purchasePackage = async (p: PurchasePackageParams) => {
    this.purchases.push(p.packageId);
    await new Promise((resolve) => setTimeout(resolve, 10));
    return this.purchaseAnswer;
  };
  usagePackage = async () => DataSuccess({ status: true, message: [], statusCode: 200 });
}

function linkSource() {
  let deliver: ((url: string) => boolean) | null = null;
  const source: LinkSource = {
    listen(onLink) {
      deliver = onLink;
      return { remove: () => void (deliver = null) };
    },
  };
  return { source, send: (url: string) => deliver?.(url) ?? false };
}

const link = (success: string, id: string) => `driverapp://payment-return?success=${success}&transactionId=${id}`;

/** `answeredFor`: the start-up answer (of that user id) arrived before the flow was created. */
function setUp(store: PendingPaymentStore = createPendingPaymentStore(), answeredFor?: string) {
  const repository = new FakeRepository();
  const bloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(repository),
    userPackageUsecase: new UserPackageUsecase(repository),
    purchasePackageUseCase: new PurchasePackageUseCase(repository),
    usagePackageUseCase: new UsagePackageUseCase(repository),
  });
  const links = linkSource();
  const service = new PaymentDeepLinkService(links.source);
  const toasts: string[] = [];
  const opened: string[] = [];
  const startup = new (class extends Cubit<AuthState> {
    complete(userId: string) {
      const data = { user: '09120000001', userId } as unknown as SplashFetchDataModelEntity;
      this.emit(this.state.copyWith({ newFetchDataStatus: new FetchDataCompleted(data) }));
    }
  })(AuthState.initial());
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
    },
    startup,
  );
  return { repository, bloc, links, service, toasts, opened, flow, store, startup };
}

// Every wait of the flow and of the fake service runs on fake timers: a loaded machine changes nothing.
const settled = () => jest.advanceTimersByTimeAsync(100);

beforeEach(() => {
  Session.currentUserId = '7';
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PackagePaymentFlow', () => {
  it('buys the package once the gateway reports success, then refreshes the active packages', async () => {
    const { repository, bloc, links, opened, flow, toasts } = setUp();
    expect(flow.startPayment('PKG-2', 'T1')).toBe(true);
    expect(opened).toEqual([expect.stringMatching(/payment\/pay\/get-url\/T1$/)]);
    expect(flow.state.pendingPackageId).toBe('PKG-2');
    expect(links.send(link('true', 'T1'))).toBe(true);
    await settled();
    expect(repository.purchases).toEqual(['PKG-2']);
    expect(repository.activeLists).toBe(1);
    expect(bloc.state.userPackageStatus).toBeInstanceOf(UserPackageStatusCompleted);
    expect(flow.inProgress).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('opens no second gateway page while a payment waits, and starts anew once it is handled', async () => {
    const { links, opened, flow } = setUp();
    flow.startPayment('PKG-2', 'T1');
    expect(flow.startPayment('PKG-3', 'T2')).toBe(false);
    expect(opened).toHaveLength(1);
    links.send(link('false', 'T1'));
    await settled();
    expect(flow.startPayment('PKG-3', 'T2')).toBe(true);
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['failure', 'false', paymentFailedMessage],
    ['no result in time', null, noPaymentResultMessage],
  ])('buys nothing on %s and says so', async (_name, value, message) => {
    const { repository, links, flow, toasts, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    if (value) links.send(link(value, 'T1'));
    else await jest.advanceTimersByTimeAsync(paymentWaitMs);
    await settled();
    expect(repository.purchases).toEqual([]);
    expect(toasts).toEqual([message]);
    expect(flow.inProgress).toBe(false);
    // a time-out keeps the payment: its result may still come through the return page
    expect(store.load() !== null).toBe(value === null);
  });

  it('acts on nothing of a payment whose driver signed out meanwhile', async () => {
    const { repository, links, flow, toasts, service } = setUp();
    flow.startPayment('PKG-2', 'T1');
    flow.resetForSignOut();
    expect(service.waiting).toBe(false);
    expect(links.send(link('true', 'T1'))).toBe(false);
    await settled();
    expect(repository.purchases).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('buys once when the payment was already completed elsewhere (another tab claimed it)', async () => {
    const { repository, links, flow, store } = setUp();
    flow.startPayment('PKG-2', 'T1');
    expect(store.claim('T1')).not.toBeNull();
    links.send(link('true', 'T1'));
    await settled();
    expect(repository.purchases).toEqual([]);
  });

  it('finishes a payment the return page left for this tab, only for the driver who started it', async () => {
    let returned: ReturnedResult | null = { transactionId: 'T9', success: true };
    const memory = createPendingPaymentStore();
    const store: PendingPaymentStore = {
      ...memory,
      takeReturnedResult: () => {
        const r = returned;
        returned = null;
        return r;
      },
    };
    memory.save({ packageId: 'PKG-3', transactionId: 'T9', userId: '7' });
    const other = setUp(store);
    other.startup.complete('8');
    await settled();
    expect(other.repository.purchases).toEqual([]);

    returned = { transactionId: 'T9', success: true };
    const own = setUp(store);
    own.startup.complete('7');
    own.startup.complete('7');
    await settled();
    expect(own.repository.purchases).toEqual(['PKG-3']);
    expect(store.load()).toBeNull();
  });

  it('finishes a returned payment when the start-up answer came before the flow was created', async () => {
    let returned: ReturnedResult | null = { transactionId: 'T4', success: true };
    const memory = createPendingPaymentStore();
    const store: PendingPaymentStore = {
      ...memory,
      takeReturnedResult: () => {
        const r = returned;
        returned = null;
        return r;
      },
    };
    memory.save({ packageId: 'PKG-5', transactionId: 'T4', userId: '7' });
    const late = setUp(store, '7');
    await settled();
    expect(late.repository.purchases).toEqual(['PKG-5']);
    // a later answer for the same driver finds nothing left to finish
    late.startup.complete('7');
    await settled();
    expect(late.repository.purchases).toEqual(['PKG-5']);
  });

  it('sends one purchase for a package being granted, and shows a refusal', async () => {
    const { repository, flow, toasts } = setUp();
    repository.purchaseAnswer = DataFailed(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']);
    const both = Promise.all([flow.purchase('PKG-1'), flow.purchase('PKG-1')]);
    await settled();
    await both;
    expect(repository.purchases).toEqual(['PKG-1']);
    expect(repository.activeLists).toBe(0);
    expect(toasts).toEqual(['بسته رایگان فقط یک بار برای هر راننده فعال می‌شود']);
  });
});
