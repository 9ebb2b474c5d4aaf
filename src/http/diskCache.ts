import { ApiClient } from './apiClient';

/**
 * Starts opening the response cache's database; the start asks at once, beside
 * the first render, so that the start-up requests find it open (they wait for
 * it a short bounded time, `DISK_WAIT_MS`). Settles when it is open or given up.
 */
export function openDiskCache(): Promise<void> {
  return ApiClient.getCacheManager().open();
}

/**
 * Settles when the response cache has no disk read or write waiting or running. Tests call
 * it to find the answers on disk whatever the screen.
 */
export async function cacheIdle(): Promise<void> {
  const cache = ApiClient.getCacheManager();
  await cache.open();
  await cache.whenIdle();
}
