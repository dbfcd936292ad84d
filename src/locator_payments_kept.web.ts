// The store's own keys (pending_payments.ts, pending_payment_store.web.ts; a test holds them
// equal), written out so that the first load does not carry the store's code for this check.
const keys = { pending: 'pendingPayments', returned: 'paymentReturnResult' };

/**
 * A payment kept in this browser to be finished (a grant still owed, a payment at the gateway),
 * or a result the return page left for this tab: the payment wiring is then registered at
 * start, so that the flow finishes it wherever the app opens, as it did when every feature was
 * registered at start.
 */
export function paymentsKept(): boolean {
  try {
    const pending = window.localStorage.getItem(keys.pending);
    return window.localStorage.getItem(keys.returned) !== null || (pending !== null && pending !== '[]');
  } catch {
    return false;
  }
}

export const paymentKeysForTest = keys;
