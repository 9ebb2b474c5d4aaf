import type { Locator, Page } from '@playwright/test';
import { CORS_HEADERS } from '../src/mocks/envelope';
import { expect, test, type FakeApi } from './fixtures';
import {
  bottomTab,
  openApp,
  openByPush,
  openHome,
  receiveTimeoutsOnClock,
  seedQuietStart,
  seedSignedIn,
  skipAhead,
} from './seed';

// Every screen family with each of its requests failing: answered by a server
// error, or held until the client's 10-s receive time-out gives up. The screen
// shows its failure (never the end of a list, never a spinner for ever), raises
// nothing, and its way back works.

type Failure = 'server error' | 'time-out';
const FAILURES: Failure[] = ['server error', 'time-out'];

const API_HOST = /^https?:\/\/([a-z0-9-]+\.)*demo\.velmora\.test\//;

/** From here on every request to the API fails the given way; gives the paths failed. */
async function failEveryRequest(page: Page, failure: Failure): Promise<string[]> {
  const failed: string[] = [];
  await page.route(API_HOST, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fallback();
      return;
    }
    failed.push(new URL(route.request().url()).pathname);
    if (failure === 'server error') {
      await route.fulfill({ status: 500, headers: CORS_HEADERS, body: 'Internal Server Error' });
    }
    // A time-out: the answer never comes (the route stays open until the test ends).
  });
  return failed;
}

const home = (page: Page) => page.getByTestId('home-index');
const tab = (page: Page, name: string) => bottomTab(page, name, true);
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const overlay = (page: Page) => page.getByRole('progressbar', { name: '正在请求数据' });
const failedTail = (where: Locator) => where.getByRole('button', { name: '加载失败，点击重试' });

async function expectTabShown(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}

/** A tab page's way on: another tab opens, and its own again. */
async function otherTabAndBack(page: Page, own: string, other = '我的'): Promise<void> {
  await tab(page, other).click();
  await expectTabShown(page, other);
  await tab(page, own).click();
  await expectTabShown(page, own);
}

/** A pushed page: the named route's, or the page that holds `inside`. */
type PageOf = string | ((page: Page) => Locator);
const pageOf = (page: Page, which: PageOf) =>
  typeof which === 'string'
    ? screen(page, which)
    : page.locator('[data-route]').filter({ has: which(page) });

/** A pushed screen's way back: its back arrow returns to the screen under it. */
function backTo(which: PageOf, under: (page: Page) => Promise<void>, arrow = '返回') {
  return async (page: Page) => {
    const pushed = pageOf(page, which);
    await pushed.getByRole('button', { name: arrow }).first().click();
    await expect(pushed).toHaveCount(0);
    await under(page);
  };
}

const onHome = (page: Page) => expectTabShown(page, '首页');
const onMy = (page: Page) => expectTabShown(page, '我的');

/** A list that failed: its failure tail, not its end. */
async function listFailed(where: Locator): Promise<void> {
  await expect(failedTail(where)).toBeVisible();
  await expect(where.getByText('已加载全部')).toHaveCount(0);
}

interface Family {
  name: string;
  /** Signed in (the default) or a guest. */
  guest?: boolean;
  /** The requests fail from the app's start (the home page's own). */
  fromStart?: boolean;
  /** What the user does on the started app before the requests fail. */
  before?: (page: Page, api: FakeApi) => Promise<void>;
  /** The taps that open the screen (and send what it sends). */
  open: (page: Page, api: FakeApi) => Promise<void>;
  /** The screen's failure, once every request has failed. */
  failed: (page: Page) => Promise<void>;
  /** The way back (or on, for a tab page) and the screen it leads to. */
  back: (page: Page) => Promise<void>;
}

const myCard = (route: string, card: string, list: string): Family => ({
  name: `personal centre: ${card}`,
  before: (page) => tab(page, '我的').click(),
  open: (page) => page.getByText(card, { exact: true }).click(),
  failed: (page) => listFailed(page.getByTestId(list)),
  back: backTo(route, onMy),
});

const FAMILIES: Family[] = [
  {
    name: 'home page',
    fromStart: true,
    open: async () => {},
    failed: (page) => listFailed(home(page)),
    back: (page) => otherTabAndBack(page, '首页'),
  },
  {
    name: 'venue tabs list',
    open: (page) => page.getByTestId('home-menu').getByRole('button', { name: '歌厅KTV' }).click(),
    failed: (page) => listFailed(screen(page, '/item/list')),
    back: backTo('/item/list', onHome),
  },
  {
    name: 'search results',
    open: (page) => home(page).getByRole('button', { name: '输入场地名称搜索' }).click(),
    failed: (page) => listFailed(page.getByTestId('search-page')),
    back: backTo('/search', onHome),
  },
  {
    name: 'venue page',
    before: async (page) => {
      await home(page).getByRole('button', { name: '输入场地名称搜索' }).click();
      await expect(page.getByTestId('search-page').getByTestId('item-row').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('search-page').getByTestId('item-row').first().click(),
    failed: (page) => listFailed(screen(page, '/item/detail')),
    back: backTo('/item/detail', (page) => expect(page.getByTestId('search-page')).toBeVisible()),
  },
  {
    name: 'review form submit',
    before: async (page) => {
      await tab(page, '点评').click();
      const form = screen(page, '/comment/create');
      await expect(form).toBeVisible();
      await page.getByRole('button', { name: '环境2星' }).click();
      await page.getByLabel('点评内容').fill('包厢宽敞，音响很好，下次还来。');
    },
    open: (page) => page.getByRole('button', { name: '发布' }).click(),
    // The form stays, ready to send again.
    failed: (page) =>
      expect(screen(page, '/comment/create').getByRole('button', { name: '发布' })).toBeEnabled(),
    back: backTo('/comment/create', onHome),
  },
  {
    name: 'rankings',
    open: (page) => page.getByTestId('home-menu').getByRole('button', { name: '热门榜单' }).click(),
    failed: (page) => listFailed(page.getByTestId('rank-page')),
    back: backTo('/rank', onHome),
  },
  {
    name: 'exploration column',
    open: (page) => page.getByTestId('home-menu').getByRole('button', { name: 'Tarnis' }).click(),
    failed: (page) => listFailed(page.getByTestId('tanmi-list')),
    back: backTo('/tanmi', onHome),
  },
  {
    name: 'academy column',
    open: (page) => page.getByTestId('home-menu').getByRole('button', { name: 'Quorin' }).click(),
    failed: (page) => listFailed(page.getByTestId('school-list-page')),
    back: backTo('/school', onHome),
  },
  {
    name: 'brand column',
    // No entry of this city's home page leads to it.
    open: (page) => openByPush(page, '/brand'),
    failed: (page) => listFailed(page.getByTestId('brand-list-page')),
    back: backTo('/brand', onHome),
  },
  {
    name: 'exploration article',
    before: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: 'Tarnis' }).click();
      await expect(page.getByTestId('tanmi-list').getByRole('listitem').first()).toBeVisible();
    },
    open: (page) => page.getByTestId('tanmi-list').getByRole('listitem').first().click(),
    failed: (page) => expect(page.getByTestId('tanmi-detail')).toBeVisible(),
    back: backTo(
      (page) => page.getByTestId('tanmi-detail'),
      (page) => expect(page.getByTestId('tanmi-list')).toBeVisible(),
    ),
  },
  {
    name: 'map tab',
    open: (page) => tab(page, '地图').click(),
    failed: (page) => expectTabShown(page, '地图'),
    back: (page) => otherTabAndBack(page, '地图'),
  },
  {
    name: 'city chooser',
    open: (page) => home(page).locator('.search-title-city-button').click(),
    failed: (page) => expect(screen(page, '/city')).toBeVisible(),
    back: backTo('/city', onHome, '关闭'),
  },
  {
    name: 'personal centre',
    open: (page) => tab(page, '我的').click(),
    failed: (page) => expect(page.getByTestId('my-page')).toBeVisible(),
    back: (page) => otherTabAndBack(page, '我的', '首页'),
  },
  myCard('/my/collect', '我的收藏', 'collect-list-page'),
  myCard('/my/visited', '最近浏览', 'visited-list-page'),
  myCard('/my/comments', '我的点评', 'comment-list-page'),
  {
    name: 'settings page',
    before: (page) => tab(page, '我的').click(),
    open: (page) => page.getByText('个人设置', { exact: true }).click(),
    failed: (page) => expect(screen(page, '/my/setting')).toBeVisible(),
    back: backTo('/my/setting', onMy),
  },
  {
    name: 'sign-in by code',
    guest: true,
    before: async (page) => {
      await tab(page, '点评').click();
      await page.getByRole('button', { name: '手机号登录' }).click();
      await page.getByLabel('手机号').fill('13800138000');
    },
    open: (page) => page.getByRole('button', { name: '获取验证码' }).click(),
    failed: (page) => expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled(),
    // The phone sign-in took the sign-in page's place.
    back: backTo('/phoneLogin', onHome),
  },
  {
    name: 'settle-in form',
    before: async (page) => {
      await tab(page, '我的').click();
      await page.getByText('商户入驻', { exact: true }).click();
      const form = page.getByTestId('settle-page');
      await form.getByLabel('所在城市').fill('北京');
      await form.getByLabel('场地名称').fill('星河KTV（国贸店）');
      await form.getByLabel('联系人姓名').fill('王先生');
    },
    open: (page) => page.getByTestId('settle-page').getByRole('button', { name: '提交' }).click(),
    failed: (page) =>
      expect(page.getByTestId('settle-page').getByRole('button', { name: '提交' })).toBeEnabled(),
    back: backTo('/my/settle', onMy),
  },
  {
    name: 'customer-service page',
    before: (page) => tab(page, '我的').click(),
    open: (page) => page.getByText('我的客服', { exact: true }).click(),
    failed: (page) => expect(page.getByTestId('service-list-page')).toBeVisible(),
    back: backTo('/serviceList', onMy),
  },
  {
    name: 'in-app web page',
    before: async (page) => {
      await tab(page, '我的').click();
      await page.getByText('我的客服', { exact: true }).click();
      await expect(page.getByTestId('service-list-page')).toBeVisible();
    },
    open: (page) =>
      page
        .getByTestId('service-list-page')
        .getByRole('button', { name: '服务条款和隐私保护协议' })
        .click(),
    failed: (page) =>
      expect(page.getByRole('heading', { name: '用户服务协议及隐私政策' })).toBeVisible(),
    back: backTo(
      (page) => page.getByRole('heading', { name: '用户服务协议及隐私政策' }),
      (page) => expect(page.getByTestId('service-list-page')).toBeVisible(),
    ),
  },
];

/** What the browser logs of a failed answer by itself: not the app's. */
const isNetworkLog = (text: string) => /^Failed to load resource/.test(text);

test.describe('every screen under failing answers', () => {
  for (const family of FAMILIES) {
    for (const failure of FAILURES) {
      test(`${family.name}: ${failure}`, async ({ page, api, consoleErrors }, testInfo) => {
        await receiveTimeoutsOnClock(page);
        await seedQuietStart(page, api);
        if (!family.guest) await seedSignedIn(page, api);
        let failedPaths: string[];
        if (family.fromStart) {
          failedPaths = await failEveryRequest(page, failure);
          await openApp(page);
        } else {
          await openHome(page);
          await family.before?.(page, api);
          failedPaths = await failEveryRequest(page, failure);
          await family.open(page, api);
        }
        await expect.poll(() => failedPaths.length).toBeGreaterThan(0);
        const failed = async () => {
          await family.failed(page);
          await expect(overlay(page)).toHaveCount(0);
        };
        if (failure === 'time-out') {
          // The held answers give up on the page's clock, 10 s after each was sent.
          await expect(async () => {
            await skipAhead(page, 10_500);
            await failed();
          }).toPass({ intervals: [100], timeout: 20_000 });
        } else {
          await failed();
        }
        await page.screenshot({
          path: testInfo.outputPath(`${family.name.replaceAll(' ', '-')}-failed.png`),
        });
        await family.back(page);
        expect(consoleErrors.filter((text) => !isNetworkLog(text))).toEqual([]);
      });
    }
  }
});
