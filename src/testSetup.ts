import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetDb } from './mocks/db';
import { server } from './mocks/node';

// jsdom lays nothing out, so it has no IntersectionObserver; list tails watch with one. This
// one never reports, so lists ask their next pages only when a test says so.
if (typeof globalThis.IntersectionObserver === 'undefined') {
  globalThis.IntersectionObserver = class {
    readonly root = null;
    readonly rootMargin = '';
    readonly scrollMargin = '';
    readonly thresholds: readonly number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Loaded inside the hook, after the test file's module mocks are in place, so
// the reset reaches the same (mocked or real) modules the test itself uses.
beforeEach(async () => {
  const { resetAppForTest } = await import('./test/resetApp');
  resetAppForTest();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
  localStorage.clear();
  document.querySelectorAll('.app-toast').forEach((el) => el.remove());
});
afterAll(() => server.close());
