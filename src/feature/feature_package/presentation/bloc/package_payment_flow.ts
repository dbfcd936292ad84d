import { Cubit } from '@/core/bloc/cubit';
import { AppSettings } from '@/core/config/app_settings';
import { Session } from '@/core/constants/app_values';
import { PurchasePackageParams } from '@/core/params/package_params/purchase_package_params';
import type { AuthState } from '@/feature/feature_login/presentation/bloc/auth_state';
import { FetchDataCompleted } from '@/feature/feature_login/presentation/bloc/status/fetch_data_status';
import type {
  PaymentDeepLinkService,
  PaymentResult,
} from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import type { PendingPaymentStore } from '@/feature/feature_package/presentation/utils/pending_payment_store';
import type { PackageBloc } from './package_bloc';
import { PurchasePackageEvent, UserPackageListEvent } from './package_event';
import { PurchasePackageStatusCompleted, PurchasePackageStatusError } from './status/purchase_package_status';

export const paymentFailedMessage = 'پرداخت ناموفق بود';
export const noPaymentResultMessage = 'نتیجه پرداخت دریافت نشد';

export interface PaymentFlowState {
  /** The package being paid for at the gateway, or null. */
  readonly pendingPackageId: string | null;
}

export interface PaymentFlowDeps {
  packageBloc: PackageBloc;
  deepLinks: () => PaymentDeepLinkService;
  store: PendingPaymentStore;
  openPage: (url: string) => void;
  toast: (message: string) => void;
}

/** The gateway page of a transaction. */
export function gatewayPageUrl(transactionId: string): string {
  return `${AppSettings.baseUrl}payment/pay/get-url/${encodeURIComponent(transactionId)}`;
}

/**
 * One package payment from the gateway page to the purchase. It outlives the package screen,
 * so a payment finished after the driver left is still completed, once.
 */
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
      this.deps.toast(noPaymentResultMessage);
      return;
    }
    // Another tab (or an earlier link) may have completed it already: one payment, one package.
    const pending = this.deps.store.claim(transactionId);
    if (!pending) return;
    if (result) await this.purchase(pending.packageId);
    else this.deps.toast(paymentFailedMessage);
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
   * shown. A second request for a package still being granted is not sent.
   */
  async purchase(packageId: string): Promise<void> {
    if (this.purchasing.has(packageId)) return;
    this.purchasing.add(packageId);
    const generation = this.generation;
    try {
      const bloc = this.deps.packageBloc;
      await bloc.add(new PurchasePackageEvent(new PurchasePackageParams(packageId)));
      if (generation !== this.generation) return;
      const status = bloc.state.purchasePackageStatus;
      if (status instanceof PurchasePackageStatusCompleted) await bloc.add(new UserPackageListEvent('active'));
      else if (status instanceof PurchasePackageStatusError) this.deps.toast(status.message[0]);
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
