import { afterAll, beforeAll } from 'vitest';

/**
 * Tests: jsdom lays nothing out, so every element reports this size for the
 * whole file; carousels need a width to tell their pages apart.
 */
export function withFakeLayout(width: number, height: number): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => width,
    });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => height,
    });
  });
  afterAll(() => {
    // The own properties hid the ones of Element.prototype; removing them brings those back.
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  });
}
