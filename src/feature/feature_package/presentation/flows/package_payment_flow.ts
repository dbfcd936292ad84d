/**
 * Buying a package: a free one is granted at once; a paid one is registered as a payment, paid
 * on the gateway page, and granted when the gateway reports success. A payment is kept on the
 * device until its package is granted, the service refuses it, or it is a day old: a purchase
 * that gets no answer after the gateway took the money is asked again, with growing pauses,
 * while the app runs and at the next start. The flow outlives the package screen, so a payment
 * finished after the driver left is still completed, once.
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
import { parseServiceDate } from '@/core/utils/convert_time_stamp';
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
import { UserPackageStatusCompleted } from '@/feature/feature_package/presentation/bloc/status/user_package_status';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';
import type {
  PaymentDeepLinkService,
  PaymentResult,
} from '@/feature/feature_package/presentation/utils/payment_deep_link_service';
import { readReturnLink } from '@/feature/feature_package/presentation/utils/payment_return_link';
import {
  isStale,
  pendingFor,
  type PendingPayment,
  type PendingPaymentStore,
} from '@/feature/feature_package/presentation/utils/pending_payments';

const texts = PackageTexts.payment;

export interface PaymentFlowState {
  /** The package being paid for at the gateway, or null. */
  readonly pendingPackageId: string | null;
  /** Packages paid for whose grant is still being asked for. */
  readonly activating: readonly string[];
}

export interface PaymentFlowDeps {
  packageBloc: PackageBloc;
  homeBloc: HomeBloc;
  deepLinks: () => PaymentDeepLinkService;
  store: PendingPaymentStore;
  openPage: (url: string) => void;
  /** A toast: green when `success`, red otherwise. */
  toast: (message: string, success?: boolean) => void;
  now?: () => number;
}

/**
 * What a tap on a card's button led to: the payment dialog for a paid package, the grant, or,
 * for a package already paid for, its grant asked again (`activating` while it has no answer).
 */
export type BuyOutcome = 'dialog' | 'granted' | 'refused' | 'incomplete' | 'activating';

/** What "پرداخت" led to; only `opened` closes the dialog. */
export type PayOutcome = 'noGateway' | 'incomplete' | 'refused' | 'opened' | 'busy';

/** How a purchase request ended: granted, refused by the service, or without an answer. */
type GrantOutcome = 'granted' | 'refused' | 'unanswered';

/** The gateway page of a transaction. */
export function gatewayPageUrl(transactionId: string): string {
  return `${AppSettings.baseUrl}payment/pay/get-url/${encodeURIComponent(transactionId)}`;
}

/** The pause before the next purchase of a paid package: 2 s, doubling, at most 5 minutes. */
export const retryDelayMs = (tries: number): number => Math.min(2_000 * 2 ** Math.max(0, tries - 1), 300_000);

/** A grant that arrived although its answer did not: how far before the payment its start may lie. */
const clockSlackMs = 10 * 60_000;

const initialState: PaymentFlowState = { pendingPackageId: null, activating: [] };

export class PackagePaymentFlow extends Cubit<PaymentFlowState> {
  /** Bumped at sign-out: a wait of the previous driver acts on nothing. */
  private generation = 0;
  /** Free packages being granted. */
  private readonly purchasing = new Set<string>();
  /** Paid payments whose purchase request is on its way. */
  private readonly granting = new Set<string>();
  private readonly retries = new Map<string, ReturnType<typeof setTimeout>>();
  /** Payments being granted (asked or waiting for the next try), by transaction: their packages. */
  private readonly owed = new Map<string, string>();
  /** The payment whose gateway result the link wait is for. */
  private waitingFor: string | null = null;
  /** One purchase request at a time, so each reads its own answer from the shared slot. */
  private queue: Promise<unknown> = Promise.resolve();
  private initialLinkTaken = false;

  constructor(
    private readonly deps: PaymentFlowDeps,
    startup?: Cubit<AuthState>,
  ) {
    super(initialState);
    // A payment kept from an earlier run (or returned to in this browser tab) is finished once
    // the driver's session is back, also when that answer came before this holder existed.
    const resumeAfter = (status: AuthState['fetchDataStatus']) => {
      if (status instanceof FetchDataCompleted && status.data.user !== '') {
        // After every other listener: the splash pass applies the session values first.
        const { userId } = status.data;
        setTimeout(() => void this.resume(userId), 0);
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

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  /**
   * A card's button (or "تمدید مجدد"): a free package is granted now; a paid one needs the
   * dialog, unless a payment for it was made and its package is still owed.
   */
  async buy(item: PackageItem): Promise<BuyOutcome> {
    if (item.id === null) return isFreePackage(item) ? this.incomplete() : 'dialog';
    if (isFreePackage(item)) return (await this.purchase(item.id)) ? 'granted' : 'refused';
    const owed = (await this.ownPayments()).find((p) => p.paidAt !== null && p.packageId === item.id);
    if (!owed) return 'dialog';
    const outcome = await this.grant(owed);
    return outcome === 'unanswered' ? 'activating' : outcome;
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
   * Keeps the payment, waits for its result, then opens the gateway page. False when a payment
   * is already in progress: no second page is opened.
   */
  startPayment(packageId: string, transactionId: string): boolean {
    if (this.inProgress) return false;
    this.emit({ ...this.state, pendingPackageId: packageId });
    const payment: PendingPayment = {
      packageId,
      transactionId,
      userId: Session.currentUserId,
      createdAt: this.now(),
      paidAt: null,
      tries: 0,
    };
    void this.deps.store.put(payment);
    this.listen(payment, true);
    this.deps.openPage(gatewayPageUrl(transactionId));
    return true;
  }

  /**
   * Waits for the gateway's result of `payment` for as long as it is kept and no newer payment
   * is waited for. The wait is listening when this returns, before any page opens.
   */
  private listen(payment: PendingPayment, shown: boolean): void {
    const generation = this.generation;
    const { transactionId } = payment;
    this.waitingFor = transactionId;
    const wanted = () => generation === this.generation && this.waitingFor === transactionId;
    const waitOnce = () =>
      this.deps
        .deepLinks()
        .waitForPaymentResult(transactionId)
        .catch((): PaymentResult => null);
    let wait = waitOnce();
    void (async () => {
      let first = shown;
      for (;;) {
        const result = await wait;
        if (!wanted()) return;
        if (result === null) {
          if (first) this.noResult();
          first = false;
          // Kept and still listened for: a result may come late, through a link or the return page.
          if (isStale(payment, this.now())) {
            this.waitingFor = null;
            await this.deps.store.remove(transactionId);
            return;
          }
          wait = waitOnce();
          continue;
        }
        this.waitingFor = null;
        if (first) this.emit({ ...this.state, pendingPackageId: null });
        await this.settle(transactionId, result);
        return;
      }
    })();
  }

  private noResult(): void {
    this.emit({ ...this.state, pendingPackageId: null });
    this.deps.toast(texts.noResult);
  }

  /** The gateway's result for a kept payment of the driver now signed in. */
  private async settle(transactionId: string, success: boolean): Promise<void> {
    const payment = (await this.ownPayments()).find((p) => p.transactionId === transactionId);
    if (!payment) return;
    if (!success) {
      await this.deps.store.remove(transactionId);
      this.deps.toast(texts.failed);
      return;
    }
    const paid: PendingPayment = payment.paidAt === null ? { ...payment, paidAt: this.now() } : payment;
    await this.deps.store.put(paid);
    await this.grant(paid);
  }

  /** The kept payments of the driver signed in now. */
  private async ownPayments(): Promise<PendingPayment[]> {
    const userId = Session.currentUserId;
    return (await this.deps.store.load()).filter((p) => p.userId === userId);
  }

  /**
   * Everything kept for the driver now signed in: a result the web return page left, the link
   * that started the app, the purchases still owed, and the newest payment still at the gateway.
   */
  async resume(userId: string): Promise<void> {
    const generation = this.generation;
    const now = this.now();
    const kept = await this.deps.store.load();
    for (const p of kept.filter((k) => isStale(k, now))) await this.deps.store.remove(p.transactionId);
    if (generation !== this.generation || Session.currentUserId !== userId) return;

    const returned = await this.deps.store.takeReturnedResult();
    if (returned) await this.settle(returned.transactionId, returned.success);
    if (!this.initialLinkTaken) {
      this.initialLinkTaken = true;
      const link = readReturnLink((await this.deps.deepLinks().initialLink()) ?? '');
      const value = link?.success?.toLowerCase();
      const payment = link && pendingFor(await this.ownPayments(), link.transactionId);
      if (payment && (value === 'true' || value === 'false'))
        await this.settle(payment.transactionId, value === 'true');
    }
    if (generation !== this.generation) return;

    const own = await this.ownPayments();
    for (const owed of own.filter((p) => p.paidAt !== null)) void this.grant(owed);
    const waiting = pendingFor(own, null);
    if (waiting && this.waitingFor === null) this.listen(waiting, false);
  }

  /**
   * Asks the service to grant the package a kept payment paid for. Granted, it is done with;
   * without an answer it is asked again after a pause. Refused, it is owed nothing more, but a
   * later result of its gateway still counts (the success may have come from a link that named
   * no payment, and the service had none).
   */
  private async grant(payment: PendingPayment): Promise<GrantOutcome> {
    const { transactionId, packageId } = payment;
    if (this.granting.has(transactionId)) return 'unanswered';
    const generation = this.generation;
    clearTimeout(this.retries.get(transactionId));
    this.retries.delete(transactionId);
    this.granting.add(transactionId);
    this.owe(transactionId, packageId);
    try {
      const answer = await this.inTurn(() => this.requestPurchase(packageId));
      if (generation !== this.generation) return 'unanswered';
      let { outcome } = answer;
      // An earlier request may have been granted although its answer was lost.
      if (outcome === 'refused' && payment.tries > 0 && (await this.grantedSince(payment))) {
        outcome = 'granted';
        this.deps.toast(texts.activated, true);
      }
      if (outcome === 'unanswered' && !isStale(payment, this.now())) {
        const retried: PendingPayment = { ...payment, tries: payment.tries + 1 };
        await this.deps.store.put(retried);
        if (payment.tries === 0) this.deps.toast(texts.activating, true);
        this.retries.set(
          transactionId,
          setTimeout(() => void this.grant(retried), retryDelayMs(retried.tries)),
        );
        return 'unanswered';
      }
      this.owe(transactionId, null);
      if (outcome === 'refused') {
        this.deps.toast(answer.message);
        const waiting: PendingPayment = { ...payment, paidAt: null, tries: 0 };
        await this.deps.store.put(waiting);
        if (this.waitingFor === null && pendingFor(await this.ownPayments(), null)?.transactionId === transactionId) {
          this.listen(waiting, false);
        }
      } else {
        await this.deps.store.remove(transactionId);
      }
      return outcome;
    } finally {
      this.granting.delete(transactionId);
    }
  }

  private owe(transactionId: string, packageId: string | null): void {
    if (packageId === null) this.owed.delete(transactionId);
    else this.owed.set(transactionId, packageId);
    this.emit({ ...this.state, activating: [...new Set(this.owed.values())] });
  }

  /** True when the active packages hold one of this package that started after it was paid for. */
  private async grantedSince(payment: PendingPayment): Promise<boolean> {
    const bloc = this.deps.packageBloc;
    await bloc.add(new UserPackageListEvent('active'));
    const active = bloc.state.userPackageStatus;
    if (!(active instanceof UserPackageStatusCompleted)) return false;
    const since = (payment.paidAt ?? payment.createdAt) - clockSlackMs;
    return active.data.data.some((p) => {
      const start = p.startAt ? parseServiceDate(p.startAt) : undefined;
      return p.package?.id === payment.packageId && start !== undefined && start.getTime() >= since;
    });
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** One purchase request; a grant says so and refreshes the active packages. */
  private async requestPurchase(packageId: string): Promise<{ outcome: GrantOutcome; message: string }> {
    const bloc = this.deps.packageBloc;
    const generation = this.generation;
    await bloc.add(new PurchasePackageEvent(new PurchasePackageParams(packageId)));
    if (generation !== this.generation) return { outcome: 'unanswered', message: '' };
    const status = bloc.state.purchasePackageStatus;
    if (status instanceof PurchasePackageStatusCompleted) {
      this.deps.toast(texts.activated, true);
      await bloc.add(new UserPackageListEvent('active'));
      return { outcome: 'granted', message: '' };
    }
    if (!(status instanceof PurchasePackageStatusError)) return { outcome: 'unanswered', message: '' };
    // A 4xx is the service's word; a time-out, a 5xx or no network says nothing about the grant.
    const message = status.message[0] ?? '';
    return { outcome: status.reason === 'rejected' ? 'refused' : 'unanswered', message };
  }

  /**
   * Asks the service to grant a free package, then refreshes the active packages; a refusal is
   * shown. A second request for a package still being granted is not sent. True when granted.
   */
  async purchase(packageId: string): Promise<boolean> {
    if (this.purchasing.has(packageId)) return false;
    this.purchasing.add(packageId);
    try {
      const { outcome, message } = await this.inTurn(() => this.requestPurchase(packageId));
      if (outcome !== 'granted' && message !== '') this.deps.toast(message);
      return outcome === 'granted';
    } finally {
      this.purchasing.delete(packageId);
    }
  }

  /** Sign-out stops every wait and retry; the kept payments stay for their driver's next session. */
  override resetForSignOut(): void {
    this.generation += 1;
    this.purchasing.clear();
    this.granting.clear();
    this.owed.clear();
    for (const timer of this.retries.values()) clearTimeout(timer);
    this.retries.clear();
    this.waitingFor = null;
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
  const activating = useBlocSelector(flow, (state) => state.activating.length > 0);
  const buy = useOnce(async (item: PackageItem) => {
    if ((await flow.buy(item)) === 'dialog') setDialogItem(item);
  });
  const pay = useOnce(async () => {
    if (dialogItem && (await flow.pay(dialogItem)) === 'opened') setDialogItem(null);
  });
  return { dialogItem, paying, activating, buy, pay, closeDialog: () => setDialogItem(null) };
}
