import { HttpResponse } from 'msw';

/** Headers that let the app's cross-origin requests through. */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'scope, Authorization, versionName, versionCode, app-type, app-version, city-id, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** A successful answer envelope. */
export function ok(data: unknown, meta?: Record<string, unknown>): Response {
  const body: Record<string, unknown> = { code: 0, msg: 'success', data };
  if (meta) body.meta = meta;
  return HttpResponse.json(body, { headers: CORS_HEADERS });
}

/** A refusal: status 200 with a non-zero code. */
export function refuse(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg, data: null }, { headers: CORS_HEADERS });
}

/** Paging data of a list answer. */
export function pageMeta(
  page: number,
  lastPage: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { current_page: page, last_page: lastPage, ...extra };
}

/** A positive whole number from a query parameter, or `fallback`. */
export function pageParam(params: URLSearchParams, key: string, fallback: number): number {
  const value = Number(params.get(key) ?? '');
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * One page of `records` as the server pages: "last_page" is at least 1, so an empty first
 * page still replaces a list; a page past the last answers no records under its own number.
 */
export function paged<T>(records: readonly T[], page: number, pageSize: number): Response {
  const lastPage = Math.max(1, Math.ceil(records.length / pageSize));
  const rows = records.slice((page - 1) * pageSize, page * pageSize);
  return ok(rows, pageMeta(page, lastPage, { per_page: pageSize, total: records.length }));
}

/** Reads "page" and "pageSize" (or the server's page size) and answers that page. */
export function pagedFrom<T>(
  params: URLSearchParams,
  records: readonly T[],
  serverPageSize: number,
  maxPageSize = 50,
): Response {
  const page = pageParam(params, 'page', 1);
  const pageSize = Math.min(maxPageSize, pageParam(params, 'pageSize', serverPageSize));
  return paged(records, page, pageSize);
}

/** The "city-id" header of a request (0 when absent or not a number). */
export function requestCityId(request: Request): number {
  const value = Number(request.headers.get('city-id') ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
}
