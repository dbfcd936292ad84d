/*
 * Runs four loads through the filters and sorts and compares the order of their ids. The loads
 * cover the edge cases between them: `b` and `c` tie on price, `c` has no weight, and `d` has
 * neither a date nor any `loadInfo`.
 */
import { FreightModel } from '@/feature/feature_trip/data/models/freight_model';
import { filterAndSort, loaderTypesOf, noFilter, type FreightFilter, type FreightSort } from './freight_filters';

const loads = FreightModel.fromJson({
  data: [
    {
      id: 'a',
      createDate: '2024-08-01T10:00:00Z',
      vehicleInfo: { title: 'کفی' },
      loadInfo: { initialAmount: 5, weight: 20, isUrgent: true },
    },
    {
      id: 'b',
      createDate: '2024-08-03T10:00:00Z',
      vehicleInfo: { title: 'چادری' },
      loadInfo: { initialAmount: 9, weight: 10, isNegotiable: true },
    },
    {
      id: 'c',
      createDate: '2024-08-02T10:00:00Z',
      vehicleInfo: { title: 'کفی' },
      loadInfo: { initialAmount: 9, isHazardous: true, isUrgent: true },
    },
    { id: 'd', vehicleInfo: { title: 'یخچالی' } },
  ],
}).data;

/**
 * The spread makes a new object, so `filter === noFilter` is false even for `{}`; that case passes
 * through by the check of the separate fields.
 */
const ids = (filter: Partial<FreightFilter>, sort: FreightSort = 'newest') =>
  filterAndSort(loads, { ...noFilter, ...filter }, sort).map((l) => l.id);

describe('filters and sort over the results', () => {
  // With two loader types by weight, `a` leads with 20 while `c` and `d` both get -Infinity.
  // Subtracting those gives NaN, which is falsy, so the index decides and `c` stays before `d`.
  it.each<[string, Partial<FreightFilter>, FreightSort, string[]]>([
    ['newest first; no date last', {}, 'newest', ['b', 'c', 'a', 'd']],
    ['price, a tie in the service order', {}, 'price', ['b', 'c', 'a', 'd']],
    ['weight; none last', {}, 'weight', ['a', 'b', 'c', 'd']],
    ['urgent only', { urgent: true }, 'newest', ['c', 'a']],
    ['urgent and hazardous', { urgent: true, hazardous: true }, 'newest', ['c']],
    ['negotiable', { negotiable: true }, 'price', ['b']],
    ['one loader type', { loaderTypes: ['کفی'] }, 'price', ['c', 'a']],
    ['two loader types', { loaderTypes: ['کفی', 'یخچالی'] }, 'weight', ['a', 'c', 'd']],
    ['a loader type and a flag', { loaderTypes: ['چادری'], urgent: true }, 'newest', []],
  ])('%s', (_case, filter, sort, expected) => {
    expect(ids(filter, sort)).toEqual(expected);
  });

  it('lists the loader types once each, in their order', () => {
    // `a` and `c` share the first type; it is listed once, at the place of `a`.
    expect(loaderTypesOf(loads)).toEqual(['کفی', 'چادری', 'یخچالی']);
  });
});
