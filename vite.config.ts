import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintPlugin } from './build/compileHintPlugin.ts';
import { demoWorkerPlugin } from './build/demoWorkerPlugin.ts';
import { startupPreloadPlugin } from './build/startupPreloadPlugin.ts';

// Ionic's component modules declare no side-effect-free files, so without this
// every ion-* element would be bundled whether the app uses it or not.
const ionComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    plugins: [react(), demoWorkerPlugin(demo), startupPreloadPlugin(), compileHintPlugin()],
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      chunkSizeWarningLimit: 2000,
      // scripts/budget.mjs reads the chunk graph from it.
      manifest: true,
      rollupOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionComponent.test(id),
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
