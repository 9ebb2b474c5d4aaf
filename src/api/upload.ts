import { ApiClient } from '@/http/apiClient';
import type { LocalFile } from '@/lib/localFile';

/** Uploads a picture; resolves with the stored picture's address, none when the answer names none. */
export async function uploadImage(file: LocalFile): Promise<string | null> {
  const result = await ApiClient.upload<{ src?: unknown } | null>('/upload/images', file);
  const src = result.data?.src;
  return typeof src === 'string' && src !== '' ? src : null;
}
