import { expect, test } from './fixtures';
import { callStandIn, openHome, seedQuietStart } from './seed';

test.describe('a push message naming an unknown route', () => {
  test('opens the empty page, whose back button returns home', async ({ page, api }) => {
    await seedQuietStart(page, api);
    await openHome(page);
    const custom = JSON.stringify({ action: 'go_page', page: '/no/such/page', arg: {} });
    const message = JSON.stringify({
      display_type: 'notification',
      msg_id: 'e2e-unknown',
      body: { after_open: 'go_custom', custom, title: '新消息', text: '点击查看' },
    });
    await callStandIn(page, 'UmengAnalyticsPush', 'emitMessage', message);
    const empty = page.getByTestId('empty-page');
    await expect(empty).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath('empty-page.png'),
      animations: 'disabled',
    });
    await empty.getByRole('button', { name: '返回' }).click();
    await expect(empty).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});
