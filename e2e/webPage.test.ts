import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '../src/mocks/envelope';
import { expect, test } from './fixtures';
import { bottomTab, deliverPush, openHome, seedQuietStart } from './seed';

const SITE = 'http://m.demo.velmora.test/activity';

/** Three pages of an event site, each linking to the next. */
const PAGES = [
  ['winter', '冬季活动正在进行', 'rules'],
  ['rules', '活动规则', 'prizes'],
  ['prizes', '活动奖品', null],
] as const;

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
  // A tap lands where the link stands once the page has slid in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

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
