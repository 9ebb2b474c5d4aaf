/*
 * Exercises venue discovery in the browser: the tabs per venue kind, the home page, search,
 * rankings and the venue picker, against the fake API. A test seeds its data, opens the home page
 * through start and moves on by tapping as a user would. Its checks join what is on screen with
 * the queries the fake API has recorded, since the query shows which kind, page, sort or position
 * was asked for. With a position granted, the KTV list asks page 1 twice, at the start and once
 * more when the fix arrives, so tests that count its requests have to allow for both.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { bottomTab, callStandIn, openHome, seedQuietStart, seedSignedIn, skipAhead } from './seed';

/**
 * The order is that of the tabs, and openKind indexes into it. The lists carry type ids in their
 * test ids: index 0 is 歌厅KTV with item-list-2, 1 is 夜店酒吧 with item-list-5, 2 is SPA养生 with
 * item-list-4 and 3 is 桑拿洗浴 with item-list-3.
 */
const KINDS = ['歌厅KTV', '夜店酒吧', 'SPA养生', '桑拿洗浴'];

/** Opens the venue tabs on a kind (the first by default) from the home page's menu. */
const openKind = (page: Page, pageIndex = 0) =>
  page.getByTestId('home-menu').getByRole('button', { name: KINDS[pageIndex] }).click();

/**
 * The sign-in is seeded on top of the quiet start and before the page opens, so the app comes up
 * with the user already known.
 */
async function start(page: Page, api: FakeApi, signedIn = false): Promise<void> {
  await seedQuietStart(page, api);
  if (signedIn) await seedSignedIn(page, api);
  await openHome(page);
}

const tabPage = (page: Page) => page.getByTestId('item-tab-page');

test.describe('venue tabs', () => {
  test('open on the asked kind, list its venues and sort them from the filter menu', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api);
    await openKind(page, 1);
    const bars = page.getByTestId('item-list-5');
    await expect(bars.getByTestId('item-row').first()).toBeVisible();
    await expect(tabPage(page).getByRole('tab', { name: '夜店酒吧' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The KTV list was built by the first frame and loaded too.
    await expect
      .poll(() =>
        api.requestsTo('/item/listNew').some((r) => r.url.searchParams.get('type_id') === '2'),
      )
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath('item-tabs.png') });

    await tabPage(page).getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('option', { name: '不限时长' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('item-tabs-filter.png') });
    await page.getByRole('option', { name: '价格降序' }).click();
    // The lists also ask page 1 again when the position comes in, at a time of their own:
    // look for the sorted request rather than the newest one.
    await expect
      .poll(() =>
        api
          .requestsTo('/item/listNew')
          .some(
            (r) =>
              r.url.searchParams.get('type_id') === '5' &&
              r.url.searchParams.get('sort_type') === '4',
          ),
      )
      .toBe(true);
  });

  test('a swipe shows the next kind, builds its list and closes the open menu', async ({
    page,
    api,
  }) => {
    await start(page, api);
    await openKind(page);
    await expect(page.getByTestId('item-list-2').getByTestId('item-row').first()).toBeVisible();
    await tabPage(page).getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('option', { name: '不限时长' })).toBeVisible();
    // Two page widths lead to index 2, SPA养生. The instant jump passes over 夜店酒吧 without settling
    // there, which is why item-list-5 must still be missing at the end.
    await page.locator('.tab-bar-pages').evaluate((el) => {
      el.scrollTo({ left: el.clientWidth * 2, behavior: 'instant' });
    });
    await expect(tabPage(page).getByRole('tab', { name: 'SPA养生' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('dropdown-search')).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('item-list-4').getByTestId('item-row').first()).toBeVisible();
    await expect(page.getByTestId('item-list-5')).toHaveCount(0);
  });

  test('a pull from the top of a list asks its first page again', async ({ page, api }) => {
    await start(page, api);
    await openKind(page, 0);
    const ktv = page.getByTestId('item-list-2');
    await expect(ktv.getByTestId('item-row').first()).toBeVisible();
    const firstPages = () =>
      api
        .requestsTo('/item/listNew')
        .filter(
          (r) =>
            r.url.searchParams.get('type_id') === '2' && r.url.searchParams.get('page') === '1',
        );
    // Page 1 is asked at the start and again when the position comes in; pull after both.
    await expect.poll(() => firstPages().length).toBe(2);
    const before = firstPages().length;
    const box = (await ktv.getByTestId('item-row').first().boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium. A
    // touchEnd lifts the finger, so it is sent without y and carries no touch points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 10);
    // Twelve moves of 20 px drag the finger 240 px down, from 10 px to 250 px below the row's top,
    // in small steps as a real drag would.
    for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 10 + step * 20);
    await touch('touchEnd');
    await expect.poll(() => firstPages().length).toBe(before + 1);
    await expect(ktv.locator('.app-page-refresher[data-refreshing]')).toHaveCount(0);
    await expect(ktv.getByTestId('item-row').first()).toBeVisible();
  });

  test('scrolling loads page 2 and ends on 已加载全部', async ({ page, api }) => {
    await start(page, api);
    await openKind(page, 0);
    const ktv = page.getByTestId('item-list-2');
    await expect(ktv.getByTestId('item-row').first()).toBeVisible();
    // Bringing the last row into view takes the list to its tail, which makes it load on. Six
    // rounds bound the loop; if the end row has not come by then, the check after it waits once
    // more and fails.
    for (let i = 0; i < 6; i++) {
      await ktv.getByTestId('item-row').last().scrollIntoViewIfNeeded();
      if (await ktv.getByText('已加载全部').isVisible()) break;
    }
    await expect(ktv.getByText('已加载全部')).toBeVisible();
    const pages = api
      .requestsTo('/item/listNew')
      .filter((r) => r.url.searchParams.get('type_id') === '2');
    expect(pages.map((r) => r.url.searchParams.get('page'))).toContain('2');
  });

  test.describe('a long list', () => {
    /** Makes the KTV list of 北京 `count` venues long with copies of its own under new ids. */
    function longKtvList(api: FakeApi, count: number) {
      // At least one such venue has to exist, as the copies cycle through them: with 8 of its own,
      // n = 8 copies own[0], n = 9 copies own[1], and n = 16 is back at own[0]. A count at or
      // below the number present adds nothing.
      const own = api.db.venues.filter((v) => v.city_id === 1 && v.type_id === 2);
      // Starts from the highest id over every city and kind, so the copies cannot clash with a
      // venue outside this list.
      let id = Math.max(...api.db.venues.map((v) => v.id));
      for (let n = own.length; n < count; n++) {
        const model = own[n % own.length]!;
        api.db.venues.push({ ...model, id: ++id, title: `${model.title}(${n}号店)` });
      }
    }

    /** Opens the KTV list once both its first pages (the start's, the fix's) are in. */
    async function openLongKtvList(page: Page, api: FakeApi, count: number) {
      longKtvList(api, count);
      // Signed in: a venue's page opens.
      await start(page, api, true);
      await openKind(page, 0);
      const ktv = page.getByTestId('item-list-2');
      await expect(ktv.getByTestId('item-row').first()).toBeVisible();
      // With both requests made, the record starts as 1, 1 and what follows comes from scrolling.
      await expect.poll(() => ktvPages(api).filter((p) => p === '1').length).toBe(2);
      return ktv;
    }

    const ktvPages = (api: FakeApi) =>
      api
        .requestsTo('/item/listNew')
        .filter((r) => r.url.searchParams.get('type_id') === '2')
        .map((r) => r.url.searchParams.get('page'));

    /** A screen scrolled every 50 ms, as a quick finger does, for as long as it takes. */
    const SCROLLING = { intervals: [50], timeout: 20_000 };

    /**
     * Scrolls the list by a screen; tells how many rows its DOM holds then, and whether it
     * stands at its end with the end row in view.
     */
    const scrollAScreen = (ktv: ReturnType<Page['getByTestId']>) =>
      ktv.evaluate((list) => {
        // Scrolls and measures in one call inside the page. The scroll event has not been
        // dispatched yet, so rows counts what the DOM held on arrival.
        const scroller = list.querySelector<HTMLElement>('.app-page-content')!;
        scroller.scrollBy(0, scroller.clientHeight);
        const tail = list.querySelector('.app-page-tail')!;
        // scrollTop may be fractional while the other two are whole numbers, so the sum can fall
        // just short at the end; one pixel of slack covers that.
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        return {
          rows: list.querySelectorAll('[data-testid="item-row"]').length,
          ended: atEnd && tail.textContent.includes('已加载全部'),
        };
      });

    /** The row in the middle of the list's view. */
    const middleRow = (ktv: ReturnType<Page['getByTestId']>) =>
      ktv.evaluate((list) => {
        const box = list.querySelector('.app-page-content')!.getBoundingClientRect();
        // elementFromPoint takes viewport coordinates, the same as the box. The hit is some
        // element inside a row, so closest climbs to the button that carries data-index; a dialog
        // or the end row at that point would make this throw.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit!.closest<HTMLElement>('.venue-row-button')!.dataset.index!;
      });

    test('holds only the rows near the view, and its tail asks each next page once until the end', async ({
      page,
      api,
    }) => {
      const ktv = await openLongKtvList(page, api, 120);
      const inDom: number[] = [];
      await expect
        .poll(async () => {
          const { rows, ended } = await scrollAScreen(ktv);
          inDom.push(rows);
          return ended;
        }, SCROLLING)
        .toBe(true);
      // Six pages of 20, each asked once after the two first pages.
      expect(ktvPages(api)).toEqual(['1', '1', '2', '3', '4', '5', '6']);
      // Sampled at every scroll, the largest row count stays below two pages of 20 although 120
      // venues are loaded, so rows out of view must have been dropped.
      expect(Math.max(...inDom)).toBeLessThan(40);
      // The list's end: its 120th venue stands in view above the end row.
      await expect(ktv.getByText('已加载全部')).toBeInViewport();
      const last = ktv.locator('.venue-row-button').last();
      await expect(last).toHaveAttribute('data-index', '119');
      await expect(last).toBeInViewport();
    });

    test('a venue opened far down returns to the list where it was', async ({ page, api }) => {
      const ktv = await openLongKtvList(page, api, 100);
      const scroller = ktv.locator('.app-page-content');
      // Down into the fourth page, once it is in.
      await expect
        .poll(async () => {
          await scrollAScreen(ktv);
          // Five requests are the two for page 1 and those for pages 2, 3 and 4. With 100 venues
          // there is a fifth page left, so the list is stopped midway, not at its end.
          return ktvPages(api).length;
        }, SCROLLING)
        .toBe(5);
      await expect(ktv.getByLabel('加载中')).not.toBeInViewport();
      const index = await middleRow(ktv);
      expect(Number(index)).toBeGreaterThan(40);
      // Found by its index rather than held as an element, so the same locator still resolves
      // after the return even if the list has drawn its rows anew.
      const row = ktv.locator(`.venue-row-button[data-index="${index}"]`);
      const title = await row.locator('.item-row-title').textContent();
      // Both values are kept because they catch different shifts: an equal scrollTop with rows of
      // another height above would still move the row on screen.
      const before = {
        top: await scroller.evaluate((el) => el.scrollTop),
        y: (await row.boundingBox())!.y,
      };
      await row.click();
      await expect(page.getByTestId('item-detail')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByTestId('item-detail')).toHaveCount(0);
      await expect(row).toBeInViewport();
      await expect(row.locator('.item-row-title')).toHaveText(title!);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before.top);
      expect((await row.boundingBox())!.y).toBe(before.y);
      expect(await middleRow(ktv)).toBe(index);
    });
  });

  test('a kind the city does not offer shows 场地暂未开通 and hides the filter', async ({
    page,
    api,
  }) => {
    const beijing = api.db.cityEntries.find((c) => c.aid === 1)!;
    // Written into the fake database before the start. The value '3' is the type id of 桑拿洗浴, index
    // 3 in KINDS and item-list-3 on screen.
    beijing.ban_cats = '3';
    await start(page, api);
    await openKind(page, 3);
    await expect(page.getByTestId('item-list-3').getByText('场地暂未开通')).toBeVisible();
    await expect(tabPage(page).getByRole('button', { name: '筛选' })).toHaveCount(0);
    expect(
      api.requestsTo('/item/listNew').filter((r) => r.url.searchParams.get('type_id') === '3'),
    ).toHaveLength(0);
  });
});

test.describe('venue tabs and the position', () => {
  const ktvFirstPages = (api: FakeApi) =>
    api
      .requestsTo('/item/listNew')
      .filter(
        (r) => r.url.searchParams.get('type_id') === '2' && r.url.searchParams.get('page') === '1',
      );

  test('granted: about a second after the fix the lists ask page 1 again', async ({
    page,
    api,
  }) => {
    await start(page, api);
    await openKind(page);
    await expect(page.getByTestId('item-list-2').getByTestId('item-row').first()).toBeVisible();
    await expect.poll(() => ktvFirstPages(api).length).toBe(2);
    // Index 1 is the request that follows the fix, so it has to carry a latitude other than '0.0'.
    expect(ktvFirstPages(api)[1]!.url.searchParams.get('latitude')).not.toBe('0.0');
  });

  test('refused: the permission dialog, and the lists keep their first answers', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api);
    // Refused after the home page is up and before the tabs open, so it is the tabs that meet the
    // refusal.
    await callStandIn(page, 'Location', 'setPermission', 'denied');
    await openKind(page);
    await expect(page.getByText('需要打开位置权限,才能正常显示距离信息.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('item-tabs-refused.png') });
    await expect(page.getByTestId('item-list-2').getByTestId('item-row').first()).toBeAttached();
    // A granted fix brings the second request after about a second. Three seconds on, a count
    // still at 1 shows that none was waiting on a timer.
    await skipAhead(page, 3000);
    expect(ktvFirstPages(api)).toHaveLength(1);
  });
});

test.describe('home page', () => {
  test('shows the banner, the menu and the newest venues; 更多 and the menu open the tabs', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api);
    const home = page.getByTestId('home-index');
    await expect(home.getByTestId('swiper-banner')).toBeVisible();
    await expect(home.getByTestId('item-row').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    const first = api.requestsTo('/item/homeNewPublish')[0]!.url.searchParams;
    expect([...first.keys()]).toEqual(['page', 'pageSize', 'locType', 'latitude', 'longitude']);

    await home.getByTestId('home-menu').getByRole('button', { name: '更多' }).click();
    await expect(tabPage(page).getByRole('tab', { name: '歌厅KTV' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The tab page has to be gone before the next tap, or the check for the next kind could read
    // the tabs still leaving the screen.
    await page.goBack();
    await expect(tabPage(page)).toHaveCount(0);
    for (const kind of ['歌厅KTV', '夜店酒吧', 'SPA养生', '桑拿洗浴']) {
      await home.getByTestId('home-menu').getByRole('button', { name: kind }).click();
      await expect(tabPage(page).getByRole('tab', { name: kind })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.goBack();
      await expect(tabPage(page)).toHaveCount(0);
    }
  });
});

test.describe('search', () => {
  test('by a keyword with a kind and a sort', async ({ page, api }, testInfo) => {
    await start(page, api);
    await page.getByTestId('home-index').getByRole('button', { name: '输入场地名称搜索' }).click();
    const search = page.getByTestId('search-page');
    await expect(search.getByTestId('item-row').first()).toBeVisible();
    const first = api.requestsTo('/item/listNew').at(-1)!.url.searchParams;
    expect(first.get('keyword')).toBeNull();

    await search.getByRole('searchbox').fill('Club');
    await search.getByRole('searchbox').press('Enter');
    await expect
      .poll(() => api.requestsTo('/item/listNew').at(-1)!.url.searchParams.get('keyword'))
      .toBe('Club');

    await search.getByRole('button', { name: '场地分类' }).click();
    await page.screenshot({ path: testInfo.outputPath('search-kinds.png') });
    await page.getByRole('option', { name: '夜店酒吧' }).click();
    await expect(search.getByRole('button', { name: '夜店酒吧' })).toBeVisible();
    await search.getByRole('button', { name: '筛选条件' }).click();
    await page.getByRole('option', { name: '价格升序' }).click();
    await expect
      .poll(() => api.requestsTo('/item/listNew').at(-1)!.url.searchParams.get('sort_type'))
      .toBe('3');
    // The newest request has to carry keyword, kind and sort together: choosing one must not drop
    // the others.
    const last = api.requestsTo('/item/listNew').at(-1)!.url.searchParams;
    expect(last.get('keyword')).toBe('Club');
    expect(last.get('type_id')).toBe('5');
    await expect(search.getByTestId('item-row').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('search.png') });
    const titles = await search.getByTestId('item-row').allInnerTexts();
    // every is true for an empty array, so the visible first row above is what gives this check
    // its weight. The texts are those of whole rows, not of titles alone.
    expect(titles.every((t) => /club/i.test(t))).toBe(true);
  });
});

test.describe('rankings', () => {
  test('switch kind and chip; the places run on', async ({ page, api }, testInfo) => {
    await start(page, api, true);
    await page.getByTestId('home-menu').getByRole('button', { name: '热门榜单' }).click();
    const rank = page.getByTestId('rank-page');
    await expect(rank.getByTestId('rank-card').first()).toContainText('TOP1');
    const first = api.requestsTo('/rank/list')[0]!.url.searchParams;
    // The rankings have type ids of their own: 夜店酒吧 is 5 in the venue lists but 19 here. The
    // string comparison also fixes the parameter order.
    expect(first.toString()).toBe('page=1&type_id=17&rank_type=500');
    await page.screenshot({ path: testInfo.outputPath('rank.png') });

    await rank.getByRole('tab', { name: '夜店酒吧' }).click();
    await expect
      .poll(() => api.requestsTo('/rank/list').at(-1)!.url.searchParams.get('type_id'))
      .toBe('19');
    await rank.getByRole('button', { name: '高端榜' }).click();
    await expect
      .poll(() => api.requestsTo('/rank/list').at(-1)!.url.searchParams.get('rank_type'))
      .toBe('1000');
    await expect(rank.getByTestId('rank-banner')).toHaveAttribute('src', /banner_rank_1\.png$/);
    const cards = rank.getByTestId('rank-card');
    await expect(cards.first()).toContainText('TOP1');
    // The chip's answer may still replace the cards shown: scroll again until its list holds.
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded({ timeout: 1000 });
      await expect(cards.nth(10)).toContainText('TOP11', { timeout: 1000 });
    }).toPass();
  });
});

test.describe('venue picker', () => {
  test('searches by keyword and returns the tapped venue as its result', async ({
    page,
    api,
  }, testInfo) => {
    await start(page, api, true);
    // The review form asks for its venue through the picker.
    await bottomTab(page, '点评').click();
    await page.getByRole('button', { name: /关联场地/ }).click();
    const picker = page.getByTestId('item-select');
    await expect(picker.getByTestId('item-select-row').first()).toBeVisible();
    // The whole query is compared, so the picker starts with no keyword, kind or position.
    expect(api.requestsTo('/item/listNew').at(-1)!.url.searchParams.toString()).toBe(
      'page=1&pageSize=20',
    );
    await page.screenshot({ path: testInfo.outputPath('picker.png') });
    await picker.getByRole('searchbox').fill('KTV');
    await picker.getByRole('searchbox').press('Enter');
    await expect
      .poll(() => api.requestsTo('/item/listNew').at(-1)!.url.searchParams.get('keyword'))
      .toBe('KTV');
    const row = picker.getByTestId('item-select-row').first();
    await expect(row).toContainText('KTV');
    const title = await row.locator('.item-select-title').innerText();
    await row.click();
    await expect(picker).toHaveCount(0);
    // The form's button now carries the venue's title, which shows that the result got back; exact
    // rules out a longer name.
    await expect(page.getByRole('button', { name: `场地 ${title}`, exact: true })).toBeVisible();
  });
});
