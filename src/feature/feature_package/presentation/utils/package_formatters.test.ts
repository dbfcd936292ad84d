/*
 * Checks the text that the formatters make from package fields, together with the strict price
 * reading they sit beside. The tables pair an input with its exact output, including the text
 * 'null' for an absent field, which is shown as a dash.
 */
import { isFreePackage, strictInt, type PackageItem } from '@/feature/feature_package/domain/entities/package_entity';
import { durationText, groupedPriceText, transactionNumber, usageLimitText } from './package_formatters';

const item = (fields: Partial<PackageItem>): PackageItem => ({
  id: 'PKG-1',
  title: 'بسته',
  description: '',
  pic: '',
  usageLimit: '10',
  durationDays: '30',
  price: '0',
  discountPercent: 'null',
  discountAmount: 'null',
  hasPercent: false,
  hasDiscount: false,
  ...fields,
});

describe('package formatters', () => {
  it.each([
    ['0', 'نامحدود'],
    ['30', '30 روز'],
    ['90', '90 روز'],
    ['null', '-'],
  ])('writes a duration of %s as %s', (days, text) => {
    expect(durationText(item({ durationDays: days }))).toBe(text);
  });

  // Grouping touches the whole part alone: '150000.50' keeps its '.50', and '-2500' has its sign
  // set aside and put back.
  it.each([
    ['1500000', '1,500,000 تومان'],
    ['150000.50', '150,000.50 تومان'],
    ['999', '999 تومان'],
    ['-2500', '-2,500 تومان'],
    ['null', '-'],
  ])('groups the price %s', (price, text) => {
    expect(groupedPriceText(price)).toBe(text);
  });

  // Free means a whole number of zero or less, so '-5' is free. '12.5' parses to null and is not
  // free.
  it.each<[string, boolean, number | null]>([
    ['0', true, 0],
    ['-5', true, -5],
    ['1', false, 1],
    ['150000', false, 150000],
    ['12.5', false, null],
    ['null', false, null],
    ['', false, null],
  ])('reads the price %p strictly: free %p', (price, free, parsed) => {
    expect(isFreePackage(item({ price }))).toBe(free);
    expect(strictInt(price)).toBe(parsed);
  });

  // Without a dash lastIndexOf gives -1, so the cut starts at 0 and '42' stays whole.
  it('numbers a record by the part of its id after the last dash', () => {
    expect(transactionNumber('UP-12')).toBe('#12');
    expect(transactionNumber('A-B-7')).toBe('#7');
    expect(transactionNumber('42')).toBe('#42');
    expect(transactionNumber(null)).toBe('#');
    expect(usageLimitText(item({ usageLimit: '3' }))).toBe('3 تماس');
    expect(usageLimitText(item({ usageLimit: '0' }))).toBe('نامحدود');
    expect(usageLimitText(null)).toBe('-');
  });
});
