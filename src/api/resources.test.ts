/*
 * Checks which request a resource function sends, how long its answer is reused and what it makes
 * of the data. The `RESOURCES` table drives the first two checks: `serve` installs a catch-all
 * handler and returns a list that fills as requests arrive, and the tests hold that list against
 * the table's row. Later tests feed chosen data through `serve` to see models, nulls and failures.
 * The last group calls `ApiClient` directly for the rules on resolving and rejecting. A resource
 * function without a row in the table gets neither its request nor its reuse time checked here.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError } from '@/http/apiClient';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import {
  bindPhone,
  cancelCloseAccount,
  changeAvatarImage,
  changeNickname,
  checkCloseAccount,
  closeAccount,
  getPersonalInfo,
  logoutRequest,
  phoneLogin,
  rePassword,
  sendVerifyCode,
} from './account';
import { getBootPicture, getLastVersion } from './app';
import { openLogin } from './auth';
import { showWechat } from './booking';
import {
  getPinpaiDetail,
  getPinpaiPage,
  getTanmiDetail,
  getTanmiPage,
  getXueyuanDetail,
  getXueyuanPage,
  getZhaopinDetail,
} from './columns';
import { getCurrentCity } from './location';
import { getNearVenues } from './map';
import {
  applySettle,
  deleteComment,
  getCollectionPage,
  getMyCommentPage,
  getVisitedPage,
} from './personal';
import { addComment, getCommentPage } from './reviews';
import { getSystemSettings, sendDeviceToken } from './system';
import { uploadImage } from './upload';
import {
  addCollection,
  deleteCollection,
  getVenueDetail,
  getHomeNewPublishPage,
  getItemListPage,
  getRankListPage,
} from './venues';

/**
 * One request as the handler saw it, in the same shape as the expected column of `RESOURCES`, so
 * that the two can be compared whole.
 */
interface Seen {
  method: string;
  path: string;
  /** The query as sent, in its order (GET), the JSON body (POST) or the form's parts (upload). */
  params: unknown;
}

/** Answers every request with `data` and records what was asked. */
function serve(data: unknown = {}): Seen[] {
  // The handler goes on filling this same array after `serve` has returned it, so a test has to
  // look at it after its calls, not before.
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      // `slice(1)` takes off the `?` and leaves an empty search empty, which is why a GET without
      // parameters is expected as ''. The text isn't parsed, so the formatting of numbers counts
      // too: `116.0` and `116` would be different queries.
      let params: unknown = url.search.slice(1);
      if (request.method === 'POST') {
        // A request body can be read only once, so the content type has to pick the reader first.
        // Of an upload only the names of the parts are kept; their contents are not compared.
        params = request.headers.get('Content-Type')?.startsWith('multipart/')
          ? [...(await request.formData()).keys()]
          : await request.json();
      }
      // Recorded after the body was read and before the answer goes out, so a call that has
      // finished is sure to be in the list.
      seen.push({ method: request.method, path: url.pathname, params });
      return ok(data);
    }),
  );
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The reuse test fakes `Date`; without this reset, later tests would run with the clock stuck at
// the last time it set.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The unit of the table's last column, in milliseconds: `HOUR / 2` is 1,800,000, the same as
 * `SETTINGS_CACHE_MS`. The table spells its times out instead of importing the constants, so
 * changing a cache time means changing its row as well. A null there means the answer is not
 * reused.
 */
const HOUR = 3600 * 1000;
/**
 * Four bytes are enough, as the tests look at the part name sent and the address returned, not at
 * the picture itself.
 */
const picture = { path: 'picked/photo.jpg', blob: new Blob(['jpeg'], { type: 'image/jpeg' }) };
/**
 * The whole numbers 1 and 2 are expected in the query as `1.0` and `2.0`, while 1.5 and 2.5 stay
 * as they are, so one row covers both ways a coordinate can be written.
 */
const region = { typeId: 2, neLat: 1.5, neLng: 2.5, swLat: 1, swLng: 2, center: null, sortType: 3 };

/** Each resource function: the request it makes and how long its answer is reused. */
const RESOURCES: [string, () => Promise<unknown>, Seen, number | null][] = [
  [
    'getHomeNewPublishPage',
    () => getHomeNewPublishPage({ page: 1, latitude: '39.9' }),
    { method: 'GET', path: '/item/homeNewPublish', params: 'page=1&latitude=39.9' },
    HOUR,
  ],
  [
    'getItemListPage',
    () => getItemListPage({ type_id: 2, page: 3 }),
    { method: 'GET', path: '/item/listNew', params: 'type_id=2&page=3' },
    null,
  ],
  [
    'getRankListPage',
    () => getRankListPage({ rank_type: 1, page: 1 }),
    { method: 'GET', path: '/rank/list', params: 'rank_type=1&page=1' },
    null,
  ],
  [
    'getVenueDetail',
    () => getVenueDetail(7),
    { method: 'GET', path: '/item/detail', params: 'id=7' },
    null,
  ],
  [
    'addCollection',
    () => addCollection(7),
    { method: 'POST', path: '/collection/add', params: { id: 7 } },
    null,
  ],
  [
    'deleteCollection',
    () => deleteCollection(7),
    { method: 'POST', path: '/collection/delete', params: { id: 7 } },
    null,
  ],
  [
    'getCommentPage',
    () => getCommentPage(7, 2),
    { method: 'GET', path: '/comment/list', params: 'id=7&page=2&pageSize=5' },
    null,
  ],
  [
    'addComment',
    () =>
      addComment({ id: 7, content: '好', consume: '200', fw: 5, hj: 4, xjb: 3, imgs: ['a.png'] }),
    {
      method: 'POST',
      path: '/comment/add',
      params: { id: 7, content: '好', consume: '200', fw: 5, hj: 4, xjb: 3, imgs: ['a.png'] },
    },
    null,
  ],
  [
    'getPersonalInfo',
    () => getPersonalInfo(),
    { method: 'GET', path: '/personal/info', params: '' },
    null,
  ],
  [
    'sendVerifyCode',
    () => sendVerifyCode('13800000000', 11),
    { method: 'POST', path: '/user/verifyCode', params: { phone: '13800000000', type: 11 } },
    null,
  ],
  [
    'phoneLogin',
    () => phoneLogin({ phone: '13800000000', loginType: 1, password: '', verifyCode: '123456' }),
    {
      method: 'POST',
      path: '/user/phoneLogin',
      params: { phone: '13800000000', loginType: 1, password: '', verifyCode: '123456' },
    },
    null,
  ],
  [
    'bindPhone',
    () => bindPhone('13800000000', '123456'),
    {
      method: 'POST',
      path: '/user/bindPhone',
      params: { phone: '13800000000', verifyCode: '123456' },
    },
    null,
  ],
  [
    'logoutRequest',
    () => logoutRequest(),
    { method: 'POST', path: '/user/logout', params: {} },
    null,
  ],
  [
    'changeNickname',
    () => changeNickname('夜猫'),
    { method: 'POST', path: '/personal/reProfile', params: { nick_name: '夜猫' } },
    null,
  ],
  [
    'changeAvatarImage',
    () => changeAvatarImage('a.png'),
    { method: 'POST', path: '/personal/reProfile', params: { avatar_img: 'a.png' } },
    null,
  ],
  [
    'rePassword',
    () => rePassword({ verifyCode: '', oldPassword: 'old', password: 'new' }),
    {
      method: 'POST',
      path: '/personal/rePassword',
      params: { verifyCode: '', oldPassword: 'old', password: 'new' },
    },
    null,
  ],
  [
    'checkCloseAccount',
    () => checkCloseAccount(),
    { method: 'GET', path: '/personal/checkCloseAccount', params: '' },
    null,
  ],
  [
    'closeAccount',
    () => closeAccount('13800000000', '123456'),
    {
      method: 'POST',
      path: '/personal/closeAccount',
      params: { phone: '13800000000', verifyCode: '123456' },
    },
    null,
  ],
  [
    'cancelCloseAccount',
    () => cancelCloseAccount(),
    { method: 'POST', path: '/personal/cancelCloseAccount', params: {} },
    null,
  ],
  [
    'getCollectionPage',
    () => getCollectionPage(2, 3),
    { method: 'GET', path: '/collection/list', params: 'page=2&type_id=3' },
    null,
  ],
  [
    'getVisitedPage',
    () => getVisitedPage(2, 3),
    { method: 'GET', path: '/visited/list', params: 'page=2&type_id=3' },
    null,
  ],
  [
    'getMyCommentPage',
    () => getMyCommentPage(2),
    { method: 'GET', path: '/comment/myComments', params: 'page=2' },
    null,
  ],
  [
    'deleteComment',
    () => deleteComment(4),
    { method: 'POST', path: '/comment/delete', params: { id: 4 } },
    null,
  ],
  [
    'applySettle',
    () =>
      applySettle({
        item_type: 1,
        city_name: '杭州',
        item_name: '夜色',
        contact_name: '王',
        contact_phone: '13800000000',
      }),
    {
      method: 'POST',
      path: '/settled/apply',
      params: {
        item_type: 1,
        city_name: '杭州',
        item_name: '夜色',
        contact_name: '王',
        contact_phone: '13800000000',
      },
    },
    null,
  ],
  [
    'getTanmiPage',
    () => getTanmiPage(3),
    { method: 'GET', path: '/tanmi/list', params: 'page=3&pageSize=20' },
    null,
  ],
  [
    'getTanmiDetail',
    () => getTanmiDetail(4),
    { method: 'GET', path: '/tanmi/detail', params: 'id=4' },
    null,
  ],
  [
    'getPinpaiPage',
    () => getPinpaiPage(1),
    { method: 'GET', path: '/pinpai/list', params: 'page=1&pageSize=20' },
    null,
  ],
  [
    'getPinpaiDetail',
    () => getPinpaiDetail(4),
    { method: 'GET', path: '/pinpai/detail', params: 'id=4' },
    null,
  ],
  [
    'getXueyuanPage',
    () => getXueyuanPage(1),
    { method: 'GET', path: '/xueyuan/list', params: 'page=1&pageSize=20' },
    null,
  ],
  [
    'getXueyuanDetail',
    () => getXueyuanDetail(4),
    { method: 'GET', path: '/xueyuan/detail', params: 'id=4' },
    null,
  ],
  [
    'getZhaopinDetail',
    () => getZhaopinDetail(),
    { method: 'GET', path: '/zhaopin/detail', params: '' },
    null,
  ],
  [
    'getSystemSettings',
    () => getSystemSettings(async () => {}),
    { method: 'GET', path: '/system/settings', params: '' },
    HOUR / 2,
  ],
  [
    'sendDeviceToken',
    () => sendDeviceToken('dev-1'),
    { method: 'POST', path: '/user/deviceToken', params: { deviceToken: 'dev-1' } },
    null,
  ],
  [
    'getBootPicture',
    () => getBootPicture(),
    { method: 'GET', path: '/app/bootPicture', params: '' },
    2 * HOUR,
  ],
  [
    'getLastVersion',
    () => getLastVersion(6),
    { method: 'GET', path: '/app/lastVersion', params: 'app_type=6' },
    2 * HOUR,
  ],
  [
    'getCurrentCity',
    () => getCurrentCity(39.9, 116),
    { method: 'GET', path: '/location/currentCity', params: 'latitude=39.9&longitude=116.0' },
    4 * HOUR,
  ],
  [
    'getNearVenues',
    () => getNearVenues(region),
    {
      method: 'GET',
      path: '/item/near',
      params: 'type_id=2&locType=qq&ne_lat=1.5&ne_lng=2.5&sw_lat=1.0&sw_lng=2.0&consume_type=1',
    },
    2 * HOUR,
  ],
  [
    'openLogin',
    () => openLogin({ openid: 'o1', access_token: 't1', refresh_token: '' }),
    {
      method: 'POST',
      path: '/open/user/login',
      params: { openid: 'o1', access_token: 't1', refresh_token: '' },
    },
    null,
  ],
  [
    'showWechat',
    () => showWechat(7),
    { method: 'POST', path: '/item/showWechat', params: { id: 7 } },
    null,
  ],
  [
    'uploadImage',
    () => uploadImage(picture),
    { method: 'POST', path: '/upload/images', params: ['file'] },
    null,
  ],
];

describe('resource modules', () => {
  /** A record, or the list that the map's answer and the list pages hold. */
  const dataFor = (name: string) =>
    name === 'getNearVenues' || name.endsWith('Page') ? [] : { id: 1 };

  it.each(RESOURCES)('%s asks the right endpoint', async (name, call, expected) => {
    const seen = serve(dataFor(name));
    await call();
    // Comparing with a list of one entry also fails a function that sends a second request besides
    // the expected one.
    expect(seen).toEqual([expected]);
  });

  // Makes three calls: at the start, one millisecond before the reuse time is over and one
  // millisecond after it. For one hour these fall at 0, 3,599,999 and 3,600,001, and two requests
  // are expected. A null counts as 1 in the sums, so the calls fall at 0, 0 and 2, and all three
  // must reach the server, even the second, for which no time has passed.
  it.each(RESOURCES)('%s: its answer is reused while fresh', async (name, call, _seen, cacheMs) => {
    // Only `Date` is faked. Real timers keep running, so whatever the mocked network waits for
    // still ends without the test having to advance a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Read after the clock is faked: time now stands still, so the first call happens at exactly
    // this instant and the offsets below are exact.
    const start = Date.now();
    const seen = serve(dataFor(name));
    await call();
    vi.setSystemTime(start + (cacheMs ?? 1) - 1);
    await call();
    vi.setSystemTime(start + (cacheMs ?? 1) + 1);
    await call();
    // Cached: the second call is answered from the cache, the third (expired) asks again.
    expect(seen).toHaveLength(cacheMs === null ? 3 : 2);
  });

  it('reads the answers into models', async () => {
    // Each `serve` puts its handler in front of the earlier ones, so from then on the newest data
    // is the answer.
    serve({ id: 9, title: '夜色', imgs: ['a.png'] });
    const detail = await getVenueDetail(9);
    // Both parts of the detail come out of the same map: the model reads the id and title, and
    // `imgs` is picked up beside it.
    expect([detail.item.id, detail.item.title, detail.imgs]).toEqual([9, '夜色', ['a.png']]);
    serve({ id: 42, username: 'neo' });
    expect((await getPersonalInfo())?.username).toBe('neo');
    serve({ id: 3, name: '杭州' });
    expect((await getCurrentCity(1, 2))?.name).toBe('杭州');
    serve({ src: 'up/1.jpg' });
    expect(await uploadImage(picture)).toBe('up/1.jpg');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getPersonalInfo', getPersonalInfo],
    ['getBootPicture', getBootPicture],
    ['getCurrentCity', () => getCurrentCity(1, 2)],
  ])('%s answers none for an answer without data', async (_name, call) => {
    // The envelope itself is a success with null as its data, so the promise has to resolve; a
    // rejection here would turn "nothing there" into a failure for the caller.
    serve(null);
    await expect(call()).resolves.toBeNull();
  });

  it('fails on an answer that is not a map, as a wrong field kind does', async () => {
    serve([1]);
    // `getVenueDetail` reads the data after `ApiClient.get` has resolved, outside the client's own
    // read step, so the `TypeError` from `dataMap` reaches the caller as it is. The functions in
    // the next test reject with an `ApiError` instead.
    await expect(getVenueDetail(1)).rejects.toThrow(TypeError);
  });

  // Each row gives data of the wrong shape: a list where a single record is wanted, or a record
  // where the map's list is wanted.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getCurrentCity', () => getCurrentCity(1, 2), [1]],
    ['getNearVenues', () => getNearVenues(region), { id: 1 }],
    ['getBootPicture', getBootPicture, [1]],
  ])('%s drops its cached answer when the answer cannot be read', async (_name, call, data) => {
    const seen = serve(data);
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    // The table has these answers reused for two or four hours, so a second request shows that the
    // unreadable copy is gone. Had it been kept, the second call would reject without asking and
    // leave one entry.
    expect(seen).toHaveLength(2);
  });
});

describe('the promise API', () => {
  it('resolves with the envelope of an answer with code 0', async () => {
    serve({ a: 1 });
    const result = await ApiClient.get('/t/x', { k: 'v' });
    // `get` resolves with the whole envelope, not with the data alone, which is why its callers
    // take `.data` themselves.
    expect([result.code, result.data]).toEqual([0, { a: 1 }]);
  });

  it.each([
    ['GET', () => ApiClient.get('/t/x', {})],
    ['POST', () => ApiClient.post('/t/x', {})],
  ])('rejects a %s refusal with its message, marked as shown by the toast', async (_, send) => {
    server.use(http.all('*', () => refuse(1, '操作失败')));
    // The `catch` turns the rejection into a plain value, so its class, its fields and the toast
    // can be checked in turn. Had the promise resolved, this would be the envelope and the first
    // check would fail.
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: '操作失败', shown: true });
    // Looks the toast up in the document, so the check covers the way to what the user sees and
    // not just the `shown` flag.
    expect(document.querySelector('.app-toast')).toHaveTextContent('操作失败');
  });

  it('rejects a transport failure as not shown', async () => {
    // The request itself fails here, so there is no envelope and no message from the server.
    // `messageWasShown` passes this flag on, and a caller relies on it to know whether the user
    // has been told.
    server.use(http.all('*', () => HttpResponse.error()));
    await expect(ApiClient.get('/t/x', {})).rejects.toMatchObject({ shown: false });
  });
});
