import { ApiClient } from '@/http/apiClient';
import type { AppResult } from '@/http/appResult';

/** How long the settings answer is served from the response cache. */
export const SETTINGS_CACHE_MS = 30 * 60 * 1000;

/**
 * The server's settings for the current city, handed to `apply` inside the answer step: a
 * failure thrown there fails the request, so its cached copy goes. Settles once applied.
 */
export function getSystemSettings(apply: (result: AppResult) => Promise<void>): Promise<void> {
  return ApiClient.getRead(
    '/system/settings',
    {},
    { cacheDuration: SETTINGS_CACHE_MS, read: apply },
  );
}

/** Registers the push device token, sent as the SDK answered it. */
export function sendDeviceToken(deviceToken: unknown): Promise<AppResult> {
  return ApiClient.post('/user/deviceToken', { deviceToken });
}
