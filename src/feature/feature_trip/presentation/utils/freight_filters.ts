import type { FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';

/** What the driver narrows the results to; the service has no such parameters. */
export interface FreightFilter {
  /** Loader types (`vehicleInfo.title`); none chosen lets every one through. */
  loaderTypes: readonly string[];
  urgent: boolean;
  negotiable: boolean;
  hazardous: boolean;
}

export const noFilter: FreightFilter = { loaderTypes: [], urgent: false, negotiable: false, hazardous: false };

/** Newest first, highest total price first, heaviest first. */
export type FreightSort = 'newest' | 'price' | 'weight';

/** The loader types in the list, in the order they first appear. */
export function loaderTypesOf(loads: readonly FreightItem[]): string[] {
  const seen = new Set<string>();
  for (const load of loads) {
    const title = load.vehicleInfo?.title?.trim();
    if (title) seen.add(title);
  }
  return [...seen];
}

function passes(load: FreightItem, filter: FreightFilter, types: ReadonlySet<string>): boolean {
  const info = load.loadInfo;
  if (filter.urgent && !info?.isUrgent) return false;
  if (filter.negotiable && !info?.isNegotiable) return false;
  if (filter.hazardous && !info?.isHazardous) return false;
  return types.size === 0 || types.has(load.vehicleInfo?.title?.trim() ?? '');
}

/** A sort key per load, read once: a load without the value goes last. */
function keyOf(load: FreightItem, sort: FreightSort): number {
  if (sort === 'price') return load.loadInfo?.initialAmount ?? -Infinity;
  if (sort === 'weight') return load.loadInfo?.weight ?? -Infinity;
  const time = Date.parse(load.createDate ?? '');
  return Number.isNaN(time) ? -Infinity : time;
}

/** The loads the filter lets through, in the chosen order (ties keep the service's order). */
export function filterAndSort(
  loads: readonly FreightItem[],
  filter: FreightFilter,
  sort: FreightSort,
): readonly FreightItem[] {
  const types = new Set(filter.loaderTypes);
  const kept =
    filter === noFilter || (types.size === 0 && !filter.urgent && !filter.negotiable && !filter.hazardous)
      ? loads
      : loads.filter((load) => passes(load, filter, types));
  const keyed = kept.map((load, index) => ({ load, index, key: keyOf(load, sort) }));
  keyed.sort((a, b) => b.key - a.key || a.index - b.index);
  return keyed.map((k) => k.load);
}
