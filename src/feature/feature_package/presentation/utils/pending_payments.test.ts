/*
 * Tests of the kept payments: that they survive a new store object and overlapping changes, that
 * bad stored text is dropped, and which payment a return link stands for. The first test goes
 * through the store and its backing, the others call the plain functions directly.
 */
import * as SecureStore from 'expo-secure-store';
import { createPendingPaymentStore } from './pending_payment_store';
import { pendingFor, pendingPaymentsKey, readPayments, type PendingPayment } from './pending_payments';

const payment = (transactionId: string, fields: Partial<PendingPayment> = {}): PendingPayment => ({
  packageId: 'PKG-2',
  transactionId,
  userId: '7',
  createdAt: 1,
  paidAt: null,
  tries: 0,
  ...fields,
});

describe('kept payments', () => {
  it('outlive the store that wrote them (a restart), and none of a burst of changes is lost', async () => {
    await SecureStore.deleteItemAsync(pendingPaymentsKey);
    const store = createPendingPaymentStore();
    // Each `put` reads the whole list, edits it and writes it back. Without the store's queue, all
    // three could read the same empty list and the last write would keep one payment.
    await Promise.all([store.put(payment('T1')), store.put(payment('T2')), store.put(payment('T3'))]);
    await Promise.all([store.put(payment('T2', { paidAt: 5, tries: 1 })), store.remove('T3')]);

    const restarted = createPendingPaymentStore();
    // T2 was replaced in its place and not appended, so the order stays T1, T2.
    expect(await restarted.load()).toEqual([payment('T1'), payment('T2', { paidAt: 5, tries: 1 })]);
    expect(await restarted.takeReturnedResult()).toBeNull();
  });

  it('read an unreadable or foreign entry as nothing kept', () => {
    expect(readPayments(null)).toEqual([]);
    expect(readPayments('{')).toEqual([]);
    expect(readPayments('{"transactionId":"T1"}')).toEqual([]);
    // Entries are checked one by one: the T2 object lacks fields such as `packageId` and is
    // dropped, while T1 stays.
    expect(readPayments(JSON.stringify([payment('T1'), { transactionId: 'T2' }]))).toEqual([payment('T1')]);
  });

  it.each<[string, string | null, string | null]>([
    ['the id named', 'T1', 'T1'],
    ['an id kept here for no payment', 'T9', null],
    ['no id: the newest still at the gateway', null, 'T3'],
  ])('a return link stands for %s', (_name, id, expected) => {
    // T4 is last but already paid, so a link without an id falls to T3.
    const kept = [payment('T1'), payment('T3'), payment('T4', { paidAt: 2 })];
    expect(pendingFor(kept, id)?.transactionId ?? null).toBe(expected);
  });
});
