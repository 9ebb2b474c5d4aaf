/*
 * Configures the dev server, the preview and the build, with the mode choosing the demo variant.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintPlugin } from './build/compileHintPlugin.ts';
import { demoWorkerPlugin } from './build/demoWorkerPlugin.ts';
import { startupPreloadPlugin } from './build/startupPreloadPlugin.ts';

export default defineConfig(({ mode }) => {
  // Only `--mode demo` matches; it also moves the output to `dist-demo`, so a demo build does not
  // overwrite `dist`.
  const demo = mode === 'demo';
  return {
    plugins: [react(), demoWorkerPlugin(demo), startupPreloadPlugin(), compileHintPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      chunkSizeWarningLimit: 2000,
      // scripts/budget.mjs reads the chunk graph from it.
      manifest: true,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
