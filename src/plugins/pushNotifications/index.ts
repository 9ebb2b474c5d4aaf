import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import { unavailableHere } from '@/plugins/unavailable';
import type { PushNotificationsApi } from './definitions';
import { nativePushNotifications } from './native';
import { WebNotificationPermission } from './web';

// Only the demo and test builds carry the stand-in; a production web build has no push, so
// it has no permission to tell either.
const web = import.meta.env.VITE_DEMO === '1' ? new WebNotificationPermission() : null;
if (web) exposeForTests('NotificationPermission', web);

/** The system's push notifications; the stand-in a test sets in the demo. */
export const DevicePushNotifications: PushNotificationsApi = {
  requestPermissions: () => {
    if (isNativeShell()) return nativePushNotifications.requestPermissions();
    if (web) return web.requestPermissions();
    return Promise.reject(unavailableHere('push notifications'));
  },
};

/** The demo's and the tests' stand-in; a production build has none. */
export const webNotificationPermission = web as WebNotificationPermission;
export { WebNotificationPermission };
export type * from './definitions';
