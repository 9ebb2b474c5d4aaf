import { ApiClient } from '@/http/apiClient';
import { isJsonObject } from '@/http/appResult';
import { real, type Real } from '@/http/queryString';
import { ItemModel } from '@/model/itemModel';

/** Venues of a region are asked again only after 2 hours. */
export const NEAR_CACHE_MS = 2 * 3600 * 1000;

/** What the map asks "/item/near" for. */
export interface NearQuery {
  typeId: number;
  neLat: number;
  neLng: number;
  swLat: number;
  swLng: number;
  /** The reference point: the chosen city's centre or the own position; null while unknown. */
  center: { latitude: number; longitude: number } | null;
  /** The selected chip: 0 all, 1 popular, 2 unlimited time, 3 to 5 the price bands. */
  sortType: number;
}

/** The parameters of "/item/near" in the server's order. */
export function nearParams(query: NearQuery): Record<string, number | string | Real> {
  const params: Record<string, number | string | Real> = {
    type_id: query.typeId,
    locType: 'qq',
    ne_lat: real(query.neLat),
    ne_lng: real(query.neLng),
    sw_lat: real(query.swLat),
    sw_lng: real(query.swLng),
  };
  if (query.center) {
    params.latitude = real(query.center.latitude);
    params.longitude = real(query.center.longitude);
  }
  if (query.sortType === 1 || query.sortType === 2) params.sort_type = query.sortType;
  else if (query.sortType > 2) params.consume_type = query.sortType - 2;
  return params;
}

/** The venues of an answer's data, read entry by entry; no data gives none. */
function venuesOf(data: unknown): ItemModel[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError(`"/item/near" data is not a list`);
  return data.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError(`a venue is not a map: ${JSON.stringify(entry)}`);
    return ItemModel.fromJson(entry);
  });
}

/** The venues of one kind inside the visible area of the map. */
export function getNearVenues(query: NearQuery): Promise<ItemModel[]> {
  return ApiClient.getRead('/item/near', nearParams(query), {
    cacheDuration: NEAR_CACHE_MS,
    read: ({ data }) => venuesOf(data),
  });
}
