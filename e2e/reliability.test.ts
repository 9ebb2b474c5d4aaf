/*
 * Sends a push message for a route the app does not know and checks that the user lands on an
 * empty page with a working way back to the home tabs.
 */
import { expect, test } from './fixtures';
import { bottomTab, openByPush, openHome, seedQuietStart } from './seed';

test.describe('a push message naming an unknown route', () => {
  test('opens the empty page, whose back button returns home', async ({ page, api }) => {
    await seedQuietStart(page, api);
    await openHome(page);
    await openByPush(page, '/no/such/page');
    const empty = page.getByTestId('empty-page');
    await expect(empty).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('empty-page.png'),
      animations: 'disabled',
    });
    await empty.getByRole('button', { name: '返回' }).click();
    // Count 0 means the page has left the document, not merely been hidden.
    await expect(empty).toHaveCount(0);
    await expect(bottomTab(page, '首页')).toBeVisible();
  });
});
