/*
 * Opens the app and checks that the splash shows, that three start-up paths each reach one
 * recorded request, and that no console error was collected.
 */
import { expect, test } from './fixtures';
import { openApp } from './seed';

test.describe('start-up', () => {
  test('the app starts on its first page, asks for its start-up data, logs no error', async ({
    page,
    api,
    consoleErrors,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('splash')).toBeVisible();
    for (const path of ['/system/settings', '/personal/info', '/app/bootPicture']) {
      await expect.poll(() => api.requestsTo(path).length, { message: path }).toBe(1);
    }
    expect(consoleErrors).toEqual([]);
  });
});
