import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Connect, Plugin } from 'vite';

/**
 * Where the web SQLite store (<jeep-sqlite>, which runs sql.js) looks for
 * sql.js's wasm file by default: "assets/sql-wasm.wasm" under the app's base.
 */
export const SQL_WASM_FILE = 'assets/sql-wasm.wasm';

/**
 * Serves sql.js's `dist/sql-wasm.wasm` (the version the store was built
 * with) in dev and preview, and emits it into every build.
 */
export function sqlWasmPlugin(): Plugin {
  const require = createRequire(import.meta.url);
  const wasm = () => readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  let base = '/';
  const serve: Connect.NextHandleFunction = (_req, res) => {
    res.setHeader('Content-Type', 'application/wasm');
    res.end(wasm());
  };
  return {
    name: 'velmora-sql-wasm',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use(`${base}${SQL_WASM_FILE}`, serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(`${base}${SQL_WASM_FILE}`, serve);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SQL_WASM_FILE, source: wasm() });
    },
  };
}
