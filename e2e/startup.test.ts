import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the app starts on its first page without console errors', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.waitForTimeout(500);
    expect(consoleErrors).toEqual([]);
    expect(api.requests.length).toBeGreaterThanOrEqual(0);
  });
});
