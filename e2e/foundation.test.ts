import type { Page } from '@playwright/test';
import { http } from 'msw';
import { refuse } from '../src/mocks/envelope';
import { expect, test, type FakeApi } from './fixtures';

const TOKEN = 'demo-token-1001';

/**
 * Starts the app signed in: the token in the credential store's web stand-in
 * ("cap_sec_" and the value in base 64), the user in the preferences store.
 * Done once per test, so that what the app changes survives a reload.
 */
async function seedSignedIn(page: Page, api: FakeApi): Promise<void> {
  await page.addInitScript(
    ({ token, user }) => {
      if (localStorage.getItem('e2e.seeded')) return;
      localStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('cap_sec_token', btoa(token));
      localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify(user));
    },
    { token: TOKEN, user: api.db.user },
  );
}

const count = (api: FakeApi, path: string) => () => api.requestsTo(path).length;

/** The device token goes out 5 s after the start: by then every start-up request is settled. */
async function waitForDeviceToken(api: FakeApi, times: number): Promise<void> {
  await expect.poll(count(api, '/user/deviceToken'), { timeout: 12_000 }).toBe(times);
}

test.describe('start-up requests', () => {
  test.describe.configure({ timeout: 60_000 });

  for (const [platform, address, appType] of [
    ['the web', '/', '7'],
    ['Android', '/?platform=android', '6'],
  ]) {
    test(`asks for the settings and the user with the standard headers on ${platform}`, async ({
      page,
      api,
    }) => {
      await page.goto(address);
      await expect.poll(count(api, '/system/settings')).toBe(1);
      await expect.poll(count(api, '/personal/info')).toBe(1);
      for (const path of ['/system/settings', '/personal/info']) {
        const [request] = api.requestsTo(path);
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

  test('asks for the settings and the user again after a reload, never waiting for the disk cache', async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, api);
    await page.goto('/');
    await waitForDeviceToken(api, 1);
    expect(api.requestsTo('/personal/info')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);

    // The cache's database opens behind the first screen, so the start-up
    // requests of the next start go to the server rather than wait for it.
    await page.reload();
    await waitForDeviceToken(api, 2);
    expect(api.requestsTo('/personal/info')).toHaveLength(2);
    expect(api.requestsTo('/system/settings')).toHaveLength(2);
  });

  test('shows a refusal of the settings as a toast and asks again at the next start', async ({
    page,
    api,
  }) => {
    await seedSignedIn(page, api);
    api.use(http.get('*/system/settings', () => refuse(1, '服务器维护中')));
    await page.goto('/');
    await expect(page.locator('.app-toast')).toHaveText('服务器维护中');
    // Time for the cache to forget the refused answer on disk too.
    await page.waitForTimeout(1000);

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
    await page.goto('/');
    await expect.poll(count(api, '/personal/info')).toBe(1);
    expect(api.requestsTo('/personal/info')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);

    await waitForDeviceToken(api, 1);
    expect(api.requestsTo('/user/deviceToken')[0].headers.authorization).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('cap_sec_token'))).toBeNull();

    await page.reload();
    await expect.poll(count(api, '/personal/info')).toBe(2);
    expect(api.requestsTo('/personal/info')[1].headers.authorization).toBe('');
  });

  test('posts the device token about 5 s after the start', async ({ page, api }) => {
    await page.goto('/');
    // The stand-in of the push SDK, reachable in the demo build (src/plugins/testHooks.ts).
    type Hooks = { __velmora?: { plugins: Record<string, { setDeviceToken?(t: string): void }> } };
    await page.waitForFunction(
      () => !!(window as Hooks).__velmora?.plugins.UmengAnalyticsPush?.setDeviceToken,
    );
    await page.evaluate(() =>
      (window as Hooks).__velmora?.plugins.UmengAnalyticsPush.setDeviceToken?.('dt-e2e-1'),
    );
    await waitForDeviceToken(api, 1);
    const [request] = api.requestsTo('/user/deviceToken');
    expect(request.method).toBe('POST');
    expect(request.at).toBeGreaterThanOrEqual(4500);
    expect(request.at).toBeLessThanOrEqual(8000);
    expect(JSON.parse(request.body ?? '')).toEqual({ deviceToken: 'dt-e2e-1' });
    expect(api.db.deviceTokens).toEqual(['dt-e2e-1']);
  });
});
