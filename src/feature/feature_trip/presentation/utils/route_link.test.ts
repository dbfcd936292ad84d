/*
 * Checks the maps link by parsing it back into its query parameters, so the expected values are
 * plain city names and "lat,lng" pairs, not percent-encoded text.
 */
import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';
import { routeLink } from './route_link';

/**
 * Centres are strings here, and the link prints them after conversion to numbers: '51.3890' comes
 * out as 51.389.
 */
const city = (centerLat: string, centerLng: string): CityItem => ({
  id: '1',
  title: 'تهران',
  parentTitle: 'تهران',
  centerLat,
  centerLng,
});

const query = (link: string | null) => (link ? Object.fromEntries(new URL(link).searchParams) : null);

describe('route link', () => {
  it.each([
    [
      'both centres known',
      { title: 'تهران', city: city('35.6892', '51.3890') },
      { title: 'قم', city: city('34.6416', '50.8746') },
      { origin: '35.6892,51.389', destination: '34.6416,50.8746' },
    ],
    [
      'a centre the service left at 0.0 falls back to the name',
      { title: 'تهران', city: city('0.0', '0.0') },
      { title: 'قم' },
      { origin: 'تهران', destination: 'قم' },
    ],
    ['an end with neither', { title: 'تهران' }, { title: ' ' }, null],
  ])('%s', (_case, origin, destination, expected) => {
    const q = query(routeLink(origin, destination));
    // With no link `q` is null and the `&&` passes that null on, which is what the last row
    // expects: its ' ' title trims to nothing.
    expect(q && { origin: q.origin, destination: q.destination }).toEqual(expected);
    if (q) expect(q).toMatchObject({ api: '1', travelmode: 'driving' });
  });

  it('opens as a web page, which the phone hands to its maps app', () => {
    expect(routeLink({ title: 'تهران' }, { title: 'قم' })).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?/);
  });
});
