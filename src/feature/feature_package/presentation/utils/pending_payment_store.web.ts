import type { PendingPayment, PendingPaymentStore, ReturnedResult } from './pending_payment_store';

export type { PendingPayment, PendingPaymentStore, ReturnedResult } from './pending_payment_store';

export const pendingPaymentKey = 'pendingPayment';
export const returnedResultKey = 'paymentReturnResult';

function read<T>(key: string, valid: (value: Record<string, unknown>) => boolean): T | null {
  try {
    const value = JSON.parse(window.localStorage.getItem(key) ?? 'null') as unknown;
    return typeof value === 'object' && value !== null && valid(value as Record<string, unknown>) ? (value as T) : null;
  } catch {
    return null;
  }
}

const isPending = (v: Record<string, unknown>) =>
  typeof v.packageId === 'string' && typeof v.transactionId === 'string' && typeof v.userId === 'string';
const isReturned = (v: Record<string, unknown>) =>
  typeof v.transactionId === 'string' && typeof v.success === 'boolean';

export function loadPendingPayment(): PendingPayment | null {
  return read<PendingPayment>(pendingPaymentKey, isPending);
}

/** Used by the return page: the result for the tab that opens the app next. */
export function leaveReturnedResult(result: ReturnedResult): void {
  window.localStorage.setItem(returnedResultKey, JSON.stringify(result));
}

/**
 * In the browser the pending payment is kept in the origin's storage, so the return page (in
 * another tab, or in this one after the gateway) still finds it.
 */
export function createPendingPaymentStore(): PendingPaymentStore {
  return {
    save: (payment) => window.localStorage.setItem(pendingPaymentKey, JSON.stringify(payment)),
    load: loadPendingPayment,
    claim: (transactionId) => {
      const pending = loadPendingPayment();
      if (pending?.transactionId !== transactionId) return null;
      window.localStorage.removeItem(pendingPaymentKey);
      return pending;
    },
    clear: () => window.localStorage.removeItem(pendingPaymentKey),
    takeReturnedResult: () => {
      const result = read<ReturnedResult>(returnedResultKey, isReturned);
      window.localStorage.removeItem(returnedResultKey);
      return result;
    },
  };
}
