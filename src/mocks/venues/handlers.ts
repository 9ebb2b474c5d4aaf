import { http } from 'msw';
import { requestUserId } from '@/mocks/auth/handlers';
import { centreOf } from '@/mocks/cities/data';
import { db } from '@/mocks/db';
import { ok, pagedFrom, refuse, requestCityId } from '@/mocks/envelope';
import { distanceKm, type VenueRecord } from './data';

/** The city a request is about: its "city-id" header, else 北京 as the app's default city. */
export function cityOf(request: Request): number {
  return requestCityId(request) || 1;
}

/** A position parameter pair; none when missing, not numbers, out of range or the unset 0.0. */
export function positionOf(params: URLSearchParams): [number, number] | null {
  const lat = Number(params.get('latitude') ?? '');
  const lng = Number(params.get('longitude') ?? '');
  const text = `${params.get('latitude')}${params.get('longitude')}`;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || /null|^$/.test(text)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return null;
  return [lat, lng];
}

/**
 * The venues as the signed-in user sees them: the distance from the sent position (from the
 * city centre while the app has no fix) and the user's own favourite flag.
 */
export function asSeenBy(
  venues: readonly VenueRecord[],
  request: Request,
  position: [number, number] | null,
): VenueRecord[] {
  const userId = requestUserId(request);
  const favourites = userId === null ? [] : (db.favourites[userId] ?? []);
  return venues.map((v) => ({
    ...v,
    distance: position
      ? Math.round(distanceKm(position[0], position[1], v.lat, v.lng) * 100) / 100
      : v.distance,
    is_collection: favourites.includes(v.id),
  }));
}

/** The sort codes of the venue lists. */
type VenueOrder = (a: VenueRecord, b: VenueRecord) => number;
const SORTS: Record<string, VenueOrder> & { '0': VenueOrder } = {
  '0': (a, b) => a.distance - b.distance,
  '1': (a, b) => b.visit_num - a.visit_num,
  '2': (a, b) => a.distance - b.distance,
  '3': (a, b) => a.consume - b.consume,
  '4': (a, b) => b.consume - a.consume,
  '5': (a, b) => b.feedback_num - a.feedback_num,
};

/** The words a keyword is looked for in. */
const searchable = (v: VenueRecord) =>
  `${v.title} ${v.shorttitle} ${v.district_name} ${v.street_name} ${v.service_items}`.toLowerCase();

/** The venues of a list request: city, kind, keyword, sort ("2" keeps the unlimited-time ones). */
export function listVenues(request: Request): VenueRecord[] {
  const params = new URL(request.url).searchParams;
  const cityId = cityOf(request);
  const typeId = Number(params.get('type_id') ?? 0);
  const keyword = (params.get('keyword') ?? '').trim().toLowerCase();
  const sort = params.get('sort_type') ?? '0';
  const found = db.venues.filter(
    (v) =>
      v.city_id === cityId &&
      (!typeId || v.type_id === typeId) &&
      (!keyword || searchable(v).includes(keyword)) &&
      (sort !== '2' || v.is_unlimited_time),
  );
  const seen = asSeenBy(found, request, positionOf(params));
  // A stable sort with the id as the tie-break, so pages never repeat or skip a venue.
  return seen.sort((a, b) => (SORTS[sort] ?? SORTS['0'])(a, b) || a.id - b.id);
}

export const venueHandlers = [
  http.get('*/item/homeNewPublish', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const cityId = cityOf(request);
    const newest = db.venues
      .filter((v) => v.city_id === cityId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return pagedFrom(params, asSeenBy(newest, request, positionOf(params)), 20);
  }),

  http.get('*/item/listNew', ({ request }) =>
    pagedFrom(new URL(request.url).searchParams, listVenues(request), 20),
  ),

  http.get('*/item/detail', ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const venue = db.venues.find((v) => v.id === id);
    if (!venue) return refuse(1, '场地不存在或已下架');
    const userId = requestUserId(request);
    if (userId !== null) {
      const visits = (db.visits[userId] ?? []).filter((visit) => visit.id !== id);
      db.visits[userId] = [{ id, time: serverTime() }, ...visits];
    }
    venue.visit_num += 1;
    const city = db.cityEntries.find((c) => c.aid === venue.city_id);
    const [lat, lng] = city ? centreOf(city) : [venue.lat, venue.lng];
    return ok(asSeenBy([venue], request, [lat, lng])[0]);
  }),
];

/** The time as the server writes it ("2026-12-22 01:02:03", local to the server). */
export function serverTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
