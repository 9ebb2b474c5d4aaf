import type { Page } from '@playwright/test';
import { http } from 'msw';
import { ok } from '../src/mocks/envelope';
import { DEMO_LATEST_VERSION } from '../src/mocks/update/data';
import type { VenueRecord } from '../src/mocks/venues/data';
import { expect, test, type FakeApi, type SentRequest } from './fixtures';
import {
  bottomTab,
  openHome,
  seedQuietStart,
  seedReturningUser,
  setUpStandIn,
  standInField,
} from './seed';

type Venue = Pick<VenueRecord, 'shorttitle' | 'consume'>;

const markers = (page: Page) => page.locator('.venue-marker');
const nearRequests = (api: FakeApi) => api.requestsTo('/item/near');
/**
 * Undefined until the first request is sent; `param` then gives null, so both can be polled from
 * the start.
 */
const lastNear = (api: FakeApi): SentRequest | undefined => nearRequests(api).at(-1);
const param = (request: SentRequest | undefined, key: string) =>
  request?.url.searchParams.get(key) ?? null;

/** The label the map draws for a venue: short title and price. */
const labelOf = (v: Venue) => (v.shorttitle ? `${v.shorttitle} ¥${v.consume}` : `¥${v.consume}`);

/** The fake server's venues inside the region a request asked for, by kind and chip. */
function venuesAsked(api: FakeApi, request: SentRequest | undefined): string[] {
  if (!request) return [];
  const p = (k: string) => Number(param(request, k));
  // Bands include their low end and leave out the high one: a venue at 500 belongs to '2', not
  // '1'. Without a `consume_type` the lookup on '' gives undefined and the price is not filtered.
  const band = ({ '1': [100, 500], '2': [500, 1000], '3': [1000, Infinity] } as const)[
    param(request, 'consume_type') ?? ''
  ];
  // The result is sorted the same way as `shownLabels`, so the two lists can be compared whatever
  // order the markers were drawn in. Venues with equal labels each keep an entry, so a missing
  // marker still shows.
  return api.db.venues
    .filter(
      (v) =>
        v.type_id === p('type_id') &&
        v.lat <= p('ne_lat') &&
        v.lat >= p('sw_lat') &&
        v.lng <= p('ne_lng') &&
        v.lng >= p('sw_lng') &&
        (param(request, 'sort_type') !== '2' || v.is_unlimited_time === true) &&
        (!band || (v.consume >= band[0] && v.consume < band[1])),
    )
    .map(labelOf)
    .sort();
}

/**
 * Reads the markers of this moment without waiting, and gives an empty list when there are none,
 * so callers wait for the markers first.
 */
const shownLabels = async (page: Page) =>
  (await markers(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '')))
    .slice()
    .sort();

/** The markers on the map are exactly the venues the newest request asked for. */
async function expectMarkersOfLastRequest(page: Page, api: FakeApi) {
  // This also passes while no overlay has appeared yet, so the poll below is what really waits for
  // the answer.
  await expect(page.getByRole('progressbar', { name: '正在请求数据' })).toBeHidden({
    timeout: 15_000,
  });
  await expect
    .poll(
      async () => {
        // Worked out anew at each try: if the map asks again meanwhile, the markers are held
        // against the newer request.
        const expected = venuesAsked(api, lastNear(api));
        // An empty expectation is refused, as an empty map would otherwise match before any
        // request was sent.
        return expected.length > 0 && (await shownLabels(page)).join('|') === expected.join('|');
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The installed build is the newest: no update dialog comes up over a slow test. */
function noUpdate(api: FakeApi) {
  api.use(http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })));
}

async function openMapTab(page: Page, address = '/') {
  await openHome(page, address);
  await bottomTab(page, '地图').click();
  await expect(page.getByTestId('map-page')).toBeVisible();
}

/** Drags the map by (dx, dy) pixels from a point in its upper left part. */
async function dragMap(page: Page, dx: number, dy: number) {
  // The box is null for an element that is not visible, so the map has to be on screen before a
  // drag.
  const box = (await page.getByTestId('map-view').boundingBox())!;
  const x = box.x + box.width * 0.3;
  const y = box.y + box.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in ten steps gives the map a run of move events, as a real drag does, instead of one
  // jump.
  await page.mouse.move(x + dx, y + dy, { steps: 10 });
  await page.mouse.up();
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`the map on ${platform}, position allowed`, () => {
    test.beforeEach(async ({ page, api }) => {
      noUpdate(api);
      await seedQuietStart(page, api);
      await openMapTab(page, `/?platform=${platform}`);
    });

    test('shows the KTV venues of the visible area and asks again after a pan', async ({
      page,
      api,
    }) => {
      await expectMarkersOfLastRequest(page, api);
      // Cannot be undefined here: the check above passes only once a request with matching venues
      // exists.
      const first = lastNear(api)!;
      expect(param(first, 'type_id')).toBe('2');
      expect(param(first, 'locType')).toBe('qq');
      // The device is in the chosen city: its own position is the reference point.
      expect(Number(param(first, 'latitude'))).toBeCloseTo(39.91, 1);
      const height = await markers(page)
        .first()
        .evaluate((e) => e.getBoundingClientRect().height);
      expect(height).toBe(platform === 'ios' ? 74 : 60);
      await page.screenshot({ path: `test-results/map-${platform}.png` });

      // A drag that lands while the loading overlay is up moves nothing: drag until it moves.
      const firstNe = Number(param(first, 'ne_lat'));
      const firstSw = Number(param(first, 'sw_lng'));
      // Each try drags again from the same screen point. The inner poll gives up after 3 seconds,
      // which leaves time for further tries within the 20.
      await expect(async () => {
        await expect(page.getByRole('progressbar', { name: '正在请求数据' })).toBeHidden();
        // The map follows the pointer, so dragging right and down brings in land to the
        // north-west: `ne_lat` grows and `sw_lng` shrinks.
        await dragMap(page, 120, 160);
        await expect
          .poll(() => Number(param(lastNear(api), 'ne_lat')), { timeout: 3000 })
          .toBeGreaterThan(firstNe);
      }).toPass({ timeout: 20_000 });
      expect(Number(param(lastNear(api), 'sw_lng'))).toBeLessThan(firstSw);
      await expectMarkersOfLastRequest(page, api);
    });

    test('the chips and kinds change the markers', async ({ page, api }) => {
      await expectMarkersOfLastRequest(page, api);
      // The chip '100-500' is sent as `consume_type` 1, which `venuesAsked` reads as 100 up to but
      // not including 500.
      await page.getByRole('radio', { name: '100-500' }).click();
      await expect.poll(() => param(lastNear(api), 'consume_type')).toBe('1');
      await expectMarkersOfLastRequest(page, api);

      await page.getByRole('tab', { name: '夜店酒吧' }).click();
      // Waiting for the new kind first matters: until then the newest request is still the one
      // with the price chip.
      await expect.poll(() => param(lastNear(api), 'type_id')).toBe('5');
      const bars = lastNear(api)!;
      // A change of kind drops the chosen chip, so neither filter may be carried into the new
      // request.
      expect(param(bars, 'consume_type')).toBeNull();
      expect(param(bars, 'sort_type')).toBeNull();
      // An array has to match in number and order: this kind offers these two chips and no price
      // bands.
      await expect(page.getByRole('radio')).toHaveText(['全部', '热门推荐']);
      await expect(page.getByRole('radio', { name: '全部' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expectMarkersOfLastRequest(page, api);
      await expect(markers(page).first().locator('img')).toHaveAttribute(
        'src',
        'images/icon_map_bar.svg',
      );
    });

    test('a marker tap opens the card; its contacts, booking and navigation work', async ({
      page,
      api,
    }) => {
      // Triples the time limit, since this test loads the app again and walks through several
      // dialogs.
      test.slow();
      await setUpStandIn(page, 'UrlLauncher', { fields: { installedSchemes: ['weixin'] } });
      await page.reload();
      await openMapTab(page, `/?platform=${platform}`);
      await expectMarkersOfLastRequest(page, api);
      const label = (await shownLabels(page))[0];
      // The kind is compared too, because a venue of another kind may carry the same label; 2 is
      // the kind the map opens with.
      const venue = api.db.venues.find((v) => labelOf(v) === label && v.type_id === 2)!;
      await page.getByRole('button', { name: label }).click();

      const card = page.getByRole('dialog', { name: venue.title });
      await expect(card).toBeVisible();
      await expect(card).toContainText(venue.address);
      await expect(card).toContainText(`${venue.consume} ¥/人`);
      await expect(card).toContainText('客服微信：  velmora*****');
      await page.screenshot({ path: `test-results/map-card-${platform}.png` });

      await card.getByRole('button', { name: 'QQ咨询' }).click();
      await expect(page.getByRole('status')).toHaveText('复制成功');
      await card.getByRole('button', { name: '微信咨询' }).click();
      // The list holds this one address, which also shows that the QQ button before it copied
      // without opening an app.
      await expect.poll(() => standInField(page, 'UrlLauncher', 'opened')).toEqual(['weixin://']);

      await card.getByRole('button', { name: '场地预订' }).click();
      const booking = page.getByRole('dialog', { name: '场地预订' });
      await expect(booking).toContainText('请添加客服微信');
      await expect(booking).toContainText('velmora*****');
      // The request may follow the dialog, so it is waited for before its body is read.
      await expect.poll(() => api.requestsTo('/item/showWechat').length).toBe(1);
      expect(JSON.parse(api.requestsTo('/item/showWechat')[0]!.body!)).toEqual({ id: venue.id });
      await page.screenshot({ path: `test-results/map-booking-${platform}.png` });
      await booking.getByRole('button', { name: '关闭' }).click();
      await expect(booking).toBeHidden();

      await card.getByRole('button', { name: '导航' }).click();
      const chooser = page.getByRole('dialog', { name: '请选择地图' });
      const maps = ['百度地图', '高德地图', '腾讯地图', '取消'];
      // Order counts here: iOS puts its own map app ahead of the shared entries.
      await expect(chooser.getByRole('button')).toHaveText(
        platform === 'ios' ? ['苹果地图', ...maps] : maps,
      );
      // Only `weixin` was listed as installed, so opening this map app fails with a message and
      // the chooser stays up to be cancelled.
      await chooser.getByRole('button', { name: '高德地图' }).click();
      await expect(page.getByRole('status')).toHaveText('未能打开导航应用');
      await chooser.getByRole('button', { name: '取消' }).click();
      await expect(chooser).toBeHidden();

      await card.getByRole('button', { name: '详情>' }).click();
      // The venue page needs a user: a guest sees the sign-in page in its place.
      await expect(
        page.locator('[data-route="/item/detail"]').getByRole('heading', { name: '登录' }),
      ).toBeVisible();
    });

    test('"列表" opens the venue tabs at the map\'s kind', async ({ page }) => {
      await page.getByRole('tab', { name: 'SPA养生' }).click();
      await page.getByRole('button', { name: '列表' }).click();
      await expect(page.locator('[data-route="/item/list"]')).toBeVisible();
      // Looked up inside the list page, because the map has a tab of the same name and two matches
      // would fail the check.
      await expect(
        page.getByTestId('item-tab-page').getByRole('tab', { name: 'SPA养生' }),
      ).toHaveAttribute('aria-selected', 'true');
    });
  });
}

test.describe('the map, position refused', () => {
  const REFUSAL = '需要打开位置权限,才能正常显示距离信息.';

  test("offers the settings and still shows the chosen city's venues", async ({ page, api }) => {
    await seedReturningUser(page, api);
    await setUpStandIn(page, 'NotificationPermission', { fields: { state: 'granted' } });
    await setUpStandIn(page, 'Location', { calls: [['setPermission', 'denied']] });
    // The device was last located in Shanghai, the chosen city: the map asks for the position.
    await page.addInitScript(() => {
      const shanghai = {
        id: 73,
        name: '上海',
        tagIndex: 'S',
        code: 'sh',
        latitude: 31.230416,
        longitude: 121.473701,
        location_city_id: 73,
        location_city_name: '上海',
        group_id: 0,
        isHot: true,
        ban_cats: '',
      };
      // Written by an init script, so the city is stored before the app's own code runs on load.
      // The prefix is the one Capacitor's Preferences plugin uses in a browser.
      localStorage.setItem('CapacitorStorage.currentCity', JSON.stringify(shanghai));
    });
    await openHome(page);
    // The home container asks first; its dialog is closed before the map is opened.
    await page
      .getByRole('dialog')
      .filter({ hasText: REFUSAL })
      .getByRole('button', { name: '取消' })
      .click();
    await bottomTab(page, '地图').click();

    const dialog = page.getByRole('dialog').filter({ hasText: REFUSAL });
    await expect(dialog).toBeVisible();
    // Checked while the dialog is still open: the venues must not wait for the user's answer.
    await expectMarkersOfLastRequest(page, api);
    const asked = lastNear(api)!;
    // With two digits the latitude may differ by less than 0.005, so the stored 31.230416 passes.
    // The reference point is thus the chosen city's, and the two checks below put it between the
    // region's south and north edges.
    expect(Number(param(asked, 'latitude'))).toBeCloseTo(31.23, 2);
    expect(Number(param(asked, 'ne_lat'))).toBeGreaterThan(31.23);
    expect(Number(param(asked, 'sw_lat'))).toBeLessThan(31.23);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
  });
});
