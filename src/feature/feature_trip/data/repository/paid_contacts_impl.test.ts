/*
 * Checks that paid loads are remembered per driver through a restart, dropped at sign-out, capped
 * at the newest hundred, and still held in memory when the store fails. A restart is played by
 * building a second PaidContactsImpl over the same storage, so what it knows can only have come
 * from there.
 */
import { Session } from '@/core/constants/app_values';
import { memoryStore } from '@/feature/feature_trip/data/data_source/driver_record';
import type { KeyValueStore } from '@/core/bloc/last_known_store';
import { PaidContactsImpl, paidContactsKept } from './paid_contacts_impl';

beforeEach(() => {
  Session.currentUserId = 'driver-1';
});

describe('paid contacts on the device', () => {
  it('survive a restart, belong to their driver, and go at sign-out', async () => {
    const storage = memoryStore();
    const first = new PaidContactsImpl(storage);
    // Both adds start before either has finished, so a lost update would drop L-1 or L-2.
    await Promise.all([first.add('L-1'), first.add('L-2')]);

    // The app starts again on the same phone.
    const restarted = new PaidContactsImpl(storage);
    expect([await restarted.has('L-1'), await restarted.has('L-2'), await restarted.has('L-3')]).toEqual([
      true,
      true,
      false,
    ]);
    Session.currentUserId = 'driver-2';
    expect(await restarted.has('L-1')).toBe(false);

    Session.currentUserId = 'driver-1';
    restarted.resetForSignOut();
    expect(await new PaidContactsImpl(storage).has('L-1')).toBe(false);
  });

  it('keeps the newest loads when the list is full', async () => {
    const paid = new PaidContactsImpl(memoryStore());
    // The bound is inclusive: with 100 kept, 101 loads go in, L-0 to L-100, and just L-0 falls off
    // the front.
    for (let i = 0; i <= paidContactsKept; i++) await paid.add(`L-${i}`);
    expect([await paid.has('L-0'), await paid.has('L-1'), await paid.has(`L-${paidContactsKept}`)]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it.each<[string, KeyValueStore]>([
    [
      'refuses every write',
      { getItem: async () => null, saveShared: () => Promise.reject(new Error('quota')), removeItem: async () => {} },
    ],
    [
      'holds something unreadable',
      { getItem: async () => '{not json', saveShared: async () => {}, removeItem: async () => {} },
    ],
  ])('a store that %s still remembers the run', async (_case, storage) => {
    const paid = new PaidContactsImpl(storage);
    // The failed or empty read has to give an empty list, not a rejection, because the add below
    // chains on it.
    expect(await paid.has('L-1')).toBe(false);
    await paid.add('L-1');
    expect(await paid.has('L-1')).toBe(true);
  });
});
