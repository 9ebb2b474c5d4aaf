import { test as demoTest, expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { openApp } from './seed';

// The demo as it opens in a browser, its fake server included: these cases leave the
// fixtures' storage flag unset, so the start tries to run the server's service worker.

const launchScreen = (page: Page) => page.locator('#boot-splash');

/** The launch screen gives way, within 10 s of the opening, to the page of the failure. */
async function failureShown(page: Page, title: string) {
  const heading = page.getByRole('heading', { name: title });
  await expect(heading).toBeVisible({ timeout: 10_000 });
  await expect(launchScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  return heading;
}

demoTest.describe('the demo where its fake server cannot start', () => {
  const browsers: [string, (page: Page) => Promise<void>][] = [
    // Playwright's "block" (the project's setting) refuses the worker's registration.
    ['blocks service workers', async () => {}],
    [
      'has no service workers',
      async (page) => {
        await page.addInitScript(() => {
          Reflect.deleteProperty(Navigator.prototype, 'serviceWorker');
        });
      },
    ],
  ];
  for (const [label, setUp] of browsers) {
    demoTest(
      `in a browser that ${label} says so, and tries again by 重试`,
      async ({ page }, testInfo) => {
        await setUp(page);
        await openApp(page);
        await failureShown(page, '演示服务器无法启动');
        const alert = page.getByRole('alert');
        await expect(alert).toContainText('Service Worker');
        await expect(alert).toContainText('没有让它启动');
        await page.screenshot({ path: testInfo.outputPath('demo-server.png') });

        // A start from the beginning: the page loads anew (the mark goes with the old
        // document), and the same failure shows.
        await page.evaluate(() => Object.assign(window, { beforeRetry: true }));
        await page.getByRole('button', { name: '重试' }).click();
        await expect.poll(() => page.evaluate(() => 'beforeRetry' in window)).toBe(false);
        await failureShown(page, '演示服务器无法启动');
      },
    );
  }
});

test('a module of the start that cannot be loaded: the launch screen gives way to 启动失败', async ({
  page,
  api,
}, testInfo) => {
  void api;
  await page.route('**/assets/appMain-*.js', (route) => route.abort());
  await openApp(page);
  await failureShown(page, '启动失败');
  await expect(page.getByRole('alert')).toContainText('appMain');
  await page.screenshot({ path: testInfo.outputPath('start-failure.png') });
});
