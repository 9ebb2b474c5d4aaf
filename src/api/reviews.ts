import { ApiClient } from '../http/apiClient';
import type { AppResult } from '../http/appResult';

/** Reviews of a venue come five to a page. */
export const COMMENT_PAGE_SIZE = 5;

export function getComments(id: number, page: number): Promise<AppResult> {
  return ApiClient.get('/comment/list', { id, page, pageSize: COMMENT_PAGE_SIZE });
}
