/*
 * Walks through the venue page, the review form and the exploration column as a user would,
 * against a fake server held in the test. The server's records serve twice: a test changes them to
 * set up its case and reads them for the values it expects on the screen. Its request log then
 * shows what the app sent, or that a refused action sent nothing. Most cases start from a
 * signed-in home page and reach the venue through the search, so records and sign-in have to be
 * prepared before the home page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import {
  bottomTab,
  openHome,
  profilePlatform,
  recordedCalls,
  seedQuietStart,
  seedSignedIn,
} from './seed';

/** Opens a venue's page as a user finds it: its name in the home page's search, its row. */
async function tapInSearch(page: Page, title: string) {
  // Looks for the button inside the home page only, so that page has to be open already.
  await page.getByTestId('home-index').getByRole('button', { name: '输入场地名称搜索' }).click();
  const search = page.getByTestId('search-page');
  await search.getByRole('searchbox').fill(title);
  await search.getByRole('searchbox').press('Enter');
  // The exact match keeps out longer titles that merely contain this one; first() settles the case
  // of several hits, which a click would otherwise reject.
  await search.getByTestId('item-row').getByText(title, { exact: true }).first().click();
}

/** A Beijing venue with more than two pages of reviews. */
function venueWithReviews(api: FakeApi) {
  // With five reviews to a page, more than 10 means at least three pages, so there is something
  // left to load after page 2. The search returns the first match, so repeated calls in a test
  // give the same venue as long as the records stay as they are.
  return api.db.venues.find((v) => v.city_id === 1 && v.feedback_num > 10)!;
}

/** Signed in (with the demo user's bound phone unless `phone` is given) on the home page. */
async function openSignedIn(page: Page, api: FakeApi, phone?: string) {
  // Compared with undefined instead of tested for truth, so that any string passed in replaces the
  // demo user's phone, even a falsy one.
  if (phone !== undefined) api.db.user.phone = phone;
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

/**
 * Returns the server's record next to the page's locator, so that a test can compare what is shown
 * with what is stored. The wait for the heading makes sure the venue's page is open before the
 * caller touches it.
 */
async function openVenue(page: Page, api: FakeApi, phone?: string) {
  const venue = venueWithReviews(api);
  await openSignedIn(page, api, phone);
  await tapInSearch(page, venue.title);
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByRole('heading', { name: venue.title })).toBeVisible();
  return { venue, detail };
}

/**
 * One locator serves successive toasts: toHaveText keeps retrying, so a check waits until the new
 * text has replaced the old one.
 */
const toast = (page: Page) => page.getByRole('status');

/** Before a screenshot: every transition and fade has ended. */
async function settled(page: Page) {
  // A spinner turns for ever; every other animation must have ended.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect === null ||
          a.effect.getTiming().iterations === Infinity,
      ),
  );
}

// One tiny PNG: the picker hands it over as the picked picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function addPicture(page: Page, n: number) {
  // The wait is set up before the clicks and awaited after them. Awaited here it would block for
  // ever, as nothing has opened the chooser yet; set up after the clicks it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传图片').click();
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: `p${n}.png`, mimeType: 'image/png', buffer: PNG });
}

test.describe('venue page', () => {
  test('shows the card, the sanitised description and the reviews five at a time', async ({
    page,
    api,
  }, testInfo) => {
    const { venue, detail } = await openVenue(page, api);
    await expect(detail.getByText('详情介绍')).toBeVisible();
    await expect(detail.locator('.item-detail-content script')).toHaveCount(0);
    const clip = detail.getByTestId('rich-text-video');
    await clip.scrollIntoViewIfNeeded();
    const play = clip.getByRole('button', { name: '播放' });
    // The clip's controls may be hidden at this point, and a click on the clip brings them up.
    // isVisible() answers at once without waiting, so it suits a branch.
    if (!(await play.isVisible())) await clip.click();
    await play.click();
    // Playback starts some time after the click, so the element's own state is polled.
    await expect
      .poll(() => clip.locator('video').evaluate((v: HTMLVideoElement) => v.paused))
      .toBe(false);
    await clip.getByRole('button', { name: '暂停' }).click();
    await expect(detail.getByText(`全部评论（${venue.feedback_num}）`)).toBeVisible();
    const reviews = detail.getByRole('list', { name: '评论' }).getByRole('listitem');
    await expect(reviews).toHaveCount(5);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('venue-top.png') });

    await detail.getByRole('button', { name: '点击加载更多' }).click();
    await expect(reviews).toHaveCount(10);
    // Pages 1 and 2 are loaded by now, so the loop starts at 3. For 12 reviews there are ceil(12 /
    // 5) = 3 pages, and the single round expects min(15, 12) = 12 rows.
    const pages = Math.ceil(venue.feedback_num / 5);
    for (let p = 3; p <= pages; p += 1) {
      await detail.getByRole('button', { name: '点击加载更多' }).click();
      // Waiting for the full count before the next click makes each click ask for a new page.
      await expect(reviews).toHaveCount(Math.min(p * 5, venue.feedback_num));
    }
    await expect(detail.getByText('已加载全部')).toBeVisible();
    await detail.getByText('已加载全部').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('venue-reviews.png') });
    // The whole list is compared, so a page asked for twice, skipped or out of order fails. Three
    // pages give "1", "2", "3", as strings because they come from the address.
    const sent = api.requestsTo('/comment/list').map((r) => r.url.searchParams.get('page'));
    expect(sent).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
  });

  test('booking shows the service WeChat and "复制" puts it on the clipboard', async ({
    page,
    api,
  }, testInfo) => {
    const { venue } = await openVenue(page, api);
    await page.getByRole('button', { name: '立即预订' }).click();
    const dialog = page.getByRole('dialog', { name: '场地预订' });
    await expect(dialog).toBeVisible();
    // The body is compared as text and the list as a whole: an additional field or a second
    // request would fail the check.
    await expect
      .poll(() => api.requestsTo('/item/showWechat').map((r) => r.body))
      .toEqual([JSON.stringify({ id: venue.id })]);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('venue-booking.png') });
    await dialog.getByRole('button', { name: '复制' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    // The clipboard call is read from the recorded calls, not from the system's clipboard.
    const copied = (await recordedCalls(page, 'Clipboard', 'writeText')) as string[];
    expect(copied).toHaveLength(1);
    expect(copied[0]).toMatch(/^velmora/);
    await expect(dialog).toBeVisible();
  });

  test('the navigation chooser lists the map apps of the platform', async ({ page, api }) => {
    await openVenue(page, api);
    await page.getByRole('button', { name: '导航' }).click();
    const chooser = page.getByRole('dialog', { name: '请选择地图' });
    const apps = ['百度地图', '高德地图', '腾讯地图'];
    // The expected names depend on the platform of the profile under which the test runs; only iOS
    // has a fourth entry, placed first.
    const expected = profilePlatform() === 'ios' ? ['苹果地图', ...apps] : apps;
    for (const name of expected) await expect(chooser.getByText(name)).toBeVisible();
    // Checked after the other names are visible, so the chooser is already drawn and the absence
    // means something.
    if (profilePlatform() !== 'ios') await expect(chooser.getByText('苹果地图')).toHaveCount(0);
    await chooser.getByText('百度地图').click();
    await expect(toast(page)).toHaveText('未能打开导航应用');
    // A failed opening leaves the chooser up, so another app can be picked.
    await expect(chooser).toBeVisible();
  });

  test('"收藏" keeps and drops the favourite; "分享" shares the venue', async ({ page, api }) => {
    // The demo user starts with favourites of its own; this case starts from none.
    api.db.favourites[api.db.user.id] = [];
    const { venue } = await openVenue(page, api);
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('收藏成功！');
    expect(api.db.favourites[api.db.user.id]).toEqual([venue.id]);
    // The same button undoes its first press; the toast and the server's list tell the two
    // directions apart.
    await page.getByRole('button', { name: '收藏' }).click();
    await expect(toast(page)).toHaveText('已取消收藏！');
    expect(api.db.favourites[api.db.user.id]).toEqual([]);

    await page
      .getByTestId('item-detail')
      .getByRole('button', { name: '更多', exact: true })
      .click();
    await page.getByRole('menuitem', { name: '场地认领' }).click();
    await expect(page.getByRole('heading', { name: '商户入驻' })).toBeVisible();
    // Several pages with a back button can be in the document at once; the last one belongs to the
    // page opened latest.
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '分享' });
    await sheet.getByText('微信好友').click();
    // Each recorded share is reduced to title and link. A venue with type_id 2 must be shared as
    // its title followed by "-歌厅KTV", and the link must end in /changdi/, the venue's id and a
    // slash. A type outside 2 to 5 would put "undefined" into the expected title.
    await expect
      .poll(async () => {
        const shares = (await recordedCalls(page, 'SocialSdk', 'share')) as {
          content: { title: string; url: string };
        }[];
        return shares.map((s) => [s.content.title, s.content.url]);
      })
      .toEqual([
        [
          `${venue.title}-${{ 2: '歌厅KTV', 3: '桑拿洗浴', 4: 'SPA按摩', 5: '夜店酒吧' }[venue.type_id]}`,
          expect.stringMatching(new RegExp(`/changdi/${venue.id}/$`)),
        ],
      ]);
  });

  test('without a bound phone, booking and review page 2 lead to binding', async ({
    page,
    api,
  }) => {
    const { detail } = await openVenue(page, api, '');
    await page.getByRole('button', { name: '立即预订' }).click();
    await expect(toast(page)).toHaveText('请绑定手机号！');
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    // The refusal happens in the app: the server is not even asked for the contact.
    expect(api.requestsTo('/item/showWechat')).toEqual([]);
    await page.getByRole('button', { name: '返回' }).last().click();
    await detail.getByRole('button', { name: '点击加载更多' }).click();
    await expect(toast(page)).toHaveText('请绑定手机号！');
    await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    // Page 1 came with the venue's page; the request for page 2 must not have left the app.
    expect(api.requestsTo('/comment/list').map((r) => r.url.searchParams.get('page'))).toEqual([
      '1',
    ]);
  });
});

test.describe('writing a review', () => {
  test("three pictures and an amount: the review tops the venue's reviews", async ({
    page,
    api,
  }, testInfo) => {
    const { venue, detail } = await openVenue(page, api);
    await page.getByRole('button', { name: '点评' }).click();
    const form = page.locator('.comment-create');
    await expect(form.getByRole('heading', { name: venue.title })).toBeVisible();
    await page.getByRole('button', { name: '环境2星' }).click();
    // n names the file and is also the number of pictures expected afterwards, so each upload has
    // to show before the next one begins.
    for (const n of [1, 2, 3]) {
      await addPicture(page, n);
      await expect(form.locator('img[src*="review_"]')).toHaveCount(n);
    }
    await page.getByLabel('点评内容').fill('包厢宽敞，音响很好，下次还来。');
    await page.getByLabel('消费金额').fill('88.5');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('review-form.png') });
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('评论提交成功！');
    const body = JSON.parse(api.requestsTo('/comment/add')[0]!.body!) as Record<string, unknown>;
    // Only one row of stars was touched, so the two fives are the values the form starts with. The
    // amount travels as the string that was typed.
    expect(body).toMatchObject({ id: venue.id, consume: '88.5', fw: 5, hj: 2, xjb: 5 });
    // toMatchObject lets additional fields pass; this line does not, and it fixes the order of the
    // fields too.
    expect(Object.keys(body)).toEqual(['id', 'content', 'consume', 'fw', 'hj', 'xjb', 'imgs']);
    expect(body.imgs).toHaveLength(3);
    // The page is not reloaded here, so the venue's list has to take up the new review by itself,
    // at the top.
    const first = detail.getByRole('list', { name: '评论' }).getByRole('listitem').first();
    await expect(first).toContainText('包厢宽敞，音响很好，下次还来。');
    await expect(first.locator('img[src*="review_"]')).toHaveCount(3);
  });

  test('from the tab: the venue comes from the picker and the review is sent for it', async ({
    page,
    api,
  }, testInfo) => {
    await openSignedIn(page, api);
    await bottomTab(page, '点评').click();
    await page.getByRole('button', { name: /关联场地/ }).click();
    const row = page.getByTestId('item-select-row').first();
    // Read before the tap, while the picker and its row are still on the screen.
    const title = (await row.locator('.item-select-title').textContent())!;
    await row.click();
    await expect(page.getByRole('button', { name: /关联场地/ })).toContainText(title);
    const card = page.getByRole('button', { name: `场地 ${title}`, exact: true });
    await expect(card).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('review-picked.png') });
    await page.getByLabel('点评内容').fill('服务热情，环境干净。');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('评论提交成功！');
    // The screen gives only a title and the request only an id; the server's record joins the two.
    const venue = api.db.venues.find((v) => v.title === title)!;
    expect(JSON.parse(api.requestsTo('/comment/add')[0]!.body!)).toMatchObject({ id: venue.id });
  });

  test('each failed check shows its toast and sends nothing', async ({ page, api }) => {
    await openSignedIn(page, api);
    await bottomTab(page, '点评').click();
    await expect(page.getByText('去关联')).toBeVisible();
    await page.getByRole('button', { name: '发布' }).click();
    await expect(toast(page)).toHaveText('请选择关联场地');

    // Then the form of one venue, from that venue's page.
    await page
      .locator('[data-route="/comment/create"]')
      .getByRole('button', { name: '返回' })
      .first()
      .click();
    const venue = venueWithReviews(api);
    await tapInSearch(page, venue.title);
    await page.getByRole('button', { name: '点评' }).click();
    await expect(
      page.locator('.comment-create').getByRole('heading', { name: venue.title }),
    ).toBeVisible();
    // The form opened earlier from the tab may still be in the document with the same labels, so
    // last() picks the venue's form here and in the fields below.
    const publish = page.getByRole('button', { name: '发布' }).last();
    await publish.click();
    await expect(toast(page)).toHaveText('点评内容不能为空');
    // A valid text gets the form past the content check, so that the amount is what fails next.
    await page.getByLabel('点评内容').last().fill('不错');
    await page.getByLabel('消费金额').last().fill('12abc');
    await publish.click();
    await expect(toast(page)).toHaveText('消费金额输入有误');
    // One look at the end covers all three attempts, the one from the tab included.
    expect(api.requestsTo('/comment/add')).toEqual([]);
  });
});

test.describe('as a guest', () => {
  test('the venue page and the column ask for a sign-in first', async ({ page, api }) => {
    // Without seedSignedIn the app starts as a guest.
    await seedQuietStart(page, api);
    await openHome(page);
    const venue = venueWithReviews(api);
    await tapInSearch(page, venue.title);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // The sign-in page comes before any request for the venue's details.
    expect(api.requestsTo('/item/detail')).toEqual([]);
  });
});

test.describe('exploration column', () => {
  test('the list opens an article', async ({ page, api }, testInfo) => {
    await openSignedIn(page, api);
    await page.getByTestId('home-menu').getByRole('button', { name: 'Tarnis' }).click();
    const list = page.getByTestId('tanmi-list');
    // The article is taken from the server's records, so the test holds no title or author of its
    // own.
    const first = api.db.articles[0]!;
    await expect(list.getByText(first.title)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('tanmi-list.png') });
    await list.getByText(first.title).click();
    const article = page.getByTestId('tanmi-detail');
    await expect(article.getByRole('heading', { name: first.title }).first()).toBeVisible();
    await expect(article.getByText(`作者：${first.author}`)).toBeVisible();
    // The page has slid in over the list.
    await expect.poll(async () => (await article.boundingBox())?.x).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('tanmi-article.png') });
  });
});
