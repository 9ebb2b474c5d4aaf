import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { openHome, seedQuietStart, seedSignedIn, skipAhead } from './seed';

/**
 * Rules left out of the check, each with the reason. Everything else axe finds under these tags
 * fails the test.
 */
const EXEMPT: Record<string, string> = {
  // The product's palette fixes the text and background colours (the grey captions on white
  // among them); the check cannot change them.
  'color-contrast': 'the colours are the design',
  // The app shell sets "user-scalable=no, maximum-scale=1" as a phone app does: the screens
  // are laid out for the device width and pinch gestures belong to the map and the pictures.
  'meta-viewport': 'the shell fixes the zoom',
  'meta-viewport-large': 'the shell fixes the zoom',
};

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

interface Found {
  rule: string;
  impact: string | null | undefined;
  nodes: string[];
}

/** Runs axe over the whole screen; writes what it found beside the test's other output. */
async function scan(page: Page, screen: string): Promise<Found[]> {
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(Object.keys(EXEMPT))
    .analyze();
  const found = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => n.target.join(' ')),
  }));
  const file = `axe-${screen.replace(/[^\p{L}\p{N}]+/gu, '-')}.json`;
  writeFileSync(test.info().outputPath(file), JSON.stringify({ screen, found }, null, 2));
  return found;
}

async function expectNoViolations(page: Page, screen: string): Promise<void> {
  const found = await scan(page, screen);
  expect(found, `axe on ${screen}`).toEqual([]);
}

/** A tab of the home container's bottom bar, by its caption. */
function bottomTab(page: Page, caption: string): Locator {
  const bar = page.locator('.home-bottom-bar');
  // The raised button stands over the service tab and takes its taps.
  if (caption === '客服') return bar.locator('.home-service-button').getByText('客服');
  return bar
    .getByRole('tab', { name: caption, exact: true })
    .or(bar.getByRole('button', { name: caption, exact: true }))
    .first();
}

async function start(page: Page, api: FakeApi, signedIn = true, privacyAgreed = true) {
  await seedQuietStart(page, api, { privacyAgreed });
  if (signedIn) await seedSignedIn(page, api);
  await openHome(page);
}

const homeIndex = (page: Page) => page.getByTestId('home-index');

async function openSearch(page: Page): Promise<Locator> {
  await homeIndex(page).getByRole('button', { name: '输入场地名称搜索' }).click();
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('searchbox')).toBeVisible();
  return search;
}

/** Opens a Beijing venue with reviews through the search, as a user finds it. */
async function openVenue(page: Page, api: FakeApi): Promise<Locator> {
  const venue = api.db.venues.find((v) => v.city_id === 1 && v.feedback_num > 10)!;
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill(venue.title);
  await search.getByRole('searchbox').press('Enter');
  await search.getByTestId('item-row').getByText(venue.title, { exact: true }).first().click();
  const detail = page.getByTestId('item-detail');
  await expect(detail.getByRole('heading', { name: venue.title })).toBeVisible();
  return detail;
}

test.describe('axe finds nothing outside its exemptions', () => {
  test('the home page', async ({ page, api }) => {
    await start(page, api);
    await expect(homeIndex(page).getByTestId('item-row').first()).toBeVisible();
    await expectNoViolations(page, 'home');
  });

  const tabs: [caption: string, shown: (page: Page) => Locator][] = [
    ['地图', (page) => page.getByTestId('map-view')],
    ['客服', (page) => page.getByTestId('service-page')],
    ['我的', (page) => page.getByTestId('my-page')],
  ];
  for (const [caption, shown] of tabs) {
    test(`the ${caption} tab`, async ({ page, api }) => {
      await start(page, api);
      await bottomTab(page, caption).click();
      await expect(shown(page)).toBeVisible();
      await expectNoViolations(page, caption);
    });
  }

  test('a venue tab with its filter menu open', async ({ page, api }) => {
    await start(page, api);
    await homeIndex(page)
      .getByTestId('home-menu')
      .getByRole('button', { name: '夜店酒吧' })
      .click();
    const tabPage = page.getByTestId('item-tab-page');
    await expect(page.getByTestId('item-list-5').getByTestId('item-row').first()).toBeVisible();
    await tabPage.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByRole('option', { name: '价格降序' })).toBeVisible();
    await expectNoViolations(page, 'venue tab, filter open');
  });

  test('search with its results', async ({ page, api }) => {
    await start(page, api);
    const search = await openSearch(page);
    await search.getByRole('searchbox').fill('Club');
    await search.getByRole('searchbox').press('Enter');
    await expect(search.getByTestId('item-row').first()).toBeVisible();
    await expectNoViolations(page, 'search');
  });

  test('a venue page', async ({ page, api }) => {
    await start(page, api);
    await openVenue(page, api);
    await expectNoViolations(page, 'venue');
  });

  test('the share sheet over the venue page', async ({ page, api }) => {
    await start(page, api);
    await openVenue(page, api);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
    await expectNoViolations(page, 'share sheet');
  });

  test('the privacy-consent dialog over the home page', async ({ page, api }) => {
    await start(page, api, false, false);
    await skipAhead(page, 2000);
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await expectNoViolations(page, 'privacy dialog');
  });

  test('the sign-in pages', async ({ page, api }) => {
    await start(page, api, false);
    await bottomTab(page, '我的').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('当前用户未登录')).toBeVisible();
    await expectNoViolations(page, 'sign-in');
    await page.getByRole('button', { name: '手机号登录' }).click();
    await expect(page.getByRole('heading', { name: '手机号登录' })).toBeVisible();
    await expectNoViolations(page, 'phone sign-in');
  });

  test('the city chooser', async ({ page, api }) => {
    await start(page, api);
    await homeIndex(page).locator('.search-title-city-button').click();
    await expect(page.getByTestId('china-city-list')).toBeVisible();
    await expectNoViolations(page, 'city chooser');
  });
});
