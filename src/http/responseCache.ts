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
  /** Opens the disk part (creating an empty database when there is none). */
  openStore: () => Promise<SqlStore>;
  /**
   * Deletes the database, so that the next `openStore` starts an empty one.
   * Without it a database that fails stays unused for the run.
   */
  deleteStore?: () => Promise<void>;
  /** Answers kept in memory, the least recently used dropped first. */
  memoryLimit?: number;
  /** Giving up on a database that does not open. */
  openTimeoutMs?: number;
  now?: () => number;
}

/**
 * Answers longer than this are not cached: no real answer comes near it, and
 * one such answer would fill the memory part and the browser's storage quota.
 */
export const MAX_CACHED_BODY_LENGTH = 1024 * 1024;

/** The age of an answer stored without one. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Raised whenever the table's shape changes: a database written under another
 * number has its table dropped and made afresh when it opens.
 */
export const CACHE_SCHEMA_VERSION = 2;

const META_TABLE = `CREATE TABLE IF NOT EXISTS cache_meta (
  name TEXT PRIMARY KEY NOT NULL,
  value INTEGER NOT NULL
)`;

const SCHEMA = `CREATE TABLE response_cache (
  method TEXT NOT NULL,
  url TEXT NOT NULL,
  sub_key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (method, url, sub_key)
)`;

const OPEN_TIMEOUT_MS = 10_000;

/** A web store whose element never loads would otherwise keep the disk part opening for ever. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no database after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const keyText = (k: CacheKey): string => JSON.stringify([k.method.toUpperCase(), k.url, k.subKey]);
const keyParams = (k: CacheKey): string[] => [k.method.toUpperCase(), k.url, k.subKey];

/** Makes the table of this version unless the database already holds it; drops expired rows. */
async function prepare(store: SqlStore, now: number): Promise<void> {
  await store.exec(META_TABLE);
  const rows = await store.query('SELECT value FROM cache_meta WHERE name = ?', ['schema']);
  if (Number(rows[0]?.value) !== CACHE_SCHEMA_VERSION) {
    await store.exec('DROP TABLE IF EXISTS response_cache');
    await store.exec(SCHEMA);
    await store.run('INSERT OR REPLACE INTO cache_meta (name, value) VALUES (?, ?)', [
      'schema',
      CACHE_SCHEMA_VERSION,
    ]);
  }
  await store.run('DELETE FROM response_cache WHERE expires_at <= ?', [now]);
}

type DiskState = 'closed' | 'opening' | 'ready' | 'off';

/**
 * The API client's response cache, written here because no kept library gives
 * a two-level cache over the SQLite plugin: a bounded memory part in front of
 * a table in SQLite.
 *
 * No request ever waits for the disk: until the database is open (`open`,
 * started once the first screen is up), a lookup that misses the memory part
 * answers "not cached" at once and the request goes to the server; its answer
 * is kept in memory and written to the disk once it is open. A database that
 * fails to open or to answer (not a database, a table of another shape or
 * version) is deleted and made afresh, once per run; when that fails too the
 * cache goes on in memory only. Disk work runs one step at a time in the order
 * it was asked for, so a removal never overtakes the write it undoes.
 */
export class ResponseCache {
  private readonly memory = new Map<string, Entry>();
  private readonly memoryLimit: number;
  private readonly now: () => number;
  private state: DiskState = 'closed';
  private disk: SqlStore | null = null;
  /** Settles when the disk part is ready or given up; disk work waits for it, requests never. */
  private opened: Promise<void>;
  private startOpening: () => void = () => {};
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private healsLeft = 1;
  private generationCount = 0;
  /** Counts writes and removals, so that a slow disk read never brings back what they replaced. */
  private mutations = 0;

  constructor(private readonly options: ResponseCacheOptions) {
    this.memoryLimit = options.memoryLimit ?? 100;
    this.now = options.now ?? (() => Date.now());
    const gate = new Promise<void>((resolve) => (this.startOpening = resolve));
    this.opened = gate.then(() => this.openDisk());
  }

  /**
   * Counts `clearAll` calls. A request notes it when it is sent; its answer is
   * not stored when the cache was cleared meanwhile (a sign-in or sign-out).
   */
  get generation(): number {
    return this.generationCount;
  }

  /** True once the database answers lookups. */
  get diskReady(): boolean {
    return this.state === 'ready';
  }

  /**
   * Starts opening the database, if that has not begun yet; settles when it is
   * ready or given up (never fails).
   */
  open(): Promise<void> {
    if (this.state === 'closed') {
      this.state = 'opening';
      this.startOpening();
    }
    return this.opened;
  }

  private async connect(): Promise<SqlStore> {
    const store = await withinTime(
      this.options.openStore(),
      this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS,
    );
    await prepare(store, this.now());
    return store;
  }

  private async openDisk(): Promise<void> {
    try {
      this.disk = await this.connect();
      this.state = 'ready';
    } catch (e) {
      await this.recreate(e);
    }
  }

  /** Deletes the failed database and opens a new one; memory only when that fails too. */
  private async recreate(failure: unknown): Promise<void> {
    this.disk = null;
    this.state = 'opening';
    const { deleteStore } = this.options;
    try {
      if (!deleteStore || this.healsLeft <= 0) throw failure;
      this.healsLeft--;
      console.warn('response cache: the database failed, making a new one:', failure);
      await deleteStore();
      this.disk = await this.connect();
      this.state = 'ready';
    } catch (e) {
      this.state = 'off';
      console.warn('response cache: no database, memory only:', e);
    }
  }

  /** Runs one piece of disk work after the ones asked for before it; a failing database is made afresh. */
  private onDisk<T>(work: (store: SqlStore) => Promise<T>, fallback: T): Promise<T> {
    this.pending++;
    const result = this.queue
      .then(() => this.opened)
      .then(async () => {
        const store = this.disk;
        if (!store) return fallback;
        try {
          return await work(store);
        } catch (e) {
          await this.recreate(e);
          return fallback;
        }
      })
      .finally(() => this.pending--);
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
    // Not open yet (or given up): the request goes to the server at once.
    if (this.state !== 'ready') return null;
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
    if (answer.body.length > MAX_CACHED_BODY_LENGTH) {
      console.warn(`response cache: ${key.url} not cached: ${answer.body.length} characters`);
      return Promise.resolve();
    }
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
    // A cleared cache must not bring a former user's answers back from the disk.
    void this.open();
    return this.onDisk(async (s) => {
      await s.run('DELETE FROM response_cache', []);
      return true;
    }, false);
  }

  /** Settles once no disk work is waiting or running (also work asked for meanwhile). */
  async whenIdle(): Promise<void> {
    while (this.pending > 0) await this.queue.catch(() => undefined);
  }

  /** Answers held in memory (for tests of the bound). */
  get memorySize(): number {
    return this.memory.size;
  }
}
