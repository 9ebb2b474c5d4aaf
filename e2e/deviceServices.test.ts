import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { wgs84ToGcj02 } from '../src/lib/gcj02';
import { CORS_HEADERS, ok } from '../src/mocks/envelope';
import { DEMO_LATEST_VERSION } from '../src/mocks/update/data';
import { expect, test, type FakeApi } from './fixtures';
import {
  advance,
  advanceUntil,
  bottomTab,
  deliverPush,
  FIX,
  nextFrames,
  openHome,
  openOnHeldClock,
  recordedCalls,
  resumeClock,
  seedLocationFix,
  seedQuietStart,
  seedReturningUser,
  setUpStandIn,
  skipAhead,
  standInField,
} from './seed';

const dialogWith = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * An absent key becomes the text 'null' and parses to null, so a poll that starts before the app
 * has stored a city sees a plain mismatch and tries again instead of failing in JSON.parse.
 */
const storedCity = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.currentCity') ?? 'null') as unknown,
  );

/**
 * The city is read from the city-id header, whose values are strings, hence '1' and '73' here
 * against the numeric ids in storage.
 */
const settingsFor = (api: FakeApi, cityId: string) =>
  api.requestsTo('/system/settings').filter((r) => r.headers['city-id'] === cityId);

test.describe('the city of the position', () => {
  const QUESTION = '当前定位在其他城市，是否切换?';

  // Both seeds must be in place before openHome. The device stands in Shanghai while the stored
  // city is 北京, which is what raises the question; the last test of this group lays a Beijing fix
  // over it.
  test.beforeEach(async ({ page, api }) => {
    await seedQuietStart(page, api);
    await seedLocationFix(page, FIX.shanghai);
  });

  test('asks for the city with the fix in the server datum and asks whether to switch', async ({
    page,
    api,
  }) => {
    await openHome(page);
    const question = dialogWith(page, QUESTION);
    await expect(question).toBeVisible();
    await expect(question.getByRole('heading')).toHaveText('提示');
    await expect(question.getByRole('button')).toHaveText(['取消', '切换']);
    await page.screenshot({ path: test.info().outputPath('location_question.png') });

    const asked = api.requestsTo('/location/currentCity')[0]!;
    const expected = wgs84ToGcj02(FIX.shanghai);
    const params = asked.url.searchParams;
    // Five digits allow a difference below 0.000005 degrees, enough for rounding in the query
    // string. The negative check further down uses three digits, so the longitude sent has to lie
    // at least 0.0005 degrees from the raw fix.
    expect(Number(params.get('latitude'))).toBeCloseTo(expected.latitude, 5);
    expect(Number(params.get('longitude'))).toBeCloseTo(expected.longitude, 5);
    // The shift is real: the server never sees the device's own datum.
    expect(Number(params.get('longitude'))).not.toBeCloseTo(FIX.shanghai.longitude, 3);
  });

  test('"切换" makes the located city current and asks for its settings', async ({ page, api }) => {
    await openHome(page);
    await expect(dialogWith(page, QUESTION)).toBeVisible();
    expect(settingsFor(api, '1')).toHaveLength(1);

    await page.getByRole('button', { name: '切换' }).click();
    await expect(dialogWith(page, QUESTION)).toBeHidden();
    await expect.poll(() => settingsFor(api, '73').length).toBe(1);
    await expect(page.getByTestId('home-index').locator('.search-title-city')).toHaveText('上海');
    await expect.poll(() => storedCity(page)).toMatchObject({ id: 73, name: '上海' });
  });

  test('"取消" keeps the current city and only records where the device is', async ({
    page,
    api,
  }) => {
    await openHome(page);
    await expect(dialogWith(page, QUESTION)).toBeVisible();

    await page.getByRole('button', { name: '取消' }).click();
    await expect(dialogWith(page, QUESTION)).toBeHidden();
    // The record keeps id 1 for the chosen city and gains 73 in the location_ fields, so the two
    // can differ. Fields not listed here are ignored by toMatchObject.
    await expect
      .poll(() => storedCity(page))
      .toMatchObject({ id: 1, name: '北京', location_city_id: 73, location_city_name: '上海' });
    await expect(page.getByTestId('home-index').locator('.search-title-city')).toHaveText('北京');
    // Checked after the stored record has changed, when the tap has been dealt with; asked
    // straight after the click, a count of zero would prove little.
    expect(settingsFor(api, '73')).toHaveLength(0);
  });

  test('a fix in the current city asks nothing', async ({ page, api }) => {
    await seedLocationFix(page, FIX.beijing);
    await openHome(page);
    // A dialog count of zero passes at once on a page that has not got that far. Waiting for the
    // city request and then for location_city_id 1 makes sure the position has been handled before
    // the absence is checked.
    await expect.poll(() => api.requestsTo('/location/currentCity').length).toBe(1);
    await expect.poll(() => storedCity(page)).toMatchObject({ id: 1, location_city_id: 1 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the location permission refused', () => {
  const REFUSAL = '需要打开位置权限,才能正常显示距离信息.';

  const refusals: [string, (page: Page) => Promise<void>][] = [
    [
      'by the location service',
      (page) => setUpStandIn(page, 'Location', { calls: [['setPermission', 'denied']] }),
    ],
    // Playwright's browser grants no permission it was not told to: the prompt is refused.
    ['by the browser', async () => undefined],
  ];

  for (const [label, refuse] of refusals) {
    test(`${label}: offers the settings, asks for no city`, async ({ page, api }) => {
      await seedReturningUser(page, api);
      // Granted up front, so the notification question cannot put a second dialog beside the one
      // under test.
      await setUpStandIn(page, 'NotificationPermission', { fields: { state: 'granted' } });
      await refuse(page);
      await openHome(page);

      const dialog = dialogWith(page, REFUSAL);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading')).toHaveText('提示');
      await expect(dialog.getByRole('button')).toHaveText(['取消', '设置']);

      await dialog.getByRole('button', { name: '设置' }).click();
      await expect.poll(() => recordedCalls(page, 'Location', 'openAppSettings')).toHaveLength(1);
      // The dialog waits for the user's return from the settings.
      await expect(dialog).toBeVisible();

      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
      expect(await recordedCalls(page, 'Location', 'getLocation')).toEqual([]);
      expect(api.requestsTo('/location/currentCity')).toEqual([]);
    });
  }
});

/**
 * Opens the home container on a clock held from the start and gives the time
 * on that clock since the home container came up (the start of its timers).
 */
async function openHomeOnHeldClock(page: Page, address = '/'): Promise<void> {
  await openOnHeldClock(page, address);
  // Time stands still after the opening, so the page's timers move by these calls alone. The first
  // second lets the start get going, then the clock is stepped until the 首页 tab shows. Callers
  // count from that moment: advancing 9,900 and then 100 lands on 10 s.
  await advance(page, 1000);
  await advanceUntil(page, () => bottomTab(page, '首页').isVisible());
}

test.describe('timed checks of the home container', () => {
  const NOTICE = '检测到您没有打开通知权限,是否现在去打开.';

  test('asks to open the notification permission 10 s after the start when undetermined', async ({
    page,
    api,
  }) => {
    // The newest build is installed: no update prompt comes up 8 s in.
    api.use(http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })));
    await seedReturningUser(page, api);
    // A fix in the stored city keeps the question about switching cities off the screen.
    await seedLocationFix(page, FIX.beijing);
    await openHomeOnHeldClock(page);

    const dialog = dialogWith(page, NOTICE);
    // Brackets the timer: nothing requested at 9.9 s, the dialog there at 10.0 s. An earlier or
    // later timer fails one of the two checks.
    await advance(page, 9_900);
    expect(await standInField(page, 'NotificationPermission', 'requests')).toBe(0);
    await advance(page, 100);
    await expect(dialog).toBeVisible();
    await resumeClock(page);
    await expect(dialog.getByRole('button')).toHaveText(['取消', '设置']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
  });

  test('shows no notification dialog when the permission is granted', async ({ page, api }) => {
    // The newest build is installed: no update prompt comes up 8 s in.
    api.use(http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })));
    await seedQuietStart(page, api);
    await openHome(page);
    await skipAhead(page, 10_000);
    // One recorded request proves that the timed check did run; without it, a missing dialog could
    // mean the timer had not fired yet.
    await expect.poll(() => standInField(page, 'NotificationPermission', 'requests')).toBe(1);
    // The dialog would be pushed right after the answer: give it two frames to show.
    await nextFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('offers the newer version in a dialog 8 s after the start on iOS', async ({ page, api }) => {
    const appStore = 'itms-apps://itunes.apple.com/app/id1000000001';
    api.use(
      http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, package_path: appStore })),
    );
    await seedQuietStart(page, api);
    await setUpStandIn(page, 'UrlLauncher', { fields: { installedSchemes: ['itms-apps'] } });
    await openHomeOnHeldClock(page, '/?platform=ios');

    const dialog = page.getByRole('alertdialog', {
      name: `版本更新${DEMO_LATEST_VERSION.version_name}`,
    });
    // No version is even asked for at 7.9 s; the request and its dialog both belong to the step to
    // 8.0 s.
    await advance(page, 7_900);
    expect(api.requestsTo('/app/lastVersion')).toEqual([]);
    await advance(page, 100);
    await expect(dialog).toBeVisible();
    await resumeClock(page);
    await expect(dialog).toContainText(DEMO_LATEST_VERSION.version_des.split('\n')[0]!);
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确认']);
    await page.screenshot({ path: test.info().outputPath('update_ios.png') });

    const asked = api.requestsTo('/app/lastVersion')[0]!;
    expect(asked.url.searchParams.get('app_type')).toBe('7');
    expect(await recordedCalls(page, 'XUpdate', 'updateByInfo')).toEqual([]);

    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toBeHidden();
    expect(await standInField(page, 'UrlLauncher', 'opened')).toEqual([appStore]);
  });

  test('"取消" closes the iOS update dialog without opening anything', async ({ page, api }) => {
    await seedQuietStart(page, api);
    await openHome(page, '/?platform=ios');
    await skipAhead(page, 8_000);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await standInField(page, 'UrlLauncher', 'opened')).toEqual([]);
  });

  test('hands the newer version to the update component on Android, with no dialog', async ({
    page,
    api,
  }) => {
    await seedQuietStart(page, api);
    await openHome(page, '/?platform=android');
    await skipAhead(page, 8_000);
    await expect.poll(() => recordedCalls(page, 'XUpdate', 'updateByInfo')).toHaveLength(1);
    const [handed] = await recordedCalls(page, 'XUpdate', 'updateByInfo');
    // versionCode has to be the number 2; the string '2' would not match. Name and address are
    // compared with the server's answer, and further fields are let through.
    expect(handed).toMatchObject({
      themeColor: '#e71a7a',
      updateEntity: {
        hasUpdate: true,
        versionCode: 2,
        versionName: DEMO_LATEST_VERSION.version_name,
        downloadUrl: DEMO_LATEST_VERSION.package_path,
      },
    });
    expect(api.requestsTo('/app/lastVersion')[0]!.url.searchParams.get('app_type')).toBe('6');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('push messages', () => {
  /** A tapped notification carrying one of the app's own actions. */
  const EVENT_PAGE = 'http://m.demo.velmora.test/activity/winter';

  const cases: [string, Record<string, unknown>, (page: Page) => Promise<void>][] = [
    [
      '"go_url" opens the in-app web page under its title',
      { action: 'go_url', url: EVENT_PAGE, title: '冬季活动' },
      async (page) => {
        await expect(page.getByRole('heading', { name: '冬季活动' })).toBeVisible();
        await expect(page.frameLocator('iframe').getByText('冬季活动正在进行')).toBeVisible();
      },
    ],
    [
      '"go_url" with a script address opens nothing and says so',
      { action: 'go_url', url: 'javascript:alert(1)', title: '活动' },
      async (page) => {
        await expect(page.getByText('URL无法打开出错')).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);
      },
    ],
    [
      '"go_page" to a page that needs a user shows the sign-in page to a guest',
      { action: 'go_page', page: '/my/collect', arg: {} },
      async (page) => {
        await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
      },
    ],
  ];

  for (const [label, custom, shows] of cases) {
    test(label, async ({ page, api }) => {
      // The handler is registered in all three cases, though just the web page one loads the
      // address. Its text is what the frame check looks for, and the charset is stated so that the
      // Chinese characters are read as UTF-8.
      api.use(
        http.get(
          EVENT_PAGE,
          () =>
            new HttpResponse('<!doctype html><meta charset="utf-8"><p>冬季活动正在进行</p>', {
              headers: { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' },
            }),
        ),
      );
      // No sign-in is seeded, so the user is a guest, as the go_page case needs. The push goes out
      // once the home container is up to receive it.
      await seedQuietStart(page, api);
      await openHome(page);
      await deliverPush(page, custom);
      await shows(page);
    });
  }
});
