import { ApiClient, type Params } from '../http/apiClient';
import type { AppResult } from '../http/appResult';
import type { PagedAnswer } from '../lib/paging';
import { ItemModel } from '../model/itemModel';
import { dataMap } from './request';

/** One venue with its header pictures (the data's "imgs", none when absent). */
export interface VenueDetail {
  item: ItemModel;
  imgs: unknown[];
}

export async function getVenueDetail(id: number): Promise<VenueDetail> {
  const result = await ApiClient.get('/item/detail', { id });
  const data = dataMap(result.data, 'the venue');
  return { item: ItemModel.fromJson(data), imgs: Array.isArray(data.imgs) ? data.imgs : [] };
}

export function addCollection(id: number): Promise<AppResult> {
  return ApiClient.post('/collection/add', { id });
}

export function deleteCollection(id: number): Promise<AppResult> {
  return ApiClient.post('/collection/delete', { id });
}

/** The callbacks of a list request: the answer (code 0) or the failure's message. */
export type ListSuccess = (answer: PagedAnswer) => void;
export type ListFailure = (message: string) => void;

/** One hour: the home list of the same query and city within it comes from the response cache. */
export const HOME_LIST_CACHE_MS = 60 * 60 * 1000;

/**
 * A list request in the pager's form: `success` takes the answer where the client reads answers,
 * so a record it refuses fails the request (and drops a cached copy); every failure ends in
 * `failure` with its message. Settles once one of them has run; never rejects.
 */
async function listRequest(
  path: string,
  params: Params,
  success: ListSuccess,
  failure: ListFailure,
  cacheDuration?: number,
): Promise<void> {
  try {
    await ApiClient.getRead(path, params, { cacheDuration, read: success });
  } catch (error) {
    try {
      failure(error instanceof Error ? error.message : String(error));
    } catch (e) {
      console.error('error callback failed:', e);
    }
  }
}

/** The home page's newest venues of the current city, cached for an hour. */
export function requestHomeNewPublish(
  params: Params,
  success: ListSuccess,
  errorCallback: ListFailure,
): Promise<void> {
  return listRequest('/item/homeNewPublish', params, success, errorCallback, HOME_LIST_CACHE_MS);
}

/** A page of venues by kind, keyword and sort (the venue lists, search and picker); uncached. */
export function requestItemList(
  params: Params,
  success: ListSuccess,
  errorCallback: ListFailure,
): Promise<void> {
  return listRequest('/item/listNew', params, success, errorCallback);
}

/** A page of one ranking; uncached. */
export function requestRankList(
  params: Params,
  success: ListSuccess,
  errorCallback: ListFailure,
): Promise<void> {
  return listRequest('/rank/list', params, success, errorCallback);
}
