import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { exposeForTests } from '../plugins/testHooks';
import { isNativeShell } from '../lib/platform';

/** The notification permission as the app tells it apart. */
export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

/**
 * Stand-in for the notification permission outside a native shell, where the
 * push-notifications plugin has no implementation: it answers the state a test
 * sets (never asked, by default) and counts the requests.
 */
export class WebNotificationPermission {
  state: PermissionState = 'prompt';
  requests = 0;

  async requestPermissions(): Promise<{ receive: PermissionState }> {
    this.requests += 1;
    return { receive: this.state };
  }

  reset(): void {
    this.state = 'prompt';
    this.requests = 0;
  }
}

export const webNotificationPermission = new WebNotificationPermission();
exposeForTests('NotificationPermission', webNotificationPermission);

/**
 * Only a permission the platform has never asked for is undetermined; one refused
 * before ("prompt-with-rationale" on Android) counts as decided.
 */
function permissionOf(state: PermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  return state === 'prompt' ? 'undetermined' : 'denied';
}

/** Asks for the notification permission (the system prompt shows when it still has to ask). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const { receive } = isNativeShell()
    ? await PushNotifications.requestPermissions()
    : await webNotificationPermission.requestPermissions();
  return permissionOf(receive);
}
