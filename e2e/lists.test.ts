import type { Locator, Page, Route } from '@playwright/test';
import { getResponse } from 'msw';
import { CORS_HEADERS } from '../src/mocks/envelope';
import { handlers } from '../src/mocks/handlers';
import { expect, test, type FakeApi } from './fixtures';
import { nextFrames, openHome, openByPush, seedQuietStart, seedSignedIn } from './seed';

/** How the server fails a page. */
type Failure = 'unreadable' | 'refusal' | 'offline';

const REFUSAL = '服务器繁忙，请稍后再试';

interface ListCase {
  name: string;
  /** The path the list asks its pages from. */
  path: string;
  /** Opens the list on a started app; gives the list's frame. */
  open: (page: Page) => Promise<Locator>;
  /** Whether a request of that path belongs to this list (another list may ask it too). */
  mine?: (url: URL) => boolean;
  /** How often page 1 is asked before the list stands still (the fix reloads it): 1 if absent. */
  firstPages?: number;
}

const LISTS: ListCase[] = [
  {
    name: 'home feed',
    path: '/item/homeNewPublish',
    open: async (page) => page.getByTestId('home-index'),
  },
  {
    name: 'venue tabs list',
    path: '/item/listNew',
    mine: (url) => url.searchParams.get('type_id') === '2',
    firstPages: 2,
    open: async (page) => {
      await openByPush(page, '/item/list');
      return page.getByTestId('item-list-2');
    },
  },
  {
    name: 'search results',
    path: '/item/listNew',
    open: async (page) => {
      await page
        .getByTestId('home-index')
        .getByRole('button', { name: '输入场地名称搜索' })
        .click();
      return page.getByTestId('search-list');
    },
  },
  {
    name: 'venue picker',
    path: '/item/listNew',
    open: async (page) => {
      await openByPush(page, '/item/select');
      return page.getByTestId('item-select');
    },
  },
  {
    name: 'rankings',
    path: '/rank/list',
    open: async (page) => {
      await openByPush(page, '/rank');
      return page.getByTestId('rank-page');
    },
  },
  {
    name: 'exploration column',
    path: '/tanmi/list',
    open: async (page) => {
      await openByPush(page, '/tanmi');
      return page.getByTestId('tanmi-list');
    },
  },
  {
    name: 'brand column',
    path: '/pinpai/list',
    open: async (page) => {
      await openByPush(page, '/brand');
      return page.getByTestId('brand-list-page');
    },
  },
  {
    name: 'academy column',
    path: '/xueyuan/list',
    open: async (page) => {
      await openByPush(page, '/school');
      return page.getByTestId('school-list-page');
    },
  },
];

const JSON_HEADERS = { ...CORS_HEADERS, 'Content-Type': 'application/json' };

/** The fake API's own answer, with paging data that promises at least three pages. */
async function threePages(route: Route, asked: number): Promise<void> {
  const request = route.request();
  const standard = await getResponse(
    handlers,
    new Request(request.url(), { headers: await request.allHeaders() }),
  );
  const body = (await standard!.json()) as { meta?: Record<string, unknown> };
  body.meta = { ...body.meta, current_page: asked, last_page: 3 };
  await route.fulfill({ status: 200, headers: JSON_HEADERS, body: JSON.stringify(body) });
}

async function fail(route: Route, failure: Failure, asked: number): Promise<void> {
  if (failure === 'offline') {
    await route.abort('internetdisconnected');
    return;
  }
  const body =
    failure === 'refusal'
      ? { code: 1, msg: REFUSAL, data: null }
      : { code: 0, msg: 'success', data: [7], meta: { current_page: asked, last_page: 3 } };
  await route.fulfill({ status: 200, headers: JSON_HEADERS, body: JSON.stringify(body) });
}

/**
 * Takes over the list's page requests: page 1 from the fake API with more pages to come, later
 * pages failing in the order of `failures` and then answered. Gives the pages asked.
 */
async function serveFailingPages(
  page: Page,
  list: ListCase,
  failures: Failure[],
  { firstPageToo = false } = {},
): Promise<number[]> {
  const asked: number[] = [];
  const pending = [...failures];
  await page.route(
    (url) => url.pathname === list.path,
    async (route) => {
      const url = new URL(route.request().url());
      if (route.request().method() === 'OPTIONS' || (list.mine && !list.mine(url))) {
        await route.fallback();
        return;
      }
      const number = Number(url.searchParams.get('page'));
      asked.push(number);
      const failure = number > 1 || firstPageToo ? pending.shift() : undefined;
      if (failure) await fail(route, failure, number);
      else await threePages(route, number);
    },
  );
  return asked;
}

async function start(page: Page, api: FakeApi): Promise<void> {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

/** Time for a list that asks again by itself to show it: a few dozen frames. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 15; i += 1) await nextFrames(page);
}

async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

async function scrollAwayFromEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) =>
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300, behavior: 'instant' }),
  );
}

const failedTail = (list: Locator) => list.getByRole('button', { name: '加载失败，点击重试' });
const toasts = (page: Page) => page.locator('.app-toast');

/** After a failure: the failure tail, never the end of the list, and only a refusal toasted. */
async function expectFailure(page: Page, list: Locator, failure: Failure): Promise<void> {
  await expect(failedTail(list)).toBeVisible();
  await expect(list.getByText('已加载全部')).toHaveCount(0);
  if (failure === 'refusal') await expect(toasts(page)).toHaveText(REFUSAL);
  else await expect(toasts(page)).toHaveCount(0);
}

test.describe('a list whose next page fails', () => {
  for (const list of LISTS) {
    test(`${list.name}: asks again once per user action, says so and retries on a tap`, async ({
      page,
      api,
    }, testInfo) => {
      const served = await serveFailingPages(page, list, ['unreadable', 'refusal', 'offline']);
      await start(page, api);
      const frame = await list.open(page);
      const scroller = frame.locator('.app-page-content');
      await expect.poll(() => served).toEqual(Array<number>(list.firstPages ?? 1).fill(1));
      // The later pages asked.
      const later = () => served.slice(list.firstPages ?? 1);
      await expect(frame.locator('.tail-loading')).toHaveCount(
        list.path === '/pinpai/list' ? 0 : 1,
      );
      const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      expect(scrollHeight).toBeGreaterThan(clientHeight + 300);

      // A scroll to the end: page 2 once, answered with a record that cannot be read.
      await scrollToEnd(scroller);
      await expectFailure(page, frame, 'unreadable');
      await settle(page);
      expect(later()).toEqual([2]);
      await page.screenshot({
        path: testInfo.outputPath(`${list.name.replaceAll(' ', '-')}-failed.png`),
      });

      // A tap on the tail: once more, refused with a message shown once.
      await failedTail(frame).click();
      await expectFailure(page, frame, 'refusal');
      await settle(page);
      expect(later()).toEqual([2, 2]);

      // A scroll to the end with the tail still in view asks nothing; away and back asks once.
      await scrollToEnd(scroller);
      await settle(page);
      expect(later()).toEqual([2, 2]);
      // The refusal's toast has gone by the next failure.
      await expect(toasts(page)).toHaveCount(0);
      await scrollAwayFromEnd(scroller);
      await nextFrames(page);
      await scrollToEnd(scroller);
      await expectFailure(page, frame, 'offline');
      await settle(page);
      expect(later()).toEqual([2, 2, 2]);

      // The tap that finds the server again takes page 2 in (a page 3 may follow while the
      // tail stays in view, as after any answer).
      await failedTail(frame).click();
      await expect(failedTail(frame)).toHaveCount(0);
      // The tail leaves at the tap, a moment before the request reaches the server.
      await expect.poll(() => later().slice(0, 4)).toEqual([2, 2, 2, 2]);
    });
  }
});

test('the home feed without a connection says so instead of "已加载全部", and loads on a tap', async ({
  page,
  api,
}, testInfo) => {
  const [home] = LISTS as [ListCase, ...ListCase[]];
  const asked = await serveFailingPages(page, home, ['offline'], { firstPageToo: true });
  await start(page, api);
  const frame = await home.open(page);
  await expectFailure(page, frame, 'offline');
  await settle(page);
  expect(asked).toEqual([1]);
  await page.screenshot({ path: testInfo.outputPath('home-offline.png') });
  await failedTail(frame).click();
  await expect(frame.getByTestId('item-row').first()).toBeVisible();
  expect(asked).toEqual([1, 1]);
});
