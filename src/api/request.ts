import { isJsonObject } from '../http/appResult';
import type { JsonMap } from '../lib/json';

/** The answer's data as a map; a model reader meeting anything else fails like a wrong field kind. */
export function dataMap(data: unknown, what: string): JsonMap {
  if (!isJsonObject(data)) throw new TypeError(`${what} is not a map: ${JSON.stringify(data)}`);
  return data;
}

/** A page of a list: the page number and the page size travel as decimal texts. */
export function pageParams(page: number, pageSize: number): { page: string; pageSize: string } {
  return { page: String(page), pageSize: String(pageSize) };
}
