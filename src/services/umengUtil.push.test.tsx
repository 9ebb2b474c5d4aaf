/*
 * Sends push messages through the web push plugin and checks what the app does with them: nothing,
 * a named page, an in-app web page or an error toast. A message goes from the plugin to the
 * callback registered once in beforeAll, which reads its action and pushes a route on the shared
 * navigator. The route resolver reads the shared store, so a test must sign in before it taps.
 * Store and navigator outlive a test and are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { UserInfo } from '@/model/userInfo';
import { umengAnalyticsPushWeb as push } from '@/plugins/umengAnalyticsPush';
import { sessionChanged, UserInfoAction } from '@/store/actions';
import { selectUserInfo } from '@/store/selectors';
import { appStore } from '@/store/store';
import { WithAppStore } from '@/test/withAppStore';
import { openWebPage } from '@/ui/common/openWebPage';
import { loadPages, routeResolver } from '@/ui/routes/index';
import { UmengUtil } from './umengUtil';
import { setWebPageOpener } from './webPageOpener';

/** Delivers a tapped notification whose body carries `custom` (an object is sent as JSON). */
function tap(custom: unknown, afterOpen: string | null = 'go_custom'): void {
  // Null or undefined parameters leave their key out of the body altogether. A string goes in
  // unchanged, which lets a test send broken JSON, while an object is encoded twice: once here as
  // "custom" and again with the whole message.
  const body: Record<string, unknown> = {};
  if (afterOpen !== null) body.after_open = afterOpen;
  if (custom !== undefined)
    body.custom = typeof custom === 'string' ? custom : JSON.stringify(custom);
  act(() => push.emitMessage(JSON.stringify({ msg_id: 'm1', body })));
}

const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Index 0 is the home route set in beforeEach, so an empty list means the message opened nothing.
 */
const opened = () => appNavigator.routes.slice(1);
const logged = (log: MockInstance<typeof console.log>, prefix: string) =>
  log.mock.calls.some(([first]) => typeof first === 'string' && first.startsWith(prefix));

/**
 * Sets the token first, keeping the stored user info, and then replaces the user. A null phone
 * gives a signed-in user whom the route guard sends to phone binding.
 */
function signIn(phone: string | null): void {
  appStore.dispatch(sessionChanged('tk', selectUserInfo(appStore.getState())));
  appStore.dispatch(UserInfoAction(UserInfo.fromJson({ id: 9, phone })));
}

let log: MockInstance<typeof console.log>;
let errors: MockInstance<typeof console.error>;

beforeAll(async () => {
  // The tests query the opened page right after the tap without waiting, so its code has to be
  // loaded beforehand.
  await loadPages('/auth', '/binding', '/my/collect');
  UmengUtil.initPushMessageCallback();
  // The repeated call is deliberate: a module flag keeps the first subscription, and a second one
  // would handle each message twice.
  UmengUtil.initPushMessageCallback();
});

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store a test holds when the route opens.
  appNavigator.routeFactory = routeResolver({ getState: () => appStore.getState() });
  // The "go_url" action reaches the web page through this registered opener, not through a named
  // route.
  setWebPageOpener(openWebPage);
  appNavigator.reset(<div>home</div>, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
});

afterEach(() => {
  appStore.dispatch(sessionChanged(null, selectUserInfo(appStore.getState())));
  appStore.dispatch(UserInfoAction(null));
});

describe('push messages that open nothing', () => {
  it.each<[string, unknown, string | null]>([
    ['no "after_open"', { action: 'go_page', page: '/auth' }, null],
    ['another "after_open"', { action: 'go_page', page: '/auth' }, 'go_app'],
    ['no "custom"', undefined, 'go_custom'],
    ['"custom" JSON null', 'null', 'go_custom'],
    ['no action', { page: '/auth' }, 'go_custom'],
    ['another action', { action: 'go_activity', page: '/auth' }, 'go_custom'],
    ['"url" "0"', { action: 'go_url', url: '0', title: 't' }, 'go_custom'],
    ['an empty "url"', { action: 'go_url', url: '', title: 't' }, 'go_custom'],
    ['no "url"', { action: 'go_url', title: 't' }, 'go_custom'],
  ])('%s: only prints the message', (_case, custom, afterOpen) => {
    tap(custom, afterOpen);
    expect(opened()).toEqual([]);
    expect(toastText()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    // The handler logs the message before it checks anything, so ignored messages are printed too.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ msg_id: 'm1' }));
  });

  it('prints "exception " for a "custom" that is not JSON', () => {
    tap('{"action":');
    // The parse error is caught inside the handler and only logged, so it does not go down the
    // reporting path of the next test.
    expect(logged(log, 'exception SyntaxError')).toBe(true);
    expect(opened()).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['"custom" not a map', '[1]'],
    ['"arg" not a map', { action: 'go_page', page: '/auth', arg: [1] }],
    ['"url" not a text', { action: 'go_url', url: 5 }],
  ])('%s: reports the failure, no toast, and the next message still works', (_case, custom) => {
    tap(custom);
    // These kinds of bad data throw outside the handler's own try blocks, so the error leaves the
    // callback and the channel client reports it. That is why no toast appears: for "url" 5, the
    // text is read before the block that would show one.
    expect(errors).toHaveBeenCalledWith('catch error=', expect.any(String));
    expect(toastText()).toBeNull();
    // A second, valid message shows that the subscription survives the throw.
    tap({ action: 'go_page', page: '/auth' });
    expect(opened().map((r) => r.settings.name)).toEqual(['/auth']);
  });
});

describe('"go_page"', () => {
  it.each<[string, () => void, string]>([
    ['a guest', () => undefined, '登录'],
    ['a user without a phone', () => signIn(null), '绑定手机号'],
  ])('"/my/collect" for %s opens the guard page under that name', (_who, setUp, title) => {
    setUp();
    tap({ action: 'go_page', page: '/my/collect', arg: { from: 'push' } });
    // The guard swaps the page that is shown, not the route: the requested name and arguments stay
    // on it.
    expect(opened().map((r) => r.settings)).toEqual([
      { name: '/my/collect', arguments: { from: 'push' } },
    ]);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('hands the route a copy of "arg", an empty map when absent', () => {
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed');
    tap({ action: 'go_page', page: '/auth' });
    expect(pushNamed).toHaveBeenCalledWith('/auth', {});
  });

  it.each<[string, object]>([
    ['a page not in the table', { action: 'go_page', page: '/nowhere' }],
    ['no page', { action: 'go_page' }],
  ])('%s opens the empty page', (_case, custom) => {
    tap(custom);
    expect(opened()).toHaveLength(1);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(toastText()).toBeNull();
  });

  it('shows "页面打开失败" for a "page" that is not a text', () => {
    // Unlike a bad "arg", a bad "page" is checked inside the try block, so it ends in a toast
    // instead of a reported error.
    tap({ action: 'go_page', page: 5 });
    expect(toastText()).toBe('页面打开失败');
    expect(logged(log, 'push exception ')).toBe(true);
    expect(opened()).toEqual([]);
  });

  it('shows "页面打开失败" when the page cannot be opened', () => {
    // The throw is synchronous, so it lands in the catch around the pushNamed call.
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => {
      throw new Error('no route');
    });
    tap({ action: 'go_page', page: '/auth' });
    expect(toastText()).toBe('页面打开失败');
  });

  it('acts once per message however often the callback is set up', () => {
    const pushNamed = vi.spyOn(appNavigator, 'pushNamed');
    UmengUtil.initPushMessageCallback();
    tap({ action: 'go_page', page: '/auth' });
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('"go_url"', () => {
  it.each<[string, object, string]>([
    ['with its title', { title: '活动', url: 'https://m.velmora.test/a?b=1' }, '活动'],
    ['without a title', { url: 'http://m.velmora.test/a' }, ''],
  ])('opens the in-app web page %s', (_case, fields, title) => {
    tap({ action: 'go_url', ...fields });
    const [route] = opened();
    expect(route!.settings.name).toBeUndefined();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      (fields as { url: string }).url,
    );
    expect(toastText()).toBeNull();
  });

  // Addresses are dropped in two ways. The last two have no scheme, so the URL constructor throws;
  // the others parse but are neither http nor https. Parsing also trims the leading space and
  // lowers the case, so " JavaScript:" is compared as "javascript:".
  it.each<[string]>([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['/my/collect'],
    ['www.velmora.test'],
  ])('drops %j with "URL无法打开出错"', (url) => {
    tap({ action: 'go_url', title: 't', url });
    expect(opened()).toEqual([]);
    expect(toastText()).toBe('URL无法打开出错');
    expect(logged(log, 'push exception ')).toBe(true);
  });
});
