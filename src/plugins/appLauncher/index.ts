import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { AppLauncherApi } from './definitions';
import { nativeAppLauncher } from './native';
import { WebUrlLauncher } from './web';

const web = new WebUrlLauncher();
exposeForTests('UrlLauncher', web);

const source = (): AppLauncherApi => (isNativeShell() ? nativeAppLauncher : web);

/** The device's application launcher; the recording stand-in on the web. */
export const DeviceAppLauncher: AppLauncherApi = {
  canOpenUrl: (url) => source().canOpenUrl(url),
  openUrl: (url) => source().openUrl(url),
};

export { web as webUrlLauncher, WebUrlLauncher };
export type * from './definitions';
