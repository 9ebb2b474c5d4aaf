import type { PushNotificationsApi, PushPermissionState } from './definitions';

/**
 * Stand-in for the notification permission outside a native shell, where the
 * push-notifications plugin has no implementation: it answers the state a test
 * sets (never asked, by default) and counts the requests.
 */
export class WebNotificationPermission implements PushNotificationsApi {
  state: PushPermissionState = 'prompt';
  requests = 0;

  async requestPermissions(): Promise<{ receive: PushPermissionState }> {
    this.requests += 1;
    return { receive: this.state };
  }

  reset(): void {
    this.state = 'prompt';
    this.requests = 0;
  }
}
