import { isAckMessage, paymentChannelName, type PaymentResultMessage } from './payment_channel';
import { readReturnLink } from './payment_return_link';
import { pendingFor, type PendingPayment, type ReturnedResult } from './pending_payments';

/**
 * What the web return page did with the result:
 * handed: the tab that waits for this payment took it;
 * resume: no tab took it, this tab opens the app and finishes the payment;
 * none: not a gateway result, or no payment of this browser waits for it.
 * A link without a transaction id stands for the newest payment waiting for the gateway.
 */
export type HandOverOutcome =
  { kind: 'handed'; success: boolean } | { kind: 'resume'; success: boolean } | { kind: 'none' };

export interface ChannelLike {
  postMessage(message: unknown): void;
  onMessage(listener: (data: unknown) => void): void;
  close(): void;
}

export interface HandOverDeps {
  openChannel: (name: string) => ChannelLike | null;
  loadPending: () => PendingPayment[];
  leaveResult: (result: ReturnedResult) => void;
  /** How long the waiting tab has to answer. */
  ackMs?: number;
}

/** Hands the gateway's result in `href` to the tab that waits for it, or prepares this tab to finish it. */
export async function handOverPaymentResult(href: string, deps: HandOverDeps): Promise<HandOverOutcome> {
  const link = readReturnLink(href);
  const value = link?.success?.toLowerCase();
  const transactionId = link?.transactionId ?? null;
  if (!link || (value !== 'true' && value !== 'false')) return { kind: 'none' };
  const success = value === 'true';

  const channel = deps.openChannel(paymentChannelName);
  if (channel) {
    const taken = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), deps.ackMs ?? 1500);
      channel.onMessage((data) => {
        if (!isAckMessage(data, transactionId)) return;
        clearTimeout(timer);
        resolve(true);
      });
      const message: PaymentResultMessage = { kind: 'payment-result', transactionId, success: value };
      channel.postMessage(message);
    });
    channel.close();
    if (taken) return { kind: 'handed', success };
  }

  const pending = pendingFor(deps.loadPending(), transactionId);
  if (!pending) return { kind: 'none' };
  deps.leaveResult({ transactionId: pending.transactionId, success });
  return { kind: 'resume', success };
}
