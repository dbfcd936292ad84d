/** A payment sent to the gateway whose result is still to come. */
export interface PendingPayment {
  readonly packageId: string;
  readonly transactionId: string;
  /** The driver who started it; only that driver's session completes it. */
  readonly userId: string;
}

/** A gateway result that the web return page left for this tab to act on. */
export interface ReturnedResult {
  readonly transactionId: string;
  readonly success: boolean;
}

export interface PendingPaymentStore {
  save(payment: PendingPayment): void;
  load(): PendingPayment | null;
  /** Takes the pending payment when it is this transaction; null when it is gone or another one. */
  claim(transactionId: string): PendingPayment | null;
  clear(): void;
  /** The result the return page left behind, taken once. */
  takeReturnedResult(): ReturnedResult | null;
}

/** On a phone the pending payment lives for the run. */
export function createPendingPaymentStore(): PendingPaymentStore {
  let pending: PendingPayment | null = null;
  return {
    save: (payment) => {
      pending = payment;
    },
    load: () => pending,
    claim: (transactionId) => {
      if (pending?.transactionId !== transactionId) return null;
      const taken = pending;
      pending = null;
      return taken;
    },
    clear: () => {
      pending = null;
    },
    takeReturnedResult: () => null,
  };
}
