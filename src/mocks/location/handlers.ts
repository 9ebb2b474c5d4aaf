import { http } from 'msw';
import { centreOf, type CityEntry } from '../cities/data';
import { db } from '../db';
import { ok, refuse } from '../envelope';

const EARTH_RADIUS_M = 6371000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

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
    let nearest: CityEntry | null = null;
    let best = Infinity;
    for (const city of db.cityEntries) {
      const [cityLat, cityLng] = centreOf(city);
      const d = distance(lat, lng, cityLat, cityLng);
      if (d < best) {
        best = d;
        nearest = city;
      }
    }
    return ok(nearest ? locatedCity(nearest) : null);
  }),
];
