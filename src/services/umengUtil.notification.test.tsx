/*
 * Exercises the notification permission check against a rendered navigator: each test sets the web
 * permission state, runs the check, then looks at the dialog and the route stack. The permission
 * object, the navigator and the recorded location calls live at module level and are shared, so
 * they are put back around each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { locationWeb } from '@/plugins/location';
import type { PushPermissionState as PermissionState } from '@/plugins/pushNotifications';
import { webNotificationPermission as permission } from './notificationPermission';
import { UmengUtil } from './umengUtil';

const TEXT = '检测到您没有打开通知权限,是否现在去打开.';

async function check(state: PermissionState): Promise<void> {
  // The state has to be set before the check asks for it; act then lets the pushed route render,
  // so the dialog can be queried at once.
  permission.state = state;
  await act(() => UmengUtil.checkNotificationPermission());
}

const dialog = () => screen.queryByRole('dialog', { name: '提示' });

beforeEach(() => {
  appNavigator.reset(<div>home</div>, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />);
  locationWeb.clearCalls();
});

afterEach(() => permission.reset());

describe('checkNotificationPermission', () => {
  // A "prompt-with-rationale" state belongs with the settled ones and pushes no dialog. The one
  // remaining route is the home page from beforeEach.
  it.each<[PermissionState]>([['granted'], ['denied'], ['prompt-with-rationale']])(
    'asks once and shows nothing when the permission is %s',
    async (state) => {
      await check(state);
      expect(permission.requests).toBe(1);
      expect(appNavigator.routes).toHaveLength(1);
    },
  );

  it('offers the settings while the permission is undetermined', async () => {
    await check('prompt');
    expect(dialog()).toHaveAccessibleDescription(TEXT);
    expect(appNavigator.top?.opaque).toBe(false);
    expect(appNavigator.top?.settings.name).toBeUndefined();
  });

  it('"设置" opens the system settings and leaves the dialog open', async () => {
    await check('prompt');
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    // The button handler starts the call without waiting for it, so the record may appear after
    // the click has resolved.
    await waitFor(() => expect(locationWeb.callsOf('openAppSettings')).toHaveLength(1));
    expect(dialog()).toBeInTheDocument();
  });

  it.each<[string, () => HTMLElement]>([
    ['"取消"', () => screen.getByRole('button', { name: '取消' })],
    ['a tap beside it', () => screen.getByTestId('dialog-barrier')],
  ])('%s closes the dialog without opening the settings', async (_case, target) => {
    await check('prompt');
    await userEvent.click(target());
    expect(dialog()).not.toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
    expect(locationWeb.callsOf('openAppSettings')).toEqual([]);
  });
});
