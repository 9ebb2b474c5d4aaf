/*
 * Plays out the race between a list request still running and a newer choice by the user, for a
 * sort, a ranking kind and a search keyword. Each test holds the running request, starts listening
 * for the answer to the new choice, makes that choice and only then lets the held request go. The
 * list must end up with the first three titles of the answer the fake API gave to the choice. The
 * log in `api.requests` then shows which requests were sent, and in what order.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { openByPush, openHome, seedQuietStart, seedSignedIn } from './seed';

/**
 * Holds the list requests `matches` picks until `release`, then lets the fake API answer
 * them: a slow server, so that a choice lands while a page runs. Gives those held so far.
 */
async function holdRequests(page: Page, matches: (url: URL) => boolean) {
  // The promise runs its callback at once, so `release` is set before anyone can call it. One gate
  // serves all matches: after the release, later ones are still noted in `held` but no longer
  // wait.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held: URL[] = [];
  await page.route(
    (url) => matches(url),
    async (route) => {
      // A CORS preflight passes straight through: held back, it would keep the browser from
      // sending the real request, and `held` would stay empty.
      if (route.request().method() !== 'OPTIONS') {
        held.push(new URL(route.request().url()));
        await gate;
      }
      // Playwright tries the newest route first, and `fallback` passes the request on to the `api`
      // fixture's route, which logs and answers it. A held request is therefore missing from
      // `api.requests` until the release, which is why the tests poll `held`.
      await route.fallback();
    },
  );
  return { held, release };
}

/** The list records of the fake API's answer to the first request `matches` picks. */
async function answerTo(page: Page, matches: (url: URL) => boolean) {
  // Only responses that arrive after this call are seen, so callers start it before the choice and
  // await it after the release.
  const response: Response = await page.waitForResponse(
    (r) => r.request().method() === 'GET' && matches(new URL(r.url())),
  );
  const body = (await response.json()) as { data: Record<string, unknown>[] };
  return body.data;
}

const param = (url: URL, key: string) => url.searchParams.get(key);

/** The titles of the first `count` rows a list shows, scrolled to its top. */
async function firstTitles(list: Locator, rowTitle: string, count: number): Promise<string[]> {
  await list
    .locator('.app-page-content')
    .evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // `allTextContents` takes the rows as they are without waiting, so callers poll until the new
  // rows have replaced the old ones.
  return (await list.locator(rowTitle).allTextContents()).slice(0, count);
}

async function start(page: Page, api: FakeApi): Promise<void> {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

test('venue tabs: a sort picked while page 2 runs shows page 1 of that sort', async ({
  page,
  api,
}, testInfo) => {
  await start(page, api);
  await page.getByTestId('home-menu').getByRole('button', { name: '歌厅KTV' }).click();
  const ktv = page.getByTestId('item-list-2');
  const ktvPages = (number: string) =>
    api
      .requestsTo('/item/listNew')
      .filter((r) => param(r.url, 'type_id') === '2' && param(r.url, 'page') === number);
  // Page 1 comes at the start and again with the position; both in, the list stands still.
  await expect.poll(() => ktvPages('1').length).toBe(2);
  await expect(ktv.getByTestId('item-row').first()).toBeVisible();

  const pageTwo = await holdRequests(
    page,
    (url) =>
      url.pathname === '/item/listNew' &&
      param(url, 'type_id') === '2' &&
      param(url, 'page') === '2',
  );
  const scroller = ktv.locator('.app-page-content');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
  await expect.poll(() => pageTwo.held.length).toBe(1);

  const sorted = answerTo(
    page,
    (url) => param(url, 'type_id') === '2' && param(url, 'sort_type') === '4',
  );
  await page.getByTestId('item-tab-page').getByRole('button', { name: '筛选' }).click();
  await page.getByRole('option', { name: '价格降序' }).click();
  pageTwo.release();
  const records = await sorted;
  const asked = api.requestsTo('/item/listNew').filter((r) => param(r.url, 'type_id') === '2');
  // The sort must start over at page 1: a lost choice would leave out the last pair, and one that
  // merely went on paging would give `['2', '4']`.
  expect(asked.map((r) => [param(r.url, 'page'), param(r.url, 'sort_type')])).toEqual([
    ['1', null],
    ['1', null],
    ['2', null],
    ['1', '4'],
  ]);
  const wanted = records.slice(0, 3).map((v) => String(v.title));
  await expect.poll(() => firstTitles(ktv, '.item-row-title', 3)).toEqual(wanted);
  await page.screenshot({ path: testInfo.outputPath('venue-tabs-sorted.png') });
});

test('rankings: a kind tapped while the first page runs shows that kind', async ({
  page,
  api,
}, testInfo) => {
  await start(page, api);
  // The hold has to be in place before the page opens, or its first request could be answered
  // before the tap.
  const first = await holdRequests(
    page,
    (url) => url.pathname === '/rank/list' && param(url, 'type_id') === '17',
  );
  await openByPush(page, '/rank');
  const rank = page.getByTestId('rank-page');
  await expect.poll(() => first.held.length).toBe(1);

  const bars = answerTo(
    page,
    (url) => url.pathname === '/rank/list' && param(url, 'type_id') === '19',
  );
  await rank.getByRole('tab', { name: '夜店酒吧' }).click();
  await expect(rank.getByRole('tab', { name: '夜店酒吧' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  first.release();
  const records = await bars;
  // The held request is logged only on its release, so 17 ahead of 19 points to a tap whose
  // request waits for the running one; sent right away, 19 would come first.
  expect(api.requestsTo('/rank/list').map((r) => param(r.url, 'type_id'))).toEqual(['17', '19']);
  const wanted = records.slice(0, 3).map((v) => String(v.item_name));
  await expect.poll(() => firstTitles(rank, '.rank-card-name b', 3)).toEqual(wanted);
  await page.screenshot({ path: testInfo.outputPath('rankings-bars.png') });
});

test('venue picker: a keyword sent while the first page runs shows its venues', async ({
  page,
  api,
}, testInfo) => {
  await start(page, api);
  const first = await holdRequests(
    page,
    (url) => url.pathname === '/item/listNew' && param(url, 'keyword') === null,
  );
  await openByPush(page, '/item/select');
  const picker = page.getByTestId('item-select');
  await expect.poll(() => first.held.length).toBe(1);

  const keyword = api.db.venues.find((v) => v.city_id === 1)!.title.slice(0, 2);
  const found = answerTo(page, (url) => param(url, 'keyword') === keyword);
  const field = picker.getByRole('searchbox');
  await field.fill(keyword);
  await field.press('Enter');
  first.release();
  const records = await found;
  // With no records `wanted` would be empty, and a picker showing no rows at all would pass the
  // comparison below.
  expect(records.length).toBeGreaterThan(0);
  const wanted = records.slice(0, 3).map((v) => String(v.title));
  await expect.poll(() => firstTitles(picker, '.item-select-title', 3)).toEqual(wanted);
  await expect(field).toHaveValue(keyword);
  expect(api.requestsTo('/item/listNew').map((r) => param(r.url, 'keyword'))).toEqual([
    null,
    keyword,
  ]);
  await page.screenshot({ path: testInfo.outputPath('venue-picker-keyword.png') });
});
