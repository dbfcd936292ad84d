import { Cubit } from '@/core/bloc/cubit';
import { lastKnownStore, type LastKnownStore } from '@/core/bloc/last_known_store';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';

/** One pair searched: the cities as the picker gave them. */
export interface RecentRoute {
  readonly origin: CityItem;
  readonly destination: CityItem;
}

/** The pairs kept, newest first. */
export const recentRoutesKept = 5;

const storeName = 'search.recentRoutes';

const isCity = (v: unknown): v is CityItem =>
  typeof v === 'object' &&
  v !== null &&
  ['id', 'title', 'parentTitle', 'centerLat', 'centerLng'].every(
    (k) => typeof (v as Record<string, unknown>)[k] === 'string',
  );

const isRoute = (v: unknown): v is RecentRoute =>
  typeof v === 'object' && v !== null && isCity((v as RecentRoute).origin) && isCity((v as RecentRoute).destination);

const samePair = (a: RecentRoute, b: RecentRoute) =>
  a.origin.id === b.origin.id && a.destination.id === b.destination.id;

/**
 * The last five origin-destination pairs the driver searched, kept on the device for that driver
 * and cleared at sign-out (the store of last answers is a member of the session). A pair searched
 * again moves to the front.
 */
export class RecentRoutesCubit extends Cubit<RecentRoute[]> {
  private loading: Promise<void> | null = null;

  constructor(private readonly store: LastKnownStore = lastKnownStore) {
    super([]);
  }

  /** Reads the driver's pairs once per session; a pair searched meanwhile stays first. */
  ensureLoaded(): Promise<void> {
    this.loading ??= this.store.read<unknown>(storeName).then((kept) => {
      const stored = Array.isArray(kept?.data) ? kept.data.filter(isRoute) : [];
      this.emit(merge(this.state, stored));
    });
    return this.loading;
  }

  async remember(origin: CityItem, destination: CityItem): Promise<void> {
    await this.ensureLoaded();
    const next = merge([{ origin, destination }], this.state);
    this.emit(next);
    await this.store.save(storeName, next);
  }

  override resetForSignOut(): void {
    this.loading = null;
    super.resetForSignOut();
  }
}

/** `first` before `then`, each pair once, at most `recentRoutesKept`. */
function merge(first: RecentRoute[], then: RecentRoute[]): RecentRoute[] {
  const out: RecentRoute[] = [];
  for (const route of [...first, ...then]) {
    if (!out.some((r) => samePair(r, route))) out.push(route);
  }
  return out.slice(0, recentRoutesKept);
}
