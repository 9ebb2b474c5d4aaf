import { logger } from '@/lib/logger';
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

/** A row of the disk part: a stored answer and when it expires (ms since the epoch). */
export interface CacheRow extends CachedAnswer {
  expiresAt: number;
}

/**
 * The disk part as the cache sees it: rows by key. The devices keep them in
 * SQLite (sqlCacheStore.ts), the web build in IndexedDB (idbCacheStore.ts).
 * Every operation rejects when the store fails; none raises anywhere else.
 */
export interface CacheStore {
  /**
   * Checks that the store has the shape this version writes (making it when
   * the store is new) and drops the rows expired by `now`; rejects on a store
   * it cannot use, which is then deleted and made afresh.
   */
  prepare(now: number): Promise<void>;
  /** The row of `key`, or null; rejects on a row of another shape. */
  read(key: CacheKey): Promise<CacheRow | null>;
  write(key: CacheKey, row: CacheRow): Promise<void>;
  remove(key: CacheKey): Promise<void>;
  clear(): Promise<void>;
}

export interface ResponseCacheOptions {
  /** Opens the disk part (creating an empty store when there is none). */
  openStore: () => Promise<CacheStore>;
  /**
   * Deletes the store, so that the next `openStore` starts an empty one.
   * Without it a store that fails stays unused for the run.
   */
  deleteStore?: () => Promise<void>;
  /** Answers kept in memory, the least recently used dropped first. */
  memoryLimit?: number;
  /** Giving up on a store that does not open. */
  openTimeoutMs?: number;
  /** The longest a lookup waits for the disk part that is still opening. */
  diskWaitMs?: number;
  now?: () => number;
}

/**
 * Answers longer than this are not cached: no real answer comes near it, and
 * one such answer would fill the memory part and the browser's storage quota.
 */
export const MAX_CACHED_BODY_LENGTH = 1024 * 1024;

/** The age of an answer stored without one. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

const OPEN_TIMEOUT_MS = 10_000;

/**
 * How long a lookup waits for the disk part to open before its request goes to
 * the server. On the start-up bench (CPU slowed 4x) the start-up lookups of the
 * web build spend 20 to 140 ms on the disk, opening included, whether it is new
 * or holds the answers of earlier starts; the bound leaves twice that, and a
 * disk slower than that costs a start no more than this.
 */
export const DISK_WAIT_MS = 300;

/** A store that never settles its opening would otherwise keep the disk part opening for ever. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no database after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Settles when `work` does or after `ms`, whichever comes first; never fails. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([
    work.then(
      () => undefined,
      () => undefined,
    ),
    timeout,
  ]).finally(() => clearTimeout(timer));
}

const keyText = (k: CacheKey): string => JSON.stringify([k.method.toUpperCase(), k.url, k.subKey]);

/** Disk lookups measured: the start's only, as the page keeps every measure for its life. */
const MEASURED_LOOKUPS = 10;
let lookupsMeasured = 0;

/** Start-up figures: how long lookups spent on the disk part (read by the bench). */
function noteDiskLookup(startedAt: number): void {
  if (typeof performance === 'undefined' || typeof performance.measure !== 'function') return;
  if (lookupsMeasured >= MEASURED_LOOKUPS) return;
  lookupsMeasured++;
  try {
    performance.measure('response cache: disk lookup', { start: startedAt });
  } catch {
    // A figure only: an engine without measures loses nothing.
  }
}

type DiskState = 'closed' | 'opening' | 'ready' | 'off';

/**
 * The API client's response cache, written here because no kept library gives
 * a two-level cache over the platforms' stores: a bounded memory part in front
 * of a disk part (`CacheStore`).
 *
 * The disk part opens at the very start (`open`), beside the first render, so
 * that the start-up requests can be answered from it: a lookup that misses the
 * memory part while the disk is still opening waits for it, at most
 * `diskWaitMs`, and then asks the disk. When the disk is not ready by then, or
 * its first opening failed, the lookup answers "not cached" at once and the
 * request goes to the server; its answer is kept in memory and written to the
 * disk once it is open. A store that fails to open or to answer (not a
 * database, a table of another shape or version, a row that cannot be read) is
 * deleted and made afresh at once, once per run; when that fails too the cache
 * goes on in memory only. Disk work runs one step at a time in the order it was
 * asked for, so a removal never overtakes the write it undoes.
 */
export class ResponseCache {
  private readonly memory = new Map<string, CacheRow>();
  private readonly memoryLimit: number;
  private readonly diskWaitMs: number;
  private readonly now: () => number;
  private state: DiskState = 'closed';
  private disk: CacheStore | null = null;
  /** Settles when the disk part is ready or given up (a failed store made afresh or not). */
  private opened: Promise<void>;
  /** Settles when the first opening has succeeded or failed: what lookups wait for. */
  private firstAttempt: Promise<void>;
  private startOpening: () => void = () => {};
  private firstAttemptDone: () => void = () => {};
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private healsLeft = 1;
  private generationCount = 0;
  /** Counts writes and removals, so that a slow disk read never brings back what they replaced. */
  private mutations = 0;

  constructor(private readonly options: ResponseCacheOptions) {
    this.memoryLimit = options.memoryLimit ?? 100;
    this.diskWaitMs = options.diskWaitMs ?? DISK_WAIT_MS;
    this.now = options.now ?? (() => Date.now());
    this.firstAttempt = new Promise<void>((resolve) => (this.firstAttemptDone = resolve));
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

  private async connect(): Promise<CacheStore> {
    const store = await withinTime(
      this.options.openStore(),
      this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS,
    );
    await store.prepare(this.now());
    return store;
  }

  private async openDisk(): Promise<void> {
    try {
      this.disk = await this.connect();
      this.state = 'ready';
      this.firstAttemptDone();
    } catch (e) {
      // The lookups waiting for the disk go to the server now, not after the healing.
      this.firstAttemptDone();
      await this.recreate(e);
    }
  }

  /** Deletes the failed store and opens a new one; memory only when that fails too. */
  private async recreate(failure: unknown): Promise<void> {
    this.disk = null;
    this.state = 'opening';
    const { deleteStore } = this.options;
    try {
      if (!deleteStore || this.healsLeft <= 0) throw failure;
      this.healsLeft--;
      logger.warn('response cache: the database failed, making a new one:', failure);
      await deleteStore();
      this.disk = await this.connect();
      this.state = 'ready';
    } catch (e) {
      this.state = 'off';
      logger.warn('response cache: no database, memory only:', e);
    }
  }

  /** Runs one piece of disk work after the ones asked for before it; a failing store is made afresh. */
  private onDisk<T>(work: (store: CacheStore) => Promise<T>, fallback: T): Promise<T> {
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

  private remember(text: string, entry: CacheRow): void {
    this.memory.delete(text);
    this.memory.set(text, entry);
    while (this.memory.size > this.memoryLimit) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  /** The stored answer while it is younger than its age, else null. */
  async get(key: CacheKey): Promise<CachedAnswer | null> {
    const text = keyText(key);
    const entry = this.memory.get(text);
    if (entry && entry.expiresAt > this.now()) {
      this.remember(text, entry);
      return { status: entry.status, body: entry.body };
    }
    if (entry) this.memory.delete(text);
    const startedAt = typeof performance === 'undefined' ? 0 : performance.now();
    if (this.state === 'opening') await atMost(this.firstAttempt, this.diskWaitMs);
    // Not asked to open, still opening, healing or given up: the request goes to the server.
    if (this.state !== 'ready') return null;
    const mutationsBefore = this.mutations;
    const found = await this.onDisk((s) => s.read(key), null);
    noteDiskLookup(startedAt);
    if (!found) return null;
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
      logger.warn(`response cache: ${key.url} not cached: ${answer.body.length} characters`);
      return Promise.resolve();
    }
    const entry: CacheRow = { ...answer, expiresAt: this.now() + maxAgeMs };
    this.mutations++;
    this.remember(keyText(key), entry);
    return this.onDisk((s) => s.write(key, entry), undefined);
  }

  private removeFromDisk(key: CacheKey): Promise<void> {
    return this.onDisk((s) => s.remove(key), undefined);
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
      await s.clear();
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
