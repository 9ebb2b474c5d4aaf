/*
 * Browser tests that drive the city chooser from the home page's title bar: the GPS row, the
 * letter index, the domestic and international lists, and the search. The first group starts with
 * a fix in 北京 and follows a pick through to its effects: the chooser closes, the title bar shows
 * the new city, and in some tests the stored history or the requests' city header is checked too.
 * The last test stands outside that group and starts with the location permission denied. The
 * small locator helpers at the top are shared by both.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FIX, openHome, seedQuietStart, seedReturningUser, setUpStandIn } from './seed';

const chooser = (page: Page) => page.locator('.city-page');
const domesticList = (page: Page) => page.getByTestId('china-city-list');
/**
 * The pattern is anchored at both ends, so a row matches on its whole text and not on a longer
 * name that contains it. The name goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const listRow = (page: Page, name: string) =>
  domesticList(page).locator('.city-list-item', { hasText: new RegExp(`^${name}$`) });

/** The city chooser, as the user opens it: the city label of the home page's title bar. */
const tapCityLabel = (page: Page) =>
  page.getByTestId('home-index').locator('.search-title-city-button').click();

/**
 * Returns only when the domestic rows are there and the page's left edge is at x = 0, so callers
 * may read boxes and aim the mouse straight away.
 */
async function openChooser(page: Page) {
  await tapCityLabel(page);
  await expect(listRow(page, '上海')).toBeVisible();
  // Touches aimed by position wait until the page has slid fully in.
  await expect.poll(async () => (await chooser(page).boundingBox())?.x).toBe(0);
}

/** How far the element's top lies below the top of the domestic list's view. */
async function offsetInList(page: Page, selector: string): Promise<number> {
  // Both boxes are measured from the viewport, so their difference doesn't depend on where the
  // list sits on the page. It is 0 when the tops meet and negative once the element has scrolled
  // above the list's top. An element that isn't rendered has no box, and the read then throws.
  const list = await domesticList(page).boundingBox();
  const item = await domesticList(page).locator(selector).first().boundingBox();
  return item!.y - list!.y;
}

test.describe('with the position known', () => {
  test.beforeEach(async ({ page, api }) => {
    await seedQuietStart(page, api);
    // The location service names the city of its fix.
    await setUpStandIn(page, 'Location', {
      calls: [['setFix', { ...FIX.beijing, city: '北京市' }]],
    });
    await openHome(page);
  });

  test('the GPS row names the located city and a tap on it picks that city', async ({ page }) => {
    await openChooser(page);
    const gps = domesticList(page).locator('.city-gps-row');
    await expect(gps).toHaveText(/北京市\s*GPS定位/);
    await gps.click();
    await expect(chooser(page)).toHaveCount(0);
    // With no stored history this gives null, which parses to null and fails the comparison below.
    const history = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.historyChinaCityIds'),
    );
    expect(JSON.parse(history!)).toEqual([1]);
  });

  test('the index bar jumps to a letter, shows it while pressed and "热" goes back to the top', async ({
    page,
  }) => {
    await openChooser(page);
    const bar = page.getByRole('toolbar', { name: '城市索引' });
    await expect(bar.locator('.city-index-tag').first()).toHaveText('热');

    // The letters let the finger through to the bar, which works out the letter under it.
    const touchTag = async (tag: string) => {
      // Only moves the pointer to the middle of the letter; pressing and releasing are left to the
      // caller, so the state in between can be checked.
      const box = await bar.locator(`[data-tag="${tag}"]`).boundingBox();
      await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    };
    await touchTag('S');
    await page.mouse.down();
    await expect(page.locator('.city-index-overlay')).toHaveText('S');
    await expect(bar).toHaveClass(/city-index-touched/);
    await page.screenshot({ path: test.info().outputPath('city-index-pressed.png') });
    await page.mouse.up();
    await expect(page.locator('.city-index-overlay')).toHaveCount(0);
    // The section's top meets the list's top, to the pixel rounding of the scroll position.
    await expect
      .poll(async () => Math.abs(await offsetInList(page, '[data-section="S"]')))
      .toBeLessThan(1);
    await expect(page.locator('.city-sus-item', { hasText: /^S$/ })).toBeInViewport();
    // Shows that the list really left its top, which gives the later check for the same row after
    // the tap on "热" its meaning.
    await expect(domesticList(page).getByText('GPS定位')).not.toBeInViewport();

    await touchTag('热');
    await page.mouse.down();
    await page.mouse.up();
    await expect(domesticList(page).getByText('GPS定位')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('city-chooser.png') });
  });

  test("a pick changes the home page's city and its venues, and is kept in the history", async ({
    page,
    api,
  }) => {
    const home = page.getByTestId('home-index');
    const places = home.locator('.item-row-place');
    // Waits for the first city's venues, so the change to 上海 below can't be met by the starting
    // state.
    await expect(places.first()).toContainText('北京');
    // The chooser opens from the home page's city label.
    await home.locator('.search-title-city').click();
    await expect(listRow(page, '上海')).toBeVisible();
    // Marks where the log of requests stands before the pick. With 2 requests so far, slice(2)
    // below keeps the third onwards, so those sent for 北京 aren't judged by the new city's id.
    const asked = api.requestsTo('/item/homeNewPublish').length;
    await listRow(page, '上海').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(home.locator('.search-title-city')).toHaveText('上海');
    await expect(places.first()).toContainText('上海');
    // An empty list would pass this too; the check before it makes sure there is a first venue.
    await expect(places.filter({ hasNotText: '上海' })).toHaveCount(0);
    const reload = api.requestsTo('/item/homeNewPublish').slice(asked);
    // Needed because the check of the headers below is true for an empty array.
    expect(reload.length).toBeGreaterThan(0);
    expect(reload.every((r) => r.headers['city-id'] === '73')).toBe(true);
    const history = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.historyChinaCityIds'),
    );
    expect(JSON.parse(history!)).toEqual([73]);

    // The history group must hold exactly one button, as an array of texts is compared by count
    // and order as well.
    await openChooser(page);
    await expect(page.getByRole('group', { name: '历史访问城市' }).getByRole('button')).toHaveText([
      '上海',
    ]);
  });

  test('the international tab lists the overseas cities; a pick there changes the city', async ({
    page,
  }) => {
    await openChooser(page);
    await page.getByRole('tab', { name: '国际/港澳台' }).click();
    await expect(page.getByRole('tab', { name: '国际/港澳台' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const grid = page.getByRole('group', { name: '国际热门城市' });
    await expect(grid.getByRole('button', { name: '香港' })).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('city-global.png') });
    await grid.getByRole('button', { name: '曼谷' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.locator('.search-title-city')).toHaveText('曼谷');
    const history = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.historyGlobalCityIds'),
    );
    // Overseas picks are kept under a key of their own, apart from the domestic history read in
    // the other tests.
    expect(JSON.parse(history!)).toEqual([402]);
  });

  // One test for the pinyin spelling and one for a single character of the name; both must lead to
  // the same result.
  for (const text of ['shanghai', '上']) {
    test(`city search finds 上海 by "${text}" and its pick closes both pages`, async ({ page }) => {
      await openChooser(page);
      await page.getByText('输入城市名或拼音查询').click();
      const field = page.getByRole('searchbox', { name: '输入城市名称搜索' });
      await field.fill(text);
      await field.press('Enter');
      const results = page.getByRole('list', { name: '搜索结果' });
      await expect(results.getByRole('button', { name: '上海' })).toBeVisible();
      if (text === '上') await page.screenshot({ path: test.info().outputPath('city-search.png') });
      await results.getByRole('button', { name: '上海' }).click();
      await expect(page.locator('.search-city-page')).toHaveCount(0);
      await expect(chooser(page)).toHaveCount(0);
      await expect(page.locator('.search-title-city')).toHaveText('上海');
    });
  }
});

test('with the location refused the chooser asks for the permission and its lists still work', async ({
  page,
  api,
}) => {
  await seedReturningUser(page, api);
  await setUpStandIn(page, 'Location', { calls: [['setPermission', 'denied']] });
  await setUpStandIn(page, 'NotificationPermission', { fields: { state: 'granted' } });
  await openHome(page);
  // A locator is looked up anew at each use, so this one stands for the first question and for the
  // one asked again when the chooser opens.
  const question = page
    .getByRole('dialog')
    .filter({ hasText: '需要打开位置权限,才能正常显示距离信息.' });
  // The home container asked first.
  await question.getByRole('button', { name: '取消' }).click();
  // The first question must be gone before the tap, or the visibility check after it could be met
  // by the old dialog.
  await expect(question).toHaveCount(0);

  await tapCityLabel(page);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(domesticList(page).getByText('未获取定位')).toBeVisible();
  await listRow(page, '上海').click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.locator('.search-title-city')).toHaveText('上海');
});
