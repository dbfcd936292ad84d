import { paymentReturnPath } from './payment_return_link';

/** The browser channel on which the return page hands a gateway result to the waiting tab. */
export const paymentChannelName = 'driver-payment-return';

export interface PaymentResultMessage {
  readonly kind: 'payment-result';
  readonly transactionId: string;
  readonly success: string;
}

export interface PaymentAckMessage {
  readonly kind: 'payment-ack';
  readonly transactionId: string;
}

export function isResultMessage(data: unknown): data is PaymentResultMessage {
  const m = data as Partial<PaymentResultMessage> | null;
  return (
    typeof m === 'object' &&
    m !== null &&
    m.kind === 'payment-result' &&
    typeof m.transactionId === 'string' &&
    typeof m.success === 'string'
  );
}

export function isAckMessage(data: unknown, transactionId: string): boolean {
  const m = data as Partial<PaymentAckMessage> | null;
  return typeof m === 'object' && m !== null && m.kind === 'payment-ack' && m.transactionId === transactionId;
}

/** The return link a channel message stands for, on this page's origin. */
export function linkOfMessage(origin: string, message: PaymentResultMessage): string {
  const query = `success=${encodeURIComponent(message.success)}&transactionId=${encodeURIComponent(message.transactionId)}`;
  return `${origin}/${paymentReturnPath}?${query}`;
}
