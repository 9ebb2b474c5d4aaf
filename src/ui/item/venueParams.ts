/**
 * The query parameters of the venue lists, each in the order the server's logs and caches
 * key them by. Numbers go out as the server has always received them: a real number keeps
 * one decimal even when it is whole ("0.0", "116.0").
 */

/** The text of a real number as the server receives it: whole numbers with ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A real that may be unset: "null" then, as the home list has always sent without a fix. */
export function optionalRealText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : realText(value);
}

/** The home page's newest venues. */
export function homeListParams(
  page: number,
  latitude: number | null,
  longitude: number | null,
): Record<string, string> {
  return {
    page: String(page),
    pageSize: '20',
    locType: 'qq',
    latitude: optionalRealText(latitude),
    longitude: optionalRealText(longitude),
  };
}

/** A venue tab's list: kind, position (0.0 until a fix) and the sort code when not nearest. */
export function itemListParams(
  page: number,
  typeId: number,
  latitude: number,
  longitude: number,
  sortType: number,
): Record<string, string> {
  const params: Record<string, string> = {
    page: String(page),
    pageSize: '20',
    type_id: String(typeId),
    locType: 'qq',
    latitude: realText(latitude),
    longitude: realText(longitude),
  };
  if (sortType !== 0) params.sort_type = String(sortType);
  return params;
}

/** The search results: the trimmed keyword, the kind and sort when chosen, the stored fix when whole. */
export function searchListParams(
  page: number,
  keyword: string,
  itemType: number,
  sortType: number,
  fix: { lat: number | null; lng: number | null } | null,
): Record<string, string> {
  const params: Record<string, string> = { page: String(page), pageSize: '20' };
  const trimmed = keyword.trim();
  if (trimmed) params.keyword = trimmed;
  if (itemType > 0) params.type_id = String(itemType);
  if (sortType > 0) params.sort_type = String(sortType);
  params.locType = 'qq';
  if (fix && fix.lat !== null && fix.lng !== null) {
    params.latitude = String(fix.lat);
    params.longitude = String(fix.lng);
  }
  return params;
}

/** The venue picker: the keyword exactly as submitted, when there is one. */
export function selectListParams(page: number, keyword: string | null): Record<string, string> {
  const params: Record<string, string> = {};
  if (keyword) params.keyword = keyword;
  params.page = String(page);
  params.pageSize = '20';
  return params;
}

/** A ranking: no page size (the server's applies). */
export function rankListParams(
  page: number,
  typeId: number,
  rankType: number,
): Record<string, string> {
  return { page: String(page), type_id: String(typeId), rank_type: String(rankType) };
}
