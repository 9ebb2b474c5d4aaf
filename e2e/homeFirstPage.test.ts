/*
 * Checks that the splash's early request for the home list is the one the home container shows, by
 * holding the clock during the splash and counting requests once the rows are up.
 */
import { expect, test } from './fixtures';
import { advance, openOnHeldClock, resumeClock, seedQuietStart } from './seed';

test.describe('returning user', () => {
  test('the home list is asked once, while the splash decides, and its rows show as the home opens', async ({
    page,
    api,
  }, testInfo) => {
    await seedQuietStart(page, api, { privacyAgreed: true });
    await openOnHeldClock(page);
    // The splash's request is out before its decision.
    await expect.poll(() => api.requestsTo('/item/homeNewPublish').length).toBe(1);
    const asked = api.requestsTo('/item/homeNewPublish')[0]!;
    expect(asked.url.searchParams.get('page')).toBe('1');
    expect(asked.url.searchParams.get('latitude')).not.toBeNull();
    await expect(page.getByTestId('splash')).toBeVisible();
    await advance(page, 1000);
    await resumeClock(page);
    const firstRow = page.getByTestId('home-index').getByTestId('item-row').first();
    await expect(firstRow).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Counted only after the rows are visible: a home container that asked for page 1 itself
    // instead of using the splash's answer would make this 2.
    expect(api.requestsTo('/item/homeNewPublish')).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath('home.png') });
  });
});
