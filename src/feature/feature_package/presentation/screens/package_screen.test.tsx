/*
 * Runs the real blocs, use cases and payment flow over two in-memory repositories and renders
 * PackageScreen on top, so a press travels the whole path from the card to the repository. The
 * fakes record what reaches them, and the tests compare these records, the addresses opened and
 * the toasts. Each test builds its own set with holders(), changes the fakes if it needs to, and
 * then calls open(), because the screen sends its first requests on mount. The link back from the
 * gateway is played by calling the captured listener by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { MessageSuccessEntity } from '@/core/model/message_success_model';
import type { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import type { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { DataSuccess, type DataState } from '@/core/resources/data_state';
import { ShowToast } from '@/core/widgets/show_toast';
import type { GateWayEntity } from '@/feature/feature_home/domain/entities/gate_way_entity';
import type { PackageEntity, PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import type { SetPaymentEntity } from '@/feature/feature_home/domain/entities/set_payment_entity';
import type { UserPackageEntity, UserPackageItem } from '@/feature/feature_package/domain/entities/user_package_entity';
import { HomeRepository } from '@/feature/feature_home/domain/repository/home_repository';
import { PackageRepository } from '@/feature/feature_package/domain/repository/package_repository';
import { GateWayListUseCase } from '@/feature/feature_home/domain/use_cases/gate_way_list_use_case';
import { GetPackageUsecase } from '@/feature/feature_package/domain/use_cases/get_package_usecase';
import { PurchasePackageUseCase } from '@/feature/feature_package/domain/use_cases/purchase_package_use_case';
import { SetPaymentUseCase } from '@/feature/feature_home/domain/use_cases/set_payment_use_case';
import { UsagePackageUseCase } from '@/feature/feature_package/domain/use_cases/usage_package_use_case';
import { UserPackageUsecase } from '@/feature/feature_package/domain/use_cases/user_package_usecase';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PackagePaymentFlow } from '@/feature/feature_package/presentation/flows/package_payment_flow';
import { PaymentDeepLinkService } from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import { memoryPendingPaymentStore } from '@/feature/feature_package/presentation/utils/pending_payments';
import { renderScreen } from '@test/widget_helpers';
import { PackageScreen } from './package_screen';

/**
 * Numbers are text here, as the entity holds them, and the text 'null' stands for a discount that
 * is absent. Price and duration decide how a card behaves: price '0' makes it free, and duration
 * '0' is written as unlimited.
 */
const entry = (id: string, price: string, durationDays = '30'): PackageItem => ({
  id,
  title: `بسته ${id}`,
  description: '',
  pic: '',
  usageLimit: '10',
  durationDays,
  price,
  discountPercent: 'null',
  discountAmount: 'null',
  hasPercent: false,
  hasDiscount: false,
});

/** The service as the screen sees it, counting what is asked. */
class Service extends PackageRepository {
  /**
   * Requests in the order they arrive: 'catalogue', the type of a user package list, or 'purchase'
   * with the package id. The tests compare the whole array, so an extra or a swapped request fails
   * them.
   */
  asked: string[] = [];
  /**
   * One package for each path: FREE is activated without payment, PAID goes through the gateway,
   * and ODD has the price '12.5', which strictInt reads as null, so it is neither free nor
   * payable.
   */
  catalogue: PackageItem[] = [entry('FREE', '0', '0'), entry('PAID', '150000'), entry('ODD', '12.5')];
  getPackage = async (): Promise<DataState<PackageEntity>> => {
    this.asked.push('catalogue');
    return DataSuccess({ data: this.catalogue, message: [], count: this.catalogue.length });
  };
  /**
   * A test fills this before the first render. The archive answer stays empty whatever is set
   * here, so the past packages never report a free package as taken.
   */
  active: UserPackageItem[] = [];
  userPackage = async (type: string): Promise<DataState<UserPackageEntity>> => {
    this.asked.push(type);
    const data = type === 'active' ? this.active : [];
    return DataSuccess({ data, message: [], count: data.length });
  };
  purchasePackage = async (p: PurchasePackageParams): Promise<DataState<MessageSuccessEntity>> => {
    this.asked.push(`purchase ${p.packageId}`);
    return DataSuccess({ status: true, message: [], statusCode: 200 });
  };
  usagePackage = async () => DataSuccess({ status: true, message: [], statusCode: 200 });
}

class Payments extends HomeRepository {
  payments: SetPaymentParams[] = [];
  /**
   * Read when the list is requested, so a test can set it to null after holders() and before
   * open().
   */
  gateWayType: string | null = '1';
  gateWayList = async (): Promise<DataState<GateWayEntity>> =>
    DataSuccess({ data: [{ id: '1', title: 'درگاه', pic: null, bankId: null, gateWayType: this.gateWayType }] });
  setPayment = async (p: SetPaymentParams): Promise<DataState<SetPaymentEntity>> => {
    this.payments.push(p);
    // The same T1 must come back at the end of the opened address and in the return link, which
    // ties the three steps of one payment together.
    return DataSuccess({ message: [], urlPay: '', transactionId: 'T1' });
  };
}

/**
 * Builds a fresh, fully wired set for one test. All package use cases share one Service and both
 * home use cases share one Payments, so the records cover everything the screen asks for.
 */
function holders() {
  const service = new Service();
  const payments = new Payments();
  const packageBloc = new PackageBloc({
    getPackageUsecase: new GetPackageUsecase(service),
    userPackageUsecase: new UserPackageUsecase(service),
    purchasePackageUseCase: new PurchasePackageUseCase(service),
    usagePackageUseCase: new UsagePackageUseCase(service),
  });
  const homeBloc = new HomeBloc(new GateWayListUseCase(payments), new SetPaymentUseCase(payments));
  const opened: string[] = [];
  // A placeholder until the link service subscribes; listen then puts the real listener in its
  // place. Tests must call h.gateway.back through the object, since a copy taken before the
  // subscription would keep the placeholder.
  const gateway = { back: (_url: string) => false };
  const links = new PaymentDeepLinkService({
    listen: (onLink) => {
      gateway.back = onLink;
      return { remove: () => undefined };
    },
  });
  const flow = new PackagePaymentFlow({
    packageBloc,
    homeBloc,
    deepLinks: () => links,
    store: memoryPendingPaymentStore(),
    openPage: (url) => opened.push(url),
    // Looks the method up at the moment of the call, so it reaches the spy that beforeEach
    // installs.
    toast: (...args) => ShowToast.toast(...args),
  });
  // The array is handed to renderScreen as it is. Rendering twice with the same array keeps the
  // loaded state of the blocs, and the reopening test depends on that.
  return { service, payments, opened, gateway, all: [packageBloc, homeBloc, flow] };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ShowToast, 'toast').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

/**
 * The empty async act lets the requests started on mount settle and the screen render their
 * answers before the test looks at it.
 */
async function open(all: object[]) {
  renderScreen(<PackageScreen />, all);
  await act(async () => undefined);
}

describe('PackageScreen', () => {
  it('asks only for what is not loaded; a pull asks again for the catalogue and the active packages', async () => {
    const h = holders();
    await open(h.all);
    // with a free package offered and none active, the past packages tell whether it was taken
    expect(h.service.asked).toEqual(['catalogue', 'active', 'archive']);
    expect(screen.getByText('بسته فعالی ندارید')).toBeTruthy();
    screen.unmount();

    // The blocs still hold completed lists from the first visit, so the second mount finds nothing
    // to load and the record stays at three entries.
    await open(h.all);
    expect(h.service.asked).toEqual(['catalogue', 'active', 'archive']);
    const list = screen.getByTestId('package-catalogue');
    // The pull is made by calling onRefresh on the refresh control element, with no gesture
    // involved. It forces the catalogue and the active list, which gives entries four and five;
    // the archive is not asked again.
    await act(async () => (list.props.refreshControl as ReactElement<{ onRefresh: () => void }>).props.onRefresh());
    expect(h.service.asked).toEqual(['catalogue', 'active', 'archive', 'catalogue', 'active']);
  });

  it('activates a free package at once and opens the payment dialog for a paid one', async () => {
    const h = holders();
    await open(h.all);
    expect(screen.getByTestId('package-card-FREE')).toHaveTextContent(/رایگان/);
    expect(screen.getByTestId('package-card-FREE')).toHaveTextContent(/نامحدود/);
    expect(screen.getByTestId('package-card-PAID')).toHaveTextContent(/30 روز/);

    await act(async () => fireEvent.press(screen.getByTestId('package-buy-FREE')));
    expect(h.service.asked).toContain('purchase FREE');
    expect(toast).toHaveBeenLastCalledWith('بسته با موفقیت فعال شد', true);
    expect(screen.queryByTestId('payment-dialog')).toBeNull();

    // Unlike the free package, the paid one reaches no repository on this press; the payment
    // starts with the button in the dialog.
    await act(async () => fireEvent.press(screen.getByTestId('package-buy-PAID')));
    expect(screen.getByTestId('payment-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    // The text price '150000' and the gateway type '1' arrive as the numbers 150000 and 1.
    expect(h.payments.payments.map((p) => [p.price, p.gateWay])).toEqual([[150000, 1]]);
    expect(h.opened).toEqual([expect.stringMatching(/payment\/pay\/get-url\/T1$/)]);
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
    // Plays the browser coming back with a failed payment for T1. The toast is then awaited,
    // because the link may be handled after this act ends.
    await act(async () => void h.gateway.back('driverapp://payment-return?success=false&transactionId=T1'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('پرداخت ناموفق بود'));
  });

  it('shows the uses of every active package, renews the paid one, and offers the free one no more', async () => {
    const h = holders();
    const owned = (pkg: PackageItem, left: number): UserPackageItem => ({
      totalUsage: 10,
      id: `UP-${pkg.id}`,
      remainingUsage: left,
      startAt: null,
      expireAt: null,
      isFinished: false,
      package: pkg,
      usageLogs: [],
    });
    // The header adds up the uses of both packages: 3 + 10 = 13. FREE has a duration of 30 days
    // here, which changes nothing, since its price alone makes it free.
    h.service.active = [owned(entry('FREE', '0'), 3), owned(entry('PAID', '150000'), 10)];
    await open(h.all);
    expect(screen.getByTestId('package-remaining')).toHaveTextContent('13');
    expect(screen.queryByTestId('package-buy-FREE')).toBeNull();
    expect(screen.getByTestId('package-taken-FREE')).toHaveTextContent('دریافت شده');
    // the active list already tells that the free package was taken
    expect(h.service.asked).toEqual(['catalogue', 'active']);

    // FREE stands first in the active list, yet the renewal must choose PAID and open its dialog.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تمدید مجدد' })));
    expect(screen.getByTestId('payment-dialog')).toHaveTextContent(/بسته PAID/);
    expect(h.service.asked).not.toContain('purchase FREE');
  });

  // Each row spoils one of the two values a payment needs and leaves the other good: price '12.5'
  // with gateway type '1', then price '150000' with no type.
  it.each<[string, string, string | null]>([
    ['a price that is no whole number', 'ODD', '1'],
    ['a gateway without its type', 'PAID', null],
  ])('stops before paying on %s', async (_name, id, gateWayType) => {
    const h = holders();
    h.payments.gateWayType = gateWayType;
    await open(h.all);
    await act(async () => fireEvent.press(screen.getByTestId(`package-buy-${id}`)));
    await act(async () => fireEvent.press(screen.getByTestId('payment-pay')));
    // The check comes on the pay press, after the dialog has opened. Nothing is sent to the
    // repository, and the dialog stays open.
    expect(toast).toHaveBeenLastCalledWith('اطلاعات پرداخت کامل نیست');
    expect(h.payments.payments).toEqual([]);
    expect(screen.getByTestId('payment-dialog')).toBeTruthy();
  });
});
