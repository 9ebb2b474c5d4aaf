import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';

/** Tells the server a venue's customer-service WeChat is being shown for a booking. */
export function showWechat(id: number | null): Promise<AppResult> {
  return ApiClient.post('/item/showWechat', { id });
}
