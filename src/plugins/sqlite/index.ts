/**
 * The SQLite plugin behind the response cache's disk part on the devices (the web build keeps
 * its cache in IndexedDB). The module is large, so it loads only when the cache first opens
 * its database.
 */
export type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

export const loadSqlitePlugin = () => import('@capacitor-community/sqlite');
