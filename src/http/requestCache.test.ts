/*
 * Drives the API client against a mocked server and an in-memory SQLite database, and judges the
 * cache mainly by how many requests reach the server. A request count that stays put means the
 * cache answered; one that grows means the stored answer was absent, expired or refused. Calling
 * `resetForTest` again over the same database plays an app restart: the memory part is new while
 * the rows remain. Disk work runs behind the requests, so tests that look at the rows or restart
 * the client wait for `whenIdle()` first.
 */
import { http, HttpResponse } from 'msw';
import initSqlJs, { type Database } from 'sql.js';
import { setPlatformForTest } from '@/lib/platform';
import { CORS_HEADERS } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { fakeState, resetFakes } from '@/test/httpFakes';
import { ApiClient, type SuccessCallback } from './apiClient';
import { CACHE_SCHEMA_VERSION, sqlCacheStore } from './sqlCacheStore';
import { newSqlJsDatabase, sqlJsStore } from './sqlJsStore';

const HOUR = 3_600_000;
/**
 * Replaced before each test. The store openers read this variable when they are called, so a
 * client reset within a test finds the rows written earlier in that test.
 */
let db: Database;

/** Counts the requests that reach the server; each answer comes from `answers` in turn (the last repeats). */
function serve(...answers: (() => Response)[]): { count: () => number } {
  // GET and POST share this counter. With two answers, requests 1, 2 and 3 get indexes 0, 1 and 1,
  // because the index is capped at the last one.
  let n = 0;
  server.use(
    http.get('*/t/*', () => answers[Math.min(n++, answers.length - 1)]!()),
    http.post('*/t/*', () => answers[Math.min(n++, answers.length - 1)]!()),
  );
  // A function rather than the number, since `n` is still 0 when `serve` returns.
  return { count: () => n };
}

const json = (body: unknown, status = 200) =>
  HttpResponse.json(body as Record<string, unknown>, { status, headers: CORS_HEADERS });
const okAnswer = () => json({ code: 0, data: { n: 1 } });

/**
 * Resolves to the error spy once the request has ended, so a test can check the failure without
 * passing a callback of its own. The parameters are fixed, so two calls with the same path ask for
 * the same cache entry unless the city or the platform changes in between.
 */
function get(path = '/t/settings', success: SuccessCallback = () => {}, cacheDuration = HOUR) {
  const error = vi.fn();
  return ApiClient.sendGet(path, { a: 1 }, success, {
    cacheDuration,
    errorCallback: error,
  }).then(() => error);
}

// The database must exist before the client is reset over it. Nothing here calls `open()`; tests
// about the disk part do that themselves.
beforeEach(async () => {
  resetFakes();
  setPlatformForTest(null);
  db = await newSqlJsDatabase();
  ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(db)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('response cache of the API client', () => {
  it('answers a repeated GET within its age from the cache', async () => {
    const api = serve(okAnswer);
    const success = vi.fn<SuccessCallback>();
    await get('/t/settings', success);
    await get('/t/settings', success);
    expect(api.count()).toBe(1);
    expect(success.mock.calls.map(([r]) => r.data)).toEqual([{ n: 1 }, { n: 1 }]);
  });

  it('asks the server again once the age has passed', async () => {
    const api = serve(okAnswer);
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    await get();
    // Stored at 1,000,000 with an age of 3,600,000, the answer ends at 4,600,000. The clock is set
    // to exactly that moment, so an answer whose age is just reached already counts as expired.
    now.mockReturnValue(1_000_000 + HOUR);
    await get();
    expect(api.count()).toBe(2);
  });

  it.each([
    ['no age is given', () => ApiClient.sendGet('/t/settings', { a: 1 }, () => {})],
    ['it is a POST', () => ApiClient.sendPost('/t/settings', { a: 1 }, () => {})],
  ])('does not cache when %s', async (_name, send) => {
    const api = serve(okAnswer);
    await send();
    await send();
    expect(api.count()).toBe(2);
  });

  // Path and parameters stay the same in both requests. Only the city or the platform differs, so
  // a second request to the server shows that the sub-key is worked out anew for each request.
  it.each([
    ['the current city changes', () => (fakeState.currentCity = { id: 73 })],
    ['the platform changes', () => setPlatformForTest('android')],
    ['there is no city any more', () => (fakeState.currentCity = null)],
  ])('asks again under a new sub-key when %s', async (_name, change) => {
    const api = serve(okAnswer);
    await get();
    change();
    await get();
    expect(api.count()).toBe(2);
  });

  it('keeps the query in the key', async () => {
    // The path is the same and only the keyword differs; a key made of the path alone would answer
    // the second search with the first one's result.
    const api = serve(okAnswer);
    await ApiClient.sendGet('/t/search', { keyword: 'a' }, () => {}, { cacheDuration: HOUR });
    await ApiClient.sendGet('/t/search', { keyword: 'b' }, () => {}, { cacheDuration: HOUR });
    expect(api.count()).toBe(2);
  });

  it.each([
    ['a refusal', () => json({ code: 1, msg: 'no' })],
    ['the status 201', () => json({ code: 0 }, 201)],
    ['a 200 answer that is not an object', () => json(['x'])],
    ['a malformed envelope', () => json({ code: 0, meta: 'x' })],
  ])(
    'removes a stored answer after %s, so the next request asks the server',
    async (_name, first) => {
      const api = serve(first, okAnswer);
      const error = await get();
      expect(error).toHaveBeenCalledTimes(1);
      const success = vi.fn();
      await get('/t/settings', success);
      await get('/t/settings', success);
      // The refused first answer and the good second one make 2 requests, and the third call is
      // served from the cache. Had the first answer been kept, the second call would not have
      // reached the server.
      expect(api.count()).toBe(2);
      expect(success).toHaveBeenCalledTimes(2);
    },
  );

  it('removes the stored answer when the success callback fails', async () => {
    const api = serve(okAnswer);
    // The answer itself is good and could be stored; it is the callback's exception that must take
    // it out again. The exception's message is what the error callback receives.
    const error = await get('/t/settings', () => {
      throw new TypeError('bad data');
    });
    expect(error).toHaveBeenCalledWith('bad data', false);
    await get();
    expect(api.count()).toBe(2);
  });

  describe('a stored answer damaged on disk', () => {
    /** A reader that takes only a whole number "n", as a model's reader would. */
    const read: SuccessCallback = (result) => {
      const n = (result.data as { n?: unknown } | null)?.n;
      if (typeof n !== 'number') throw new TypeError(`n is not a number: ${String(n)}`);
    };

    it.each([
      ['a body that is not JSON', '{"code":0,"data":'],
      ['an envelope of the wrong kinds', '{"code":"0","msg":7}'],
      ['data its reader does not take', '{"code":0,"data":{"n":"one"}}'],
    ])(
      'with %s counts as none: the same request goes to the server at once',
      async (_name, body) => {
        const api = serve(okAnswer);
        await ApiClient.getCacheManager().open();
        await get('/t/settings', read);
        // The row must be on disk before it is damaged. An UPDATE that ran ahead of the queued
        // write would change nothing, and the good body would be stored afterwards.
        await ApiClient.getCacheManager().whenIdle();
        db.run('UPDATE response_cache SET body = ?', [body]);

        // The next run reads the damaged row first.
        ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(db)));
        // Opening is awaited here so that the lookup reads the damaged row, the new client's
        // memory being empty.
        await ApiClient.getCacheManager().open();
        const success = vi.fn<SuccessCallback>(read);
        const error = await get('/t/settings', success);
        expect(error).not.toHaveBeenCalled();
        // One request stored the answer and one replaced the damaged row; the caller sees no error
        // in between.
        expect(api.count()).toBe(2);
        // Only the last call is checked, because with the third body the callback can run twice:
        // first on the stored data, where it throws, then on the server's answer.
        expect(success.mock.results.at(-1)).toEqual({ type: 'return', value: undefined });
        expect(success.mock.calls.at(-1)![0].data).toEqual({ n: 1 });

        // The server's answer took the damaged row's place.
        await ApiClient.getCacheManager().whenIdle();
        ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(db)));
        await ApiClient.getCacheManager().open();
        expect(await get('/t/settings', read)).not.toHaveBeenCalled();
        // Still 2, so this run was served by the rewritten row, and `read` accepted it.
        expect(api.count()).toBe(2);
      },
    );

    // The counterpart of the damaged row: asking again helps only when the bad data came from the
    // cache. Here it came from the server, so one request is made and the failure is reported.
    it('a server answer that cannot be read still fails, asked once', async () => {
      const api = serve(() => json({ code: 0, data: { n: 'one' } }));
      const error = await get('/t/settings', read);
      expect(error).toHaveBeenCalledWith('n is not a number: one', false);
      expect(api.count()).toBe(1);
    });
  });

  it('stores nothing of a server failure', async () => {
    const api = serve(() => json({ code: 0 }, 500), okAnswer);
    await get();
    await get();
    await get();
    // The 500 answer and the good one are the 2 requests; the third call finds the good one in the
    // cache.
    expect(api.count()).toBe(2);
  });

  it('answers right after a restart from SQLite, while the database is still opening', async () => {
    const api = serve(okAnswer);
    await get();
    await ApiClient.getCacheManager().open();
    // Without this wait the new client could start before the first answer's row is written, and
    // would then have to ask the server.
    await ApiClient.getCacheManager().whenIdle();
    ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(db))); // a new run over the same database
    // As at a start: the database is still opening when the request is sent.
    void ApiClient.getCacheManager().open();
    const success = vi.fn<SuccessCallback>();
    await get('/t/settings', success);
    // The single request belongs to the first run. The new client starts with an empty memory, so
    // its answer can only come from SQLite, and the lookup has to wait for the opening.
    expect(api.count()).toBe(1);
    expect(success.mock.calls[0]![0].data).toEqual({ n: 1 });
  });

  it('empties both parts on clearRequestCache and completes with the outcome', async () => {
    const api = serve(okAnswer);
    await get();
    await expect(ApiClient.clearRequestCache()).resolves.toBe(true);
    // The test has not called `open()`, yet the table must be there: this SELECT would throw
    // without it.
    expect(db.exec('SELECT COUNT(*) FROM response_cache')[0]!.values[0]![0]).toBe(0);
    await get();
    expect(api.count()).toBe(2);
  });

  it('stores no answer of a request sent before the cache was cleared', async () => {
    const api = serve(okAnswer);
    // Deliberately not awaited, so that the clearing overtakes the request. Its caller is still
    // answered, but the late answer must not refill the emptied cache, and the next call makes
    // request 2.
    const first = get();
    await ApiClient.clearRequestCache();
    await first;
    await get();
    expect(api.count()).toBe(2);
  });

  it('completes with false when the database cannot be opened, and still caches in memory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    ApiClient.resetForTest(() => Promise.reject(new Error('no SQLite')));
    const api = serve(okAnswer);
    await get();
    await get();
    expect(api.count()).toBe(1);
    // Only the memory part could be emptied, and the result must say so rather than report a full
    // success.
    await expect(ApiClient.clearRequestCache()).resolves.toBe(false);
  });

  describe('over a damaged database', () => {
    /** Database files as a former version or a broken write left them. */
    /** [what, the file, whether it has to be deleted (a bad table is only dropped)] */
    const DAMAGED: [string, () => Promise<Database>, boolean][] = [
      [
        'bytes that are no database',
        async () => new (await initSqlJs()).Database(new TextEncoder().encode('x'.repeat(4096))),
        true,
      ],
      [
        'a file cut after its first page (a valid header, then nothing)',
        async () => {
          const full = await newSqlJsDatabase();
          full.run('CREATE TABLE cache_meta (name TEXT PRIMARY KEY NOT NULL, value INTEGER)');
          full.run('CREATE TABLE filler (text TEXT)');
          // 50 rows of 500 characters make 25,000 characters, far more than the 4,096 bytes kept
          // below, so the header describes pages that the cut file lacks.
          for (let i = 0; i < 50; i++) full.run('INSERT INTO filler VALUES (?)', ['x'.repeat(500)]);
          return new (await initSqlJs()).Database(full.export().slice(0, 4096));
        },
        true,
      ],
      [
        'the table without its columns under the current version',
        async () => {
          const old = await newSqlJsDatabase();
          old.run(
            'CREATE TABLE cache_meta (name TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL)',
          );
          // The version matches the current one, so a version check alone would accept this file;
          // the fault shows only when the columns are used.
          old.run('INSERT INTO cache_meta VALUES (?, ?)', ['schema', CACHE_SCHEMA_VERSION]);
          old.run('CREATE TABLE response_cache (x)');
          return old;
        },
        true,
      ],
      [
        'a table of another shape',
        async () => {
          const old = await newSqlJsDatabase();
          old.run('CREATE TABLE response_cache (method TEXT, url TEXT, sub_key TEXT, body TEXT)');
          return old;
        },
        false,
      ],
      [
        'an older schema version',
        async () => {
          const old = await newSqlJsDatabase();
          old.run(
            'CREATE TABLE cache_meta (name TEXT PRIMARY KEY NOT NULL, value INTEGER NOT NULL)',
          );
          // One below the current version, so the mismatch alone is reason to rebuild the tables,
          // and the file itself can stay.
          old.run('INSERT INTO cache_meta VALUES (?, ?)', ['schema', CACHE_SCHEMA_VERSION - 1]);
          old.run(
            'CREATE TABLE response_cache (url TEXT, status INTEGER, body TEXT, expires_at INTEGER)',
          );
          return old;
        },
        false,
      ],
    ];

    it.each(DAMAGED)(
      'with %s: answers from the server meanwhile, makes it afresh and caches again',
      async (_name, damaged, deleted) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        // Both the opener and `deleteStore` work on this variable. Once the deletion has swapped
        // in an empty database, the next opening gets that one instead of the damaged file.
        let file = await damaged();
        const deleteStore = vi.fn(async () => {
          file = await newSqlJsDatabase();
        });
        ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(file)), deleteStore);
        const api = serve(okAnswer);
        const success = vi.fn();
        // The start opens the disk first; the request does not wait for the healing.
        const cache = ApiClient.getCacheManager();
        void cache.open();
        await get('/t/settings', success);
        expect(api.count()).toBe(1);
        expect(success).toHaveBeenCalledTimes(1);

        // Waits for the rebuilding and for the write queued behind it; the row checked below is
        // the answer that arrived while the disk was not usable.
        await cache.whenIdle();
        expect(cache.diskReady).toBe(true);
        const rows = file.exec('SELECT url FROM response_cache')[0]!.values;
        expect(rows).toEqual([[expect.stringContaining('/t/settings?a=1')]]);

        // The next run answers from the made-afresh database.
        ApiClient.resetForTest(async () => sqlCacheStore(sqlJsStore(file)), deleteStore);
        await ApiClient.getCacheManager().open();
        await get('/t/settings', success);
        expect(api.count()).toBe(1);
        expect(success).toHaveBeenCalledTimes(2);
        // Counted over both runs, so it also shows that the second run found nothing more to
        // delete.
        expect(deleteStore).toHaveBeenCalledTimes(deleted ? 1 : 0);
        if (deleted) expect(warn).toHaveBeenCalled();
      },
    );

    it('makes the database afresh when a read fails after it opened', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      let file = db;
      ApiClient.resetForTest(
        async () => sqlCacheStore(sqlJsStore(file)),
        async () => {
          file = await newSqlJsDatabase();
        },
      );
      const cache = ApiClient.getCacheManager();
      await cache.open();
      // The store has already opened and passed its check, so the damage first shows in the lookup
      // of the next request. That request must still be answered by the server.
      db.run('DROP TABLE response_cache'); // someone else broke the table
      const api = serve(okAnswer);
      await get();
      await cache.whenIdle();
      await get();
      expect(api.count()).toBe(1); // the second from memory
      await cache.whenIdle();
      expect(cache.diskReady).toBe(true);
      // The variable points to another database only if the delete function ran.
      expect(file).not.toBe(db);
    });
  });
});
