import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { PushNotificationsApi } from './definitions';
import { nativePushNotifications } from './native';
import { WebNotificationPermission } from './web';

const web = new WebNotificationPermission();
exposeForTests('NotificationPermission', web);

/** The system's push notifications; the stand-in a test sets on the web. */
export const DevicePushNotifications: PushNotificationsApi = {
  requestPermissions: () => (isNativeShell() ? nativePushNotifications : web).requestPermissions(),
};

export { web as webNotificationPermission, WebNotificationPermission };
export type * from './definitions';
