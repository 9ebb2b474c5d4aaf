import { logger } from '@/lib/logger';
import type { CacheKey, CacheRow, CacheStore } from './responseCache';

/**
 * The web build's disk part: the rows in IndexedDB itself. A SQLite engine in
 * the page (a script and a wasm file) took about a second to open on a
 * phone-speed CPU, too long for the start-up requests to wait for; the browser's
 * own store opens in a few tens of milliseconds.
 */

const STORE = 'response_cache';
const EXPIRES_INDEX = 'expires_at';
const KEY_PATH = ['method', 'url', 'sub_key'];
/** Raised whenever the store's shape changes: an older database is made afresh by its upgrade. */
const VERSION = 1;

interface StoredRow {
  method: string;
  url: string;
  sub_key: string;
  status: number;
  body: string;
  expires_at: number;
}

const keyOf = (k: CacheKey): [string, string, string] => [k.method.toUpperCase(), k.url, k.subKey];

function isStoredRow(value: unknown): value is StoredRow {
  const row = value as Partial<StoredRow> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.status === 'number' &&
    typeof row.body === 'string' &&
    typeof row.expires_at === 'number'
  );
}

function failure(error: DOMException | null | undefined, what: string): Error {
  return error ?? new Error(`IndexedDB: ${what} failed`);
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name, VERSION);
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of Array.from(db.objectStoreNames)) db.deleteObjectStore(store);
      db.createObjectStore(STORE, { keyPath: KEY_PATH }).createIndex(EXPIRES_INDEX, 'expires_at');
    };
    request.onsuccess = () => resolve(request.result);
    // A database of a later version (an older app after a newer one) fails here.
    request.onerror = (event) => {
      event.preventDefault();
      reject(failure(request.error, 'open'));
    };
  });
}

/**
 * Runs `work` in one transaction of the store and settles with what it gives
 * once the transaction has completed; rejects when the transaction fails. The
 * only settlement of every request of it, so no failure goes unhandled.
 */
function inTransaction<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => () => T,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let transaction: IDBTransaction;
    let result: () => T;
    try {
      transaction = db.transaction(STORE, mode, { durability: 'relaxed' });
      result = work(transaction.objectStore(STORE));
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    transaction.oncomplete = () => {
      try {
        resolve(result());
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
    // The failed request aborts the transaction: nothing of it is kept.
    transaction.onerror = (event) =>
      reject(failure((event.target as IDBRequest | null)?.error ?? transaction.error, mode));
    transaction.onabort = () => reject(failure(transaction.error, mode));
  });
}

/** The shape this version writes: a store keyed by method, address and sub-key, with its index. */
function checkShape(db: IDBDatabase): void {
  if (!db.objectStoreNames.contains(STORE)) throw new Error('IndexedDB: no response_cache store');
  const transaction = db.transaction(STORE, 'readonly');
  const store = transaction.objectStore(STORE);
  const keyPath = store.keyPath;
  const sameKey =
    Array.isArray(keyPath) &&
    keyPath.length === KEY_PATH.length &&
    keyPath.every((part, i) => part === KEY_PATH[i]);
  if (!sameKey || !store.indexNames.contains(EXPIRES_INDEX)) {
    throw new Error('IndexedDB: the response_cache store has another shape');
  }
}

let current: { name: string; db: IDBDatabase } | null = null;

/** Opens (creating when needed) the web build's cache database `name`. */
export async function openIdbCacheStore(name: string): Promise<CacheStore> {
  const db = await openDatabase(name);
  // Another tab that upgrades the database needs this one closed; its requests then fail.
  db.onversionchange = () => db.close();
  current = { name, db };
  return {
    async prepare(now) {
      checkShape(db);
      await inTransaction(db, 'readwrite', (store) => {
        const expired = store.index(EXPIRES_INDEX).openCursor(IDBKeyRange.upperBound(now));
        expired.onsuccess = () => {
          const cursor = expired.result;
          if (!cursor) return;
          cursor.delete();
          cursor.continue();
        };
        return () => undefined;
      });
    },
    async read(key) {
      const value = await inTransaction(db, 'readonly', (store) => {
        const request = store.get(keyOf(key));
        return () => request.result as unknown;
      });
      if (value === undefined) return null;
      if (!isStoredRow(value)) throw new Error('IndexedDB: a response_cache row of another shape');
      return { status: value.status, body: value.body, expiresAt: value.expires_at };
    },
    async write(key, row: CacheRow) {
      const [method, url, subKey] = keyOf(key);
      const stored: StoredRow = {
        method,
        url,
        sub_key: subKey,
        status: row.status,
        body: row.body,
        expires_at: row.expiresAt,
      };
      await inTransaction(db, 'readwrite', (store) => {
        store.put(stored);
        return () => undefined;
      });
    },
    async remove(key) {
      await inTransaction(db, 'readwrite', (store) => {
        store.delete(keyOf(key));
        return () => undefined;
      });
    },
    async clear() {
      await inTransaction(db, 'readwrite', (store) => {
        store.clear();
        return () => undefined;
      });
    },
  };
}

/** Deletes the cache database `name` (closing this page's connection to it first). */
export function deleteIdbCacheStore(name: string): Promise<void> {
  if (current?.name === name) {
    current.db.close();
    current = null;
  }
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = (event) => {
      event.preventDefault();
      reject(failure(request.error, 'delete'));
    };
  });
}

/** Where the former web store (SQLite files kept by a page element) left its databases. */
const FORMER_WEB_STORE = 'jeepSqliteStore';

/**
 * Deletes the former web store's database: nothing reads it any more. Not
 * waited for; a failure only reaches the log.
 */
export function dropFormerWebStore(): void {
  try {
    const request = indexedDB.deleteDatabase(FORMER_WEB_STORE);
    request.onerror = (event) => {
      event.preventDefault();
      logger.warn('response cache: the former store stays:', request.error);
    };
  } catch (e) {
    logger.warn('response cache: the former store stays:', e);
  }
}
