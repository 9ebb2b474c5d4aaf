/*
 * Serves the map: tiles drawn on request, the venues inside a region and a plain success for the
 * booking call. For a region, venuesNear filters the shared database by the query, and the handler
 * passes the result through asSeenBy with the request and the position read from the query.
 */
import { http, HttpResponse } from 'msw';
import { db } from '@/mocks/db';
import { CORS_HEADERS, ok, refuse } from '@/mocks/envelope';
import type { VenueRecord } from '@/mocks/venues/data';
import { asSeenBy, positionOf } from '@/mocks/venues/handlers';
import { mapTile } from './tiles';

/** The fake server answers at most this many venues for one region. */
const NEAR_LIMIT = 100;

/** Price bands of "consume_type": [lowest, highest) in yuan per person. */
const PRICE_BANDS: Record<string, [number, number]> = {
  '1': [100, 500],
  '2': [500, 1000],
  '3': [1000, Infinity],
};

/**
 * Blank text is caught first because Number turns it into 0, which would pass as a real
 * coordinate.
 */
function numberParam(params: URLSearchParams, key: string): number | null {
  const text = params.get(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The venues of one kind inside the asked region, filtered by "sort_type" or "consume_type". */
export function venuesNear(params: URLSearchParams): VenueRecord[] | null {
  const typeId = numberParam(params, 'type_id');
  const neLat = numberParam(params, 'ne_lat');
  const neLng = numberParam(params, 'ne_lng');
  const swLat = numberParam(params, 'sw_lat');
  const swLng = numberParam(params, 'sw_lng');
  // Compares with null because 0 is a valid coordinate. Null tells the handler to refuse, while a
  // region without venues gives an empty list and a success.
  if (typeId === null || neLat === null || neLng === null || swLat === null || swLng === null) {
    return null;
  }
  const sortType = params.get('sort_type');
  // An absent or unknown consume_type finds no band, which leaves prices unfiltered.
  const band = PRICE_BANDS[params.get('consume_type') ?? ''];
  let venues = db.venues.filter((v) => {
    const { lat, lng } = v;
    if (v.type_id !== typeId) return false;
    if (lat > neLat || lat < swLat || lng > neLng || lng < swLng) return false;
    if (sortType === '2' && v.is_unlimited_time !== true) return false;
    // The upper bound is excluded, so a price of 500 belongs to band 2 and not to band 1.
    if (band && (v.consume < band[0] || v.consume >= band[1])) return false;
    return true;
  });
  // Sorting comes before the cut, so the limit keeps the most visited venues.
  if (sortType === '1') venues = [...venues].sort((a, b) => b.visit_num - a.visit_num);
  return venues.slice(0, NEAR_LIMIT);
}

export const mapHandlers = [
  http.get('*/map/tiles/:z/:x/:y', ({ params }) => {
    const [z = NaN, x = NaN, y = NaN] = [
      params.z,
      params.x,
      String(params.y).replace(/\.svg$/, ''),
    ].map(Number);
    // A missing or non-numeric part has become NaN, which fails this test too.
    if (![z, x, y].every(Number.isInteger)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(mapTile(x, y, z), {
      headers: {
        ...CORS_HEADERS,
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      },
    });
  }),

  http.get('*/item/near', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const venues = venuesNear(params);
    if (venues === null) return refuse(1, '参数错误');
    return ok(asSeenBy(venues, request, positionOf(params)));
  }),

  /** Booking intent: the server only records it. */
  http.post('*/item/showWechat', () => ok(null)),
];
