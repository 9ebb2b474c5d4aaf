import initSqlJs, { type Database } from 'sql.js';
import type { SqlRow, SqlStore } from './sqlStore';

/** A `SqlStore` over a sql.js database (the unit tests' SQLite, in memory). */
export function sqlJsStore(db: Database): SqlStore {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.run(sql, params);
    },
    async query(sql, params) {
      const statement = db.prepare(sql, params);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** A new empty sql.js database (under Node sql.js finds its wasm file by itself). */
export async function newSqlJsDatabase(): Promise<Database> {
  const SQL = await initSqlJs();
  return new SQL.Database();
}
