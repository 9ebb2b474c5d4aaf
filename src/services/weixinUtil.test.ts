/*
 * Runs WeixinUtil.wxLogin from the SDK's answer through the mock server to the store, and checks
 * what a user or listener would notice: toast, events, request bodies and session. Cases go
 * through signIn, which sets the platform and any scripted SDK answer, starts watch, runs the
 * login and settles before handing back what was seen. Assertions on events and bodies rely on
 * that settling, because both arrive asynchronously. The SDK double, platform override and API
 * client are shared between cases and put back by beforeEach.
 */
import { registerPlugin } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { LoginChangeEvent, LoginFailEvent, UserCloseChange } from '@/event/events';
import { ApiClient } from '@/http/apiClient';
import { setPlatformForTest } from '@/lib/platform';
import { db } from '@/mocks/db';
import { CORS_HEADERS, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { socialSdkWeb as sdk } from '@/plugins/socialSdk';
import type { AuthorizeAnswer } from '@/plugins/socialSdk';
import { DEMO_WECHAT_CREDENTIALS } from '@/plugins/socialSdk/web';
import { GlobalData } from '@/store/globalData';
import { selectIsLogin } from '@/store/selectors';
import { appStore, startStore } from '@/store/store';
import { WeixinUtil } from './weixinUtil';

/** The events of one sign-in and the sign-in requests the server saw. */
function watch() {
  const events: string[] = [];
  const bodies: unknown[] = [];
  const subs = [
    CommonConst.eventBus.on(LoginChangeEvent, () => events.push('change')),
    CommonConst.eventBus.on(LoginFailEvent, () => events.push('fail')),
  ];
  // Counted as soon as a request starts, while its body reaches `bodies` only after an
  // asynchronous read; the two numbers being equal means no read is pending.
  let started = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/open/user/login')) started += 1;
    // Reads a clone because a request body can be consumed only once, and the handler still needs
    // the original.
    if (request.url.endsWith('/open/user/login'))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  return {
    events,
    bodies,
    /**
     * Waits until the body of every sign-in request sent was read and the events fired so far
     * were delivered: the bus delivers in firing order, so a marker fired now comes after them.
     */
    settle: async () => {
      let delivered = false;
      const marker = new UserCloseChange(0);
      // Compares by identity, so another UserCloseChange cannot pass for the marker; `||=` keeps
      // the result true once it has been seen.
      const sub = CommonConst.eventBus.on(UserCloseChange, (e) => (delivered ||= e === marker));
      CommonConst.eventBus.fire(marker);
      // With no sign-in request both counts are 0, so the marker alone decides; this is how the
      // "no request" cases finish without a timeout.
      await vi.waitFor(() => expect(delivered && bodies.length === started).toBe(true));
      sub.cancel();
      subs.forEach((s) => s.cancel());
      // Clears the listeners of the whole emitter, not just the one added above, so a later watch
      // does not run beside this one.
      server.events.removeAllListeners();
    },
  };
}

/**
 * Null means no toast element at all, which the cases expecting silence rely on.
 */
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

const { openid, accessToken, refreshToken } = DEMO_WECHAT_CREDENTIALS;
/**
 * The two platforms differ in shape and in key: Android gives JSON text with the token under
 * `token`, iOS a nested map with it under `access_token`.
 */
const androidData = (info: Record<string, unknown>) => ({ dbInfo: JSON.stringify(info) });
const iosData = (rawData: Record<string, unknown>) => ({ credential: { rawData } });
const success = (userData: Record<string, unknown> | null): AuthorizeAnswer => ({
  state: 'success',
  userData,
  error: null,
});

beforeEach(() => {
  sdk.reset();
  setPlatformForTest(null);
  ApiClient.resetForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The platform must be set before the login, since credentialsOf picks the data's shape by it, and
 * watch must subscribe first or early events would be missed. Without `answer` the SDK double
 * replies with its own demo user.
 */
async function signIn(platform: 'android' | 'ios', answer?: AuthorizeAnswer) {
  setPlatformForTest(platform);
  if (answer) sdk.setAuthorizeAnswer(answer);
  const store = appStore;
  const seen = watch();
  await WeixinUtil.wxLogin(store);
  await seen.settle();
  return { store, ...seen };
}

describe('WeixinUtil.wxLogin signs in', () => {
  const demoBody = { openid, access_token: accessToken, refresh_token: refreshToken };
  // Serves both as the expected request body and as iOS rawData, whose keys are the same.
  // Android's `token: 't-1'` has to come out as `access_token: 't-1'`, and a missing refresh_token
  // as an empty string.
  const givenBody = { openid: 'o-1', access_token: 't-1', refresh_token: 'r-1' };
  it.each([
    ['android', 'the demo user', undefined, demoBody],
    ['ios', 'the demo user', undefined, demoBody],
    [
      'android',
      'dbInfo',
      success(androidData({ openid: 'o-1', token: 't-1', refresh_token: 'r-1' })),
      givenBody,
    ],
    ['ios', 'rawData', success(iosData(givenBody)), givenBody],
    [
      'android',
      'dbInfo without refresh_token',
      success(androidData({ openid: 'o-1', token: 't-1' })),
      { ...givenBody, refresh_token: '' },
    ],
  ] as const)('on %s with %s', async (platform, _case, answer, body) => {
    const { store, events, bodies } = await signIn(platform, answer);
    expect(sdk.callsOf('authorize')).toEqual([{ platform: 'wechatSession' }]);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(bodies).toEqual([body]);
    expect(appStore.getState().session.token).toBe('demo-token-1001');
    expect(selectIsLogin(appStore.getState())).toBe(true);
    expect(store.getState().session.userInfo?.id).toBe(db.user.id);
    expect(events).toEqual(['change']);
    expect(toastText()).toBeNull();
  });

  it("takes the demo's WeChat users in turn: the second has no phone, the third is the first", async () => {
    const signedIn: unknown[][] = [];
    // The three sign-ins share one case so that beforeEach does not reset the SDK double between
    // them.
    for (let i = 0; i < 3; i += 1) {
      const { store } = await signIn('android');
      const user = store.getState().session.userInfo;
      signedIn.push([user?.id, user?.phone]);
    }
    expect(signedIn).toEqual([
      [db.user.id, db.user.phone],
      [1003, ''],
      [db.user.id, db.user.phone],
    ]);
  });

  it('keeps the sign-in across a restart', async () => {
    await signIn('android');
    // Starts the store again from what GlobalData.init() returns; the case hands over no session
    // itself, so the sign-in must have been persisted.
    startStore(await GlobalData.init());
    expect(selectIsLogin(appStore.getState())).toBe(true);
  });
});

describe('WeixinUtil.wxLogin without usable credentials', () => {
  // Each row ends in signIn's credential check. '{openid' makes JSON.parse throw, which
  // credentialsOf turns into null; rows with a missing or empty field yield credentials that fail
  // nonEmptyText. A refresh_token does not make up for a missing access_token.
  it.each([
    ['android', 'dbInfo without token', { dbInfo: JSON.stringify({ openid }) }],
    ['android', 'dbInfo with an empty token', androidData({ openid, token: '' })],
    ['android', 'dbInfo without openid', androidData({ token: accessToken })],
    ['android', 'dbInfo not JSON', { dbInfo: '{openid' }],
    ['android', 'no dbInfo', {}],
    ['ios', 'rawData without openid', iosData({ access_token: accessToken })],
    ['ios', 'rawData without access_token', iosData({ openid, refresh_token: refreshToken })],
    ['ios', 'no rawData', { credential: {} }],
    ['ios', 'no credential', {}],
  ] as const)('%s, %s: toast, LoginFailEvent, no request', async (platform, _case, data) => {
    const { events, bodies } = await signIn(platform, success(data));
    expect(toastText()).toBe('微信登录失败');
    expect(events).toEqual(['fail']);
    expect(bodies).toEqual([]);
    expect(selectIsLogin(appStore.getState())).toBe(false);
  });
});

describe('WeixinUtil.wxLogin other SDK answers', () => {
  // Only 'fail' shows a toast: 'cancel' fires the event directly, and 'begin' falls to the
  // switch's default branch, which does nothing.
  it.each([
    ['fail', '微信登录失败', ['fail']],
    ['cancel', null, ['fail']],
    ['begin', null, []],
  ] as const)('state %s: toast %s, events %j', async (state, toast, expected) => {
    const { events, bodies } = await signIn('android', {
      state,
      userData: null,
      error: state === 'fail' ? { code: -1 } : null,
    });
    expect(toastText()).toBe(toast);
    expect(events).toEqual(expected);
    expect(bodies).toEqual([]);
  });

  it('where there is no social SDK (a production web build) says so and asks nobody', async () => {
    // What a plugin without a form for this platform answers every call with.
    const missing = await registerPlugin<{ authorize(): Promise<AuthorizeAnswer> }>('NoWechatHere')
      .authorize()
      .catch((e: unknown) => e);
    // Rejects with the genuine Capacitor error obtained above, so isUnavailable is tested on the
    // real thing; a plain Error, as in the next case, gets the general message instead.
    vi.spyOn(sdk, 'authorize').mockRejectedValueOnce(missing);
    const { events, bodies } = await signIn('android');
    expect(toastText()).toBe('当前环境不支持微信登录');
    expect(events).toEqual(['fail']);
    expect(bodies).toEqual([]);
    expect(selectIsLogin(appStore.getState())).toBe(false);
  });

  it('an SDK that throws counts as a failed authorisation', async () => {
    vi.spyOn(sdk, 'authorize').mockRejectedValueOnce(new Error('WeChat missing'));
    const { events } = await signIn('android');
    expect(toastText()).toBe('微信登录失败');
    expect(events).toEqual(['fail']);
  });
});

describe('WeixinUtil.wxLogin when the server does not sign in', () => {
  const answer = (data: unknown) =>
    HttpResponse.json({ code: 0, msg: 'success', data }, { headers: CORS_HEADERS });

  // The toast tells which path was taken. '微信登录失败' comes from failed() after isValidLoginData
  // turned the data down, as for the blank token ' ' or id 0. The catch branch shows no toast of
  // its own, so the transport failure and the numeric phone give null, and a refusal shows the
  // server's message.
  it.each([
    ['a refusal', () => refuse(1, '授权已过期'), '授权已过期'],
    ['a transport failure', () => HttpResponse.error(), null],
    ['code 0 without a token', () => answer({ user: db.user }), '微信登录失败'],
    ['code 0 with an empty token', () => answer({ token: ' ', user: db.user }), '微信登录失败'],
    ['code 0 with user id 0', () => answer({ token: 'x', user: { id: 0 } }), '微信登录失败'],
    ['code 0 without data', () => answer(null), '微信登录失败'],
    ['code 0 with a bad user', () => answer({ token: 'x', user: { id: 5, phone: 7 } }), null],
  ])('%s: LoginFailEvent only, still signed out', async (_case, reply, toast) => {
    // A handler added at run time takes precedence over the usual one for this path.
    server.use(http.post('*/open/user/login', reply));
    const { store, events } = await signIn('ios');
    expect(events).toEqual(['fail']);
    expect(toastText()).toBe(toast);
    expect(selectIsLogin(appStore.getState())).toBe(false);
    // Token and user are checked separately because selectIsLogin is also false when just one of
    // them was stored.
    expect(appStore.getState().session.token).toBeNull();
    expect(store.getState().session.userInfo).toBeNull();
  });
});
