import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';
import { Comment } from '@/model/comment';
import { ItemModel } from '@/model/itemModel';
import { getPage, type ListPage } from './request';

/** A page of the user's favourites of one venue kind; none when the answer is to be ignored. */
export function getCollectionPage(
  page: number,
  typeId: number,
): Promise<ListPage<ItemModel> | null> {
  return getPage('/collection/list', { page, type_id: typeId }, (json) => ItemModel.fromJson(json));
}

/** A page of the venues of one kind the user opened, latest first. */
export function getVisitedPage(page: number, typeId: number): Promise<ListPage<ItemModel> | null> {
  return getPage('/visited/list', { page, type_id: typeId }, (json) => ItemModel.fromJson(json));
}

/** A page of the signed-in user's own reviews. */
export function getMyCommentPage(page: number): Promise<ListPage<Comment> | null> {
  return getPage('/comment/myComments', { page }, (json) => Comment.fromJson(json));
}

export function deleteComment(id: number): Promise<AppResult> {
  return ApiClient.post('/comment/delete', { id });
}

/** A merchant's application to list a venue, keys in the server's order. */
export interface SettleApplication {
  item_type: number;
  city_name: string;
  item_name: string;
  contact_name: string;
  contact_phone: string;
}

export function applySettle(form: SettleApplication): Promise<AppResult> {
  const { item_type, city_name, item_name, contact_name, contact_phone } = form;
  return ApiClient.post('/settled/apply', {
    item_type,
    city_name,
    item_name,
    contact_name,
    contact_phone,
  });
}
