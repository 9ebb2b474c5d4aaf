import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  mode: 'test',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // The first reset of a test file loads the app's services; on a busy machine that
    // alone can outlast the default hook time.
    hookTimeout: 30_000,
    // Component tests that load a lazy view (the preview, the carousel) on a busy machine.
    testTimeout: 20_000,
  },
});
