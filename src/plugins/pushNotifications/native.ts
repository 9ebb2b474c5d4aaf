/*
 * Passes the permission request to Capacitor's push plugin and returns its answer unchanged.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationsApi } from './definitions';

export const nativePushNotifications: PushNotificationsApi = {
  requestPermissions: () => PushNotifications.requestPermissions(),
};
