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
export function pageMeta(page: number, lastPage: number): Record<string, unknown> {
  return { current_page: page, last_page: lastPage };
}
