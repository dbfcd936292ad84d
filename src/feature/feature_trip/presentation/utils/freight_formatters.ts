/** How a load's values read on screen; the words come from the freight texts. */
import { titleWallet } from '@/core/utils/masked_text';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { doneTripStatus, type FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';
import { TripTexts } from '@/feature/feature_trip/presentation/texts';

/** The trip number shown: "#" and the part of the id after its last "-". */
export function tripNumberOf(id: string | null): string {
  const text = id ?? '';
  return `#${text.slice(text.lastIndexOf('-') + 1)}`;
}

/** Tonnes as a real number, always with a decimal point: 12 → "12.0 تن"; missing → "0.0 تن". */
export function weightText(weight: number | null | undefined): string {
  const value = weight ?? 0;
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${text} ${TripTexts.facts.tonnes}`;
}

export const isDone = (freight: FreightItem) => freight.lastStatus === doneTripStatus;

export function statusTitleOf(freight: FreightItem): string {
  if (isDone(freight)) return TripTexts.facts.done;
  return freight.lastStatusTitle ?? TripTexts.common.unknown;
}

export const amountText = (freight: FreightItem) => titleWallet(freight.loadInfo?.initialAmount ?? 0);

export const loadingDateText = (freight: FreightItem) => convertGregorianToJalaliNoTime(freight.createDate ?? '');

export type BadgeKind = keyof typeof TripTexts.badges;

/** The badges a load carries, in their order. */
export function badgesOf(freight: FreightItem): BadgeKind[] {
  const info = freight.loadInfo;
  const out: BadgeKind[] = [];
  if (info?.isNegotiable) out.push('negotiable');
  if (info?.isHazardous) out.push('hazardous');
  if (info?.isUrgent) out.push('urgent');
  return out;
}

/** A picker row and its spoken name: the province first, then the city. */
export const cityRowText = (city: CityItem) => `${city.parentTitle}${TripTexts.cities.provinceSeparator}${city.title}`;

/** The route pill as a screen reader says it. */
export const routeLabel = (origin: string, destination: string) =>
  `${TripTexts.facts.routeFrom} ${origin} ${TripTexts.facts.routeTo} ${destination}`;

export const negotiationStatusText = (approved: boolean) =>
  approved ? TripTexts.negotiation.approved : TripTexts.negotiation.waiting;

/** A city box's spoken name: its label, and the city once one is chosen. */
export const cityFieldLabel = (label: string, city?: string) => (city ? `${label}: ${city}` : label);
