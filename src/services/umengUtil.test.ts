/*
 * Checks the alias, analytics, page view and device token calls by reading what the web push
 * plugin recorded and what was posted to a mocked endpoint. The analytics and alias methods return
 * before their channel call ends, so those tests wait with settle before they assert, while
 * sendDeviceToken is awaited directly. The plugin and the store are shared and are restored after
 * each test.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { umengAnalyticsPushWeb as push } from '@/plugins/umengAnalyticsPush';
import { setTabPage } from '@/store/actions';
import { appStore } from '@/store/store';
import { UmengUtil } from './umengUtil';

/** The bodies posted to "/user/deviceToken". */
let posted: unknown[];
/**
 * A zero timeout runs after the promise callbacks already queued, so a resolved or rejected
 * channel call has been recorded or logged by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push.clearCalls();
  posted = [];
  server.use(
    http.post('*/user/deviceToken', async ({ request }) => {
      posted.push(await request.json());
      return ok(null);
    }),
  );
});

afterEach(() => {
  appStore.dispatch(setTabPage('/item'));
  push.setDeviceToken('');
});

describe('UmengUtil', () => {
  it('makes the alias of a user', () => {
    expect([UmengUtil.userAlias(42), UmengUtil.aliasTypeUser]).toEqual(['u42', 'user']);
  });

  // An empty, null or undefined label leaves the key out, so these three send the same event.
  it.each<[string, string | null | undefined, object]>([
    ['logout', '用户登出', { eventId: 'logout', label: '用户登出' }],
    ['item_booking', '17', { eventId: 'item_booking', label: '17' }],
    ['logout', '', { eventId: 'logout' }],
    ['logout', null, { eventId: 'logout' }],
    ['logout', undefined, { eventId: 'logout' }],
  ])('clickAction(%s, %j) sends %j', async (eventId, label, sent) => {
    UmengUtil.clickAction(eventId, label);
    await settle();
    expect(push.callsOf('event')).toEqual([sent]);
  });

  it.each<['addAlias' | 'removeAlias']>([['addAlias'], ['removeAlias']])(
    '%s forwards the alias and its type',
    async (method) => {
      UmengUtil[method]('u7', 'user');
      await settle();
      expect(push.callsOf(method)).toEqual([{ alias: 'u7', type: 'user' }]);
    },
  );

  // Only "/" is replaced by the shown tab: "/item/detail" keeps its name although the tab is
  // "/map".
  it.each<[string, string, string]>([
    ['/', '/map', '/map'],
    ['/', '/my', '/my'],
    ['/item/detail', '/map', '/item/detail'],
  ])('reports the page %s while the tab is %s as %s', async (page, tab, reported) => {
    appStore.dispatch(setTabPage(tab));
    UmengUtil.beignPageView(page);
    UmengUtil.endPageView(page);
    await settle();
    expect(push.calls).toEqual([
      { method: 'pageStart', args: { pageName: reported } },
      { method: 'pageEnd', args: { pageName: reported } },
    ]);
  });

  it('returns at once and only logs a failing channel call', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain Error does not count as a missing SDK, so it is logged; the caller still gets
    // undefined and no rejection.
    vi.spyOn(push, 'event').mockRejectedValue(new Error('no sdk'));
    expect(UmengUtil.clickAction('logout', '用户登出')).toBeUndefined();
    await settle();
    expect(errors).toHaveBeenCalledWith('catch error=', 'Error: no sdk');
  });

  it.each<[string]>([['dev-1'], ['']])('posts the device token %j as it came', async (token) => {
    push.setDeviceToken(token);
    await UmengUtil.sendDeviceToken();
    expect(posted).toEqual([{ deviceToken: token }]);
  });

  it('posts nothing when the SDK has no token to give', async () => {
    vi.spyOn(push, 'deviceToken').mockRejectedValue(new Error('no sdk'));
    // A failure to get the token rejects before the post starts, whereas a failed post is
    // swallowed.
    await expect(UmengUtil.sendDeviceToken()).rejects.toThrow('no sdk');
    expect(posted).toEqual([]);
  });
});
