/**
 * The SQLite plugin behind the response cache's disk part. Both modules are large, so they load
 * only when the cache first opens its database, never on the first screen's path.
 */
export type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

export const loadSqlitePlugin = () => import('@capacitor-community/sqlite');

/** The web form keeps its databases through the <jeep-sqlite> element's IndexedDB store. */
export const loadWebSqliteElements = () => import('jeep-sqlite/loader');
