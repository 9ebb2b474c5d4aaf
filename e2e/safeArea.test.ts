import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '../src/mocks/envelope';
import { expect, NOTCH_INSETS, test, type FakeApi } from './fixtures';
import {
  advanceUntil,
  bottomTab,
  FIX,
  openApp,
  openByPush,
  openHome,
  pauseClock,
  profilePlatform,
  seedLocationFix,
  seedPreferences,
  seedQuietStart,
  seedSignedIn,
} from './seed';

// Every screen whole on a phone: on the iPhone profile the status bar and the home
// indicator cover the page's edges (the fixture's notch insets). On each screen
// nothing the user must tap lies under them or under another control, no text is
// clipped by its box and no control is smaller than its label.

/** The route names of the route table, read from its source (Node cannot load the screens). */
function tableRoutes(): string[] {
  const source = readFileSync(new URL('../src/ui/routes/routeTable.tsx', import.meta.url), 'utf8');
  const names = [...source.matchAll(/\broute\(\s*'([^']+)'/g)].map((m) => m[1] ?? '');
  // A table this reading no longer understands must not leave the check with nothing to walk.
  if (!names.includes('/') || names.length < 10) throw new Error('route table not read');
  return names;
}

const CLIP = 'https://demo.velmora.test/storage/videos/club-night.webm';

/** A Beijing venue of the fake data. */
const beijingVenue = (api: FakeApi) => api.db.venues.find((v) => v.city_id === 1)!;

/** The arguments each route is opened with (none for the rest). */
const ROUTE_ARGS: Record<string, (api: FakeApi) => Record<string, unknown>> = {
  '/video': () => ({ videoUrl: CLIP, title: '今夜秀场' }),
  '/item/detail': (api) => ({ id: beijingVenue(api).id, title: beijingVenue(api).title }),
  '/comment/create': (api) => ({ id: beijingVenue(api).id, title: beijingVenue(api).title }),
};

/** The home container's tabs that show a page of their own. */
const HOME_TABS = ['首页', '地图', '客服', '我的'];

/**
 * Waits until the screen stands: its slide-in has ended and its content no longer
 * changes (the fake API's answers are in, the pictures decoded) for a few frames.
 */
async function settle(layer: Locator) {
  await layer.evaluate(async (root) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const finite = (a: Animation) =>
      a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity;
    const signature = () =>
      [
        root.querySelectorAll('*').length,
        (root as HTMLElement).innerText.length,
        [...root.querySelectorAll('img')].filter((i) => !i.complete).length,
        root.querySelectorAll('[aria-busy="true"]').length,
        document.getAnimations().filter(finite).length,
      ].join('|');
    await document.fonts.ready;
    let last = '';
    for (let still = 0; still < 12;) {
      await frame();
      const now = signature();
      still = now === last && !/\|[1-9]\d*$/.test(now) ? still + 1 : 0;
      last = now;
    }
  });
}

/** What the audit finds wrong on the shown screen, one line each. */
function audit(root: Element, insets: { top: number; bottom: number }): string[] {
  const problems: string[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const describe = (el: Element) => {
    const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 24);
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${label ? ` "${label}"` : ''}`;
  };
  type Box = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const scrolls = (style: CSSStyleDeclaration) =>
    /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowY !== 'visible' || style.overflowX !== 'visible';
  /** The part of the element's box its clipping ancestors and the screen leave visible. */
  const visibleBox = (el: Element): Box => {
    let box: Box = el.getBoundingClientRect();
    box = intersect(box, { left: 0, top: 0, right: vw, bottom: vh });
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (clips(getComputedStyle(a))) box = intersect(box, a.getBoundingClientRect());
    }
    return box;
  };
  /**
   * Whether scrolling (a list, the map's panes) could bring the element into view elsewhere.
   * A strip that scrolls only sideways cannot lift a control off the bars: `sideways` false
   * leaves it out.
   */
  const movable = (el: Element, up: boolean, sideways = true) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      if (a.classList.contains('leaflet-map-pane')) return true;
      if (!scrolls(getComputedStyle(a))) continue;
      if (up ? a.scrollTop > 0 : a.scrollTop + a.clientHeight < a.scrollHeight - 1) return true;
      if (sideways && a.scrollWidth > a.clientWidth + 1) return true;
    }
    return false;
  };
  /** Inside a box folded to nothing on purpose (a closed dropdown panel). */
  const folded = (el: Element) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const r = a.getBoundingClientRect();
      if (clips(getComputedStyle(a)) && (r.height < 2 || r.width < 2)) return true;
    }
    return false;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    getComputedStyle(el).pointerEvents !== 'none';

  const CONTROLS =
    'button, a[href], [role="button"], [role="tab"], [role="link"], [role="menuitem"], ' +
    '[role="checkbox"], [role="radio"], input:not([type="hidden"]), select, textarea';
  const controls = [...root.querySelectorAll(CONTROLS)].filter(
    (el) => shown(el) && !el.closest('.leaflet-marker-pane, .leaflet-control-attribution'),
  );
  const labelOf = (el: Element | null) => el?.closest(CONTROLS)?.textContent?.trim() ?? '';

  // Text: the ink band of each line (from the font's measures) against its boxes.
  const canvas = document.createElement('canvas').getContext('2d')!;
  type Ink = { left: number; top: number; right: number; bottom: number };
  const inkOf = (node: Text): Ink[] => {
    const parent = node.parentElement!;
    const style = getComputedStyle(parent);
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const m = canvas.measureText(node.data.trim());
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => {
        // The line's box is the font's ascent and descent; the glyphs' ink lies inside it.
        const baseline =
          r.top + (r.height - m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2;
        const fontBaseline = baseline + m.fontBoundingBoxAscent;
        return {
          left: r.left,
          right: r.right,
          top: fontBaseline - m.actualBoundingBoxAscent,
          bottom: fontBaseline + m.actualBoundingBoxDescent,
        };
      });
  };
  const texts: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n as Text;
    if (!text.data.trim() || !text.parentElement) continue;
    if (!text.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
    if (text.parentElement.closest('.leaflet-tile-pane, .leaflet-control-attribution')) continue;
    texts.push(text);
  }
  for (const text of texts) {
    const ink = inkOf(text);
    for (let a = text.parentElement; a && ink.length; a = a.parentElement) {
      const style = getComputedStyle(a);
      // What a list clips it shows on scrolling; the boxes around the list do not count.
      if (scrolls(style)) break;
      if (style.overflowY === 'visible' || style.display === 'inline') continue;
      // A line clamp hides the lines after the last on purpose.
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') break;
      const box = a.getBoundingClientRect();
      // Boxes hidden on purpose (a caption in a box of height 0, a text for screen readers).
      if (box.height < 2 || box.width < 2) break;
      const cut = ink.find((line) => line.top < box.top - 1 || line.bottom > box.bottom + 1);
      if (cut) {
        problems.push(
          `text "${text.data.trim().slice(0, 20)}" clipped by ${describe(a)} ` +
            `(ink ${cut.top.toFixed(1)}–${cut.bottom.toFixed(1)}, box ${box.top.toFixed(1)}–${box.bottom.toFixed(1)})`,
        );
        break;
      }
    }
  }

  for (const el of controls) {
    const box = visibleBox(el);
    const own = el.getBoundingClientRect();
    // Cut off by a box that does not scroll (a carousel's slides aside, which move sideways;
    // a folded panel's rows, hidden on purpose).
    if (
      box.bottom - box.top < own.height / 2 &&
      !folded(el) &&
      own.bottom > 0 &&
      own.top < vh &&
      !movable(el, true) &&
      !movable(el, false)
    ) {
      problems.push(`${describe(el)} cut off by the box around it`);
      continue;
    }
    if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
    const x = (box.left + box.right) / 2;
    const y = (box.top + box.bottom) / 2;
    if (y < insets.top && !movable(el, true, false)) {
      problems.push(`${describe(el)} under the status bar (centre at y ${y.toFixed(1)})`);
    } else if (y > vh - insets.bottom && !movable(el, false, false)) {
      problems.push(`${describe(el)} under the home indicator (centre at y ${y.toFixed(1)})`);
    }
    const hit = document.elementFromPoint(x, y);
    if (
      hit &&
      !el.contains(hit) &&
      !movable(el, true) &&
      !movable(el, false) &&
      // The same action drawn over it (the raised "客服" over its hidden tab).
      labelOf(hit) !== el.textContent?.trim()
    ) {
      problems.push(
        `${describe(el)} covered by ${describe(hit)} at ${x.toFixed(0)},${y.toFixed(0)}`,
      );
    }
    // The control's own box holds its label's ink.
    if (el.matches('input, select, textarea')) continue;
    for (const text of texts) {
      if (!el.contains(text)) continue;
      const ellipsis = getComputedStyle(text.parentElement!).textOverflow === 'ellipsis';
      const out = inkOf(text).find(
        (line) =>
          line.top < own.top - 1 ||
          line.bottom > own.bottom + 1 ||
          (!ellipsis && (line.left < own.left - 1 || line.right > own.right + 1)),
      );
      if (out) {
        problems.push(
          `${describe(el)} ${own.width.toFixed(0)}×${own.height.toFixed(0)} smaller than its label`,
        );
        break;
      }
    }
  }
  return problems;
}

async function checkScreen(
  page: Page,
  layer: Locator,
  name: string,
  prepare?: (page: Page) => Promise<void>,
) {
  await settle(layer);
  if (prepare) {
    await prepare(page);
    // The clock may be held now, and animation frames with it: the fades run on their own.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
  }
  const insets = profilePlatform() === 'ios' ? NOTCH_INSETS : { top: 0, bottom: 0 };
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const problems = await layer.evaluate(audit, insets);
  expect(problems.slice(0, 12), `on ${name}`).toEqual([]);
}

/** What a screen needs before the audit: its controls shown. */
const PREPARE: Record<string, (page: Page) => Promise<void>> = {
  // The video page's controls start hidden: shown, on a held clock so they stay.
  '/video': async (page) => {
    await pauseClock(page);
    const controls = page.getByTestId('pavrin-controls');
    await advanceUntil(page, async () => (await controls.getAttribute('data-hidden')) === 'false');
  },
};

const fileName = (route: string) => route.replace(/^\//, '').replace(/\//g, '-') || 'home';

/** A signed-in user's later start, on the home container. */
async function openSignedIn(page: Page, api: FakeApi) {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

test.describe('every tab of the home container', () => {
  for (const tab of HOME_TABS) {
    test(`"${tab}"`, async ({ page, api }) => {
      await openSignedIn(page, api);
      await bottomTab(page, tab, true).first().dispatchEvent('click');
      const slot = page.locator('.home-tab-slot:not([hidden])');
      await expect(slot).toHaveCount(1);
      // The home container, not the splash fading out under it.
      const home = page.locator('[data-route="/"]:not([inert])');
      await checkScreen(page, home, `tab-${HOME_TABS.indexOf(tab)}`);
    });
  }
});

test.describe('every route of the route table', () => {
  for (const route of tableRoutes().filter((r) => r !== '/')) {
    test(route, async ({ page, api }) => {
      await openSignedIn(page, api);
      await openByPush(page, route, ROUTE_ARGS[route]?.(api) ?? {});
      const layer = page.locator(`[data-route="${route}"]`).last();
      await expect(layer).toBeVisible();
      await checkScreen(page, layer, `route-${fileName(route)}`, PREPARE[route]);
    });
  }
});

test("the venue page's share sheet", async ({ page, api }) => {
  await openSignedIn(page, api);
  await openByPush(page, '/item/detail', ROUTE_ARGS['/item/detail']?.(api));
  await page.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toBeVisible();
  await checkScreen(page, sheet, 'share-sheet');
});

/** Drags a carousel one page to the left. */
async function swipeLeft(page: Page, carousel: Locator) {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
  await page.mouse.up();
}

test('on a first run the home banner keeps its page dots after a swipe', async ({ page, api }) => {
  void api;
  // The guide shows (no guide version stored), the privacy consent was given.
  await seedPreferences(page, { privacyAgreement: 'true' });
  await seedLocationFix(page, FIX.beijing);
  await openApp(page);
  const guide = page.locator('.splash-guide');
  await expect(guide).toBeVisible();
  const lastPage = guide.locator('.swiper-slide').nth(2);
  await swipeLeft(page, guide);
  await swipeLeft(page, guide);
  await expect(lastPage).toHaveClass(/swiper-slide-active/);
  await expect.poll(async () => (await lastPage.boundingBox())?.x).toBe(0);
  await page.getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByTestId('splash')).toHaveCount(0);

  const banner = page.getByTestId('swiper-banner');
  const dots = banner.locator('.swiper-pagination-bullet');
  await expect(dots).toHaveCount(3);
  await swipeLeft(page, banner);
  await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  for (const dot of await dots.all()) await expect(dot).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('banner-first-run.png') });
});

test("a venue row's star picture keeps its size when another picture answers", async ({
  page,
  api,
}) => {
  // A big square picture where the small row of stars belongs (a server or cache gone wrong).
  const square =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="#FFB400"/></svg>';
  api.use(
    http.get(
      /\/storage\/images\/icon_star_\d\.png$/,
      () =>
        new HttpResponse(square, {
          headers: { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' },
        }),
    ),
  );
  const starSize = async (star: Locator) => {
    await expect.poll(() => star.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
    // The layout's size: the page may still be sliding in.
    return star.evaluate((img: HTMLImageElement) => [img.offsetWidth, img.offsetHeight]);
  };
  await openSignedIn(page, api);
  // The venue row's and the venue page's star rows.
  const row = page.getByTestId('home-index').locator('.item-row-star').first();
  expect(await starSize(row)).toEqual([60, 11]);
  await openByPush(page, '/item/detail', ROUTE_ARGS['/item/detail']?.(api));
  expect(await starSize(page.locator('.item-info-card .venue-headline-stars'))).toEqual([60, 11]);
});

test('a video of rich text ends with its control bar: nothing shows under the seek bar', async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await openByPush(page, '/item/detail', ROUTE_ARGS['/item/detail']?.(api));
  const video = page.getByTestId('rich-text-video');
  await video.scrollIntoViewIfNeeded();
  const edges = () =>
    video.evaluate((root) => {
      const bottom = (selector: string) =>
        [...root.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().bottom);
      return {
        frame: root.getBoundingClientRect().bottom,
        box: bottom('.pavrin-box'),
        layers: bottom('.pavrin-layer, .pavrin-controls, .pavrin-column'),
      };
    });
  await expect.poll(async () => (await edges()).box.length).toBe(1);
  const { frame, box, layers } = await edges();
  const [boxEdge = NaN] = box;
  expect(Math.abs(frame - boxEdge)).toBeLessThan(0.5);
  for (const edge of layers) expect(Math.abs(edge - boxEdge)).toBeLessThan(0.5);
});

test("a rich-text video's full screen keeps its controls inside the safe area", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api);
  await openByPush(page, '/item/detail', ROUTE_ARGS['/item/detail']?.(api));
  const video = page.getByTestId('rich-text-video');
  await video.scrollIntoViewIfNeeded();
  const controls = video.getByTestId('pavrin-controls');
  // A tap shows the controls (and may pause the video); the full-screen button then opens.
  await expect(async () => {
    if ((await controls.getAttribute('data-hidden')) !== 'false') await video.click();
    await video.getByRole('button', { name: '全屏' }).click({ timeout: 1000 });
  }).toPass();
  const fullScreen = page.getByTestId('pavrin-full-screen');
  await expect(fullScreen).toBeVisible();
  await checkScreen(page, fullScreen, 'video-full-screen', async () => {
    await pauseClock(page);
    const own = fullScreen.getByTestId('pavrin-controls');
    await advanceUntil(page, async () => (await own.getAttribute('data-hidden')) === 'false');
  });
});
