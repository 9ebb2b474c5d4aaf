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
  }).catch((e: unknown) => console.error('catch error=', e));
  XUpdate.addListener('error', (error) => console.log(error)).catch(() => undefined);
}
