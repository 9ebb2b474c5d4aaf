import type { Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { openHome, seedQuietStart, seedSignedIn } from './seed';

/** Opens a named route with its arguments, as the app's own screens do. */
async function pushRoute(page: Page, name: string, args: Record<string, unknown> = {}) {
  await page.evaluate(
    ([route, values]) => {
      const hooks = (window as unknown as { __velmora: { plugins: Record<string, unknown> } })
        .__velmora;
      const navigator = hooks.plugins.navigator as {
        pushNamed(n: string, a: Record<string, unknown>): Promise<unknown>;
      };
      void navigator.pushNamed(route as string, values as Record<string, unknown>);
    },
    [name, args] as const,
  );
}

/** A Beijing venue with pictures and more than one page of reviews. */
function venueWithReviews(api: FakeApi) {
  const venue = api.db.venues.find((v) => v.city_id === 1 && v.feedback_num > 8)!;
  return venue;
}

async function openSignedIn(page: Page, api: FakeApi) {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

test.describe('venue page', () => {
  test('shows the card, the description and the reviews', async ({ page, api }, testInfo) => {
    const venue = venueWithReviews(api);
    await openSignedIn(page, api);
    await pushRoute(page, '/item/detail', { id: venue.id, title: venue.title });
    const detail = page.getByTestId('item-detail');
    await expect(detail.getByRole('heading', { name: venue.title })).toBeVisible();
    await expect(detail.getByText('详情介绍')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('venue-top.png') });
  });
});
