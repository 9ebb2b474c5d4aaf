import { loadSqlitePlugin, type SQLiteConnection, type SQLiteDBConnection } from '@/plugins/sqlite';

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

function rowsOf(values: unknown[] | undefined): SqlRow[] {
  // On iOS the first row of an answer only lists the column names.
  return ((values ?? []) as SqlRow[]).filter((row) => !('ios_columns' in row));
}

let connection: SQLiteConnection | null = null;

async function sqliteConnection(): Promise<SQLiteConnection> {
  if (connection) return connection;
  const { CapacitorSQLite, SQLiteConnection } = await loadSqlitePlugin();
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  connection = sqlite;
  return sqlite;
}

/** Opens (creating when needed) a database of the device through the SQLite plugin (devices only). */
export async function openDeviceSqlStore(name: string): Promise<SqlStore> {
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
  // The native side deletes the file of a connection it knows.
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.delete();
  await sqlite.closeConnection(name, false).catch(() => undefined);
}
