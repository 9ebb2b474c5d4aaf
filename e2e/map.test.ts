import type { Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { seedQuietStart, openHome } from './seed';

async function openMapTab(page: Page, api: FakeApi, address = '/') {
  await seedQuietStart(page, api);
  await openHome(page, address);
  await page.getByRole('tab', { name: '地图' }).click();
  await expect(page.getByTestId('map-page')).toBeVisible();
}

test('look', async ({ page, api }) => {
  await openMapTab(page, api);
  await expect(page.locator('.venue-marker').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/map.png' });
  await page.locator('.venue-marker').first().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/card.png' });
});
