import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Connect, Plugin } from 'vite';

const WORKER_FILE = 'mockServiceWorker.js';

/** The demo's clips (drawn by scripts/demoClips.mjs) and the path the app fetches them on. */
const CLIP_FOLDER = new URL('../src/mocks/media/clips/', import.meta.url);
const CLIP_PATH = '/demo-clips/';

const clipNames = () => readdirSync(CLIP_FOLDER).filter((name) => name.endsWith('.webm'));

/**
 * Serves and emits the fake API's service worker and the demo's clip files in the
 * demo mode only, so the production build carries neither.
 */
export function demoWorkerPlugin(enabled: boolean): Plugin {
  const require = createRequire(import.meta.url);
  const source = () => readFileSync(require.resolve(`msw/${WORKER_FILE}`), 'utf8');
  const serve = (middlewares: Connect.Server) => {
    middlewares.use(`/${WORKER_FILE}`, (_req, res) => {
      res.setHeader('Content-Type', 'text/javascript');
      res.end(source());
    });
    middlewares.use(CLIP_PATH, (req, res, next) => {
      const name = (req.url ?? '').replace(/^\//, '').split('?')[0] ?? '';
      if (!clipNames().includes(name)) return next();
      res.setHeader('Content-Type', 'video/webm');
      res.end(readFileSync(new URL(name, CLIP_FOLDER)));
    });
  };
  return {
    name: 'velmora-demo-worker',
    configureServer(server) {
      if (enabled) serve(server.middlewares);
    },
    configurePreviewServer(server) {
      if (enabled) serve(server.middlewares);
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: source() });
      for (const name of clipNames()) {
        this.emitFile({
          type: 'asset',
          fileName: `${CLIP_PATH.slice(1)}${name}`,
          source: readFileSync(new URL(name, CLIP_FOLDER)),
        });
      }
    },
  };
}
