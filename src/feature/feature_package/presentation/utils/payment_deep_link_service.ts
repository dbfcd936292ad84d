import { appLinkSource } from './payment_link_source';
import type { LinkSource, LinkSubscription } from './payment_link_types';
import { readReturnLink } from './payment_return_link';

/** true: the gateway reported success; false: failure; null: no usable result. */
export type PaymentResult = boolean | null;

export type { LinkSource, LinkSubscription } from './payment_link_types';

export const paymentWaitMs = 300_000;

/**
 * Turns the next return link of the payment being waited for into its result. Only links on
 * the app's return route count, with the awaited transaction id or with none (the service
 * promises only `success`); the first one decides.
 */
export class PaymentDeepLinkService {
  private static shared: PaymentDeepLinkService | undefined;

  static get instance(): PaymentDeepLinkService {
    PaymentDeepLinkService.shared ??= new PaymentDeepLinkService(appLinkSource());
    return PaymentDeepLinkService.shared;
  }

  private subscription: LinkSubscription | null = null;

  constructor(
    private readonly source: LinkSource,
    private readonly timeoutMs = paymentWaitMs,
  ) {}

  /** True while a wait holds the link subscription. */
  get waiting(): boolean {
    return this.subscription !== null;
  }

  async waitForPaymentResult(transactionId: string): Promise<PaymentResult> {
    // With no earlier wait the subscription starts before this call returns, so a page opened
    // right after cannot return before the app listens.
    if (this.subscription) await this.cancel();
    let settle: (result: PaymentResult) => void = () => undefined;
    let filled = false;
    const slot = new Promise<PaymentResult>((resolve) => {
      settle = (result) => {
        if (filled) return;
        filled = true;
        resolve(result);
      };
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const own = this.source.listen(
        (url) => {
          if (filled || this.subscription !== own) return false;
          const link = readReturnLink(url);
          if (!link || (link.transactionId !== null && link.transactionId !== transactionId)) return false;
          const value = link.success?.toLowerCase();
          if (value !== 'true' && value !== 'false') return false;
          settle(value === 'true');
          return true;
        },
        () => settle(null),
      );
      this.subscription = own;
      const timeout = new Promise<PaymentResult>((resolve) => {
        timer = setTimeout(() => resolve(null), this.timeoutMs);
      });
      const result = await Promise.race([slot, timeout]);
      if (this.subscription === own) await this.cancel();
      return result;
    } catch (error) {
      await this.cancel();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The return link that started the app, if one did; null otherwise. */
  async initialLink(): Promise<string | null> {
    try {
      return (await this.source.initial?.()) ?? null;
    } catch {
      return null;
    }
  }

  /** Ends the active subscription; a wait in progress then ends at its time-out. */
  async cancel(): Promise<void> {
    const active = this.subscription;
    this.subscription = null;
    if (active) await active.remove();
  }
}
