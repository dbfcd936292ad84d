/*
 * Pins down how the two package readers turn a JSON body into a model: what is converted, what
 * gets a default and what is refused. Table cases cover single fields, and each refusal must be a
 * `ReadError`. Property tests then feed generated bodies to both readers, and generated prices and
 * limits to the catalogue reader.
 */
import * as fc from 'fast-check';
import { ReadError } from '@/core/utils/reader';
import { PackageModel } from './package_model';
import { UserPackageModel } from './user_package_model';

describe('PackageModel', () => {
  it.each([
    ['a JSON number', 15000, '15000'],
    ['a JSON string', '15000', '15000'],
    ['a fraction', 12.5, '12.5'],
    ['JSON null', null, 'null'],
    ['a missing key', undefined, 'null'],
  ])('keeps %s of a numeric field as text', (_name, value, text) => {
    // The missing-key row sends the key with the value `undefined`, which the reader's text
    // conversion answers just like null.
    const read = PackageModel.fromJson({ data: [{ id: 'P', price: value, usageLimit: value }] });
    expect(read.data[0].price).toBe(text);
    expect(read.data[0].usageLimit).toBe(text);
  });

  it('fills the documented defaults and keeps the service order', () => {
    // The second item has no `id`, which reads as null, while an absent `title` in the first reads
    // as an empty string.
    const read = PackageModel.fromJson({ data: [{ id: 'B' }, { title: 'دوم', hasDiscount: true }] });
    expect(read).toEqual({
      message: [],
      count: 0,
      data: [
        {
          id: 'B',
          title: '',
          description: '',
          pic: '',
          usageLimit: 'null',
          durationDays: 'null',
          price: 'null',
          discountPercent: 'null',
          discountAmount: 'null',
          hasPercent: false,
          hasDiscount: false,
        },
        expect.objectContaining({ id: null, title: 'دوم', hasDiscount: true }),
      ],
    });
    expect(PackageModel.fromJson({}).data).toEqual([]);
  });

  // Outside the text-form fields nothing is coerced: 'true' is not taken for a boolean, and a
  // count of 1.5 is refused, not rounded.
  it.each([
    ['id as a number', { data: [{ id: 7 }] }],
    ['title as a number', { data: [{ title: 1 }] }],
    ['hasPercent as text', { data: [{ hasPercent: 'true' }] }],
    ['message as text', { message: 'ok' }],
    ['count as a fraction', { count: 1.5 }],
    ['data as an object', { data: {} }],
  ])('refuses %s', (_name, body) => {
    expect(() => PackageModel.fromJson(body)).toThrow(ReadError);
  });
});

describe('UserPackageModel', () => {
  it('reads an owned package with its catalogue entry and log', () => {
    const read = UserPackageModel.fromJson({
      count: 1,
      data: [
        {
          id: 'UP-1',
          totalUsage: 10,
          remainingUsage: 8,
          startAt: '2026-12-14T08:00:00.000Z',
          isFinished: false,
          package: { id: 'PKG-2', usageLimit: 10, durationDays: 30, price: 150000 },
          usageLogs: [{ target: '09121112222', quantity: 1, referenceId: 'LD-1' }, {}],
        },
      ],
    });
    const item = read.data[0];
    expect(item).toMatchObject({ id: 'UP-1', remainingUsage: 8, expireAt: null, isFinished: false });
    // Numbers inside the catalogue entry become text (150000 → '150000'), while the owned
    // package's own counters, such as `remainingUsage` 8, stay numbers.
    expect(item.package).toMatchObject({ usageLimit: '10', durationDays: '30', price: '150000' });
    expect(item.usageLogs).toEqual([
      { target: '09121112222', quantity: 1, referenceId: 'LD-1' },
      { target: null, quantity: null, referenceId: null },
    ]);
    // An empty item is accepted: its single values and the nested package read as null, but the
    // logs read as an empty list, so callers can loop over them without a null check.
    expect(UserPackageModel.fromJson({ data: [{}] }).data[0]).toEqual({
      totalUsage: null,
      id: null,
      remainingUsage: null,
      startAt: null,
      expireAt: null,
      isFinished: null,
      package: null,
      usageLogs: [],
    });
  });

  // Null is allowed for these fields but a wrong type is not: 0 does not pass for false, nor '8'
  // for 8.
  it.each([
    ['remainingUsage as text', { data: [{ remainingUsage: '8' }] }],
    ['startAt as a number', { data: [{ startAt: 1700000000 }] }],
    ['isFinished as a number', { data: [{ isFinished: 0 }] }],
    ['a log quantity as a fraction', { data: [{ usageLogs: [{ quantity: 0.5 }] }] }],
    ['package as a list', { data: [{ package: [] }] }],
  ])('refuses %s', (_name, body) => {
    expect(() => UserPackageModel.fromJson(body)).toThrow(ReadError);
  });
});

describe('readers on arbitrary bodies', () => {
  // The second generator builds a proper `data` list with known keys, so the runs also get down to
  // the item fields instead of stopping at a body of the wrong shape.
  const anyBody = fc.oneof(
    fc.jsonValue(),
    fc.record({ data: fc.array(fc.dictionary(fc.constantFrom('id', 'price', 'package', 'startAt'), fc.jsonValue())) }),
  );

  it.each([
    ['PackageModel', PackageModel.fromJson],
    ['UserPackageModel', UserPackageModel.fromJson],
  ])('%s reads or refuses with a ReadError, never anything else', (_name, read) => {
    fc.assert(
      fc.property(anyBody, (body) => {
        // Both outcomes pass: a successful read needs no check here, and a throw is accepted only
        // if it is a `ReadError`.
        try {
          read(body);
        } catch (error) {
          expect(error).toBeInstanceOf(ReadError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('gives back every numeric catalogue field as the text of the value that arrived', () => {
    // Strings are included because they must come back untouched, even an empty one; null has its
    // own expected text, 'null'.
    const value = fc.oneof(fc.integer(), fc.string(), fc.constant(null));
    fc.assert(
      fc.property(fc.array(fc.record({ price: value, usageLimit: value, durationDays: value })), (items) => {
        const read = PackageModel.fromJson({ data: items });
        read.data.forEach((item, i) => {
          for (const key of ['price', 'usageLimit', 'durationDays'] as const) {
            const sent = items[i][key];
            expect(item[key]).toBe(sent === null ? 'null' : String(sent));
          }
        });
      }),
    );
  });
});
