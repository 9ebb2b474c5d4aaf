import { DevicePushNotifications, type PushPermissionState } from '@/plugins/pushNotifications';

export { WebNotificationPermission, webNotificationPermission } from '@/plugins/pushNotifications';

/** The notification permission as the app tells it apart. */
export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

/**
 * Only a permission the platform has never asked for is undetermined; one refused
 * before ("prompt-with-rationale" on Android) counts as decided.
 */
function permissionOf(state: PushPermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'undetermined' : 'denied';
}

/** Asks for the notification permission (the system prompt shows when it still has to ask). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { receive } = await DevicePushNotifications.requestPermissions();
  return permissionOf(receive);
}
