import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { AppApi } from './definitions';
import { nativeApp } from './native';
import { AppWeb } from './web';

const web = new AppWeb();
exposeForTests('App', web);

const source = (): AppApi => (isNativeShell() ? nativeApp : web);

/** The application's exit and hardware back button; the recording stand-in on the web. */
export const DeviceApp: AppApi = {
  exitApp: () => source().exitApp(),
  getInfo: () => source().getInfo(),
  addBackButtonListener: (listener) => source().addBackButtonListener(listener),
};

export { web as appWeb };
export type * from './definitions';
