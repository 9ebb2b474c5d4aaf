/*
 * Runs requestNotificationPermission along both routes: the mocked Capacitor plugin when
 * isNativeShell answers true, and webNotificationPermission otherwise. Each test also checks that
 * the other route was not asked.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as platform from '@/lib/platform';
import { requestNotificationPermission, webNotificationPermission } from './notificationPermission';

// Vitest hoists this call above the imports, so the PushNotifications imported here is already the
// mock.
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { requestPermissions: vi.fn() },
}));

const request = vi.mocked(PushNotifications.requestPermissions);

// Both sides keep answers and counts between calls, so the plugin mock is cleared before each test
// and the browser side after it.
beforeEach(() => request.mockReset());
afterEach(() => webNotificationPermission.reset());

describe('requestNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'undetermined'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'denied'],
  ] as const)('inside a native shell asks the plugin: %s is %s', async (receive, answer) => {
    vi.spyOn(platform, 'isNativeShell').mockReturnValue(true);
    request.mockResolvedValue({ receive });
    await expect(requestNotificationPermission()).resolves.toBe(answer);
    expect(webNotificationPermission.requests).toBe(0);
  });

  it('in a browser asks the stand-in, undetermined until a test says otherwise', async () => {
    await expect(requestNotificationPermission()).resolves.toBe('undetermined');
    webNotificationPermission.state = 'granted';
    await expect(requestNotificationPermission()).resolves.toBe('granted');
    // A granted state does not skip the request: the second call is counted too.
    expect(webNotificationPermission.requests).toBe(2);
    expect(request).not.toHaveBeenCalled();
  });
});
