import { toLatinDigits } from '@/core/utils/masked_text';

/**
 * The owner's number ready for the dialler, or null when it cannot be dialled: digits only
 * (Persian digits read as Latin, blanks and dashes dropped), an optional leading "+", 5 to 15 digits.
 */
export function dialableNumber(phone: string | null | undefined): string | null {
  const text = toLatinDigits(phone ?? '').replace(/[\s\-()]/g, '');
  return /^\+?\d{5,15}$/.test(text) ? text : null;
}

export function dialUrl(phone: string | null | undefined): string | null {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : null;
}
