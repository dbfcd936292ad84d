/*
 * Checks that the cubit keeps five origin-destination pairs, newest first, moves a repeated pair
 * to the front, and stores them per driver until sign-out. A restart is played by a new cubit over
 * the same LastKnownStore, with `ensureLoaded` awaited before its state is compared.
 */
import { LastKnownStore, type KeyValueStore } from '@/core/bloc/last_known_store';
import { Session } from '@/core/constants/app_values';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { RecentRoutesCubit } from './recent_routes_cubit';

const city = (id: string): CityItem => ({
  id,
  title: `city-${id}`,
  parentTitle: 'p',
  centerLat: '0.0',
  centerLng: '0.0',
});
/**
 * Reduces each route to its two ids, so one comparison checks both order and direction.
 */
const pairs = (cubit: RecentRoutesCubit) => cubit.state.map((r) => `${r.origin.id}-${r.destination.id}`);

function memoryStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    saveShared: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

beforeEach(() => {
  Session.currentUserId = 'driver-1';
});

describe('recent routes', () => {
  it('keeps the last five pairs, newest first, a pair searched again at the front', async () => {
    const cubit = new RecentRoutesCubit(new LastKnownStore(memoryStore()));
    for (const [o, d] of [
      ['1', '2'],
      ['3', '4'],
      ['5', '6'],
      ['7', '8'],
      ['9', '10'],
      ['11', '12'],
    ]) {
      await cubit.remember(city(o), city(d));
    }
    // Six pairs went in, so 1-2, the oldest, is gone.
    expect(pairs(cubit)).toEqual(['11-12', '9-10', '7-8', '5-6', '3-4']);
    await cubit.remember(city('5'), city('6'));
    // 5-6 moves from fourth place to first, and the list stays at five with no second copy.
    expect(pairs(cubit)).toEqual(['5-6', '11-12', '9-10', '7-8', '3-4']);
    // The reverse trip is another route.
    await cubit.remember(city('6'), city('5'));
    expect(pairs(cubit)[0]).toBe('6-5');
  });

  it('come back after a restart for the same driver only, and go at sign-out', async () => {
    const store = new LastKnownStore(memoryStore());
    await new RecentRoutesCubit(store).remember(city('1'), city('2'));

    const restarted = new RecentRoutesCubit(store);
    await restarted.ensureLoaded();
    expect(pairs(restarted)).toEqual(['1-2']);

    Session.currentUserId = 'driver-2';
    const other = new RecentRoutesCubit(store);
    await other.ensureLoaded();
    expect(pairs(other)).toEqual([]);

    Session.currentUserId = 'driver-1';
    // Store and cubit are both reset before the reload, which must then find nothing for the
    // driver whose route came back earlier.
    store.resetForSignOut();
    restarted.resetForSignOut();
    expect(restarted.state).toEqual([]);
    await restarted.ensureLoaded();
    expect(pairs(restarted)).toEqual([]);
  });
});
