/*
 * Plays the app's start on a clock that the test moves by hand, so that what appears can be pinned
 * to its moment. A first start goes through the launch image and the guide to the home page; a
 * seeded returning user gets a boot picture with a countdown instead, which either runs out or is
 * skipped. Seeding has to come before the page opens, and the clock must run again before a test
 * waits for the splash to be gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { advance, bottomTab, openOnHeldClock, resumeClock, seedReturningUser } from './seed';

const homeTab = (page: Page) => bottomTab(page, '首页', true);

/** Swipes the guide carousel one page to the left. */
async function swipeLeft(page: Page) {
  // boundingBox() gives null for an element that is not visible, so the guide has to be on the
  // screen before this is called.
  const box = (await page.locator('.splash-guide').boundingBox())!;
  const y = box.y + box.height / 2;
  // On a guide 400 px wide the drag runs from 340 to 40, so press and release both fall inside it.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

test.describe('first start', () => {
  test('launch image, the guide 1 s later, home from page 3, no guide after a reload', async ({
    page,
    api,
  }, testInfo) => {
    await openOnHeldClock(page);
    await page.screenshot({ path: testInfo.outputPath('splash.png') });
    const guide = page.locator('.splash-guide');
    // At 999 ms the guide must still be missing and one more millisecond brings it; the held clock
    // keeps it from slipping in while the check waits.
    await advance(page, 999);
    await expect(guide).toHaveCount(0);
    await advance(page, 1);
    await expect(guide).toBeVisible();
    await resumeClock(page);
    await page.screenshot({ path: testInfo.outputPath('guide_1.png') });

    const enter = page.getByRole('button', { name: '立即体验' });
    const lastPage = page.locator('.swiper-slide').nth(2);
    await swipeLeft(page);
    await swipeLeft(page);
    await expect(lastPage).toHaveClass(/swiper-slide-active/);
    // Settled once the last page stands at the left edge.
    await expect.poll(async () => (await lastPage.boundingBox())?.x).toBe(0);
    await expect(enter).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('guide_3.png') });
    await enter.click();
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('splash')).toHaveCount(0);

    // The first start stored the server's boot picture, so the countdown follows now.
    expect(api.requestsTo('/app/bootPicture')).toHaveLength(1);
    await page.reload();
    // The clock runs freely by now, so the pattern accepts whatever number of seconds is left.
    await expect(page.getByRole('button', { name: /^跳过 / })).toBeVisible();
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

  test('counts down "跳过 3", "跳过 2", "跳过 1" a second apart, then opens the home container', async ({
    page,
    api,
  }, testInfo) => {
    // The server sends the same picture again during the countdown.
    await seedReturningUser(page, api, { bootPicture: stored, serverBootPicture: stored });
    await openOnHeldClock(page);
    const skip = page.getByRole('button', { name: /^跳过 / });
    // The button shows 3 after 1000 ms, 2 after 2000 ms and 1 after 3000 ms; the home container is
    // due at 4000 ms.
    await advance(page, 1000);
    await expect(skip).toHaveText('跳过 3');
    await expect(page.locator('.splash-boot-picture')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('boot_picture.png') });
    for (const left of ['跳过 2', '跳过 1']) {
      await advance(page, 1000);
      await expect(skip).toHaveText(left);
    }
    await advance(page, 1000);
    await resumeClock(page);
    await expect(homeTab(page)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('the skip button opens the home container at once', async ({ page, api }) => {
    await seedReturningUser(page, api, { bootPicture: stored, serverBootPicture: stored });
    await openOnHeldClock(page);
    await advance(page, 1000);
    // With the countdown held at 3, only the button can open the home container.
    const skip = page.getByRole('button', { name: '跳过 3' });
    await skip.click();
    await expect(homeTab(page)).toBeVisible();
    // The fade that removes the splash runs on the clock.
    await resumeClock(page);
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
