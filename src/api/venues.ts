import { ApiClient } from '../http/apiClient';
import type { AppResult } from '../http/appResult';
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
