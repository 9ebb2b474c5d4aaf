import type { SqlStore } from './sqlStore';

/** What identifies a cached answer. */
export interface CacheKey {
  /** "GET". */
  method: string;
  /** The full address with its query. */
  url: string;
  /** "app-type=%s&city-id=%s": the platform and the current city of the request. */
  subKey: string;
}

/** A stored answer: its status and its body text. */
export interface CachedAnswer {
  status: number;
  body: string;
}

interface Entry extends CachedAnswer {
  expiresAt: number;
}

export interface ResponseCacheOptions {
  /** Opens the disk part; a failure leaves the cache in memory only. */
  openStore: () => Promise<SqlStore>;
  /** Answers kept in memory, the least recently used dropped first. */
  memoryLimit?: number;
  /** Giving up on a database that does not open (memory only from then on). */
  openTimeoutMs?: number;
  now?: () => number;
}

/** The age of an answer stored without one. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const SCHEMA = `CREATE TABLE IF NOT EXISTS response_cache (
  method TEXT NOT NULL,
  url TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (method, url, sub_key)
)`;

const OPEN_TIMEOUT_MS = 10_000;

/** A web store whose element never loads would otherwise keep cached requests waiting for ever. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no database after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const keyText = (k: CacheKey): string => JSON.stringify([k.method.toUpperCase(), k.url, k.subKey]);
const keyParams = (k: CacheKey): string[] => [k.method.toUpperCase(), k.url, k.subKey];

/**
 * The API client's response cache, written here because no kept library gives
 * a two-level cache over the SQLite plugin: a bounded memory part in front of
 * a table in SQLite. The database is opened in the background on first use;
 * only a lookup that misses the memory part waits for it. Disk work runs one
 * step at a time in the order it was asked for, so a removal never overtakes
 * the write it undoes.
 */
export class ResponseCache {
  private readonly memory = new Map<string, Entry>();
  private readonly memoryLimit: number;
  private readonly now: () => number;
  private storePromise: Promise<SqlStore | null> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private generationCount = 0;
  /** Counts writes and removals, so that a slow disk read never brings back what they replaced. */
  private mutations = 0;

  constructor(private readonly options: ResponseCacheOptions) {
    this.memoryLimit = options.memoryLimit ?? 100;
    this.now = options.now ?? (() => Date.now());
  }

  /**
   * Counts `clearAll` calls. A request notes it when it is sent; its answer is
   * not stored when the cache was cleared meanwhile (a sign-in or sign-out).
   */
  get generation(): number {
    return this.generationCount;
  }

  /** Starts opening the database, if that has not begun yet. */
  open(): void {
    void this.store();
  }

  private store(): Promise<SqlStore | null> {
    this.storePromise ??= (async () => {
      try {
        const store = await withinTime(
          this.options.openStore(),
          this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS,
        );
        await store.exec(SCHEMA);
        await store.run('DELETE FROM response_cache WHERE expires_at <= ?', [this.now()]);
        return store;
      } catch (e) {
        console.warn('response cache: the database could not be opened, memory only:', e);
        return null;
      }
    })();
    return this.storePromise;
  }

  /** Runs one piece of disk work after the ones asked for before it. */
  private onDisk<T>(work: (store: SqlStore) => Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(async () => {
      const store = await this.store();
      if (!store) return fallback;
      try {
        return await work(store);
      } catch (e) {
        console.warn('response cache: database failure:', e);
        return fallback;
      }
    });
    this.queue = result;
    return result;
  }

  private remember(text: string, entry: Entry): void {
    this.memory.delete(text);
    this.memory.set(text, entry);
    while (this.memory.size > this.memoryLimit) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  /** The stored answer while it is younger than its age, else null. */
  async get(key: CacheKey): Promise<CachedAnswer | null> {
    const text = keyText(key);
    const now = this.now();
    const entry = this.memory.get(text);
    if (entry && entry.expiresAt > now) {
      this.remember(text, entry);
      return { status: entry.status, body: entry.body };
    }
    if (entry) this.memory.delete(text);
    const mutationsBefore = this.mutations;
    const rows = await this.onDisk(
      (s) =>
        s.query(
          'SELECT status, body, expires_at FROM response_cache WHERE method = ? AND url = ? AND sub_key = ?',
          keyParams(key),
        ),
      [],
    );
    const row = rows[0];
    if (!row) return null;
    const found: Entry = {
      status: Number(row.status),
      body: String(row.body),
      expiresAt: Number(row.expires_at),
    };
    if (found.expiresAt <= this.now()) {
      void this.removeFromDisk(key);
      return null;
    }
    if (this.mutations === mutationsBefore) this.remember(text, found);
    return { status: found.status, body: found.body };
  }

  /**
   * Stores an answer for `maxAgeMs`; dropped when the cache was cleared since
   * `generation` was noted.
   */
  put(
    key: CacheKey,
    answer: CachedAnswer,
    maxAgeMs = DEFAULT_MAX_AGE_MS,
    generation = this.generationCount,
  ): Promise<void> {
    if (generation !== this.generationCount) return Promise.resolve();
    const entry: Entry = { ...answer, expiresAt: this.now() + maxAgeMs };
    this.mutations++;
    this.remember(keyText(key), entry);
    return this.onDisk(
      (s) =>
        s.run(
          'INSERT OR REPLACE INTO response_cache (method, url, sub_key, status, body, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
          [...keyParams(key), entry.status, entry.body, entry.expiresAt],
        ),
      undefined,
    );
  }

  private removeFromDisk(key: CacheKey): Promise<void> {
    return this.onDisk(
      (s) =>
        s.run(
          'DELETE FROM response_cache WHERE method = ? AND url = ? AND sub_key = ?',
          keyParams(key),
        ),
      undefined,
    );
  }

  /** Removes one answer from both parts. */
  remove(key: CacheKey): Promise<void> {
    this.mutations++;
    this.memory.delete(keyText(key));
    return this.removeFromDisk(key);
  }

  /**
   * Empties both parts. True once both are empty; false when the disk part
   * could not be emptied (or not be opened, so that it may still hold answers).
   */
  clearAll(): Promise<boolean> {
    this.generationCount++;
    this.mutations++;
    this.memory.clear();
    return this.onDisk(async (s) => {
      await s.run('DELETE FROM response_cache', []);
      return true;
    }, false);
  }

  /** Settles once the disk work asked for so far is done. */
  async whenIdle(): Promise<void> {
    await this.queue;
  }

  /** Answers held in memory (for tests of the bound). */
  get memorySize(): number {
    return this.memory.size;
  }
}
