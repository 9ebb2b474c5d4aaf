/*
 * Tests the test helpers themselves: that a rendered view gets the route, store, sign-in and
 * platform asked for, and that a reset clears them again. A small view prints what it finds around
 * it, and the checks read that text. The reset test first disturbs the shared pieces, then resets
 * and looks at each of them.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator, useRoute } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { LoginChangeEvent } from '@/event/events';
import { getPlatform } from '@/lib/platform';
import { UserInfo } from '@/model/userInfo';
import { UserInfoAction } from '@/store/actions';
import { setTabPage } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import { selectIsLogin } from '@/store/selectors';
import { appStore } from '@/store/store';
import { renderWithProviders } from './renderWithProviders';
import { resetAppForTest } from './resetApp';

function Probe() {
  const { settings, args } = useRoute();
  const user = useAppSelector((s) => s.session.userInfo);
  return (
    <div>
      <p>route {settings.name}</p>
      <p>id {String(args.id)}</p>
      <p>user {user?.username ?? '-'}</p>
      <p>login {String(selectIsLogin(appStore.getState()))}</p>
      <p>platform {getPlatform()}</p>
    </div>
  );
}

describe('renderWithProviders', () => {
  it('shows the view as a page under its route, with its store, sign-in and platform', () => {
    // No store is given, so the returned one is the app's, the same that `Probe` reads its login
    // from.
    const { store } = renderWithProviders(<Probe />, {
      route: { name: '/item/detail', arguments: { id: 5 } },
      signedIn: 'bound',
      platform: 'ios',
    });
    expect(screen.getByText('route /item/detail')).toBeInTheDocument();
    expect(screen.getByText('id 5')).toBeInTheDocument();
    expect(screen.getByText('login true')).toBeInTheDocument();
    expect(screen.getByText('platform ios')).toBeInTheDocument();
    act(() => void store.dispatch(UserInfoAction(UserInfo.fromJson({ id: 1, username: 'neo' }))));
    expect(screen.getByText('user neo')).toBeInTheDocument();
  });

  // The booleans are short forms: true stands for "bound" and false for "guest".
  it.each<[boolean, string]>([
    [false, 'login false'],
    [true, 'login true'],
  ])('signedIn %s', (signedIn, shown) => {
    renderWithProviders(<Probe />, { signedIn });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('resetAppForTest', () => {
  it('leaves nothing of one test for the next', async () => {
    renderWithProviders(<Probe />, { signedIn: 'bound', platform: 'android' });
    appStore.dispatch(setTabPage('/my'));
    LoadingOverlay.show();
    let heard = 0;
    CommonConst.eventBus.on(LoginChangeEvent, () => (heard += 1));
    // Fired before the reset and not awaited, so a delivery may still be pending when the bus is
    // cleared.
    CommonConst.eventBus.fire(new LoginChangeEvent());

    resetAppForTest();
    // Gives a deferred delivery its turn; without this wait the count could be 0 merely because
    // nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toBe(0);
    // `appStore` is a live import binding, so these reads reach the store the reset has just made,
    // not the one changed above.
    expect([
      appStore.getState().session.token,
      appStore.getState().session.userInfo,
      appStore.getState().app.tabPage,
    ]).toEqual([null, null, '/item']);
    expect(getPlatform()).toBe('web');
    expect(LoadingOverlay.text).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
    expect(appNavigator.observers).toEqual([]);
  });
});
