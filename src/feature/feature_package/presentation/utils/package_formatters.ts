/** How the package screens write a package's fields. */
import { groupDigits } from '@/core/utils/masked_text';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { PackageTexts } from '@/feature/feature_package/presentation/texts';

const { units } = PackageTexts;

/** A field the service left out ("null" in the text form) shows as a dash. */
const missing = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' || text === 'null';

/** "10" → "10 تماس". */
export const callsText = (count: number | string): string => `${count} ${units.calls}`;

/** "10" → "10 تماس"; "0" (no limit) → "نامحدود". */
export const usageLimitText = (item: PackageItem | null): string => {
  if (!item || missing(item.usageLimit)) return '-';
  return item.usageLimit === '0' ? units.unlimited : callsText(item.usageLimit);
};

/** "0" → "نامحدود", "30" → "30 روز". */
export const durationText = (item: PackageItem | null): string => {
  if (!item || missing(item.durationDays)) return '-';
  return item.durationDays === '0' ? units.unlimited : daysText(item.durationDays);
};

export const daysText = (days: number | string): string => `${days} ${units.days}`;

/** "1500000" → "1,500,000 تومان"; a fraction after "." is kept as it is. */
export function groupedPriceText(price: string | null | undefined): string {
  if (missing(price)) return '-';
  const [whole, ...rest] = (price as string).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = /^\d+$/.test(digits) ? sign + groupDigits(digits) : whole;
  return `${[grouped, ...rest].join('.')} ${units.toman}`;
}

/** "#" and the part of a record id after its last "-": "UP-12" → "#12". */
export function transactionNumber(id: string | null): string {
  if (!id) return '#';
  return `#${id.slice(id.lastIndexOf('-') + 1)}`;
}
