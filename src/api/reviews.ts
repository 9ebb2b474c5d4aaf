import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';
import { Comment } from '@/model/comment';
import { getPage, type ListPage } from './request';

/** Reviews of a venue come five to a page. */
export const COMMENT_PAGE_SIZE = 5;

/** A page of a venue's reviews; none when the answer is to be ignored. */
export function getCommentPage(id: number, page: number): Promise<ListPage<Comment> | null> {
  return getPage('/comment/list', { id, page, pageSize: COMMENT_PAGE_SIZE }, (json) =>
    Comment.fromJson(json),
  );
}

/** A review as "/comment/add" takes it, keys in the server's order. */
export interface CommentBody {
  id: number;
  content: string;
  consume: string;
  fw: number;
  hj: number;
  xjb: number;
  imgs: string[];
}

export function addComment(body: CommentBody): Promise<AppResult> {
  const { id, content, consume, fw, hj, xjb, imgs } = body;
  return ApiClient.post('/comment/add', { id, content, consume, fw, hj, xjb, imgs });
}
