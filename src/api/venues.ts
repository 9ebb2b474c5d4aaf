import { ApiClient, type Params } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';
import { ItemModel } from '@/model/itemModel';
import { RankInfo } from '@/model/rankInfo';
import { dataMap, getPage, type ListPage } from './request';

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

/** One hour: the home list of the same query and city within it comes from the response cache. */
export const HOME_LIST_CACHE_MS = 60 * 60 * 1000;

/** A page of the home page's newest venues of the current city, cached for an hour. */
export function getHomeNewPublishPage(params: Params): Promise<ListPage<ItemModel> | null> {
  return getPage('/item/homeNewPublish', params, (json) => ItemModel.fromJson(json), {
    cacheDuration: HOME_LIST_CACHE_MS,
  });
}

/** A page of venues by kind, keyword and sort (the venue lists, search and picker); uncached. */
export function getItemListPage(params: Params): Promise<ListPage<ItemModel> | null> {
  return getPage('/item/listNew', params, (json) => ItemModel.fromJson(json));
}

/** A page of one ranking; uncached. */
export function getRankListPage(params: Params): Promise<ListPage<RankInfo> | null> {
  return getPage('/rank/list', params, (json) => RankInfo.fromJson(json));
}
