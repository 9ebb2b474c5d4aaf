import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Capacitor's web Preferences keep each key in localStorage under this prefix.
const PREF = 'CapacitorStorage.';

const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' });

/** Starts the app as a returning user: guide seen, with (or without) a stored boot picture. */
async function seedReturningUser(page: Page, bootPicture: Record<string, unknown> | null) {
  await page.addInitScript(
    ({ prefix, picture }) => {
      localStorage.setItem(`${prefix}app_guide_version`, '1.1.0');
      if (picture) localStorage.setItem(`${prefix}bootPicture`, JSON.stringify(picture));
    },
    { prefix: PREF, picture: bootPicture },
  );
}

/** Swipes the guide carousel one page to the left. */
async function swipeLeft(page: Page) {
  const box = (await page.locator('.splash-guide').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('first start', () => {
  test('launch image, the guide after about 1 s, home from page 3, no guide after a reload', async ({
    page,
    api,
  }) => {
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator('.splash-bg')).toBeVisible();
    await page.screenshot({ path: '/tmp/e2e_splash.png' });
    const guide = page.locator('.splash-guide');
    await expect(guide).toBeVisible({ timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    await page.screenshot({ path: '/tmp/e2e_guide_1.png' });

    const enter = page.getByRole('button', { name: '立即体验' });
    const lastPage = page.locator('.swiper-slide').nth(2);
    await swipeLeft(page);
    await swipeLeft(page);
    await expect(lastPage).toHaveClass(/swiper-slide-active/);
    // Settled once the last page stands at the left edge.
    await expect.poll(async () => (await lastPage.boundingBox())?.x).toBe(0);
    await expect(enter).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: '/tmp/e2e_guide_3.png' });
    await enter.click();
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('splash')).toHaveCount(0);

    // The first start stored the server's boot picture, so the countdown follows now.
    expect(api.requestsTo('/app/bootPicture')).toHaveLength(1);
    await page.reload();
    await expect(page.getByRole('button', { name: /^跳过 / })).toBeVisible({ timeout: 5000 });
    await expect(guide).toHaveCount(0);
  });
});

test.describe('boot picture', () => {
  const stored = {
    id: 1,
    title: '年终狂欢季',
    img_url: 'http://demo.velmora.test/storage/images/boot_picture.jpg',
    start_time: '',
    end_time: '',
  };

  test('counts down "跳过 3", "跳过 2", "跳过 1", then opens the home container', async ({
    page,
    api,
  }) => {
    // The server sends the same picture again during the countdown.
    api.db.bootPicture = stored;
    await seedReturningUser(page, stored);
    await page.goto('/');
    const skip = page.getByRole('button', { name: /^跳过 / });
    await expect(skip).toHaveText('跳过 3', { timeout: 5000 });
    await expect(page.locator('.splash-boot-picture')).toBeVisible();
    await page.screenshot({ path: '/tmp/e2e_boot_picture.png' });
    await expect(skip).toHaveText('跳过 2', { timeout: 2000 });
    await expect(skip).toHaveText('跳过 1', { timeout: 2000 });
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 2500 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('the skip button opens the home container at once', async ({ page }) => {
    await seedReturningUser(page, stored);
    await page.goto('/');
    const skip = page.getByRole('button', { name: '跳过 3' });
    await skip.click({ timeout: 5000 });
    await expect(homeTab(page)).toBeVisible({ timeout: 800 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
