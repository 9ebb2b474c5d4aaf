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

// Windowed lists show the rows that fit their scroll element, and jsdom lays nothing out: a
// page shell's scroll element is a phone's screen high here, and a venue row as high as on
// one. Any other element keeps what it reports (a test's own fake layout included).
const PHONE_SCREEN_HEIGHT = 800;
const VENUE_ROW_HEIGHT = 100;
Object.defineProperty(HTMLDivElement.prototype, 'clientHeight', {
  configurable: true,
  get(this: HTMLDivElement): number {
    if (this.classList.contains('app-page-content')) return PHONE_SCREEN_HEIGHT;
    return Reflect.get(HTMLElement.prototype, 'clientHeight', this);
  },
});
Object.defineProperty(HTMLButtonElement.prototype, 'offsetHeight', {
  configurable: true,
  get(this: HTMLButtonElement): number {
    if (this.classList.contains('venue-row-button')) return VENUE_ROW_HEIGHT;
    return Reflect.get(HTMLElement.prototype, 'offsetHeight', this);
  },
});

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
