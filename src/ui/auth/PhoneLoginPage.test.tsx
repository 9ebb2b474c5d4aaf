/*
 * Covers the phone sign-in from its field checks to the finished session, plus the code button and
 * the way in from the sign-in page. Pages are rendered with real providers, while mock server
 * handlers answer the requests, sometimes held back to fix the order of events. Review mode is set
 * up through the platform, the build number and the settings in the store. Results are read from
 * the toast, the request body, the store and the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { LoginChangeEvent } from '@/event/events';
import { setPlatformForTest } from '@/lib/platform';
import { db } from '@/mocks/db';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { Setting } from '@/model/setting';
import { UmengUtil } from '@/services/umengUtil';
import { setSettingData } from '@/store/actions';
import { selectIsLogin } from '@/store/selectors';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { holdState } from '@/test/storeState';
import { LoginPage } from './LoginPage';
import { phoneLoginProblem } from './phoneLoginCheck';
import { PhoneLoginPage } from './PhoneLoginPage';

/**
 * Answers null when no toast is up, so a missing toast fails an expectation instead of throwing.
 */
function toast(): string | null {
  return document.querySelector('.app-toast')?.textContent ?? null;
}

/**
 * Sets the whole value in one change event and finds the field by its aria-label, so it throws
 * when the current mode hides that field.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/** Opens the page and waits for its route arguments (they arrive after the first build). */
async function open(args?: Record<string, unknown>) {
  // The prop stands for the route table's default of 1; the route's own arguments replace it when
  // they carry a loginType.
  const rendered = renderWithProviders(<PhoneLoginPage loginType={1} />, {
    route: { name: '/phoneLogin', arguments: args },
    signedIn: 'guest',
  });
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return rendered;
}

function agree() {
  fireEvent.click(screen.getByRole('checkbox'));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the phone sign-in checks', () => {
  // The first row has both phone and code empty and expects the phone message, which fixes the
  // order of the checks. The rows with phone "12" pass because only emptiness is tested.
  it.each([
    [1, { phone: '', password: '', verifyCode: '' }, '手机号不能为空'],
    [1, { phone: '13812345678', password: 'x', verifyCode: '' }, '验证码不能为空'],
    [0, { phone: '', password: '', verifyCode: '1' }, '手机号不能为空'],
    [0, { phone: '13812345678', password: '', verifyCode: '123456' }, '密码不能为空'],
    [0, { phone: '12', password: 'p', verifyCode: '' }, null],
    [1, { phone: '12', password: '', verifyCode: '1' }, null],
    [2, { phone: '13812345678', password: '', verifyCode: '' }, null],
  ])('mode %s with %j: %s', (mode, fields, expected) => {
    expect(phoneLoginProblem(mode, fields)).toBe(expected);
  });
});

describe('PhoneLoginPage', () => {
  afterEach(() => vi.useRealTimers());

  // Columns: route arguments, caption of the mode link, password field shown, code field shown,
  // unknown mode logged. The link names the mode it switches to, so loginType 0 shows the password
  // field under a link to the code mode.
  it.each([
    [undefined, '密码方式登录', false, true, false],
    [{}, '密码方式登录', false, true, false],
    [{ loginType: 0 }, '手机验证码登录', true, false, false],
    [{ loginType: 1 }, '密码方式登录', false, true, false],
    [{ loginType: 3 }, '密码方式登录', false, true, true],
    [{ loginType: 7 }, '密码方式登录', false, true, true],
    [{ loginType: -1 }, '密码方式登录', false, true, true],
  ])('opened with %j shows its mode', async (args, link, password, code, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await open(args);
    expect(screen.getByRole('button', { name: link })).toBeInTheDocument();
    expect(!!screen.queryByLabelText('密码')).toBe(password);
    expect(!!screen.queryByLabelText('验证码')).toBe(code);
    // Only lines naming loginType count, so other log output cannot upset the result. The first
    // build uses the default 1 and logs nothing; a 7 arriving afterwards logs once.
    const modeLines = log.mock.calls.filter(([line]) => /loginType/.test(String(line)));
    expect(modeLines).toHaveLength(logged ? 1 : 0);
  });

  it('opened with loginType 7 asks for the code instead of sending both empty', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await open({ loginType: 7 });
    agree();
    type('手机号', '13812345678');
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The page turns 7 into mode 1, where the empty code stops the press. Passed on unchanged, 7
    // would require neither field and the request would go out.
    expect(toast()).toBe('验证码不能为空');
  });

  it('asks for the consent first, sending the analytics only after it', async () => {
    const click = vi.spyOn(UmengUtil, 'clickAction');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(toast()).toBe('请阅读并同意《用户服务协议》及《隐私政策》');
    expect(click).not.toHaveBeenCalled();
    agree();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The event precedes the field checks, so even this press, which then stops at the empty
    // phone, is counted.
    expect(click).toHaveBeenCalledWith('checkCode_login', '验证码登录');
    expect(toast()).toBe('手机号不能为空');
  });

  it('signs in by password, sending all four keys and the hidden code', async () => {
    let body: unknown = null;
    server.use(
      http.post('*/user/phoneLogin', async ({ request }) => {
        // Reading a clone leaves the original body unread, and returning undefined passes the
        // request on to the next matching handler, which gives the usual answer.
        body = await request.clone().json();
        return undefined;
      }),
    );
    const changed = vi.fn();
    CommonConst.eventBus.on(LoginChangeEvent, changed);
    const { store } = await open();
    // Typed while the code field is visible. Switching modes removes the input but not its value,
    // which is why "99" appears in the password request below.
    type('验证码', '99');
    fireEvent.click(screen.getByRole('button', { name: '密码方式登录' }));
    type('手机号', db.user.phone);
    type('密码', 'velmora2024');
    agree();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toast()).toBe('登录成功'));
    // Comparing the serialised text also checks the order of the keys, which a deep comparison
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        phone: db.user.phone,
        loginType: 0,
        password: 'velmora2024',
        verifyCode: '99',
      }),
    );
    expect(selectIsLogin(appStore.getState())).toBe(true);
    expect(store.getState().session.userInfo?.username).toBe(db.user.username);
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  });

  it('ignores a second press while the sign-in runs, and works again after a refusal', async () => {
    let asked = 0;
    let answer = () => {};
    // The handler waits on this promise, so the request stays open until answer() is called and
    // both presses fall within one sign-in.
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post('*/user/phoneLogin', async () => {
        asked += 1;
        await answered;
        return refuse(1, '手机号或密码错误');
      }),
    );
    await open({ loginType: 0 });
    type('手机号', '13812345678');
    type('密码', 'wrong1');
    agree();
    const submit = screen.getByRole('button', { name: '登录' });
    fireEvent.click(submit);
    // By now the first press has set the page's guard and disabled the button, so this one starts
    // no request.
    fireEvent.click(submit);
    await waitFor(() => expect(asked).toBe(1));
    answer();
    await waitFor(() => expect(toast()).toBe('手机号或密码错误'));
    // The button comes back through the same clean-up that runs after a success, so a refused user
    // can try again.
    await waitFor(() => expect(submit).toBeEnabled());
    expect(asked).toBe(1);
  });

  it('keeps a sign-in whose answer comes after the page was left', async () => {
    let release = () => {};
    server.use(
      http.post('*/user/phoneLogin', async ({ request }) => {
        await new Promise<void>((r) => (release = r));
        const body = (await request.clone().json()) as Record<string, unknown>;
        expect(body.loginType).toBe(0);
        return ok({ token: 'demo-token-1001', user: { ...db.user } });
      }),
    );
    await open({ loginType: 0 });
    type('手机号', db.user.phone);
    type('密码', 'velmora2024');
    agree();
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(release).not.toBe(undefined));
    // Takes the page off the stack while its request is open, so the answer reaches a component
    // that is no longer mounted.
    act(() => appNavigator.reset(<div>home</div>, { name: '/' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      release();
    });
    await waitFor(() => expect(selectIsLogin(appStore.getState())).toBe(true));
  });

  it.each([
    [true, false],
    [false, true],
  ])('review mode %s shows the WeChat circle: %s', async (review, shown) => {
    setPlatformForTest('ios');
    // Platform, build number and setting must all be in place before the page opens, since it
    // reads the review mode once on mounting.
    holdState({ app: { buildNumber: '42' } });
    appStore.dispatch(
      setSettingData(
        Setting.fromJson({
          appstore_check: review ? '1' : '0',
          app_build_number: '42',
        }),
      ),
    );
    await open();
    expect(!!screen.queryByRole('button', { name: '微信授权登录' })).toBe(shown);
    expect(!!screen.queryByText('第三方账号登录')).toBe(shown);
    // The consent row does not depend on the review mode, since the phone sign-in needs it as
    // well.
    expect(screen.getByRole('checkbox')).toBeInTheDocument();
  });
});

describe('the code button', () => {
  // Restores the real clock even after a failed test, so later tests do not wait on timers that
  // never fire.
  afterEach(() => vi.useRealTimers());

  it('checks the phone, then counts 59 seconds down while it stays off', async () => {
    // The fake clock also moves along with real time; otherwise the zero-delay wait in open()
    // would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open();
    // Looks the button up by either caption, because its text changes during the countdown.
    const button = () => screen.getByRole('button', { name: /获取验证码|秒重新获取/ });
    fireEvent.click(button());
    expect(toast()).toBe('手机号不能为空');
    // Has the same length as the accepted number below and differs only in its second digit, so
    // the refusal is not about length.
    type('手机号', '12812345678');
    fireEvent.click(button());
    expect(toast()).toBe('手机号码有误');
    type('手机号', '13812345678');
    fireEvent.click(button());
    expect(button()).toBeDisabled();
    await waitFor(() => expect(toast()).toBe('验证码已发送'));
    await waitFor(() => expect(button()).toHaveTextContent('59秒重新获取'));
    expect(button()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent('58秒重新获取');
    // The caption stands at 58 after the first tick, and 57 more ticks bring it to 1. The button
    // is still off at that point.
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(button()).toHaveTextContent('1秒重新获取');
    // The 59th tick finds the counter at 0, restores the caption and stops the timer instead of
    // showing "0秒".
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    // The two refused presses sent nothing, so a single entry is recorded, carrying the login
    // purpose as its type.
    expect(db.sentCodes).toEqual([expect.objectContaining({ phone: '13812345678', type: 1 })]);
  });

  it('shows a refusal twice (the client, then the page) and stays usable', async () => {
    server.use(http.post('*/user/verifyCode', () => refuse(1, '发送失败')));
    const shown: string[] = [];
    // Notes the text at each change to the body's direct children. Both toasts read the same, so a
    // single look at the end could not tell one from two.
    const observer = new MutationObserver(() => {
      const text = toast();
      if (text) shown.push(text);
    });
    observer.observe(document.body, { childList: true });
    await open();
    type('手机号', '13812345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(shown).toEqual(['发送失败', '发送失败']));
    observer.disconnect();
    // The page's toast comes with the state change that frees the button; its render may follow.
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
  });
});

describe('LoginPage', () => {
  // Only iOS with the check switched on counts as review mode, which hides WeChat and opens the
  // password form (0). The other two rows open the code form (1).
  it.each([
    ['ios', '1', 0, false],
    ['android', '1', 1, true],
    ['ios', '0', 1, true],
  ])(
    'on %s with appstore_check %s opens the phone page with loginType %s',
    (platform, check, loginType, wechat) => {
      setPlatformForTest(platform as 'ios' | 'android');
      holdState({ app: { buildNumber: '42' } });
      appStore.dispatch(
        setSettingData(Setting.fromJson({ appstore_check: check, app_build_number: '42' })),
      );
      // Stands in for the route table and records the settings it is asked for, so the phone page
      // itself is never built.
      const routeFactory = vi.fn(() => <div>phone</div>);
      appNavigator.routeFactory = routeFactory;
      renderWithProviders(<LoginPage />, { route: { name: '/auth' } });
      expect(!!screen.queryByRole('button', { name: '微信授权登录' })).toBe(wechat);
      fireEvent.click(screen.getByRole('button', { name: '手机号登录' }));
      expect(routeFactory).toHaveBeenCalledWith({ name: '/phoneLogin', arguments: { loginType } });
      // The phone page replaces the sign-in page, so closing it later leads back to the screen
      // that asked and not to a second sign-in page.
      expect(appNavigator.routes).toHaveLength(1);
    },
  );
});
