/**
 * Buying a package: a free one is granted at once; a paid one is registered as a payment, paid
 * on the gateway page, and granted when the gateway reports success. The flow outlives the
 * package screen, so a payment finished after the driver left is still completed, once.
 */
import { useState } from 'react';
import { useBloc } from '@/core/bloc/bloc_provider';
import { Cubit } from '@/core/bloc/cubit';
import { useBlocSelector } from '@/core/bloc/hooks';
import { useOnce } from '@/core/bloc/use_once';
import { AppSettings } from '@/core/config/app_settings';
import { Session } from '@/core/constants/app_values';
import { SetPaymentParams } from '@/core/params/finance_params/set_payment_params';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import { HomeBloc } from '@/feature/feature_home/presentation/bloc/home_bloc';
import { SetPaymentEvent } from '@/feature/feature_home/presentation/bloc/home_event';
import { GateWayListCompleted } from '@/feature/feature_home/presentation/bloc/status/gate_way_list_status';
import {
  SetPaymentCompleted,
  SetPaymentError,
  SetPaymentLoading,
} from '@/feature/feature_home/presentation/bloc/status/set_payment_status';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import { isFreePackage, strictInt, type PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import type { PackageBloc } from '@/feature/feature_package/presentation/bloc/package_bloc';
import { PurchasePackageEvent, UserPackageListEvent } from '@/feature/feature_package/presentation/bloc/package_event';
import {
  PurchasePackageStatusCompleted,
  PurchasePackageStatusError,
} from '@/feature/feature_package/presentation/bloc/status/purchase_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import type {
  PaymentDeepLinkService,
  PaymentResult,
} from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import type { PendingPaymentStore } from '@/feature/feature_package/presentation/utils/pending_payment_store';

const texts = PackageTexts.payment;

export interface PaymentFlowState {
  /** The package being paid for at the gateway, or null. */
  readonly pendingPackageId: string | null;
}

export interface PaymentFlowDeps {
  packageBloc: PackageBloc;
  homeBloc: HomeBloc;
  deepLinks: () => PaymentDeepLinkService;
  store: PendingPaymentStore;
  openPage: (url: string) => void;
  toast: (message: string) => void;
}

/** What a tap on a card's button led to: the payment dialog for a paid package, or the grant. */
export type BuyOutcome = 'dialog' | 'granted' | 'refused' | 'incomplete';

/** What "پرداخت" led to; only `opened` closes the dialog. */
export type PayOutcome = 'noGateway' | 'incomplete' | 'refused' | 'opened' | 'busy';

/** The gateway page of a transaction. */
export function gatewayPageUrl(transactionId: string): string {
  return `${AppSettings.baseUrl}payment/pay/get-url/${encodeURIComponent(transactionId)}`;
}

export class PackagePaymentFlow extends Cubit<PaymentFlowState> {
  /** Bumped at sign-out: a wait of the previous driver acts on nothing. */
  private generation = 0;
  private readonly purchasing = new Set<string>();

  constructor(
    private readonly deps: PaymentFlowDeps,
    startup?: Cubit<AuthState>,
  ) {
    super({ pendingPackageId: null });
    // In the browser the gateway may have returned in this very tab: finish that payment once
    // the driver's session is back, also when that answer came before this holder existed.
    const resumeAfter = (status: AuthState['fetchDataStatus']) => {
      if (status instanceof FetchDataCompleted && status.data.user !== '') {
        // After every other listener: the splash pass applies the session values first.
        const { userId } = status.data;
        setTimeout(() => void this.resumeReturned(userId), 0);
      }
    };
    if (startup) resumeAfter(startup.state.fetchDataStatus);
    startup?.subscribe((state, previous) => {
      if (state.fetchDataStatus !== previous.fetchDataStatus) resumeAfter(state.fetchDataStatus);
    });
  }

  get inProgress(): boolean {
    return this.state.pendingPackageId !== null;
  }

  /** A card's button (or "تمدید مجدد"): a free package is granted now, a paid one needs the dialog. */
  async buy(item: PackageItem): Promise<BuyOutcome> {
    if (!isFreePackage(item)) return 'dialog';
    if (item.id === null) return this.incomplete();
    return (await this.purchase(item.id)) ? 'granted' : 'refused';
  }

  /**
   * "پرداخت" in the dialog: registers a payment for the package's price at the first gateway,
   * then opens the gateway page for it.
   */
  async pay(item: PackageItem): Promise<PayOutcome> {
    const { homeBloc } = this.deps;
    const gateways = homeBloc.state.gateWayListStatus;
    const gateway = gateways instanceof GateWayListCompleted ? gateways.data.data[0] : undefined;
    if (!gateway) return this.noGateway();
    const price = strictInt(item.price);
    const gateWay = strictInt(gateway.gateWayType);
    if (price === null || gateWay === null) return this.incomplete();
    await homeBloc.add(new SetPaymentEvent(new SetPaymentParams(price, gateWay, Session.currentWalletId || null)));
    const status = homeBloc.state.setPaymentStatus;
    if (status instanceof SetPaymentError) return this.paymentRefused(status.message[0] ?? '');
    if (!(status instanceof SetPaymentCompleted)) return 'refused';
    // Without both ids there is nothing to pay for or to come back to.
    if (item.id === null || status.data.transactionId === '') return this.incomplete();
    return this.startPayment(item.id, status.data.transactionId) ? 'opened' : 'busy';
  }

  private noGateway(): 'noGateway' {
    this.deps.toast(texts.notPossible);
    return 'noGateway';
  }

  private incomplete(): 'incomplete' {
    this.deps.toast(texts.incomplete);
    return 'incomplete';
  }

  private paymentRefused(message: string): 'refused' {
    this.deps.toast(message);
    return 'refused';
  }

  /**
   * Waits for the result, then opens the gateway page. False when a payment is already in
   * progress: no second page is opened.
   */
  startPayment(packageId: string, transactionId: string): boolean {
    if (this.inProgress) return false;
    this.emit({ pendingPackageId: packageId });
    this.deps.store.save({ packageId, transactionId, userId: Session.currentUserId });
    const generation = this.generation;
    const wait = this.deps.deepLinks().waitForPaymentResult(transactionId);
    this.deps.openPage(gatewayPageUrl(transactionId));
    void wait.then(
      (result) => this.settle(generation, transactionId, result),
      () => this.settle(generation, transactionId, null),
    );
    return true;
  }

  private async settle(generation: number, transactionId: string, result: PaymentResult): Promise<void> {
    if (generation !== this.generation) return;
    this.emit({ pendingPackageId: null });
    if (result === null) {
      // Kept: in the browser a result that comes later through the return page still counts.
      this.deps.toast(texts.noResult);
      return;
    }
    // Another tab (or an earlier link) may have completed it already: one payment, one package.
    const pending = this.deps.store.claim(transactionId);
    if (!pending) return;
    if (result) await this.purchase(pending.packageId);
    else this.deps.toast(texts.failed);
  }

  /** A result the web return page left for this tab, for the driver now signed in. */
  async resumeReturned(userId: string): Promise<void> {
    const returned = this.deps.store.takeReturnedResult();
    if (!returned) return;
    const pending = this.deps.store.load();
    if (!pending || pending.transactionId !== returned.transactionId || pending.userId !== userId) return;
    await this.settle(this.generation, returned.transactionId, returned.success);
  }

  /**
   * Asks the service to grant the package, then refreshes the active packages; a refusal is
   * shown. A second request for a package still being granted is not sent. True when granted.
   */
  async purchase(packageId: string): Promise<boolean> {
    if (this.purchasing.has(packageId)) return false;
    this.purchasing.add(packageId);
    const generation = this.generation;
    try {
      const bloc = this.deps.packageBloc;
      await bloc.add(new PurchasePackageEvent(new PurchasePackageParams(packageId)));
      if (generation !== this.generation) return false;
      const status = bloc.state.purchasePackageStatus;
      if (status instanceof PurchasePackageStatusCompleted) {
        await bloc.add(new UserPackageListEvent('active'));
        return true;
      }
      if (status instanceof PurchasePackageStatusError) this.deps.toast(status.message[0] ?? '');
      return false;
    } finally {
      this.purchasing.delete(packageId);
    }
  }

  override resetForSignOut(): void {
    this.generation += 1;
    this.purchasing.clear();
    this.deps.store.clear();
    void this.deps.deepLinks().cancel();
    super.resetForSignOut();
  }
}

/**
 * The package screen's side of the flow: which package's payment dialog is open, and the two
 * taps, each sent once at a time.
 */
export function usePackagePurchase() {
  const flow = useBloc(PackagePaymentFlow);
  const homeBloc = useBloc(HomeBloc);
  const [dialogItem, setDialogItem] = useState<PackageItem | null>(null);
  const paying = useBlocSelector(homeBloc, (state) => state.setPaymentStatus instanceof SetPaymentLoading);
  const buy = useOnce(async (item: PackageItem) => {
    if ((await flow.buy(item)) === 'dialog') setDialogItem(item);
  });
  const pay = useOnce(async () => {
    if (dialogItem && (await flow.pay(dialogItem)) === 'opened') setDialogItem(null);
  });
  return { dialogItem, paying, buy, pay, closeDialog: () => setDialogItem(null) };
}
