/*
 * Checks that the app survives bad input from outside its own code: a cache database overwritten
 * with garbage, and a push message whose route does not exist. The first test reaches into
 * IndexedDB directly and holds the page's clock to separate the start of the app from the opening
 * of its cache.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callStandIn, openHome, pauseClock, resumeClock, seedQuietStart } from './seed';

/** Where the web SQLite store keeps the response cache's database file. */
const CACHE_ENTRY = {
  database: 'jeepSqliteStore',
  objectStore: 'databases',
  key: 'velmora_http_cacheSQLite.db',
};

/** Waits until the response cache has no disk read or write pending. */
const cacheIdle = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __velmora: { cacheIdle: () => Promise<void> } }).__velmora.cacheIdle(),
  );

/** Writes `bytes` (or reads, when absent) the cache database's IndexedDB entry, as text. */
function cacheEntry(page: Page, bytes?: number[]): Promise<string | null> {
  return page.evaluate(
    ({ where, bytes }) =>
      new Promise<string | null>((resolve, reject) => {
        // Opened without a version, so an existing database keeps its own; the app must have
        // created the object store before this runs.
        const open = indexedDB.open(where.database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const idb = open.result;
          const tx = idb.transaction(where.objectStore, bytes ? 'readwrite' : 'readonly');
          const store = tx.objectStore(where.objectStore);
          const request = bytes
            ? store.put(new Uint8Array(bytes), where.key)
            : store.get(where.key);
          // Settling on the transaction and not the request means a write is committed by then. A
          // write's result is its key, a string, so it gives null; a read gives one character for
          // each byte, which lets a regular expression search a binary file.
          tx.oncomplete = () => {
            idb.close();
            const value: unknown = request.result;
            resolve(value instanceof Uint8Array ? new TextDecoder('latin1').decode(value) : null);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { where: CACHE_ENTRY, bytes },
  );
}

test.describe('a damaged cache database', () => {
  test('does not hold up the start, and is made afresh', async ({ page, api }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await seedQuietStart(page, api);
    await openHome(page);
    // A cache write still pending could otherwise land after the garbage and replace it.
    await cacheIdle(page);
    // 23 characters × 200 make 4600 bytes, passed as plain numbers and turned back into bytes in
    // the page.
    const garbage = Array.from(new TextEncoder().encode('this is not a database '.repeat(200)));
    await cacheEntry(page, garbage);
    expect(await cacheEntry(page)).toMatch(/^this is not a database/);

    // With the clock held the database is never opened (it waits for an idle
    // moment), so the settings can only go out if the start never waits for it.
    const asked = api.requestsTo('/system/settings').length;
    await pauseClock(page);
    await page.reload();
    await expect.poll(() => api.requestsTo('/system/settings').length).toBe(asked + 1);
    await resumeClock(page);
    await openHome(page);

    await cacheIdle(page);
    // The file must start with SQLite's header and hold the settings path further on: it was
    // rebuilt and has stored a response again.
    await expect
      .poll(() => cacheEntry(page))
      .toMatch(/^SQLite format 3\0[\s\S]*\/system\/settings/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a push message naming an unknown route', () => {
  test('opens the empty page, whose back button returns home', async ({ page, api }) => {
    await seedQuietStart(page, api);
    await openHome(page);
    // The route is JSON text inside the message's own JSON, so it is encoded twice.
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
