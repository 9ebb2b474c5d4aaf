import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Capacitor's web Preferences keep each key in localStorage under this prefix.
const PREF = 'CapacitorStorage.';

const homeTab = (page: Page) => page.getByRole('tab', { name: '首页', includeHidden: true });
const privacyDialog = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' });

// A user who allowed the location: no permission dialog over the home container.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9096, longitude: 116.3972 } });

/**
 * Opens the app past the splash: guide seen, no boot picture from the server,
 * so the home container opens 1 s after the start.
 */
async function openHome(page: Page, api: { db: { bootPicture: unknown } }, consent: boolean) {
  api.db.bootPicture = null;
  await page.addInitScript(
    ({ prefix, agreed }) => {
      localStorage.setItem(`${prefix}app_guide_version`, '1.1.0');
      if (agreed) localStorage.setItem(`${prefix}privacyAgreement`, 'true');
    },
    { prefix: PREF, agreed: consent },
  );
  await page.goto('/');
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
}

/** Opens a named route as the app's own screens do. */
async function pushNamed(page: Page, name: string) {
  await page.evaluate((route) => {
    const hooks = (window as unknown as { __velmora: { plugins: Record<string, unknown> } })
      .__velmora;
    const navigator = hooks.plugins.navigator as { pushNamed(n: string): Promise<unknown> };
    // The promise settles only when the page closes: nobody waits for it here.
    void navigator.pushNamed(route);
  }, name);
}

test.describe('privacy-consent dialog', () => {
  test('appears about 2 s after the home container opens, with its texts', async ({
    page,
    api,
  }) => {
    await openHome(page, api, false);
    const opened = Date.now();
    await expect(privacyDialog(page)).toBeVisible({ timeout: 5000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    await page.screenshot({ path: '/tmp/e2e_privacy.png' });
    const dialog = privacyDialog(page);
    for (const text of [
      '欢迎使用Velmora！',
      '《Velmora用户协议》',
      '《隐私政策》',
      '点击“同意”表示您已阅读并同意全部条款',
      '不同意并退出App',
    ]) {
      await expect(dialog.getByText(text, { exact: false }).first()).toBeVisible();
    }
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });

  test('its links open the in-app page over it', async ({ page, api }) => {
    await openHome(page, api, false);
    await page.getByRole('link', { name: '《Velmora用户协议》' }).click({ timeout: 5000 });
    await expect(page.getByRole('heading', { name: 'Velmora用户协议' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      'http://demo.velmora.test/protocol/userService',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(privacyDialog(page)).toBeVisible();
  });

  test('"同意" closes it and it does not come back after a reload', async ({ page, api }) => {
    await openHome(page, api, false);
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 5000 });
    await expect(privacyDialog(page)).toBeHidden();
    await page.screenshot({ path: '/tmp/e2e_home.png' });
    await page.reload();
    await expect(homeTab(page)).toBeVisible({ timeout: 5000 });
    // An absence can only be seen by waiting past the dialog's 2 s.
    await page.waitForTimeout(2500);
    await expect(privacyDialog(page)).toHaveCount(0);
  });
});

test.describe('home container', () => {
  test('the back button warns once, a second press within 2 s closes the app', async ({
    page,
    api,
  }) => {
    await openHome(page, api, true);
    await page.goBack();
    await expect(page.getByText('再按一次退出！')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('"点评" as a guest opens the sign-in page and the bar keeps its tab', async ({
    page,
    api,
  }) => {
    await openHome(page, api, true);
    await page.getByRole('tab', { name: '地图' }).click();
    await page.getByRole('tab', { name: '点评' }).click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.locator('[data-route="/auth"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '地图', includeHidden: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '地图' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '点评' })).toHaveAttribute('aria-selected', 'false');
  });

  test('a guarded route pushed as a guest shows the sign-in page under its name', async ({
    page,
    api,
  }) => {
    await openHome(page, api, true);
    await pushNamed(page, '/my/collect');
    await expect(page.locator('[data-route="/my/collect"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('an unknown route shows the empty page', async ({ page, api }) => {
    await openHome(page, api, true);
    await pushNamed(page, '/My/Collect');
    await expect(page.getByTestId('empty-page')).toBeVisible();
    // An app bar with no title, only the way back.
    const empty = page.getByTestId('empty-page');
    await expect(empty.getByRole('heading')).toHaveText('');
    await expect(empty.getByRole('button', { name: '返回' })).toBeVisible();
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
  });
});
