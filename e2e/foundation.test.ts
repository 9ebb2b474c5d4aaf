import type { Page } from '@playwright/test';
import { http } from 'msw';
import { refuse } from '../src/mocks/envelope';
import { expect, test, type FakeApi } from './fixtures';
import {
  SIGNED_IN_TOKEN as TOKEN,
  advance,
  cacheIdle,
  openApp,
  pauseClockFromStart,
  seedSignedIn,
  skipAhead,
} from './seed';

const count = (api: FakeApi, path: string) => () => api.requestsTo(path).length;

/**
 * The device token goes out 5 s after the start: moves the clock there once the
 * user was asked for, and waits for it; by then every start-up request is settled
 * and its answer on disk.
 */
async function waitForDeviceToken(page: Page, api: FakeApi, times: number): Promise<void> {
  await expect.poll(count(api, '/personal/info')).toBeGreaterThanOrEqual(times);
  // The cache's database opens against a time limit: let it open (and take the
  // answers so far) before the clock jumps past that limit.
  await cacheIdle(page);
  await skipAhead(page, 5000);
  await expect.poll(count(api, '/user/deviceToken')).toBe(times);
}

test.describe('start-up requests', () => {
  for (const [platform, address, appType] of [
    ['the web', '/', '7'],
    ['Android', '/?platform=android', '6'],
  ]) {
    test(`asks for the settings and the user with the standard headers on ${platform}`, async ({
      page,
      api,
    }) => {
      await openApp(page, address);
      await expect.poll(count(api, '/system/settings')).toBe(1);
      await expect.poll(count(api, '/personal/info')).toBe(1);
      for (const path of ['/system/settings', '/personal/info']) {
        const request = api.requestsTo(path)[0]!;
        expect(request.method).toBe('GET');
        expect(request.url.search).toBe('');
        expect(request.headers).toMatchObject({
          scope: 'global',
          authorization: '',
          versionname: '1.0.0',
          versioncode: '1',
          'app-type': appType,
          'app-version': '1',
          'city-id': '1',
        });
      }
    });
  }

  test('asks for the user again after a reload and answers the settings from the disk cache', async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, api);
    await openApp(page);
    // The settings answer was taken in (and so handed to the cache) once it is stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.setting_data')))
      .not.toBeNull();
    await waitForDeviceToken(page, api, 1);
    expect(api.requestsTo('/personal/info')[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);

    // The settings are younger than their 30 minutes: the next start takes them from the disk.
    await page.reload();
    await waitForDeviceToken(page, api, 2);
    expect(api.requestsTo('/personal/info')).toHaveLength(2);
    expect(api.requestsTo('/system/settings')).toHaveLength(1);
  });

  test('shows a refusal of the settings as a toast and asks again at the next start', async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, api);
    api.use(http.get('*/system/settings', () => refuse(1, '服务器维护中')));
    await openApp(page);
    await expect(page.locator('.app-toast')).toHaveText('服务器维护中');
    // The cache forgets the refused answer on disk too before the reload.
    await cacheIdle(page);

    await page.reload();
    await expect.poll(count(api, '/system/settings')).toBe(2);
    await expect(page.locator('.app-toast')).toHaveText('服务器维护中');
  });

  test('signs out locally on code 3000: the next requests carry no token', async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, api);
    api.use(http.get('*/personal/info', () => refuse(3000, '登录已失效')));
    await openApp(page);
    await expect.poll(count(api, '/personal/info')).toBe(1);
    expect(api.requestsTo('/personal/info')[0]!.headers.authorization).toBe(`Bearer ${TOKEN}`);

    await waitForDeviceToken(page, api, 1);
    expect(api.requestsTo('/user/deviceToken')[0]!.headers.authorization).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('cap_sec_token'))).toBeNull();

    await page.reload();
    await expect.poll(count(api, '/personal/info')).toBe(2);
    expect(api.requestsTo('/personal/info')[1]!.headers.authorization).toBe('');
  });

  test('posts the device token 5 s after the start', async ({ page, api }) => {
    await pauseClockFromStart(page);
    await openApp(page);
    // The stand-in of the push SDK, reachable in the demo build (src/plugins/testHooks.ts).
    type Hooks = { __velmora?: { plugins: Record<string, { setDeviceToken?(t: string): void }> } };
    await page.waitForFunction(
      () => !!(window as Hooks).__velmora?.plugins.UmengAnalyticsPush?.setDeviceToken,
    );
    await page.evaluate(() =>
      (window as Hooks).__velmora?.plugins.UmengAnalyticsPush?.setDeviceToken?.('dt-e2e-1'),
    );
    await expect.poll(count(api, '/personal/info')).toBe(1);
    await advance(page, 4999);
    // Let anything set off by the clock reach the network before looking.
    await page.evaluate(() => fetch('data:,').then(() => undefined));
    expect(api.requestsTo('/user/deviceToken')).toEqual([]);
    await advance(page, 1);
    await expect.poll(count(api, '/user/deviceToken')).toBe(1);
    const request = api.requestsTo('/user/deviceToken')[0]!;
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body ?? '')).toEqual({ deviceToken: 'dt-e2e-1' });
    expect(api.db.deviceTokens).toEqual(['dt-e2e-1']);
  });
});
