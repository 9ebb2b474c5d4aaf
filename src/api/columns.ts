import { ApiClient } from '../http/apiClient';
import type { AppResult } from '../http/appResult';
import { TanMi } from '../model/tanMi';
import { dataMap, pageParams, readPage, type ListPage } from './request';

/** The editorial columns come twenty to a page. */
export const COLUMN_PAGE_SIZE = 20;

export function getTanmiList(page: number): Promise<AppResult> {
  return ApiClient.get('/tanmi/list', pageParams(page, COLUMN_PAGE_SIZE));
}

export function getTanmiDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/tanmi/detail', { id });
}

export function getPinpaiList(page: number): Promise<AppResult> {
  return ApiClient.get('/pinpai/list', pageParams(page, COLUMN_PAGE_SIZE));
}

export function getXueyuanList(page: number): Promise<AppResult> {
  return ApiClient.get('/xueyuan/list', pageParams(page, COLUMN_PAGE_SIZE));
}

/** A page of the exploration column; none when the answer is to be ignored. */
export async function getTanmiPage(page: number): Promise<ListPage<TanMi> | null> {
  return readPage(await getTanmiList(page), (json) => TanMi.fromJson(json));
}

/**
 * One article, its "content" passed through `rewrite` before the model reads it; an article
 * without content gets the empty text.
 */
export async function getTanmiArticle(
  id: number,
  rewrite: (html: string) => string,
): Promise<TanMi> {
  const data = { ...dataMap((await getTanmiDetail(id)).data, 'the article') };
  if (data.content === undefined || data.content === null) data.content = '';
  // Another kind is left for the model's reader to refuse.
  if (typeof data.content === 'string') data.content = rewrite(data.content);
  return TanMi.fromJson(data);
}
