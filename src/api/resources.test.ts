import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiError } from '../http/apiClient';
import { ok, refuse } from '../mocks/envelope';
import { server } from '../mocks/node';
import { getPersonalInfo, sendVerifyCode } from './account';
import { getCurrentCity } from './cities';
import { getPinpaiPage, getTanmiDetail, getTanmiPage, getXueyuanPage } from './columns';
import { getCollectionPage, getMyCommentPage, getVisitedPage } from './personal';
import { getCommentPage } from './reviews';
import {
  addCollection,
  deleteCollection,
  getHomeNewPublishPage,
  getItemListPage,
  getRankListPage,
  getVenueDetail,
} from './venues';

interface Seen {
  method: string;
  path: string;
  /** The query as sent, in its order (GET), or the JSON body (POST). */
  params: string | unknown;
}

/** Answers every request with `data` and records what was asked. */
function serve(data: unknown = {}): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname,
        params: request.method === 'GET' ? url.search.slice(1) : await request.json(),
      });
      return ok(data);
    }),
  );
  return seen;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('resource modules', () => {
  it.each<[string, () => Promise<unknown>, Seen]>([
    [
      'getVenueDetail',
      () => getVenueDetail(7),
      { method: 'GET', path: '/item/detail', params: 'id=7' },
    ],
    [
      'addCollection',
      () => addCollection(7),
      { method: 'POST', path: '/collection/add', params: { id: 7 } },
    ],
    [
      'deleteCollection',
      () => deleteCollection(7),
      { method: 'POST', path: '/collection/delete', params: { id: 7 } },
    ],
    [
      'getCommentPage',
      () => getCommentPage(7, 2),
      { method: 'GET', path: '/comment/list', params: 'id=7&page=2&pageSize=5' },
    ],
    [
      'getPersonalInfo',
      () => getPersonalInfo(),
      { method: 'GET', path: '/personal/info', params: '' },
    ],
    [
      'sendVerifyCode',
      () => sendVerifyCode('13800000000', 11),
      { method: 'POST', path: '/user/verifyCode', params: { phone: '13800000000', type: 11 } },
    ],
    [
      'getCurrentCity',
      () => getCurrentCity(39.9, 116),
      { method: 'GET', path: '/location/currentCity', params: 'latitude=39.9&longitude=116.0' },
    ],
    [
      'getTanmiPage',
      () => getTanmiPage(3),
      { method: 'GET', path: '/tanmi/list', params: 'page=3&pageSize=20' },
    ],
    [
      'getTanmiDetail',
      () => getTanmiDetail(4),
      { method: 'GET', path: '/tanmi/detail', params: 'id=4' },
    ],
    [
      'getPinpaiPage',
      () => getPinpaiPage(1),
      { method: 'GET', path: '/pinpai/list', params: 'page=1&pageSize=20' },
    ],
    [
      'getXueyuanPage',
      () => getXueyuanPage(1),
      { method: 'GET', path: '/xueyuan/list', params: 'page=1&pageSize=20' },
    ],
    [
      'getHomeNewPublishPage',
      () => getHomeNewPublishPage({ page: '2', pageSize: '20' }),
      { method: 'GET', path: '/item/homeNewPublish', params: 'page=2&pageSize=20' },
    ],
    [
      'getItemListPage',
      () => getItemListPage({ page: '1', type_id: 2 }),
      { method: 'GET', path: '/item/listNew', params: 'page=1&type_id=2' },
    ],
    [
      'getRankListPage',
      () => getRankListPage({ page: '1', type_id: 17, rank_type: 500 }),
      { method: 'GET', path: '/rank/list', params: 'page=1&type_id=17&rank_type=500' },
    ],
    [
      'getCollectionPage',
      () => getCollectionPage(2, 5),
      { method: 'GET', path: '/collection/list', params: 'page=2&type_id=5' },
    ],
    [
      'getVisitedPage',
      () => getVisitedPage(1, 2),
      { method: 'GET', path: '/visited/list', params: 'page=1&type_id=2' },
    ],
    [
      'getMyCommentPage',
      () => getMyCommentPage(3),
      { method: 'GET', path: '/comment/myComments', params: 'page=3' },
    ],
  ])('%s asks the right endpoint', async (_name, call, expected) => {
    const seen = serve({ id: 1 });
    await call();
    expect(seen).toHaveLength(1);
    expect({ ...seen[0], path: seen[0].path.replace(/^.*?(\/[a-z]+\/[a-zA-Z]+)$/, '$1') }).toEqual(
      expected,
    );
  });

  it('reads the answers into models', async () => {
    serve({ id: 9, title: '夜色', imgs: ['a.png'] });
    const detail = await getVenueDetail(9);
    expect([detail.item.id, detail.item.title, detail.imgs]).toEqual([9, '夜色', ['a.png']]);
    serve({ id: 42, username: 'neo' });
    expect((await getPersonalInfo()).username).toBe('neo');
    serve(null);
    await expect(getCurrentCity(1, 2)).resolves.toBeNull();
  });

  it('fails on an answer that is not a map, as a wrong field kind does', async () => {
    serve([1]);
    await expect(getVenueDetail(1)).rejects.toThrow(TypeError);
  });
});

describe('the promise API', () => {
  it('resolves with the envelope of an answer with code 0', async () => {
    serve({ a: 1 });
    const result = await ApiClient.get('/t/x', { k: 'v' });
    expect([result.code, result.data]).toEqual([0, { a: 1 }]);
  });

  it.each([
    ['GET', () => ApiClient.get('/t/x', {})],
    ['POST', () => ApiClient.post('/t/x', {})],
  ])('rejects a %s refusal with its message, marked as shown by the toast', async (_, send) => {
    server.use(http.all('*', () => refuse(1, '操作失败')));
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: '操作失败', shown: true });
    expect(document.querySelector('.app-toast')).toHaveTextContent('操作失败');
  });

  it('rejects a transport failure as not shown', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    await expect(ApiClient.get('/t/x', {})).rejects.toMatchObject({ shown: false });
  });
});
