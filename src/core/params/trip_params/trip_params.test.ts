/*
 * Pins the exact JSON that the trip requests send. Each case builds a params object, directly or
 * through `freightFilters`, and compares the whole `toJson` result, so an extra key fails as
 * surely as a missing one. No request is made; the only shared state is `Session`, which one case
 * writes.
 */
import { Session } from '@/core/constants/app_values';
import { ChangeFreightStatusParams } from './change_freight_status_params';
import { CityParams } from './city_params';
import { ContactFreightParams } from './contact_freight_params';
import { freightFilters } from './get_freight_params';

describe('freight list filters per list kind', () => {
  it.each([
    ['current trips, home', freightFilters.activeTrips(true), { statusType: 'active', contact: 'true', await: false }],
    ['current trips, trips view', freightFilters.activeTrips(), { statusType: 'active', contact: 'true' }],
    ['done trips', freightFilters.archiveTrips(), { statusType: 'archive', contact: 'true' }],
    ['open negotiations', freightFilters.activeNegotiations(), { statusType: 'active', contact: 'true', await: true }],
    [
      'past negotiations',
      freightFilters.archiveNegotiations(),
      { statusType: 'archive', contact: 'true', await: true },
    ],
    [
      'search',
      freightFilters.search('12', '34'),
      { statusType: 'active', originId: '12', destinationId: '34', await: true },
    ],
  ])('%s', (_, params, json) => {
    // `toStrictEqual` also rejects a key holding undefined, so an unset filter field has to be
    // absent from the body.
    expect(params.toJson()).toStrictEqual(json);
  });
});

describe('city search body', () => {
  // Blanks alone add no `title` key, while the leading space of a real title is kept.
  it.each([
    ['', { page: 1, limit: 100, parentId: 0, type: 'city' }],
    ['   ', { page: 1, limit: 100, parentId: 0, type: 'city' }],
    [' تهران', { page: 1, limit: 100, parentId: 0, type: 'city', title: ' تهران' }],
  ])('title %j', (title, json) => {
    expect(new CityParams(title).toJson()).toStrictEqual(json);
  });
});

describe('contact and status bodies', () => {
  it('writes the signed-in driver at sending time', () => {
    const params = new ContactFreightParams('L-1');
    // Set after construction on purpose: an id captured in the constructor would miss '77'.
    Session.currentUserId = '77';
    expect(params.toJson()).toStrictEqual({ tripId: 'L-1', driverId: '77' });
  });

  it('only ever asks for the next status, never a cancel', () => {
    // Passing true for `cancel` shows that `toJson` ignores the field and writes false.
    expect(new ChangeFreightStatusParams('L-9', true).toJson()).toStrictEqual({
      tripId: 'L-9',
      action: 'NEXT',
      cancel: false,
    });
  });
});
