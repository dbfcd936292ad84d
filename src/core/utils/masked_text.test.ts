/*
 * Pins how amounts and price texts are grouped by thousands, first by fixed cases and then, for
 * numbers, against the platform's own en-US format over random integers.
 */
import * as fc from 'fast-check';
import { formatPriceText, titleWallet, toLatinDigits } from './masked_text';

/**
 * This format rounds a fraction where `titleWallet` cuts it (1500.9 gives 1,501 against 1,500), so
 * the two are compared on whole numbers only.
 */
const reference = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

describe('titleWallet', () => {
  it.each<[number | bigint, string]>([
    [0, '0'],
    [-0, '0'],
    [950, '950'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [100000, '100,000'],
    [-5000, '-5,000'],
    [-999, '-999'],
    [1500.9, '1,500'],
    [-1500.9, '-1,500'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    [-1000n, '-1,000'],
  ])('%p → %s', (amount, text) => {
    expect(titleWallet(amount)).toBe(text);
  });

  it('groups every safe integer as the en-US number format does', () => {
    fc.assert(
      fc.property(fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), (n) => {
        expect(titleWallet(n)).toBe(reference.format(n));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('price texts', () => {
  // A tail of zeros after the point is dropped, but "12.5" is refused, not rounded. "007" loses
  // its leading zeros, while "0" keeps its last digit and "-0" its digit without the sign.
  it.each<[string, string | undefined]>([
    ['150000', '150,000'],
    ['150000.0', '150,000'],
    [' 150,000 ', '150,000'],
    ['۱۵۰۰۰۰', '150,000'],
    ['-5000', '-5,000'],
    ['007', '7'],
    ['-0', '0'],
    ['0', '0'],
    ['12.5', undefined],
    ['', undefined],
    ['رایگان', undefined],
  ])('%j → %j', (text, shown) => {
    expect(formatPriceText(text)).toBe(shown);
  });

  it('turns Persian and Arabic-Indic digits into Latin ones', () => {
    expect(toLatinDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ ab')).toBe('0123456789 0123456789 ab');
  });
});
