import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';
import { BootPicture } from '@/model/bootPicture';
import { dataMap } from './request';

/** The boot picture is asked again only after 2 hours. */
export const BOOT_PICTURE_CACHE_MS = 2 * 3600 * 1000;

/** The answer of "/app/lastVersion" is reused for two hours. */
export const LAST_VERSION_CACHE_MS = 2 * 3600 * 1000;

/** The launch screen's boot picture; none when the answer carries no data. */
export function getBootPicture(): Promise<BootPicture | null> {
  return ApiClient.getRead(
    '/app/bootPicture',
    {},
    {
      cacheDuration: BOOT_PICTURE_CACHE_MS,
      read: ({ data }) =>
        data === null || data === undefined
          ? null
          : BootPicture.fromJson(dataMap(data, 'the boot picture')),
    },
  );
}

/** The newest release for the platform (`app_type`); its data is read by the update check. */
export function getLastVersion(appType: number): Promise<AppResult> {
  return ApiClient.get(
    '/app/lastVersion',
    { app_type: appType },
    {
      cacheDuration: LAST_VERSION_CACHE_MS,
    },
  );
}

/** Empties the response cache (memory and disk); true once both are empty. */
export function clearRequestCache(): Promise<boolean> {
  return ApiClient.clearRequestCache();
}
