import type { Page } from '@playwright/test';
import { http } from 'msw';
import { ok } from '../src/mocks/envelope';
import { DEMO_LATEST_VERSION } from '../src/mocks/update/data';
import type { VenueRecord } from '../src/mocks/venues/data';
import { expect, test } from './fixtures';
import { bottomTab, openHome, seedQuietStart } from './seed';

/** A dense answer: far more venues than the screen can show side by side. */
const VENUE_COUNT = 5000;

/**
 * Loose ceilings, well above the aims (a tab within 100 ms, no task over 200 ms) so
 * a busy test machine does not fail them, yet far below what an answer of this size
 * cost while every venue kept its marker on the page (seconds).
 */
const TAB_SWITCH_LIMIT_MS = 400;
const LONGEST_TASK_LIMIT_MS = 600;

/** The same venues every run: a small linear congruential generator. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** `count` KTV venues spread over the asked region, as a server with that many would answer. */
function denseAnswer(template: VenueRecord, params: URLSearchParams, count: number) {
  const [neLat, neLng, swLat, swLng] = ['ne_lat', 'ne_lng', 'sw_lat', 'sw_lng'].map((k) =>
    Number(params.get(k)),
  ) as [number, number, number, number];
  const next = seeded(count);
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: 100_000 + i,
    shorttitle: `场地${i}`,
    title: `场地${i}(测试店)`,
    lat: swLat + (neLat - swLat) * next(),
    lng: swLng + (neLng - swLng) * next(),
  }));
}

/** Watches the page's long tasks and its taps' times to the next frame (event timing). */
async function watchTiming(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { timing: { tasks: number[]; taps: number[] } };
    w.timing = { tasks: [], taps: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.timing.tasks.push(e.duration);
    }).observe({ type: 'longtask' });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'click') w.timing.taps.push(e.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

const timing = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { timing: { tasks: number[]; taps: number[] } }).timing,
  );

/** Taps a bottom tab and measures the tap to the frame that shows its page (`shown`, a selector). */
async function tapTab(page: Page, caption: string, shown: string): Promise<number> {
  const before = (await timing(page)).taps.length;
  await bottomTab(page, caption).click();
  await expect(page.locator(`.home-tab-slot:not([hidden]) ${shown}`)).toBeVisible();
  // A tap of 16 ms or less leaves no event-timing entry: it counts as 16.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const taps = (await timing(page)).taps.slice(before);
  return Math.max(16, ...taps);
}

test('a map answer of 5,000 venues keeps the tabs quick and no task long', async ({
  page,
  api,
}, testInfo) => {
  test.slow();
  api.use(
    http.get('*/app/lastVersion', () => ok({ ...DEMO_LATEST_VERSION, version_code: '1' })),
    http.get('*/item/near', ({ request }) => {
      const template = api.db.venues.find((v) => v.type_id === 2)!;
      return ok(denseAnswer(template, new URL(request.url).searchParams, VENUE_COUNT));
    }),
  );
  await seedQuietStart(page, api);
  await openHome(page);
  await watchTiming(page);

  await bottomTab(page, '地图').click();
  await expect.poll(() => api.requestsTo('/item/near').length).toBeGreaterThan(0);
  await expect(page.getByRole('progressbar', { name: '正在请求数据' })).toBeHidden({
    timeout: 20_000,
  });
  await expect(page.locator('.venue-marker, .map-cluster').first()).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: testInfo.outputPath('map-5000.png') });

  const switches: number[] = [];
  for (let round = 0; round < 3; round += 1) {
    switches.push(await tapTab(page, '首页', '.home-index-page'));
    switches.push(await tapTab(page, '我的', '.my-page'));
    switches.push(await tapTab(page, '地图', '.map-page'));
  }
  const { tasks } = await timing(page);
  const longest = Math.max(0, ...tasks);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(
    `5,000 venues: tab taps ${switches.join(', ')} ms; longest task ${Math.round(longest)} ms; ` +
      `${elements} page elements`,
  );
  testInfo.annotations.push({
    type: 'figures',
    description: `taps ${switches.join(',')} ms, longest task ${Math.round(longest)} ms, ${elements} elements`,
  });
  expect(Math.max(...switches)).toBeLessThan(TAB_SWITCH_LIMIT_MS);
  expect(longest).toBeLessThan(LONGEST_TASK_LIMIT_MS);

  // A count zooms in on its venues, and the map asks for the smaller area.
  const asked = api.requestsTo('/item/near').length;
  await page.locator('.map-cluster').nth(10).click();
  await expect.poll(() => api.requestsTo('/item/near').length).toBeGreaterThan(asked);
  const before = api.requestsTo('/item/near')[asked - 1]!.url.searchParams;
  const after = api.requestsTo('/item/near').at(-1)!.url.searchParams;
  const span = (p: URLSearchParams) => Number(p.get('ne_lat')) - Number(p.get('sw_lat'));
  expect(span(after)).toBeLessThan(span(before) / 2);
  await expect(page.getByRole('progressbar', { name: '正在请求数据' })).toBeHidden({
    timeout: 20_000,
  });
  await expect(page.locator('.venue-marker, .map-cluster').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('map-5000-closer.png') });
});
