import { ApiClient } from '../http/apiClient';
import type { AppResult } from '../http/appResult';
import { pageParams } from './request';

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

export function getPinpaiDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/pinpai/detail', { id });
}

export function getXueyuanDetail(id: number): Promise<AppResult> {
  return ApiClient.get('/xueyuan/detail', { id });
}

export function getZhaopinDetail(): Promise<AppResult> {
  return ApiClient.get('/zhaopin/detail', {});
}
