import { paymentReturnPath } from './payment_return_link';

/** The browser channel on which the return page hands a gateway result to the waiting tab. */
export const paymentChannelName = 'driver-payment-return';

/** A result as the return link gave it; `transactionId` is null when the link carried none. */
export interface PaymentResultMessage {
  readonly kind: 'payment-result';
  readonly transactionId: string | null;
  readonly success: string;
}

/** The waiting tab took the result sent for `transactionId`. */
export interface PaymentAckMessage {
  readonly kind: 'payment-ack';
  readonly transactionId: string | null;
}

const isIdOrNull = (v: unknown) => v === null || typeof v === 'string';

export function isResultMessage(data: unknown): data is PaymentResultMessage {
  const m = data as Partial<PaymentResultMessage> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.kind === 'payment-result' &&
    isIdOrNull(m.transactionId) &&
    typeof m.success === 'string'
  );
}

export function isAckMessage(data: unknown, transactionId: string | null): boolean {
  const m = data as Partial<PaymentAckMessage> | null;
  return typeof m === 'object' && m !== null && m.kind === 'payment-ack' && m.transactionId === transactionId;
}

/** The return link a channel message stands for, on this page's origin. */
export function linkOfMessage(origin: string, message: PaymentResultMessage): string {
  const id = message.transactionId === null ? '' : `&transactionId=${encodeURIComponent(message.transactionId)}`;
  return `${origin}/${paymentReturnPath}?success=${encodeURIComponent(message.success)}${id}`;
}
