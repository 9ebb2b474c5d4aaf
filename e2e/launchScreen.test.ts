/*
 * Compares the launch art that is part of the page's HTML with the splash the running app draws in
 * its place. Both tests abort the asset scripts to hold the page in its static state; the second
 * then lifts that block, loads again and measures the same brand text in both screens.
 */
import { expect, test } from './fixtures';
import { openApp } from './seed';

const SCRIPTS = '**/assets/*.js';
const lines = ['Velmora', '发现品质夜生活', 'KTV · 酒吧 · SPA · 洗浴'];

test.describe('launch screen', () => {
  test('is in the page itself: art and brand lines as text before any script runs', async ({
    page,
    api,
  }) => {
    void api;
    await page.route(SCRIPTS, (route) => route.abort());
    await openApp(page);
    const launch = page.locator('#boot-splash');
    await expect(launch.locator('img.boot-splash-art')).toHaveJSProperty('complete', true);
    for (const line of lines) await expect(launch.getByText(line, { exact: true })).toBeVisible();
  });

  test("gives way at the root view's first render to a splash that looks the same", async ({
    page,
    api,
  }) => {
    void api;
    const box = async (selector: string) =>
      (await page.locator(selector).getByText('Velmora', { exact: true }).boundingBox())!;
    await page.route(SCRIPTS, (route) => route.abort());
    await openApp(page);
    const before = await box('#boot-splash');
    // Without this the second load would lose its scripts too, and the app's own splash could not
    // appear.
    await page.unroute(SCRIPTS);
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const after = await box('[data-testid="splash"]');
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // Under 1.5 px absorbs subpixel rounding: 100.0 against 101.2 passes, 102 fails.
      expect(Math.abs(after[key] - before[key]), key).toBeLessThan(1.5);
    }
    await expect(page.locator('[data-testid="splash"] img.splash-bg')).toHaveAttribute(
      'src',
      /launch_image_art\.svg$/,
    );
  });
});
