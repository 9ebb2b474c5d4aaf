import { test as base, expect, type Page } from '@playwright/test';
import { getResponse, type RequestHandler } from 'msw';
import { resetDb, type FakeDb } from '../src/mocks/db';
import { handlers } from '../src/mocks/handlers';

/** One request the app sent to the fake API. */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | null;
}

export interface FakeApi {
  /** The fake API's data for this test: change it before the app asks. */
  db: FakeDb;
  /** Every request the app sent, in order (CORS preflights left out). */
  requests: SentRequest[];
  /** Answers of this test, tried before the standard ones. */
  use(...overrides: RequestHandler[]): void;
  /** The requests to one path (e.g. "/system/settings"). */
  requestsTo(path: string): SentRequest[];
}

const API_HOST = /^https?:\/\/([a-z0-9-]+\.)*demo\.velmora\.test\//;

async function routeToFakeApi(page: Page, api: FakeApi, overrides: RequestHandler[]) {
  await page.route(API_HOST, async (route) => {
    const req = route.request();
    const method = req.method();
    const headers = await req.allHeaders();
    const body = method === 'GET' || method === 'HEAD' ? null : req.postDataBuffer();
    if (method !== 'OPTIONS') {
      api.requests.push({
        method,
        url: new URL(req.url()),
        headers,
        body: body ? body.toString('utf8') : null,
      });
    }
    const request = new Request(req.url(), {
      method,
      headers,
      body: body ? new Uint8Array(body) : undefined,
    });
    const response = await getResponse([...overrides, ...handlers], request);
    if (!response) {
      await route.fulfill({ status: 404, body: 'no fake answer' });
      return;
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => (responseHeaders[key] = value));
    await route.fulfill({
      status: response.status,
      headers: responseHeaders,
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

/** A notched iPhone's safe areas in portrait: the status bar and the home indicator. */
export const NOTCH_INSETS = { top: 47, bottom: 34 } as const;

/**
 * Gives the page the notch's safe areas (what `env(safe-area-inset-*)` reads with
 * `viewport-fit=cover`). Chromium drops the override with the document, so it is
 * set again whenever the main frame starts a new one.
 */
async function emulateNotch(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const apply = () =>
    session.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: NOTCH_INSETS.top, bottom: NOTCH_INSETS.bottom, left: 0, right: 0 },
    });
  await apply();
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) apply().catch(() => {});
  });
}

export const test = base.extend<{ api: FakeApi; consoleErrors: string[] }>({
  // Every test runs on Playwright's clock: time flows as usual until a test
  // pauses it, and the app's long timers are reached by moving it forward.
  // The tests answer the requests themselves (`api`), so the demo's own fake API,
  // a service worker, is turned off by its storage flag. The iPhone profile has the
  // notch's safe areas.
  page: async ({ page }, use, testInfo) => {
    await page.addInitScript(() => {
      // Sandboxed frames (the in-app web page) have no storage of their own.
      if (window === window.top) localStorage.setItem('velmora.fakeApi', 'off');
    });
    if (testInfo.project.metadata?.platform === 'ios') await emulateNotch(page);
    await page.clock.install();
    await use(page);
  },
  api: async ({ page }, use) => {
    const overrides: RequestHandler[] = [];
    const api: FakeApi = {
      db: resetDb(),
      requests: [],
      use: (...more) => overrides.unshift(...more),
      requestsTo: (path) => api.requests.filter((r) => r.url.pathname === path),
    };
    await routeToFakeApi(page, api, overrides);
    await use(api);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
