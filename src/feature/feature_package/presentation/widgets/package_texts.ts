/** How the package screens write a catalogue entry's fields. */
import { groupDigits } from '@/core/utils/masked_text';
import type { PackageItem } from '@/feature/feature_package/domain/entities/package_entity';

export const noActivePackageText = 'بسته فعالی ندارید';

/** A field the service left out ("null" in the text form) shows as a dash. */
const missing = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' || text === 'null';

export const usageLimitText = (item: PackageItem | null): string =>
  !item || missing(item.usageLimit) ? '-' : `${item.usageLimit} تماس`;

export const durationText = (item: PackageItem | null): string => {
  if (!item || missing(item.durationDays)) return '-';
  return item.durationDays === '0' ? 'نامحدود' : `${item.durationDays} روز`;
};

/** A whole decimal number and nothing else; null for "null", "", "12.5". */
export function strictInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** Free: the price reads as a whole number below 1. */
export const isFreePackage = (item: PackageItem): boolean => {
  const price = strictInt(item.price);
  return price !== null && price < 1;
};

/** "1500000" → "1,500,000 تومان"; a fraction after "." is kept as it is. */
export function groupedPriceText(price: string | null | undefined): string {
  if (missing(price)) return '-';
  const [whole, ...rest] = (price as string).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = /^\d+$/.test(digits) ? sign + groupDigits(digits) : whole;
  return `${[grouped, ...rest].join('.')} تومان`;
}

/** "#" and the part of a record id after its last "-": "UP-12" → "#12". */
export function transactionNumber(id: string | null): string {
  if (!id) return '#';
  return `#${id.slice(id.lastIndexOf('-') + 1)}`;
}
