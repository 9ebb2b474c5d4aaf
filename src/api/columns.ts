import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';
import { PinPai } from '@/model/pinPai';
import { TanMi } from '@/model/tanMi';
import { XueYuan } from '@/model/xueYuan';
import { dataMap, getPage, pageParams, type ListPage } from './request';

/** The editorial columns come twenty to a page. */
export const COLUMN_PAGE_SIZE = 20;

export function getTanmiDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/tanmi/detail', { id });
}

/** A page of the exploration column; none when the answer is to be ignored. */
export function getTanmiPage(page: number): Promise<ListPage<TanMi> | null> {
  return getPage('/tanmi/list', pageParams(page, COLUMN_PAGE_SIZE), (json) => TanMi.fromJson(json));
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

export function getPinpaiDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/pinpai/detail', { id });
}

export function getXueyuanDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/xueyuan/detail', { id });
}

export function getZhaopinDetail(): Promise<AppResult> {
  return ApiClient.get('/zhaopin/detail', {});
}

/** A page of the brand grid; none when the answer is to be ignored. */
export function getPinpaiPage(page: number): Promise<ListPage<PinPai> | null> {
  return getPage('/pinpai/list', pageParams(page, COLUMN_PAGE_SIZE), (json) =>
    PinPai.fromJson(json),
  );
}

export async function getPinpai(id: number): Promise<PinPai> {
  return PinPai.fromJson(dataMap((await getPinpaiDetail(id)).data, 'the brand item'));
}

/** A page of the academy's lessons; none when the answer is to be ignored. */
export function getXueyuanPage(page: number): Promise<ListPage<XueYuan> | null> {
  return getPage('/xueyuan/list', pageParams(page, COLUMN_PAGE_SIZE), (json) =>
    XueYuan.fromJson(json),
  );
}

export async function getXueyuan(id: number): Promise<XueYuan> {
  return XueYuan.fromJson(dataMap((await getXueyuanDetail(id)).data, 'the lesson'));
}

/** The recruitment text the server has now; none when its answer carries no text. */
export async function getZhaopinContent(): Promise<string | null> {
  const data = (await getZhaopinDetail()).data;
  const content = dataMap(data, 'the recruitment page').content;
  return typeof content === 'string' ? content : null;
}
