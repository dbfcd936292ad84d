/*
 * Pins down how the freight, city and service readers treat good, missing and wrongly typed JSON.
 * The freight cases run from defaults and refusals to the exact error path of a bad value. The
 * sliced reading is held against the whole reading, for its result as well as its errors. Most
 * bodies are built by small helpers that make a minimal load and vary one thing in it.
 */
import * as fc from 'fast-check';
import { CityModel } from './city_model';
import { freightSlice, FreightModel } from './freight_model';
import { ServiceModel } from './service_model';

/**
 * `extra` is spread last, so a case can replace the id as well as add fields.
 */
const load = (extra: object = {}) => ({ id: 'L-1', ...extra });

describe('freight list reader', () => {
  it('reads an empty answer as no loads', () => {
    expect(FreightModel.fromJson({})).toStrictEqual({ data: [], message: [], count: 0 });
  });

  // The amount 2.7 is expected as 2, since its fraction is cut off, and the absent distance and
  // duration as 0.
  it('keeps the loads in order and fills the defaults', () => {
    const read = FreightModel.fromJson({
      data: [load({ loadInfo: { weight: 12, initialAmount: 2.7 } }), load({ id: 'L-2' })],
      count: 2,
    });
    expect(read.data.map((d) => d.id)).toEqual(['L-1', 'L-2']);
    const [first, second] = read.data;
    expect(first.loadInfo).toMatchObject({ weight: 12, initialAmount: 2, distance: 0, duration: 0 });
    // Absent parts have two defaults: a nested record becomes null, a list becomes empty.
    expect(second.loadInfo).toBeNull();
    expect(second.statusHistory).toEqual([]);
    expect(second.driversContacted).toEqual([]);
  });

  // One wrong type per row, each enough to fail the whole answer. The weight '12' shows that
  // numeric text is not converted.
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
    // The strict comparison also fails on an extra key, so it proves that the plaque was dropped
    // after its check.
    expect(item.driverInfo).toStrictEqual({ id: '1', name: 'رضا', mobile: '0912' });
  });

  it('either reads or throws a reading error on any JSON body', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        // The functions are taken off their objects and called bare, so none of these `fromJson`
        // methods may rely on `this`.
        for (const read of [FreightModel.fromJson, CityModel.fromJson, ServiceModel.fromJson]) {
          try {
            read(body);
          } catch (error) {
            // A body that reads well passes without a check. A TypeError, say from touching a
            // field of null, would fail here because its name differs.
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
  // Hides the outer `load` inside this block. The index gives each load its own id, weight and
  // amount, so a lost, repeated or swapped load would show in the comparison.
  const load = (i: number) => ({
    id: `L-${i}`,
    loadInfo: { weight: i, initialAmount: i * 1000 },
    origin: { title: 'قم' },
  });

  it('reads what the whole reading reads, a slice per task', async () => {
    // With slices of 100 this makes 250 loads, read as 0–99, 100–199 and 200–249.
    const body = {
      data: Array.from({ length: 2 * freightSlice + 50 }, (_, i) => load(i)),
      count: 250,
      message: ['ok'],
    };
    let tasks = 0;
    const sliced = await FreightModel.fromJsonInSlices(body, async () => void (tasks += 1));
    expect(sliced).toStrictEqual(FreightModel.fromJson(body));
    // The counter counts pauses, not slices: three slices have two pauses between them.
    expect(tasks).toBe(2);
  });

  // Both lists are longer than one slice, so the sliced path really runs. The bad load has index
  // 150 and is met in the second slice; the bad count is met before any load is read.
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

describe('odd values in a load', () => {
  // The complete result for a load that says nothing. It is compared strictly, so a field added to
  // the load reader has to be added here too.
  const emptyLoad = {
    id: null,
    status: null,
    remove: null,
    publisherUser: null,
    description: null,
    serviceInfo: null,
    vehicleInfo: null,
    origin: null,
    destination: null,
    lastStatus: null,
    lastStatusTitle: null,
    loadInfo: null,
    requestedInfo: null,
    loadingTime: null,
    driverInfo: null,
    driversContacted: [],
    statusHistory: [],
    createDate: null,
  };

  // The second row takes its keys from `emptyLoad` and sets each to null, the two lists included,
  // so a null list must read as an empty one.
  it.each([
    ['no fields at all', {}],
    ['every field null', Object.fromEntries(Object.keys(emptyLoad).map((key) => [key, null]))],
  ])('reads a load with %s as the defaults', (_case, body) => {
    expect(FreightModel.fromJson({ data: [body] }).data[0]).toStrictEqual(emptyLoad);
  });

  it('fills the defaults of every nested record', () => {
    const [item] = FreightModel.fromJson({
      data: [
        {
          loadInfo: { initialAmount: -2.7 },
          statusHistory: [{ by: {} }],
          driversContacted: [{ statusHistory: [{ by: { role: null } }] }],
          driverInfo: {},
          origin: {},
        },
      ],
    }).data;
    // The amount -2.7 becomes -2: the cut goes towards zero, where rounding down would give -3.
    expect(item.loadInfo).toStrictEqual({
      cargoType: null,
      weight: null,
      isHazardous: null,
      isReturnLoad: null,
      isNegotiable: null,
      isUrgent: null,
      initialAmount: -2,
      distance: 0,
      duration: 0,
      description: null,
    });
    // An empty `by` gives empty texts here, but nulls in a contacted driver's history below: the
    // two records have different defaults.
    expect(item.statusHistory).toStrictEqual([
      {
        statusNumber: null,
        statusTitle: null,
        description: null,
        url: null,
        date: null,
        by: { id: '', user: '', userType: '' },
      },
    ]);
    expect(item.driversContacted).toStrictEqual([
      {
        driverId: null,
        name: null,
        description: null,
        lastUpdated: null,
        photoUrl: null,
        plaqueNumber: null,
        vehicleName: null,
        phone: null,
        statusHistory: [{ status: null, date: null, note: null, by: { id: null, role: null } }],
      },
    ]);
    expect(item.driverInfo).toStrictEqual({ id: null, name: null, mobile: null });
    expect(item.origin).toStrictEqual({ cityId: null, title: null, address: null });
  });

  // The bad load sits past the first slice, so the whole and the sliced reading both meet it.
  const withBadLoad = (bad: object) => ({ data: Array.from({ length: 150 }, (_, i) => (i === 120 ? bad : load())) });

  // The first row has two wrong fields and expects only `id`, which is read before `status`.
  // Changing the order in which the load reader takes its fields can therefore change the expected
  // message.
  it.each([
    [{ id: 5, status: 'x' }, 'data.120.id: expected text, got number'],
    [{ status: 'yes' }, 'data.120.status: expected boolean, got string'],
    [{ lastStatus: 2.5 }, 'data.120.lastStatus: expected integer, got number'],
    [{ loadInfo: { weight: '12' } }, 'data.120.loadInfo.weight: expected number, got string'],
    [{ loadInfo: { distance: true } }, 'data.120.loadInfo.distance: expected number, got boolean'],
    [{ loadInfo: { cargoType: [] } }, 'data.120.loadInfo.cargoType: expected object, got array'],
    [{ statusHistory: {} }, 'data.120.statusHistory: expected array, got object'],
    [{ statusHistory: [{}, 'x'] }, 'data.120.statusHistory.1: expected object, got string'],
    [{ statusHistory: [{ by: { user: 1 } }] }, 'data.120.statusHistory.0.by.user: expected text, got number'],
    [
      { driversContacted: [{ statusHistory: [{}, { by: { role: false } }] }] },
      'data.120.driversContacted.0.statusHistory.1.by.role: expected text, got boolean',
    ],
    [{ driverInfo: { plaque: 12 } }, 'data.120.driverInfo.plaque: expected text, got number'],
    [null, 'data.120: expected object, got null'],
  ])('refuses the load %j with the path of its first odd value', async (bad, message) => {
    expect(() => FreightModel.fromJson(withBadLoad(bad as object))).toThrow(message);
    // The sliced reading must name the load by its place in the whole list, 120, and not by its
    // place in the second slice, 20.
    await expect(FreightModel.fromJsonInSlices(withBadLoad(bad as object), async () => {})).rejects.toThrow(message);
  });

  it('keeps no part of the odd value in the error, which may be logged', () => {
    const read = () => FreightModel.fromJson({ data: [{ loadInfo: { weight: '09125550999' } }] });
    // Makes sure the reading throws at all; without it, a successful read would skip the catch
    // block and the test would pass having checked nothing.
    expect(read).toThrow('data.0.loadInfo.weight: expected number, got string');
    try {
      read();
    } catch (error) {
      // The spread covers the error's own fields and the stack text covers its message, so the
      // value is looked for in both.
      expect(JSON.stringify({ ...(error as object) }) + String((error as Error).stack)).not.toContain('0912555');
    }
  });

  // Faults of the envelope itself. The empty path is printed as `body`, and a count of 1.5 is
  // refused, whereas a load's amount with a fraction is cut.
  it.each([
    ['a body that is not an object', 'loads', 'body: expected object, got string'],
    ['a list that is not an array', { data: {} }, 'data: expected array, got object'],
    ['a count that is text', { count: 'many' }, 'count: expected number, got string'],
    ['a count with a fraction', { count: 1.5 }, 'count: expected integer, got number'],
    ['messages that are not a list', { message: 'ok' }, 'message: expected array, got string'],
  ])('refuses %s', (_case, body, message) => {
    expect(() => FreightModel.fromJson(body)).toThrow(message);
  });
});
