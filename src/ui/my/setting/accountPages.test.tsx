/*
 * Exercises the form checks and the account pages against a fake server and the app's real
 * navigator. Tables cover the pure checks; page tests put a session in the store, render, click,
 * then look at the route stack, the store or the recorded requests. Route factories are replaced
 * by spies where just the target name matters. Since appStore and appNavigator are shared objects,
 * each test sets the session and routes it relies on before acting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { UserCloseChange } from '@/event/events';
import { db } from '@/mocks/db';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { UserInfo } from '@/model/userInfo';
import { clipboardWeb } from '@/plugins/clipboard';
import { sessionChanged } from '@/store/actions';
import { UserInfoAction } from '@/store/actions';
import { selectIsLogin } from '@/store/selectors';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MyPage } from '@/ui/my/MyPage';
import { bindPhoneProblem } from '@/ui/user/bindPhoneCheck';
import { CloseAccountPage } from './CloseAccountPage';
import { rePasswordProblem } from './rePasswordCheck';
import { SettingPage } from './SettingPage';

/** Signs the fake server's demo user in, as a sign-in would have left it. */
function signInDemoUser(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so they win over the demo user's fields; { phone: '' }, for
  // example, gives a signed-in user without a phone.
  appStore.dispatch(
    sessionChanged('demo-token-1001', UserInfo.fromJson({ ...db.user, ...overrides })),
  );
}

beforeEach(() => {
  // Mutes log output, such as the sheet and page logging, for each test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('form checks', () => {
  // The rows also fix the order of the checks: an empty phone is reported first, then an empty
  // code, then a malformed number. So "12812345678" without a code complains about the code, and a
  // trailing space alone makes a number wrong.
  it.each([
    ['', '', '手机号不能为空'],
    ['', '123456', '手机号不能为空'],
    ['12812345678', '', '验证码不能为空'],
    ['12812345678', '123456', '手机号码有误'],
    ['13812345678 ', '123456', '手机号码有误'],
    ['13812345678', '123456', null],
  ])('binding %j with code %j: %s', (phone, code, expected) => {
    expect(bindPhoneProblem(phone, code)).toBe(expected);
  });

  // Base for the rows below; each one fills in just the fields its case needs.
  const empty = { verifyCode: '', oldPassword: '', password: '', confirm: '' };
  // In change mode the old password is required and a code does not matter; in set mode it is the
  // reverse. An empty confirmation has its own message, "123456" fails for lack of letters even
  // when repeated correctly, and abc123 against abc124 is a mismatch.
  it.each([
    [true, empty, '请输入原登录密码'],
    [true, { ...empty, verifyCode: '1', oldPassword: 'o' }, '请输入新登录密码'],
    [true, { ...empty, oldPassword: 'o', password: 'abc123' }, '请确认新登录密码'],
    [false, { ...empty, oldPassword: 'o' }, '请输入验证码'],
    [false, { ...empty, verifyCode: '1' }, '请输入登录密码'],
    [false, { ...empty, verifyCode: '1', password: 'abc123' }, '请确认登录密码'],
    [
      true,
      { ...empty, oldPassword: 'o', password: '123456', confirm: '123456' },
      '密码必须包含数字和字母，长度为6至18个字符',
    ],
    [
      false,
      { ...empty, verifyCode: '1', password: 'abc123', confirm: 'abc124' },
      '两次输入的密码不相同',
    ],
    [false, { ...empty, verifyCode: '1', password: 'abc123', confirm: 'abc123' }, null],
  ])('password form, change mode %s, %j: %s', (hasPassword, fields, expected) => {
    expect(rePasswordProblem(hasPassword, fields)).toBe(expected);
  });
});

describe('MyPage', () => {
  it.each([
    ['a guest', null, '游客', null],
    ['a user with id 7', { id: 7, username: '阿杰' }, '阿杰', 'ID：50007'],
  ])('shows %s', (_case, user, name, id) => {
    const { store } = renderWithProviders(<MyPage />);
    // The user info is dispatched after rendering, so the test also shows that the page follows
    // the store. A user with id 7 must appear as 50007.
    act(() => void store.dispatch(UserInfoAction(user ? UserInfo.fromJson(user) : new UserInfo())));
    expect(screen.getByText(name)).toBeInTheDocument();
    // The guest case uses queryByText because getByText would throw when the id line is absent,
    // which is exactly what is expected.
    expect(id === null ? screen.queryByText(/^ID：/) : screen.getByText(id)).toSatisfy(
      (el: Element | null) => (id === null ? el === null : el !== null),
    );
  });

  it('sends a user the server signed out to the sign-in page, though the header still shows them', () => {
    // Stands in for the sign-in page and records which route was asked for.
    const routeFactory = vi.fn(() => <div>auth</div>);
    appNavigator.routeFactory = routeFactory;
    const { store } = renderWithProviders(<MyPage />, { signedIn: 'guest' });
    // Adds user info without a login: the header has a name to show while the session remains a
    // guest's.
    act(() => void store.dispatch(UserInfoAction(UserInfo.fromJson({ id: 7, username: '阿杰' }))));
    fireEvent.click(screen.getByRole('button', { name: /更换头像/ }));
    expect(routeFactory).toHaveBeenCalledWith({ name: '/auth', arguments: undefined });
  });
});

describe('SettingPage', () => {
  // iOS lacks the version row, and guests lack the account rows and the logout button. The arrays
  // are compared in order, so the sequence on the page is tested too.
  it.each([
    ['android', false, ['版本检查', '清除缓存']],
    ['ios', false, ['清除缓存']],
    ['ios', true, ['头像', '昵称', '手机号', '用户编号', '账号与安全', '清除缓存', '退出登录']],
  ] as const)('on %s, signed in %s, shows %j', (platform, signedIn, rows) => {
    if (signedIn) signInDemoUser();
    renderWithProviders(<SettingPage />, { platform });
    // Reads each button's row title, or its whole text where there is none, as with the logout
    // button. Buttons with no text are dropped.
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.querySelector('.setting-row-title')?.firstChild?.textContent ?? b.textContent)
      .filter((t) => t !== '');
    expect(shown).toEqual(rows);
  });

  it('signs out: the logout request still carries the token, then the guest is shown', async () => {
    const seen: string[] = [];
    // Replaces the logout handler to capture the Authorization header, which would be empty if the
    // token were cleared before the request was built.
    server.use(
      http.post('*/user/logout', ({ request }) => {
        seen.push(request.headers.get('Authorization') ?? '');
        return ok(null);
      }),
    );
    signInDemoUser();
    const { store } = renderWithProviders(<div>my</div>);
    // Pushed over a base page, so that a successful logout can be seen as the stack shrinking from
    // two routes to one.
    act(() => void appNavigator.push(<SettingPage />, { settings: { name: '/my/setting' } }));
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
    expect(selectIsLogin(appStore.getState())).toBe(false);
    expect(store.getState().session.userInfo?.id ?? null).toBeNull();
    // Waited for separately, since the request may reach the fake server after the page has
    // closed.
    await waitFor(() => expect(seen).toEqual(['Bearer demo-token-1001']));
  });

  it('copies the user number without its suffix', async () => {
    // Makes the clipboard stub accept writes, so the copy succeeds and its toast can appear.
    clipboardWeb.answerWith(() => Promise.resolve());
    signInDemoUser();
    const { store } = renderWithProviders(<SettingPage />);
    // Hands the signed-in user to the store the rendering returned, so the row has an id to show.
    act(() => void store.dispatch(UserInfoAction(appStore.getState().session.userInfo)));
    expect(screen.getByText(`${db.user.id + 50000} (点击复制)`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /用户编号/ }));
    // Comparing the whole list proves there was one write and that the hint text was not part of
    // it.
    expect(clipboardWeb.written).toEqual([String(db.user.id + 50000)]);
    expect(await screen.findByRole('status')).toHaveTextContent('复制成功');
    // Puts the shared stub back for the tests that follow.
    clipboardWeb.reset();
  });
});

describe('CloseAccountPage', () => {
  // Pending means the number 1 exactly: the text "1" and the number 0 both lead on to the
  // confirmation page.
  it.each([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
  ])('a check answer of %s opens the pending dialog: %s', async (_case, data, pending) => {
    server.use(http.get('*/personal/checkCloseAccount', () => ok(data)));
    const routeFactory = vi.fn(() => <div>confirm</div>);
    appNavigator.routeFactory = routeFactory;
    signInDemoUser();
    renderWithProviders(<CloseAccountPage />, { route: { name: '/my/closeAccount' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    if (pending) {
      expect(await screen.findByRole('button', { name: '撤销申请' })).toBeInTheDocument();
      // Asserted after the dialog has appeared, when the answer has been handled and a wrong
      // navigation would already have been recorded.
      expect(routeFactory).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(routeFactory).toHaveBeenCalledWith({
          name: '/my/closeAccountConfirm',
          arguments: undefined,
        }),
      );
    }
  });

  it('closes itself on a withdrawal only', async () => {
    // An empty phone keeps the masked number out of the heading, so its full text can be matched
    // below.
    signInDemoUser({ phone: '' });
    renderWithProviders(<div>security</div>);
    // The page needs a route beneath it, because closing is observed as the stack going from two
    // to one.
    act(
      () =>
        void appNavigator.push(<CloseAccountPage />, { settings: { name: '/my/closeAccount' } }),
    );
    expect(screen.getByText('将所绑定的账号注销')).toBeInTheDocument();
    CommonConst.eventBus.fire(new UserCloseChange(1));
    // Lets a timer turn pass so a late event delivery would show up; waitFor cannot prove that
    // nothing happens, as it passes at once.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(appNavigator.routes).toHaveLength(2);
    // The same page now gets the withdrawal value, so the difference in outcome comes from
    // closeState alone.
    CommonConst.eventBus.fire(new UserCloseChange(0));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });
});
