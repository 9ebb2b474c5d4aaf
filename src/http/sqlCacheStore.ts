import type { CacheKey, CacheRow, CacheStore } from './responseCache';
import type { SqlStore } from './sqlStore';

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

const keyParams = (k: CacheKey): string[] => [k.method.toUpperCase(), k.url, k.subKey];

/**
 * The disk part in a SQLite database (the devices' store, through the SQLite
 * plugin; sql.js in the unit tests).
 */
export function sqlCacheStore(db: SqlStore): CacheStore {
  return {
    /** Makes the table of this version unless the database already holds it; drops expired rows. */
    async prepare(now) {
      await db.exec(META_TABLE);
      const rows = await db.query('SELECT value FROM cache_meta WHERE name = ?', ['schema']);
      if (Number(rows[0]?.value) !== CACHE_SCHEMA_VERSION) {
        await db.exec('DROP TABLE IF EXISTS response_cache');
        await db.exec(SCHEMA);
        await db.run('INSERT OR REPLACE INTO cache_meta (name, value) VALUES (?, ?)', [
          'schema',
          CACHE_SCHEMA_VERSION,
        ]);
      }
      // Also the check of the table's columns: one without them fails here, at the opening.
      await db.run('DELETE FROM response_cache WHERE expires_at <= ?', [now]);
    },
    async read(key) {
      const rows = await db.query(
        'SELECT status, body, expires_at FROM response_cache WHERE method = ? AND url = ? AND sub_key = ?',
        keyParams(key),
      );
      const row = rows[0];
      if (!row) return null;
      return {
        status: Number(row.status),
        body: String(row.body),
        expiresAt: Number(row.expires_at),
      };
    },
    async write(key, row: CacheRow) {
      await db.run(
        'INSERT OR REPLACE INTO response_cache (method, url, sub_key, status, body, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
        [...keyParams(key), row.status, row.body, row.expiresAt],
      );
    },
    async remove(key) {
      await db.run(
        'DELETE FROM response_cache WHERE method = ? AND url = ? AND sub_key = ?',
        keyParams(key),
      );
    },
    async clear() {
      await db.run('DELETE FROM response_cache', []);
    },
  };
}
