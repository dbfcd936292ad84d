import {
  pendingPaymentsKey,
  pendingPaymentStoreOn,
  readPayments,
  type PendingPayment,
  type PendingPaymentStore,
  type ReturnedResult,
} from './pending_payments';

export type { PendingPayment, PendingPaymentStore, ReturnedResult } from './pending_payments';

export const returnedResultKey = 'paymentReturnResult';

/** The kept payments, read at once (the return page runs without the app). */
export function loadPendingPayments(): PendingPayment[] {
  return readPayments(window.localStorage.getItem(pendingPaymentsKey));
}

function readReturned(): ReturnedResult | null {
  try {
    const v = JSON.parse(window.localStorage.getItem(returnedResultKey) ?? 'null') as Partial<ReturnedResult> | null;
    return v && typeof v.transactionId === 'string' && typeof v.success === 'boolean'
      ? { transactionId: v.transactionId, success: v.success }
      : null;
  } catch {
    return null;
  }
}

/** Used by the return page: the result for the tab that opens the app next. */
export function leaveReturnedResult(result: ReturnedResult): void {
  window.localStorage.setItem(returnedResultKey, JSON.stringify(result));
}

/**
 * In the browser the kept payments are in the origin's storage, so the return page (in another
 * tab, or in this one after the gateway) still finds them.
 */
export function createPendingPaymentStore(): PendingPaymentStore {
  return pendingPaymentStoreOn(
    {
      get: async (key) => window.localStorage.getItem(key),
      set: async (key, value) => window.localStorage.setItem(key, value),
    },
    async () => {
      const result = readReturned();
      window.localStorage.removeItem(returnedResultKey);
      return result;
    },
  );
}
