import {
  loadSqlitePlugin,
  loadWebSqliteElements,
  type SQLiteConnection,
  type SQLiteDBConnection,
} from '../plugins/sqlite';
import { isNativeShell } from '../lib/platform';

/** A value bound to a statement's "?" placeholder. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The little of SQLite the response cache needs. Values only ever travel as
 * bound parameters: the cached addresses hold what users type into searches.
 */
export interface SqlStore {
  /** Runs fixed statements without values (the schema). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound values. */
  run(sql: string, params: SqlValue[]): Promise<void>;
  /** Runs one query with bound values and gives its rows. */
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
}

/** Where the web store finds sql.js's wasm file (served by the build). */
export const SQL_WASM_DIR = `${import.meta.env.BASE_URL.replace(/\/+$/, '')}/assets`;

/**
 * On the web the plugin keeps its databases through the <jeep-sqlite> element
 * (sql.js in memory, saved to IndexedDB). The element is defined and added
 * here, on the first opening, so that the first screen never waits for it.
 */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await loadWebSqliteElements();
  defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    // Every change is written to the browser's store at once.
    element.setAttribute('autosave', 'true');
    element.setAttribute('wasmpath', SQL_WASM_DIR);
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

function rowsOf(values: unknown[] | undefined): SqlRow[] {
  // On iOS the first row of an answer only lists the column names.
  return ((values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
}

/** Where the web store keeps its database files: one IndexedDB entry per database. */
const WEB_IDB = { database: 'jeepSqliteStore', objectStore: 'databases' } as const;
const webEntryKey = (name: string) => `${name}SQLite.db`;

/** The first 16 bytes of every SQLite database file. */
const SQLITE_HEADER = 'SQLite format 3\0';

/** An entry the web store can open: none yet, its empty placeholder, or a SQLite file. */
export function isOpenableWebEntry(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  // Tagged, not `instanceof`: the bytes may come from another realm.
  const tag = Object.prototype.toString.call(value);
  const bytes =
    tag === '[object Uint8Array]'
      ? (value as Uint8Array)
      : tag === '[object ArrayBuffer]'
        ? new Uint8Array(value as ArrayBuffer)
        : null;
  if (!bytes) return false;
  if (bytes.length === 0) return true;
  if (bytes.length < SQLITE_HEADER.length) return false;
  return Array.from(SQLITE_HEADER).every((c, i) => bytes[i] === c.charCodeAt(0));
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The web store's IndexedDB database, or null while it does not exist (it is not made here). */
function openWebIdb(): Promise<IDBDatabase | null> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(WEB_IDB.database);
    let created = false;
    request.onupgradeneeded = () => {
      created = true;
      request.transaction?.abort();
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => (created ? resolve(null) : reject(request.error));
  });
}

async function withWebEntry<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T | undefined> {
  const idb = await openWebIdb();
  if (!idb) return undefined;
  try {
    if (!idb.objectStoreNames.contains(WEB_IDB.objectStore)) return undefined;
    const transaction = idb.transaction(WEB_IDB.objectStore, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(transaction.error);
    });
    const result = await idbRequest(work(transaction.objectStore(WEB_IDB.objectStore)));
    await done;
    return result;
  } finally {
    idb.close();
  }
}

function removeWebEntry(name: string): Promise<unknown> {
  return withWebEntry('readwrite', (store) => store.delete(webEntryKey(name)));
}

/**
 * The web store opens whatever bytes its entry holds and, on bytes that are no
 * SQLite file, fails inside its own promise chain: the opening never settles
 * and the failure escapes uncaught. Such an entry is removed beforehand.
 */
async function dropUnopenableWebEntry(name: string): Promise<void> {
  const value = await withWebEntry('readonly', (store) => store.get(webEntryKey(name)));
  if (isOpenableWebEntry(value)) return;
  console.warn(`response cache: "${name}" holds no SQLite database; it is made afresh`);
  await removeWebEntry(name);
}

let connection: SQLiteConnection | null = null;

async function sqliteConnection(): Promise<SQLiteConnection> {
  if (connection) return connection;
  const { CapacitorSQLite, SQLiteConnection } = await loadSqlitePlugin();
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNativeShell()) await startWebStore(sqlite);
  connection = sqlite;
  return sqlite;
}

/** Opens (creating when needed) a database of the device through the SQLite plugin. */
export async function openDeviceSqlStore(name: string): Promise<SqlStore> {
  if (!isNativeShell()) await dropUnopenableWebEntry(name);
  const sqlite = await sqliteConnection();
  const consistent = (await sqlite.checkConnectionsConsistency()).result;
  const known = (await sqlite.isConnection(name, false)).result;
  const db: SQLiteDBConnection =
    consistent && known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async exec(sql) {
      await db.execute(sql);
    },
    async run(sql, params) {
      await db.run(sql, params);
    },
    async query(sql, params) {
      return rowsOf((await db.query(sql, params)).values);
    },
  };
}

/** Deletes a database of the device, so that the next opening makes an empty one. */
export async function deleteDeviceSqlStore(name: string): Promise<void> {
  const sqlite = await sqliteConnection();
  const known = (await sqlite.isConnection(name, false)).result;
  if (isNativeShell()) {
    // The native side deletes the file of a connection it knows.
    const db = known
      ? await sqlite.retrieveConnection(name, false)
      : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await db.delete();
    await sqlite.closeConnection(name, false).catch(() => undefined);
  } else {
    if (known) await sqlite.closeConnection(name, false).catch(() => undefined);
    await removeWebEntry(name);
  }
}
