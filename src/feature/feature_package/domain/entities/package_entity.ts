/**
 * One catalogue entry. The five numeric fields keep the JSON value as text exactly as it
 * arrived ("null" for a missing value); arithmetic reads them through `tolerantInt`.
 */
export interface PackageItem {
  readonly id: string | null;
  readonly title: string;
  readonly description: string;
  readonly pic: string;
  readonly usageLimit: string;
  readonly durationDays: string;
  readonly price: string;
  readonly discountPercent: string;
  readonly discountAmount: string;
  readonly hasPercent: boolean;
  readonly hasDiscount: boolean;
}

/** The package catalogue, in the service's order. */
export interface PackageEntity {
  readonly data: PackageItem[];
  readonly message: unknown[];
  readonly count: number;
}

/** A decimal integer, or 0 for anything else ("null", "", "12.5"). */
export function tolerantInt(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A whole decimal number and nothing else; null for "null", "", "12.5". */
export function strictInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** Free: the price reads as a whole number below 1. */
export function isFreePackage(item: PackageItem): boolean {
  const price = strictInt(item.price);
  return price !== null && price < 1;
}
