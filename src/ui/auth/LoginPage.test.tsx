/*
 * Drives both sign-in pages on the real navigator and event bus. The first test pushes a page,
 * fires an outcome event and expects the page and the loading overlay to be gone. The second
 * follows the WeChat button before and after the consent is ticked, with the WeChat call itself
 * replaced by a mock.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { LoginChangeEvent, LoginFailEvent } from '@/event/events';
import { WeixinUtil } from '@/services/weixinUtil';
import { WithAppStore } from '@/test/withAppStore';
import { LoginPage } from './LoginPage';
import { PhoneLoginPage } from './PhoneLoginPage';

beforeEach(() => {
  appNavigator.reset(<div>home</div>, { name: '/' });
  LoadingOverlay.dismiss();
});

/**
 * Waits one zero-delay timer inside act, so promise callbacks and state updates already queued are
 * applied before the next assertion.
 */
async function settle() {
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

describe('sign-in pages', () => {
  it.each([
    ['LoginPage', () => <LoginPage />],
    ['PhoneLoginPage', () => <PhoneLoginPage loginType={1} />],
  ])('%s closes itself on a sign-in and on a failed one', async (_name, page) => {
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    // The page is pushed afresh for each event, because the first event has already closed the
    // earlier one.
    for (const Event of [LoginChangeEvent, LoginFailEvent]) {
      act(() => void appNavigator.push(page(), { settings: { name: '/auth' } }));
      expect(appNavigator.routes).toHaveLength(2);
      LoadingOverlay.show('正在登录...');
      CommonConst.eventBus.fire(new Event());
      await settle();
      expect(appNavigator.routes).toHaveLength(1);
      expect(LoadingOverlay.text).toBeNull();
    }
  });

  it('asks for the terms before it signs in with WeChat', async () => {
    // The mock resolves without firing a sign-in event, so nothing closes the page or takes the
    // overlay down, and the overlay text can still be read at the end.
    const wxLogin = vi.spyOn(WeixinUtil, 'wxLogin').mockResolvedValue();
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    act(() => void appNavigator.push(<LoginPage />));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '微信授权登录' }));
    expect(wxLogin).not.toHaveBeenCalled();
    expect(document.querySelector('.app-toast')).toHaveTextContent(
      '请阅读并同意《Velmora用户协议》和《隐私政策》',
    );
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '微信授权登录' }));
    expect(wxLogin).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.text).toBe('正在登录...');
  });
});
