import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { expect, test, type FakeApi } from './fixtures';
import {
  FIX,
  cacheIdle,
  homeOpened,
  openApp,
  openHome,
  pauseClockFromStart,
  resumeClock,
  seedQuietStart,
  seedSignedIn,
  seedLocationFix,
} from './seed';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A stored preference as the app wrote it, or null. */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), key);

const forget = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.removeItem(`CapacitorStorage.${key}`), key);

/** Moves the page's time on by `ms` (the next start runs at that time), firing no timer. */
async function later(page: Page, ms: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/**
 * Restarts the app (its disk work done first) and waits until the answer was
 * taken in: the preference it writes (`key`, removed before) is back and holds
 * `marker`.
 */
async function restartUntilAnswered(page: Page, key: string, marker: string): Promise<void> {
  await cacheIdle(page);
  await forget(page, key);
  await page.reload();
  await expect.poll(async () => (await stored(page, key)) ?? '').toContain(marker);
}

interface StartUpCase {
  what: string;
  path: string;
  age: number;
  /** The preference the answer writes, and a text it holds then. */
  key: string;
  marker: string;
  seed: (page: Page, api: FakeApi) => Promise<void>;
}

const BOOT_PICTURE = { id: 7, img_url: 'http://demo.velmora.test/storage/images/guide_1.svg' };

const START_UP: StartUpCase[] = [
  {
    what: 'the settings of a returning guest',
    path: '/system/settings',
    age: 30 * MINUTE,
    key: 'setting_data',
    marker: '{',
    seed: seedQuietStart,
  },
  {
    what: 'the settings of a signed-in user',
    path: '/system/settings',
    age: 30 * MINUTE,
    key: 'setting_data',
    marker: '{',
    seed: async (page, api) => {
      await seedQuietStart(page, api);
      await seedSignedIn(page, api);
    },
  },
  {
    what: 'the settings of a guest who started for the first time',
    path: '/system/settings',
    age: 30 * MINUTE,
    key: 'setting_data',
    marker: '{',
    seed: (page) => seedLocationFix(page, FIX.beijing),
  },
  {
    what: 'the boot picture',
    path: '/app/bootPicture',
    age: 2 * HOUR,
    key: 'bootPicture',
    marker: BOOT_PICTURE.img_url,
    seed: (page, api) => seedQuietStart(page, api, { serverBootPicture: BOOT_PICTURE }),
  },
  {
    what: 'the city of the same fix',
    path: '/location/currentCity',
    age: 4 * HOUR,
    key: 'currentCity',
    marker: '"location_city_name":"北京"',
    seed: seedQuietStart,
  },
];

test.describe('a restart within the age of a start-up answer', () => {
  for (const c of START_UP) {
    test(`answers ${c.what} from the disk, and asks again once the age has passed`, async ({
      page,
      api,
    }) => {
      await c.seed(page, api);
      await openApp(page);
      await expect.poll(async () => (await stored(page, c.key)) ?? '').toContain(c.marker);
      expect(api.requestsTo(c.path)).toHaveLength(1);

      await later(page, c.age - MINUTE);
      await restartUntilAnswered(page, c.key, c.marker);
      expect(api.requestsTo(c.path)).toHaveLength(1);

      await later(page, 2 * MINUTE);
      await restartUntilAnswered(page, c.key, c.marker);
      expect(api.requestsTo(c.path)).toHaveLength(2);
    });
  }

  test('answers the settings of a city switched to before the restart, and of the city switched back to', async ({
    page,
    api,
  }) => {
    await seedQuietStart(page, api);
    const settingsOf = (cityId: string) =>
      api.requestsTo('/system/settings').filter((r) => r.headers['city-id'] === cityId);
    await openHome(page);
    await expect.poll(() => settingsOf('1').length).toBe(1);

    await page.getByTestId('home-index').locator('.search-title-city-button').click();
    await page
      .getByTestId('china-city-list')
      .locator('.city-list-item', { hasText: /^上海$/ })
      .click();
    await expect(page.locator('.city-page')).toHaveCount(0);
    await expect.poll(() => settingsOf('73').length).toBe(1);

    await later(page, 10 * MINUTE);
    await restartUntilAnswered(page, 'setting_data', '{');
    // The device is still in 北京: its switch question takes the user back there.
    await forget(page, 'setting_data');
    await page.getByRole('button', { name: '切换' }).click();
    await expect.poll(async () => (await stored(page, 'setting_data')) ?? '').toContain('{');
    expect(JSON.parse((await stored(page, 'currentCity'))!)).toMatchObject({ id: 1 });
    expect(settingsOf('73')).toHaveLength(1);
    expect(settingsOf('1')).toHaveLength(1);
  });
});

// ---- a damaged cache database ----

/** Where the web build keeps the response cache (IndexedDB). */
const CACHE_DB = 'velmora_http_cache';
/** Where the former web store (SQLite files in IndexedDB) kept it. */
const FORMER = {
  database: 'jeepSqliteStore',
  store: 'databases',
  key: 'velmora_http_cacheSQLite.db',
};

/** A SQLite file as the former web store wrote it, cut to its first 4,096 bytes. */
async function truncatedSqliteFile(): Promise<number[]> {
  const db = new (await initSqlJs()).Database();
  db.run('CREATE TABLE cache_meta (name TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL)');
  db.run("INSERT INTO cache_meta VALUES ('schema', 2)");
  db.run('CREATE TABLE response_cache (url TEXT, body TEXT, expires_at INTEGER)');
  for (let i = 0; i < 40; i++) {
    db.run('INSERT INTO response_cache VALUES (?, ?, ?)', [`/a${i}`, 'x'.repeat(400), 0]);
  }
  return Array.from(db.export().slice(0, 4096));
}

/** A SQLite file whose cache table lacks its columns, under the current schema number. */
async function tableWithoutColumns(): Promise<number[]> {
  const db = new (await initSqlJs()).Database();
  db.run('CREATE TABLE cache_meta (name TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL)');
  db.run("INSERT INTO cache_meta VALUES ('schema', 2)");
  db.run('CREATE TABLE response_cache (x)');
  return Array.from(db.export());
}

/** Opens a page of the app's origin that does not run the app, to damage its storage. */
const besideTheApp = (page: Page) => page.goto('/images/btn_enter.svg');

/** The former web store's file of the cache, as the bytes given. */
async function formerFile(page: Page, bytes: number[]): Promise<void> {
  await besideTheApp(page);
  await page.evaluate(
    ({ where, bytes }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(where.database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(where.store);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
        open.onsuccess = () => {
          const tx = open.result.transaction(where.store, 'readwrite');
          tx.objectStore(where.store).put(new Uint8Array(bytes), where.key);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        };
      }),
    { where: FORMER, bytes },
  );
}

/** The cache database with a store of another shape, or with a row that is not a record. */
const damagedCacheDb = (kind: 'shape' | 'row') => async (page: Page) => {
  await besideTheApp(page);
  await page.evaluate(
    ({ name, kind }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          if (kind === 'shape') db.createObjectStore('response_cache', { keyPath: 'url' });
          else {
            db.createObjectStore('response_cache', {
              keyPath: ['method', 'url', 'sub_key'],
            }).createIndex('expires_at', 'expires_at');
          }
        };
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('response_cache', 'readwrite');
          const url = 'http://demo.velmora.test/system/settings';
          const row =
            kind === 'shape'
              ? { url, body: 7 }
              : { method: 'GET', url, sub_key: 'app-type=7&city-id=1', body: null };
          tx.objectStore('response_cache').put(row);
          tx.oncomplete = () => (db.close(), resolve());
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        };
      }),
    { name: CACHE_DB, kind },
  );
};

const DAMAGED: [string, (page: Page) => Promise<void>][] = [
  [
    'a former SQLite file cut after its header',
    async (page) => formerFile(page, await truncatedSqliteFile()),
  ],
  [
    'a former SQLite file whose table lacks its columns',
    async (page) => formerFile(page, await tableWithoutColumns()),
  ],
  ['a cache store of another shape', damagedCacheDb('shape')],
  ['a cache row that is not a record', damagedCacheDb('row')],
];

test.describe('a damaged cache database', () => {
  for (const [what, damage] of DAMAGED) {
    test(`with ${what}: starts at once, without a page error, on a new database`, async ({
      page,
      api,
    }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      await seedQuietStart(page, api);
      await damage(page);
      // With the clock held, a request that waited on a timer would never go out.
      await pauseClockFromStart(page);
      await openApp(page);
      await expect.poll(() => api.requestsTo('/system/settings').length).toBe(1);
      await resumeClock(page);
      await homeOpened(page);

      // The new database took the answer: the next start is answered from it.
      await restartUntilAnswered(page, 'setting_data', '{');
      expect(api.requestsTo('/system/settings')).toHaveLength(1);
      expect(pageErrors).toEqual([]);
      // Nothing reads the former store any more: it is gone.
      const databases = await page.evaluate(async () =>
        (await indexedDB.databases()).map((d) => d.name),
      );
      expect(databases).toEqual([CACHE_DB]);
    });
  }
});

/** Overwrites the body of every stored answer of `path` in the cache database. */
const damageStoredBodies = (page: Page, path: string, body: string) =>
  page.evaluate(
    ({ name, path, body }) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('response_cache', 'readwrite');
          const store = tx.objectStore('response_cache');
          let damaged = 0;
          store.openCursor().onsuccess = (event) => {
            const cursor = (event.target as IDBRequest<IDBCursorWithValue | null>).result;
            if (!cursor) return;
            const row = cursor.value as { url: string; body: string };
            if (new URL(row.url).pathname === path) {
              cursor.update({ ...row, body });
              damaged++;
            }
            cursor.continue();
          };
          tx.oncomplete = () => (db.close(), resolve(damaged));
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        };
      }),
    { name: CACHE_DB, path, body },
  );

test.describe('a stored settings answer damaged on disk', () => {
  const damages: [string, string][] = [
    ['a body that is not JSON', '{"code":0,"data":{"announ'],
    ['an envelope of the wrong kinds', '{"code":"0","msg":7,"data":[]}'],
  ];
  for (const [what, body] of damages) {
    test(`with ${what}: the same start asks the server and shows its notices`, async ({
      page,
      api,
    }) => {
      await seedQuietStart(page, api);
      await openHome(page);
      await expect.poll(() => api.requestsTo('/system/settings').length).toBe(1);
      await cacheIdle(page);
      await besideTheApp(page);
      expect(await damageStoredBodies(page, '/system/settings', body)).toBe(1);

      await forget(page, 'setting_data');
      await openHome(page);
      await expect.poll(() => api.requestsTo('/system/settings').length).toBe(2);
      await expect(page.getByText(api.db.announces[0]!.title).first()).toBeVisible();
      await expect.poll(async () => (await stored(page, 'setting_data')) ?? '').toContain('{');

      // The server's answer took the damaged one's place: the next start is answered from it.
      await restartUntilAnswered(page, 'setting_data', '{');
      expect(api.requestsTo('/system/settings')).toHaveLength(2);
    });
  }
});

test('the web build keeps no SQLite engine on its start', async ({ page, api }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (/\.(js|wasm)$/.test(new URL(request.url()).pathname)) scripts.push(request.url());
  });
  await seedQuietStart(page, api);
  await openHome(page);
  await cacheIdle(page);
  expect(scripts.filter((url) => /jeep|sql/i.test(url))).toEqual([]);
});
