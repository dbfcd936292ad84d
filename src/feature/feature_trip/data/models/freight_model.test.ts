import * as fc from 'fast-check';
import { CityModel } from './city_model';
import { freightSlice, FreightModel } from './freight_model';
import { ServiceModel } from './service_model';

const load = (extra: object = {}) => ({ id: 'L-1', ...extra });

describe('freight list reader', () => {
  it('reads an empty answer as no loads', () => {
    expect(FreightModel.fromJson({})).toStrictEqual({ data: [], message: [], count: 0 });
  });

  it('keeps the loads in order and fills the defaults', () => {
    const read = FreightModel.fromJson({
      data: [load({ loadInfo: { weight: 12, initialAmount: 2.7 } }), load({ id: 'L-2' })],
      count: 2,
    });
    expect(read.data.map((d) => d.id)).toEqual(['L-1', 'L-2']);
    const [first, second] = read.data;
    expect(first.loadInfo).toMatchObject({ weight: 12, initialAmount: 2, distance: 0, duration: 0 });
    expect(second.loadInfo).toBeNull();
    expect(second.statusHistory).toEqual([]);
    expect(second.driversContacted).toEqual([]);
  });

  it.each([
    ['a number where text is expected', { id: 5 }],
    ['a driver plaque that is a number', { driverInfo: { plaque: 12 } }],
    ['a list element that is not an object', { statusHistory: ['x'] }],
    ['a nested record that is not an object', { origin: 'تهران' }],
    ['a weight that is text', { loadInfo: { weight: '12' } }],
  ])('refuses %s', (_, fields) => {
    expect(() => FreightModel.fromJson({ data: [load(fields)] })).toThrow();
  });

  it('checks the driver vehicle fields and keeps none of them', () => {
    const [item] = FreightModel.fromJson({
      data: [load({ driverInfo: { id: '1', name: 'رضا', mobile: '0912', plaque: '12/ب/345/67' } })],
    }).data;
    expect(item.driverInfo).toStrictEqual({ id: '1', name: 'رضا', mobile: '0912' });
  });

  it('either reads or throws a reading error on any JSON body', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        for (const read of [FreightModel.fromJson, CityModel.fromJson, ServiceModel.fromJson]) {
          try {
            read(body);
          } catch (error) {
            expect((error as Error).name).toBe('ReadError');
          }
        }
      }),
    );
  });
});

describe('city reader', () => {
  it('fills missing coordinates and refuses numeric ones', () => {
    expect(CityModel.fromJson({ data: [{ id: '1', title: 'تهران' }] }).data[0]).toStrictEqual({
      id: '1',
      title: 'تهران',
      parentTitle: '',
      centerLat: '0.0',
      centerLng: '0.0',
    });
    expect(() => CityModel.fromJson({ data: [{ id: '1', centerLat: 35.7 }] })).toThrow();
  });
});

describe('reading a long list in slices', () => {
  const load = (i: number) => ({
    id: `L-${i}`,
    loadInfo: { weight: i, initialAmount: i * 1000 },
    origin: { title: 'قم' },
  });

  it('reads what the whole reading reads, a slice per task', async () => {
    const body = {
      data: Array.from({ length: 2 * freightSlice + 50 }, (_, i) => load(i)),
      count: 250,
      message: ['ok'],
    };
    let tasks = 0;
    const sliced = await FreightModel.fromJsonInSlices(body, async () => void (tasks += 1));
    expect(sliced).toStrictEqual(FreightModel.fromJson(body));
    expect(tasks).toBe(2);
  });

  it.each([
    [
      'a load of the wrong shape late in the list',
      { data: [...Array.from({ length: 150 }, (_, i) => load(i)), { id: 7 }] },
    ],
    ['an envelope of the wrong shape', { data: Array.from({ length: 150 }, (_, i) => load(i)), count: 'many' }],
  ])('fails the whole answer on %s', async (_case, body) => {
    await expect(FreightModel.fromJsonInSlices(body, async () => {})).rejects.toThrow();
    expect(() => FreightModel.fromJson(body)).toThrow();
  });
});
