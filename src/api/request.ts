import { ApiError } from '../http/apiClient';
import { isJsonObject, type AppResult } from '../http/appResult';
import type { JsonMap } from '../lib/json';

// Answer readers above this folder take these from here, never from the client's folder.
export { isJsonObject, type AppResult } from '../http/appResult';
export { orderedEntries } from '../http/orderedJson';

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

/**
 * The page an answer carries, every record read before anything is returned, so a record the
 * reader refuses (it throws) leaves the caller's rows and page numbers as they were. None when
 * the answer has no paging data or its "current_page" is beyond its "last_page".
 */
export function readPage<T>(result: AppResult, read: (json: JsonMap) => T): ListPage<T> | null {
  const meta = result.meta;
  if (!isJsonObject(meta) || Object.keys(meta).length === 0) return null;
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Number.isInteger(current) || !Number.isInteger(last) || current > last) return null;
  const data = Array.isArray(result.data) ? result.data : [];
  return { current, last, records: data.map((json) => read(dataMap(json, 'a list record'))) };
}

/**
 * The end of a request nobody waits for: a failed request was logged by the API client already,
 * anything else (the caller's own step failing) is logged here.
 */
export function logUnlessRequestFailure(error: unknown): void {
  if (!(error instanceof ApiError)) console.log(error);
}

/** Whether a failed request's message was already shown to the user by the API client. */
export function messageWasShown(error: unknown): boolean {
  return error instanceof ApiError && error.shown;
}
