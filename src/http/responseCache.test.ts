/*
 * Tests the two-part response cache directly, without the API client: a bounded memory part in
 * front of a SQLite table. Time comes from `clock`, which tests move by hand, so expiry needs no
 * waiting. Building a second cache over the same database stands for a restart, and since its
 * memory is empty, whatever it finds comes from the disk. The last group controls when the
 * database opens, to show how long a lookup may be held for it.
 */
import type { Database } from 'sql.js';
import {
  MAX_CACHED_BODY_LENGTH,
  ResponseCache,
  type CacheKey,
  type CacheStore,
} from './responseCache';
import { sqlCacheStore } from './sqlCacheStore';
import { newSqlJsDatabase, sqlJsStore } from './sqlJsStore';

const key = (url: string, subKey = 'app-type=7&city-id=1'): CacheKey => ({
  method: 'GET',
  url,
  subKey,
});
const answer = (body: string) => ({ status: 200, body });

let db: Database;
let clock: number;

/** A cache over the database, opened. */
async function cacheOver(database: Database, memoryLimit?: number): Promise<ResponseCache> {
  const cache = new ResponseCache({
    openStore: async () => sqlCacheStore(sqlJsStore(database)),
    memoryLimit,
    now: () => clock,
  });
  // Awaited, so tests using this helper start with the disk part ready; those about the opening
  // itself build their cache by hand.
  await cache.open();
  return cache;
}

function rowCount(database: Database): number {
  // Asks the database directly, past the cache, so it also counts rows that a lookup would treat
  // as expired.
  return database.exec('SELECT COUNT(*) FROM response_cache')[0]!.values[0]![0] as number;
}

beforeEach(async () => {
  db = await newSqlJsDatabase();
  clock = 1_000_000;
});

describe('response cache', () => {
  it('answers within the age and not after it', async () => {
    const cache = await cacheOver(db);
    await cache.put(key('/a'), answer('{"code":0}'), 1000);
    // Stored at 1,000,000 for 1,000 ms, the answer is still valid at 1,000,999 and gone at
    // 1,001,000: the end moment itself is outside the age.
    clock += 999;
    expect(await cache.get(key('/a'))).toEqual(answer('{"code":0}'));
    clock += 1;
    expect(await cache.get(key('/a'))).toBeNull();
  });

  it.each([
    ['another sub-key', key('/a', 'app-type=7&city-id=73')],
    ['another address', key('/a?x=1')],
    ['another method', { ...key('/a'), method: 'POST' }],
  ])('keys by method, address and sub-key: %s misses', async (_name, other) => {
    const cache = await cacheOver(db);
    await cache.put(key('/a'), answer('x'), 1000);
    expect(await cache.get(other)).toBeNull();
  });

  it('keeps at most the given number in memory, the least recently used dropped first', async () => {
    const cache = await cacheOver(db, 3);
    for (const u of ['/1', '/2', '/3']) await cache.put(key(u), answer(u), 1000);
    // A lookup counts as use: the order from oldest to newest becomes /2, /3, /1, so adding /4 to
    // the full memory of 3 pushes out /2.
    await cache.get(key('/1')); // /2 is now the least recently used
    await cache.put(key('/4'), answer('/4'), 1000);
    expect(cache.memorySize).toBe(3);
    // Without this, /2 would still be found on disk and its loss from memory would not show.
    db.run('DELETE FROM response_cache'); // from here on only the memory part answers
    expect(await cache.get(key('/2'))).toBeNull();
    for (const u of ['/1', '/3', '/4']) expect(await cache.get(key(u))).toEqual(answer(u));
  });

  it('answers after a restart from SQLite', async () => {
    const before = await cacheOver(db);
    await before.put(key('/settings'), answer('{"code":0,"data":1}'), 60_000);
    const after = await cacheOver(db);
    // Proves that opening loads nothing into memory, so the next lookup has to read the table.
    expect(after.memorySize).toBe(0);
    expect(await after.get(key('/settings'))).toEqual(answer('{"code":0,"data":1}'));
  });

  it('removes one answer from both parts', async () => {
    const cache = await cacheOver(db);
    await cache.put(key('/a'), answer('a'), 1000);
    await cache.put(key('/b'), answer('b'), 1000);
    await cache.remove(key('/a'));
    expect(await cache.get(key('/a'))).toBeNull();
    // The first check could pass with the row still on disk; a fresh cache has only the table to
    // ask. The one after it shows that the neighbouring row was left alone.
    expect(await (await cacheOver(db)).get(key('/a'))).toBeNull();
    expect(await (await cacheOver(db)).get(key('/b'))).toEqual(answer('b'));
  });

  it('orders disk work as asked: a removal is never overtaken by the write it undoes', async () => {
    const cache = await cacheOver(db);
    // Neither call is awaited, so both are pending together. Run in the wrong order, the removal
    // would find nothing and the write would then leave 1 row.
    void cache.put(key('/a'), answer('a'), 1000);
    void cache.remove(key('/a'));
    await cache.whenIdle();
    expect(rowCount(db)).toBe(0);
  });

  it('empties both parts and says so', async () => {
    const cache = await cacheOver(db);
    await cache.put(key('/a'), answer('a'), 1000);
    expect(await cache.clearAll()).toBe(true);
    expect(cache.memorySize).toBe(0);
    expect(rowCount(db)).toBe(0);
  });

  it('drops an answer of a request sent before the cache was cleared', async () => {
    const cache = await cacheOver(db);
    // The generation is noted when the request is sent. Clearing moves it on, so the later `put`
    // carries an outdated one and is ignored by both parts.
    const sentAt = cache.generation;
    await cache.clearAll();
    await cache.put(key('/a'), answer('a'), 1000, sentAt);
    expect(await cache.get(key('/a'))).toBeNull();
    expect(rowCount(db)).toBe(0);
  });

  it('stores keys with quotes and SQL in them as they are (bound values)', async () => {
    const cache = await cacheOver(db);
    // Pasted into the SQL text, the quotes would end the literals, and the sub-key's OR would
    // match rows of any address. The last lookup, with the same sub-key but a shorter address,
    // must therefore miss.
    const nasty = key("/item/listNew?keyword=%27');DROP TABLE response_cache;--", "x' OR '1'='1");
    await cache.put(nasty, answer('n'), 1000);
    expect(await (await cacheOver(db)).get(nasty)).toEqual(answer('n'));
    expect(await (await cacheOver(db)).get(key('/item/listNew', "x' OR '1'='1"))).toBeNull();
  });

  it('caches no answer longer than the bound, in neither part', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = await cacheOver(db);
    // The bound is inclusive: a body of exactly that length is stored, one character more is not.
    // The single warning belongs to the refused body.
    await cache.put(key('/huge'), answer('x'.repeat(MAX_CACHED_BODY_LENGTH + 1)), 1000);
    await cache.put(key('/fits'), answer('x'.repeat(MAX_CACHED_BODY_LENGTH)), 1000);
    expect(await cache.get(key('/huge'))).toBeNull();
    expect(await cache.get(key('/fits'))).not.toBeNull();
    expect(rowCount(db)).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('drops expired rows when it opens', async () => {
    await (await cacheOver(db)).put(key('/old'), answer('o'), 10);
    // The row's 10 ms end exactly now. Opening the second cache removes it, so the count of 1 is
    // the fresh row alone.
    clock += 10;
    await (await cacheOver(db)).put(key('/fresh'), answer('f'), 1000);
    expect(rowCount(db)).toBe(1);
  });

  describe('without a database', () => {
    const failing = (): Promise<CacheStore> => Promise.reject(new Error('no store'));

    it('works from memory, logs once and reports that the disk part was not emptied', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const cache = new ResponseCache({ openStore: failing, now: () => clock });
      await cache.open();
      await cache.put(key('/a'), answer('a'), 1000);
      expect(await cache.get(key('/a'))).toEqual(answer('a'));
      expect(await cache.get(key('/b'))).toBeNull();
      expect(await cache.clearAll()).toBe(false);
      // The failed opening is reported once; the store, the lookups and the clearing that follow
      // stay quiet about it.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  it('gives up on a database that never opens', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new ResponseCache({
      // This promise never settles, so only the 20 ms bound can end the wait. `open()` then
      // resolves rather than rejects, and the cache goes on without its disk part.
      openStore: () => new Promise<CacheStore>(() => {}),
      openTimeoutMs: 20,
      now: () => clock,
    });
    await cache.open();
    expect(cache.diskReady).toBe(false);
    expect(await cache.get(key('/a'))).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  describe('while the database opens', () => {
    /** A store whose opening settles when the test says. */
    function heldOpening(): { openStore: () => Promise<CacheStore>; finish: () => void } {
      let finish = () => {};
      // A promise runs its executor at once, so `finish` already holds the real resolver when the
      // object below is built.
      const opened = new Promise<CacheStore>(
        (resolve) => (finish = () => resolve(sqlCacheStore(sqlJsStore(db)))),
      );
      return { openStore: () => opened, finish };
    }

    it('holds a lookup until the database is open and answers it from the disk', async () => {
      await (await cacheOver(db)).put(key('/settings'), answer('stored'), 60_000);
      const held = heldOpening();
      const cache = new ResponseCache({ openStore: held.openStore, now: () => clock });
      void cache.open();
      let found: unknown = 'pending';
      const lookup = cache.get(key('/settings')).then((a) => (found = a));
      // Gives the lookup a turn to answer early if it were not held.
      await Promise.resolve();
      expect(found).toBe('pending');
      held.finish();
      await lookup;
      expect(found).toEqual(answer('stored'));
    });

    it('lets a lookup go to the server once the bound has passed, and keeps its answer', async () => {
      // Only the timeout functions are faked; promises run as usual, and the cache's own time
      // still comes from `clock`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const held = heldOpening();
        const cache = new ResponseCache({
          openStore: held.openStore,
          diskWaitMs: 300,
          now: () => clock,
        });
        void cache.open();
        let found: unknown = 'pending';
        const lookup = cache.get(key('/a')).then((a) => (found = a));
        // 299 ms is one short of the bound of 300, so the lookup is still held; the next
        // millisecond releases it with a miss.
        await vi.advanceTimersByTimeAsync(299);
        expect(found).toBe('pending');
        await vi.advanceTimersByTimeAsync(1);
        await lookup;
        expect(found).toBeNull();
        // The server's answer, given while the disk was opening, reaches it afterwards.
        void cache.put(key('/a'), answer('a'), 1000);
        held.finish();
        // The write was asked for before the database opened, so it waits in the queue; the check
        // below needs it finished.
        await cache.whenIdle();
      } finally {
        vi.useRealTimers();
      }
      expect(await (await cacheOver(db)).get(key('/a'))).toEqual(answer('a'));
    });

    it.each<[string, () => Promise<CacheStore>]>([
      ['fails to open', () => Promise.reject(new Error('database disk image is malformed'))],
      [
        'fails its check',
        async () => ({
          ...sqlCacheStore(sqlJsStore(db)),
          // Must come after the spread, or the working `prepare` would replace it. This store
          // opens normally and fails only at its check.
          prepare: () => Promise.reject(new Error('no such column: expires_at')),
        }),
      ],
    ])(
      'answers at once when the database %s, and makes it afresh at once',
      async (_name, damaged) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        let opens = 0;
        const deleteStore = vi.fn(async () => {});
        const cache = new ResponseCache({
          // Only the first opening is damaged; the one after the deletion gets the working
          // database.
          openStore: () =>
            opens++ === 0 ? damaged() : Promise.resolve(sqlCacheStore(sqlJsStore(db))),
          deleteStore,
          // Far beyond the test's own time limit: only a lookup that is not held ends in time.
          diskWaitMs: 600_000,
          now: () => clock,
        });
        void cache.open();
        expect(await cache.get(key('/a'))).toBeNull();
        // Waits for the rebuilding already under way; the single deletion and the single warning
        // show that asking again does not start it over.
        await cache.open();
        expect(deleteStore).toHaveBeenCalledTimes(1);
        expect(cache.diskReady).toBe(true);
        expect(warn).toHaveBeenCalledTimes(1);
      },
    );

    it('never holds a lookup when nobody asked the database to open', async () => {
      const held = heldOpening();
      const cache = new ResponseCache({ openStore: held.openStore, diskWaitMs: 600_000 });
      // `open()` is not called and the opening is never finished, so a held lookup would last the
      // full 600,000 ms. It must miss at once instead.
      expect(await cache.get(key('/a'))).toBeNull();
    });
  });
});
