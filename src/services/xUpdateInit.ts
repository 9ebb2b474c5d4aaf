/*
 * Starts the update plugin on Android without making the caller wait, and sends its start-up and
 * later errors to the log.
 */
import { logger } from '@/lib/logger';
import { isAndroid } from '@/lib/platform';
import { XUpdate } from '@/plugins/xupdate';

/** Prepares Android's in-app update component; nothing on other platforms. */
export function initXUpdate(): void {
  if (!isAndroid()) return;
  XUpdate.init({
    debug: true,
    isGet: true,
    isWifiOnly: false,
    isAutoMode: false,
    supportSilentInstall: false,
    enableRetry: false,
    retryContent: '',
    retryUrl: '',
    params: {},
  }).catch((e: unknown) => logger.error('catch error=', e));
  // Not awaited, so the empty catch keeps a failed subscription from becoming an unhandled
  // rejection.
  XUpdate.addListener('error', (error) => logger.log(error)).catch(() => undefined);
}
