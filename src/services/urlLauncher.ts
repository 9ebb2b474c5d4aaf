import { DeviceAppLauncher } from '@/plugins/appLauncher';

export { WebUrlLauncher, webUrlLauncher } from '@/plugins/appLauncher';

/** Whether an application on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return DeviceAppLauncher.canOpenUrl(url);
}

/** Opens the address in the application that handles it; true when it opened. */
export function openUrl(url: string): Promise<boolean> {
  return DeviceAppLauncher.openUrl(url);
}
