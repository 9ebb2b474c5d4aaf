import type { Page } from '@playwright/test';
import { serverTimeText } from '../src/mocks/personal/data';
import { expect, test, type FakeApi } from './fixtures';
import {
  bottomTab,
  openByPush,
  openHome,
  profilePlatform,
  seedQuietStart,
  seedSignedIn,
  setUpStandIn,
  standInField,
} from './seed';

/**
 * Key into the fake server's favourites and visits. The tests that fill these rely on it being the
 * id of the user `seedSignedIn` signs in.
 */
const USER = 1001;

/** The personal centre's cards and the home menu's entries that open these routes. */
const PERSONAL_CARDS: Record<string, string> = {
  '/my/collect': '我的收藏',
  '/my/visited': '最近浏览',
  '/my/comments': '我的点评',
  '/my/settle': '商户入驻',
  '/serviceList': '我的客服',
};
const HOME_MENU: Record<string, string> = { '/school': 'Quorin', '/job': '丽人招聘' };

async function open(page: Page, api: FakeApi, route?: string) {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await setUpStandIn(page, 'UrlLauncher', { fields: { installedSchemes: ['weixin'] } });
  await openHome(page, `/?platform=${profilePlatform() ?? 'android'}`);
  if (!route) return;
  const card = PERSONAL_CARDS[route];
  if (card) {
    await bottomTab(page, '我的').click();
    // Exact, so that a longer text containing the caption is not matched as well.
    await page.getByText(card, { exact: true }).click();
  } else if (HOME_MENU[route]) {
    await page.getByTestId('home-menu').getByRole('button', { name: HOME_MENU[route] }).click();
  } else {
    // A page no entry of the home or personal centre leads to in this city.
    await openByPush(page, route);
  }
}

/** A screenshot once the page transitions have ended and the pictures in view are there. */
async function shot(page: Page, name: string) {
  // Animations that repeat forever, such as a spinner, are left out: waiting for them would never
  // end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Pictures outside the window are not waited for, since lazily loaded ones may not start until
  // scrolled to. `complete` is also true for a picture that failed, so a broken one does not block
  // the shot.
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect();
      const inView =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return img.complete || !inView;
    }),
  );
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const written = (page: Page) => standInField(page, 'Clipboard', 'written');

test.describe('favourites and visit history', () => {
  test('favourites show under their kind, a new one among them', async ({ page, api }) => {
    const spa = api.db.venues.filter((v) => v.city_id === 1 && v.type_id === 4);
    const added = spa.at(-1)!;
    // Put first and before `open`, so the server already has it when the list is asked for; the
    // test then expects it in the top row of its kind.
    api.db.favourites[USER] = [added.id, ...(api.db.favourites[USER] ?? [])];
    await open(page, api, '/my/collect');
    const list = page.getByTestId('collect-list-page');
    await expect(list.getByRole('heading', { name: '收藏' })).toBeVisible();
    await expect(list.getByTestId('item-row').first()).toBeVisible();
    await expect(list.getByText('已加载全部')).toBeVisible();
    await shot(page, 'collect-ktv');
    await list.getByRole('tab', { name: 'SPA养生' }).click();
    await expect(list.getByTestId('item-row').first()).toContainText(added.title);
    const asked = api.requestsTo('/collection/list').map((r) => r.url.searchParams.toString());
    // One request for each kind shown, KTV (2) on opening and SPA (4) on the tap, and no second
    // page for either.
    expect(asked).toEqual(['page=1&type_id=2', 'page=1&type_id=4']);
    await list.getByTestId('item-row').first().click();
    await expect(page.locator('[data-route="/item/detail"]')).toBeVisible();
  });

  test('visited venues show their street, city and age', async ({ page, api }) => {
    const ktv = api.db.venues.filter((v) => v.city_id === 1 && v.type_id === 2);
    // Replaces whatever visits the user had, hence exactly two rows. Ages count back from now: 3 ×
    // 3600e3 ms is three hours and reads '3小时前'; 30 hours is over one day but under two and reads
    // '昨天'.
    api.db.visits[USER] = [
      { id: ktv[0]!.id, time: serverTimeText(Date.now() - 3 * 3600e3) },
      { id: ktv[1]!.id, time: serverTimeText(Date.now() - 30 * 3600e3) },
    ];
    await open(page, api, '/my/visited');
    const rows = page.getByTestId('visited-list-page').getByTestId('item-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(`${ktv[0]!.street_name} ${ktv[0]!.city_name}`);
    await expect(rows.nth(0)).toContainText('3小时前');
    await expect(rows.nth(1)).toContainText('昨天');
    await shot(page, 'visited');
  });
});

test('an own review is deleted and leaves the list', async ({ page, api }) => {
  await open(page, api, '/my/comments');
  const cards = page.getByTestId('comment-card');
  await expect(cards.first()).toBeVisible();
  // `count()` does not wait, so it is taken after the first card is visible; an early 0 would
  // spoil the comparison below.
  const count = await cards.count();
  // Read before the deletion, as the card is gone afterwards.
  const first = (await cards.first().locator('.comment-card-content').textContent()) ?? '';
  await shot(page, 'comments');
  await cards.first().getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '删除评论' }).click();
  await expect(page.getByText('确定要删除该评论吗？')).toBeVisible();
  await shot(page, 'comments-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('删除成功');
  await expect(cards).toHaveCount(count - 1);
  await expect(page.getByTestId('comment-list-page')).not.toContainText(first);
  // One request from opening the page and one more after the deletion: the list is fetched again.
  await expect.poll(() => api.requestsTo('/comment/myComments').length).toBe(2);
});

test('the settle-in form keeps typed text across kind taps and sends it', async ({ page, api }) => {
  await open(page, api, '/my/settle');
  const form = page.getByTestId('settle-page');
  // The phone starts filled with the signed-in user's number, which is why the test never types
  // one.
  await expect(form.getByLabel('联系电话')).toHaveValue(api.db.user.phone);
  await form.getByLabel('所在城市').fill('北京');
  await form.getByLabel('场地名称').fill('星河KTV（国贸店）');
  await form.getByRole('tab', { name: '夜店酒吧' }).click();
  await expect(form.getByLabel('所在城市')).toHaveValue('北京');
  // Sent without a contact name on purpose: the form must name the empty field and stay open with
  // its text.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status')).toHaveText('联系人姓名不能为空');
  await form.getByLabel('联系人姓名').fill('王先生');
  await shot(page, 'settle');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('status')).toHaveText('提交成功');
  await expect(form).toBeHidden();
  // Compares just the listed fields. `item_type` 5 is the kind tapped above, so the tap took
  // effect without losing the city and venue name typed before it.
  expect(api.db.settleApplications[0]).toMatchObject({
    item_type: 5,
    city_name: '北京',
    item_name: '星河KTV（国贸店）',
    contact_name: '王先生',
  });
});

test.describe('customer service', () => {
  test('the service tab copies the WeChat id and opens WeChat', async ({ page, api }) => {
    await open(page, api);
    // Exact, because other buttons whose names contain these two characters would match too.
    await page.getByRole('button', { name: '客服', exact: true }).click();
    const tab = page.getByTestId('service-page');
    await expect(tab.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
    await shot(page, 'service-tab');
    await tab.getByRole('button', { name: /点击复制/ }).click();
    await expect(page.getByRole('status')).toHaveText('复制成功');
    // The copied id is the full one, although the service list shows it shortened with asterisks.
    expect(await written(page)).toEqual(['velmora_kf01']);
    await expect.poll(() => standInField(page, 'UrlLauncher', 'opened')).toEqual(['weixin://']);
  });

  test('the service list copies each contact', async ({ page, api }) => {
    await open(page, api, '/serviceList');
    const list = page.getByTestId('service-list-page');
    await expect(list).toContainText('微信公众号：Velmora');
    await expect(list).toContainText('微信客服：velmora*****');
    await expect(list).toContainText('QQ客服：800123456');
    await shot(page, 'service-list');
    // Picked by position, counted from 0 in the order of the texts above: 0 is the public account,
    // 1 WeChat and 2 QQ.
    const copies = list.getByRole('button', { name: '复制' });
    await copies.nth(2).click();
    await expect.poll(() => written(page)).toEqual(['800123456']);
    // Checked before WeChat is tapped, while the list can still be empty: copying the QQ number
    // must not launch an app.
    expect(await standInField(page, 'UrlLauncher', 'opened')).toEqual([]);
    await copies.nth(1).click();
    await expect.poll(() => written(page)).toEqual(['800123456', 'velmora_kf01']);
    await expect.poll(() => standInField(page, 'UrlLauncher', 'opened')).toEqual(['weixin://']);
    await list.getByRole('button', { name: '服务条款和隐私保护协议' }).click();
    await expect(page.getByRole('heading', { name: '用户服务协议及隐私政策' })).toBeVisible();
  });
});

test.describe('columns', () => {
  test('a brand item with a video plays it, one with pictures shows the story', async ({
    page,
    api,
  }) => {
    await open(page, api, '/brand');
    const cards = page.getByTestId('brand-card');
    await expect(cards.first()).toBeVisible();
    await shot(page, 'brand-grid');
    // The test needs one brand of each sort in the fake data; this takes the first without a
    // video, and the lookup further down the first with one.
    const story = api.db.brands.find((b) => !b.video_url)!;
    await cards.filter({ hasText: story.title }).click();
    // The counter starts at the first picture, so a story with three pictures shows '1/3'.
    await expect(page.getByTestId('image-player-counter')).toHaveText(`1/${story.pics.length}`);
    await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
    await shot(page, 'brand-story');
    // Pages lie on top of each other and the lower ones can keep their own back button; the last
    // in the document belongs to the page opened last.
    await page.getByRole('button', { name: '返回' }).last().click();
    const video = api.db.brands.find((b) => b.video_url)!;
    await cards.filter({ hasText: video.title }).click();
    await expect(page.getByTestId('video-player-page')).toBeVisible();
    // Gives undefined while there is no video element, so the poll waits for the element to exist
    // and then for it to play.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.paused))
      .toBe(false);
  });

  test('the academy lists its lessons and a lesson opens', async ({ page, api }) => {
    await open(page, api, '/school');
    const rows = page.getByTestId('school-row');
    await expect(rows.first()).toBeVisible();
    // An image element can be visible without its picture; a natural width above 0 shows that the
    // picture has loaded.
    await expect
      .poll(() =>
        page.locator('.school-banner').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await shot(page, 'school-list');
    const lesson = api.db.lessons.find((l) => !l.video_url)!;
    const row = rows.filter({ hasText: lesson.title });
    await expect(row).toContainText(`浏览：${lesson.visit_num}`);
    await row.click();
    await expect(page.getByTestId('image-player-counter')).toHaveText(`1/${lesson.pics.length}`);
    await shot(page, 'school-story');
  });

  test('the recruitment page shows the server text and copies its WeChat', async ({
    page,
    api,
  }) => {
    await open(page, api, '/job');
    const job = page.getByTestId('job-page');
    // The first 20 characters are enough to tell the server's text from a fixed one.
    await expect(job).toContainText(api.db.recruitment.content.slice(0, 20));
    await expect(job.getByRole('img', { name: '客服微信二维码' })).toBeVisible();
    await shot(page, 'job');
    await job.getByRole('button', { name: /点击复制微信/ }).click();
    await expect(page.getByRole('status')).toHaveText('复制成功');
    expect(await written(page)).toEqual(['velmora_kf01']);
    await expect.poll(() => standInField(page, 'UrlLauncher', 'opened')).toEqual(['weixin://']);
  });
});
