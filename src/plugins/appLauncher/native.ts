/*
 * Adapts Capacitor's launcher to plain booleans, unwrapping `value` and `completed` from its
 * answer objects.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherApi } from './definitions';

export const nativeAppLauncher: AppLauncherApi = {
  canOpenUrl: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
