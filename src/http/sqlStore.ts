import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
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
  const { defineCustomElements } = await import('jeep-sqlite/loader');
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

/** Opens (creating when needed) a database of the device through the SQLite plugin. */
export async function openDeviceSqlStore(name: string): Promise<SqlStore> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!isNativeShell()) await startWebStore(sqlite);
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
