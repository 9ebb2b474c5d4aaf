import { ApiClient, ApiError, type Params } from '@/http/apiClient';
import { isJsonObject, type AppResult } from '@/http/appResult';
import type { JsonMap } from '@/lib/json';
import { logger } from '@/lib/logger';

// Answer readers above this folder take these from here, never from the client's folder.
export { isJsonObject, type AppResult } from '@/http/appResult';
export { orderedEntries } from '@/http/orderedJson';

/** The answer's data as a map; a model reader meeting anything else fails like a wrong field kind. */
export function dataMap(data: unknown, what: string): JsonMap {
  if (!isJsonObject(data)) throw new TypeError(`${what} is not a map: ${JSON.stringify(data)}`);
  return data;
}

/** No data, or the empty map or list a server sends for "nothing". */
export function isEmptyData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true;
  if (Array.isArray(data)) return data.length === 0;
  return isJsonObject(data) && Object.keys(data).length === 0;
}

/** A page of a list: the page number and the page size travel as decimal texts. */
export function pageParams(page: number, pageSize: number): { page: string; pageSize: string } {
  return { page: String(page), pageSize: String(pageSize) };
}

/** One page of a list answer: its paging numbers and every record read. */
export interface ListPage<T> {
  current: number;
  last: number;
  records: T[];
}

function pageNumber(meta: JsonMap, key: string): number {
  const value = meta[key];
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer: ${String(value)}`);
  return value as number;
}

/**
 * The page an answer carries, every record read before anything is returned, so a record the
 * reader refuses (it throws) leaves the caller's rows and page numbers as they were. None when
 * the answer has no paging data or its "current_page" is beyond its "last_page". The page
 * numbers are integers: any other kind, a "data" that is no list or a record that is no map
 * fails the answer as a wrong field kind does.
 */
export function readPage<T>(result: AppResult, read: (json: JsonMap) => T): ListPage<T> | null {
  const meta = result.meta;
  if (!isJsonObject(meta) || Object.keys(meta).length === 0) return null;
  const current = pageNumber(meta, 'current_page');
  const last = pageNumber(meta, 'last_page');
  if (current > last) return null;
  const data = result.data ?? [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return { current, last, records: data.map((json) => read(dataMap(json, 'a list record'))) };
}

/**
 * The end of a request nobody waits for: a failed request was logged by the API client already,
 * anything else (the caller's own step failing) is logged here.
 */
export function logUnlessRequestFailure(error: unknown): void {
  if (!(error instanceof ApiError)) logger.log(error);
}

/**
 * A GET of one list page, read inside the client's success step: an answer that cannot be
 * read fails like a transport failure there, which also drops its cached copy, and rejects
 * with an `ApiError` as every other failure does.
 */
export function getPage<T>(
  path: string,
  params: Params,
  read: (json: JsonMap) => T,
  options: { cacheDuration?: number } = {},
): Promise<ListPage<T> | null> {
  return ApiClient.getRead(path, params, {
    cacheDuration: options.cacheDuration,
    read: (result) => readPage(result, read),
  });
}

/** Whether a failed request's message was already shown to the user by the API client. */
export function messageWasShown(error: unknown): boolean {
  return error instanceof ApiError && error.shown;
}
