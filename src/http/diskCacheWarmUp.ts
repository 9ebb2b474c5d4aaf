import { ApiClient } from './apiClient';

/** The longest the disk part waits for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Opens the response cache's database when the browser is idle (the caller asks
 * once the splash has given way), so that its script, wasm file and file read
 * never compete with the start. Requests sent before never wait for it (they go to the
 * server and are written to the disk once it is open).
 */
export function warmUpDiskCache(): Promise<void> {
  const cache = ApiClient.getCacheManager();
  return new Promise<void>((resolve) => {
    const open = () => void cache.open().then(resolve);
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(open, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(open, 0);
    }
  });
}

/**
 * Settles when the response cache has no disk read or write waiting or running. Tests call
 * it to find the answers on disk whatever the screen, so it opens the database first if the
 * splash has not asked yet (the writes so far wait for it).
 */
export async function cacheIdle(): Promise<void> {
  const cache = ApiClient.getCacheManager();
  await cache.open();
  await cache.whenIdle();
}
