/*
 * Reads the fake API's service worker script out of the installed msw package and hands it out
 * under one root file name: as a response in the dev and preview servers, and as an asset of the
 * build. Each hook does nothing when the plugin was created with false.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const WORKER_FILE = 'mockServiceWorker.js';

/**
 * Serves and emits the fake API's service worker in the demo mode only, so the
 * production build never carries it.
 */
export function demoWorkerPlugin(enabled: boolean): Plugin {
  const require = createRequire(import.meta.url);
  // A function, so the script is read at each request or emit; a disabled plugin never looks msw
  // up.
  const source = () => readFileSync(require.resolve(`msw/${WORKER_FILE}`), 'utf8');
  return {
    name: 'velmora-demo-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    configurePreviewServer(server) {
      if (!enabled) return;
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: source() });
    },
  };
}
