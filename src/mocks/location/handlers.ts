import { http } from 'msw';
import { centreOf, nearestCity, type CityEntry } from '@/mocks/cities/data';
import { db } from '@/mocks/db';
import { ok, refuse } from '@/mocks/envelope';

/** The city list's section letter: "B" for the main site (Beijing), else the code's first letter. */
export function indexLetter(domain: string): string {
  return domain === 'www' || domain === '' ? 'B' : domain[0]!.toUpperCase();
}

/** The located city in the app's city form: the city itself is where the device is. */
function locatedCity(city: CityEntry): Record<string, unknown> {
  const [latitude, longitude] = centreOf(city);
  const tag = indexLetter(city.domain);
  return {
    id: city.aid,
    name: city.name,
    latitude,
    longitude,
    location_city_id: city.aid,
    location_city_name: city.name,
    code: city.domain,
    tagIndex: tag,
    group_id: city.group_id,
    ban_cats: city.ban_cats ?? '',
    is_hot: city.is_hot,
  };
}

/** A coordinate parameter, or null when missing or not a number in range. */
function coordinate(params: URLSearchParams, key: string, limit: number): number | null {
  const text = params.get(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export const locationHandlers = [
  /** The city of the fake data whose centre is nearest to the position. */
  http.get('*/location/currentCity', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const lat = coordinate(params, 'latitude', 90);
    const lng = coordinate(params, 'longitude', 180);
    if (lat === null || lng === null) return refuse(1, '经纬度参数错误');
    const nearest = nearestCity(lat, lng, db.cityEntries);
    return ok(nearest ? locatedCity(nearest) : null);
  }),
];
