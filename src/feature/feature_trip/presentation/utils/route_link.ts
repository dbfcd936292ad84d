import type { CityItem } from '@/feature/feature_trip/domain/entities/city_entity';

/** One end of a route: a city's centre when its record is known, and its name. */
export interface RoutePoint {
  title?: string | null;
  city?: CityItem;
}

/** "lat,lng" of a city record, or null for a centre the service did not give ("0.0", text). */
function coordinatesOf(city?: CityItem): string | null {
  if (!city) return null;
  const [lat, lng] = [Number(city.centerLat), Number(city.centerLng)];
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return `${lat},${lng}`;
}

/**
 * The route from origin to destination as a maps link: the phone opens it in its maps app, the
 * browser in a new tab. Coordinates where the city records carry them, else the cities' names;
 * null when an end has neither.
 */
export function routeLink(origin: RoutePoint, destination: RoutePoint): string | null {
  const place = (p: RoutePoint) => coordinatesOf(p.city) ?? (p.title?.trim() || null);
  const [from, to] = [place(origin), place(destination)];
  if (!from || !to) return null;
  const q = new URLSearchParams({ api: '1', origin: from, destination: to, travelmode: 'driving' });
  return `https://www.google.com/maps/dir/?${q.toString()}`;
}
