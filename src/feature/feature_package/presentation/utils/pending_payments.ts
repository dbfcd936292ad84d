/**
 * Payments sent to the gateway and not yet turned into a package, kept on the device until their
 * purchase succeeds, is refused, or they are a day old: money the gateway took is never left
 * without the package it paid for.
 */

export interface PendingPayment {
  readonly packageId: string;
  readonly transactionId: string;
  /** The driver who started it; only that driver's session completes it. */
  readonly userId: string;
  /** When the payment was registered (ms since the epoch). */
  readonly createdAt: number;
  /** When the gateway reported success; from then on a package is owed for it. */
  readonly paidAt: number | null;
  /** Purchase requests sent for it that got no answer (a time-out, a 5xx, no network). */
  readonly tries: number;
}

/** A gateway result that the web return page left for the app's tab to act on. */
export interface ReturnedResult {
  readonly transactionId: string;
  readonly success: boolean;
}

export interface PendingPaymentStore {
  /** Every kept payment, oldest first. */
  load(): Promise<PendingPayment[]>;
  /** Adds the payment, or replaces the one of the same transaction. */
  put(payment: PendingPayment): Promise<void>;
  remove(transactionId: string): Promise<void>;
  /** The result the return page left behind, taken once (only the browser has one). */
  takeReturnedResult(): Promise<ReturnedResult | null>;
}

/** How long a payment is kept: past it a result or a purchase is no longer tried. */
export const paymentKeptMs = 24 * 3_600_000;

export const pendingPaymentsKey = 'pendingPayments';

export const isStale = (payment: PendingPayment, now: number): boolean => now - payment.createdAt >= paymentKeptMs;

/**
 * The payment a return link stands for: the one of its transaction id, or, for a link without
 * one, the newest payment still waiting for the gateway.
 */
export function pendingFor(payments: readonly PendingPayment[], transactionId: string | null): PendingPayment | null {
  if (transactionId !== null) return payments.find((p) => p.transactionId === transactionId) ?? null;
  const waiting = payments.filter((p) => p.paidAt === null);
  return waiting[waiting.length - 1] ?? null;
}

const isPayment = (v: unknown): v is PendingPayment => {
  const p = v as Record<string, unknown> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.packageId === 'string' &&
    typeof p.transactionId === 'string' &&
    typeof p.userId === 'string' &&
    typeof p.createdAt === 'number' &&
    (p.paidAt === null || typeof p.paidAt === 'number') &&
    typeof p.tries === 'number'
  );
};

/** The kept list from its stored text; anything unreadable counts as nothing kept. */
export function readPayments(text: string | null): PendingPayment[] {
  try {
    const value = JSON.parse(text ?? '[]') as unknown;
    return Array.isArray(value) ? value.filter(isPayment) : [];
  } catch {
    return [];
  }
}

/** Where the list's text lives: the keystore on a phone, the origin's storage in a browser. */
export interface TextBacking {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** The store over a text backing; its changes run one after another, so none is lost. */
export function pendingPaymentStoreOn(
  backing: TextBacking,
  takeReturnedResult: () => Promise<ReturnedResult | null> = async () => null,
): PendingPaymentStore {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };
  const change = (edit: (payments: PendingPayment[]) => PendingPayment[]) =>
    inTurn(async () => {
      const payments = readPayments(await backing.get(pendingPaymentsKey));
      await backing.set(pendingPaymentsKey, JSON.stringify(edit(payments)));
    });
  return {
    load: () => inTurn(async () => readPayments(await backing.get(pendingPaymentsKey))),
    put: (payment) =>
      change((payments) => {
        const at = payments.findIndex((p) => p.transactionId === payment.transactionId);
        if (at < 0) return [...payments, payment];
        return payments.map((p, i) => (i === at ? payment : p));
      }),
    remove: (transactionId) => change((payments) => payments.filter((p) => p.transactionId !== transactionId)),
    takeReturnedResult,
  };
}

/** A store held in memory, for a run without device storage. */
export function memoryPendingPaymentStore(): PendingPaymentStore {
  const entries = new Map<string, string>();
  return pendingPaymentStoreOn({
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
  });
}
