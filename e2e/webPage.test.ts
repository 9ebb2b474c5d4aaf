import { type Page } from '@playwright/test';
import { getResponse, http, HttpResponse } from 'msw';
import { resetDb } from '../src/mocks/db';
import { CORS_HEADERS, ok } from '../src/mocks/envelope';
import { handlers } from '../src/mocks/handlers';
import { TARN_INDEX_PAGE } from '../src/mocks/site/handlers';
import { DEMO_LATEST_VERSION } from '../src/mocks/update/data';
import { expect, test } from './fixtures';
import { bottomTab, deliverPush, openHome, seedQuietStart, skipAhead } from './seed';

/** Settles once the pages have slid in: a tap then lands where the frame's link stands. */
async function slidIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

const SITE = 'http://m.demo.velmora.test/activity';

/** Three pages of an event site, each linking to the next. */
const PAGES = [
  ['winter', '冬季活动正在进行', 'rules'],
  ['rules', '活动规则', 'prizes'],
  ['prizes', '活动奖品', null],
] as const;

/** The demo pages the walks below reach, by their addresses. */
const WALKED_PAGES = [
  ...['userService', 'userPrivacy', 'userClose'].map(
    (p) => `http://demo.velmora.test/protocol/${p}`,
  ),
  TARN_INDEX_PAGE,
  `${TARN_INDEX_PAGE}${firstArticle().id}.html`,
];

function firstArticle() {
  return resetDb().articles[0]!;
}

/**
 * How the frame gets its page: the address itself (the production build, and the demo
 * without its worker), or the text fetched by the app, as the demo does while its worker
 * answers. The worker itself stays off here (the test answers the app), so the app is told
 * one is in charge, and the pages' fetches are answered inside the page at once, as a warm
 * worker does: quicker than a frame takes to load.
 */
const FRAMINGS: [string, (page: Page) => Promise<void>][] = [
  ['loading the address', async () => {}],
  [
    "holding the demo's fetched text",
    async (page) => {
      const pages: Record<string, string> = {};
      for (const address of WALKED_PAGES) {
        pages[address] = await (await getResponse(handlers, new Request(address)))!.text();
      }
      await page.addInitScript((pages) => {
        if (window !== window.top || !navigator.serviceWorker) return;
        Object.defineProperty(navigator.serviceWorker, 'controller', { get: () => ({}) });
        const fetchOnNetwork = window.fetch.bind(window);
        window.fetch = (input, init) => {
          const text = typeof input === 'string' ? pages[input] : undefined;
          if (text === undefined) return fetchOnNetwork(input, init);
          return Promise.resolve(new Response(text, { headers: { 'Content-Type': 'text/html' } }));
        };
      }, pages);
    },
  ],
];

/**
 * On the in-app page just opened: its first page shows, the link followed inside it shows
 * the next page; then back.
 */
async function followInside(page: Page, title: string, first: string, link: string, next: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await slidIn(page);
  const frame = page.frameLocator('.web-page-frame');
  await expect(frame.getByRole('heading', { name: first, exact: true })).toBeVisible();
  await frame.getByRole('link', { name: link }).first().click();
  await expect(frame.getByRole('heading', { name: next, exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Gone once it has faded out: the next opening's frame is the only one.
  await expect(page.locator('.web-page-frame')).toHaveCount(0);
}

for (const [framing, frameBy] of FRAMINGS) {
  test.describe(`the in-app page ${framing}`, () => {
    test.beforeEach(async ({ page, api }) => {
      await frameBy(page);
      // No update prompt comes over the pages while they are walked.
      api.use(
        http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })),
      );
    });

    test('the browser back closes the in-app web page at once after two followed links', async ({
      page,
      api,
    }) => {
      for (const [path, text, next] of PAGES) {
        const link = next ? `<a href="${SITE}/${next}">下一页</a>` : '';
        api.use(
          http.get(
            `${SITE}/${path}`,
            () =>
              new HttpResponse(`<!doctype html><meta charset="utf-8"><p>${text}</p>${link}`, {
                headers: { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' },
              }),
          ),
        );
      }
      await seedQuietStart(page, api);
      await openHome(page);
      await deliverPush(page, { action: 'go_url', url: `${SITE}/winter`, title: '冬季活动' });
      await expect(page.getByRole('heading', { name: '冬季活动' })).toBeVisible();
      await slidIn(page);

      const frame = page.frameLocator('iframe');
      await expect(frame.getByText('冬季活动正在进行')).toBeVisible();
      await frame.getByRole('link', { name: '下一页' }).click();
      await expect(frame.getByText('活动规则')).toBeVisible();
      await frame.getByRole('link', { name: '下一页' }).click();
      await expect(frame.getByText('活动奖品')).toBeVisible();

      await page.goBack();
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: '冬季活动' })).toHaveCount(0);
      await expect(bottomTab(page, '首页')).toHaveAttribute('aria-current', 'page');
      // The frame's pages are gone from the history too: the next back is the home's own.
      await page.goBack();
      await expect(page.getByText('再按一次退出！')).toBeVisible();
    });

    test('shows each agreement of the privacy dialog twice, and the page of its link each time', async ({
      page,
      api,
    }) => {
      await seedQuietStart(page, api, { privacyAgreed: false });
      await openHome(page);
      await skipAhead(page, 2000);
      const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
      const walks = [
        ['《Velmora用户协议》', 'Velmora用户协议', '《隐私政策》', '隐私政策'],
        ['《隐私政策》', '隐私政策', '《用户注销协议》', '用户注销协议'],
      ] as const;
      for (const [opener, title, link, next] of walks) {
        for (let time = 1; time <= 2; time++) {
          await dialog.getByRole('link', { name: opener }).click();
          await followInside(page, title, title, link, next);
          await expect(dialog).toBeVisible();
        }
      }
    });

    test("shows a banner's page twice, and the page of its link each time", async ({
      page,
      api,
    }) => {
      await seedQuietStart(page, api);
      await openHome(page);
      const article = firstArticle();
      const banner = page.getByTestId('swiper-banner');
      await banner.locator('.swiper-pagination-bullet').nth(2).click();
      for (let time = 1; time <= 2; time++) {
        await banner.getByRole('button', { name: '横幅 3' }).click();
        await followInside(page, 'Velmora', 'Tarnis 实地探店', article.title, article.title);
      }
    });
  });
}
