/** The platform's answer for the notification permission. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** The system's push notifications: the app only asks for their permission here. */
export interface PushNotificationsApi {
  /** Asks for the permission (the system prompt shows when it still has to ask). */
  requestPermissions(): Promise<{ receive: PushPermissionState }>;
}
