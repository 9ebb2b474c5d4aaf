/*
 * Walks the app's screens in a browser and checks two things: that axe reports no violation under
 * the chosen tags beyond the exempted rules, and that keyboard focus goes where it should as
 * dialogs, menus and pages open and close. A test first calls `start`, which seeds the fake API
 * and the stored state before the home page opens, then reaches its screen by clicks or keys. The
 * scan tests end in `expectNoViolations`, which goes through `scan` and leaves a JSON record of
 * the screen. The focus tests open things from the keyboard and build on `focusInside`,
 * `focusableBehind` and `tabRound`.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import { bottomTab, openHome, seedQuietStart, seedSignedIn, skipAhead } from './seed';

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

/**
 * A rule runs when it carries at least one of these tags, so adding a tag widens the check.
 * "best-practice" brings in rules that no WCAG criterion demands.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * The part of an axe violation worth reading in a failed comparison with the empty list; axe's
 * full result would bury it.
 */
interface Found {
  rule: string;
  impact: string | null | undefined;
  /**
   * One string per failing element. Axe gives an element's target as a list of selectors, longer
   * than one when the element sits in a frame, so the parts are joined.
   */
  nodes: string[];
}

/** Runs axe over the whole screen; writes what it found beside the test's other output. */
async function scan(page: Page, screen: string): Promise<Found[]> {
  // The tags choose the rules first, then the exemptions are taken out by rule id; a key of
  // `EXEMPT` must therefore be an id that axe knows.
  const result = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(Object.keys(EXEMPT))
    .analyze();
  // Violations alone count. What axe could not decide it lists separately as incomplete, and that
  // neither fails a test nor reaches the record.
  const found = result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    nodes: v.nodes.map((n) => n.target.join(' ')),
  }));
  // Each run of characters other than letters and digits becomes one hyphen: "venue tab, filter
  // open" gives "axe-venue-tab-filter-open.json". The Unicode classes keep the Chinese captions,
  // as in "axe-地图.json".
  const file = `axe-${screen.replace(/[^\p{L}\p{N}]+/gu, '-')}.json`;
  // Written before the expectation, so a screen without findings leaves a record too. The folder
  // belongs to the running test; two scans in one test need different screen names or the second
  // overwrites the first.
  writeFileSync(test.info().outputPath(file), JSON.stringify({ screen, found }, null, 2));
  return found;
}

/**
 * Call it once the wanted state is visible: axe judges the DOM as it stands at that moment and
 * does not wait for content.
 */
async function expectNoViolations(page: Page, screen: string): Promise<void> {
  const found = await scan(page, screen);
  // Soft: a screen with findings does not keep the next screens of the case from being looked at.
  expect.soft(found, `axe on ${screen}`).toEqual([]);
}

/**
 * Both seeds come before `openHome`, so the first load already runs with them. The defaults give a
 * signed-in user who has agreed to the privacy terms; the guest and consent tests switch these
 * off.
 */
async function start(page: Page, api: FakeApi, signedIn = true, privacyAgreed = true) {
  await seedQuietStart(page, api, { privacyAgreed });
  if (signedIn) await seedSignedIn(page, api);
  await openHome(page);
}

/**
 * Lookups are scoped to the home page because test ids such as "item-row" also occur in the search
 * and in the venue lists.
 */
const homeIndex = (page: Page) => page.getByTestId('home-index');

/**
 * Expects the home page to be showing. The wait for the search box lets callers type at once.
 */
async function openSearch(page: Page): Promise<Locator> {
  await homeIndex(page).getByRole('button', { name: '输入场地名称搜索' }).click();
  const search = page.getByTestId('search-page');
  await expect(search.getByRole('searchbox')).toBeVisible();
  return search;
}

/** Opens a Beijing venue with reviews through the search, as a user finds it. */
async function openVenue(page: Page, api: FakeApi): Promise<Locator> {
  // The demo data must hold a venue in city 1 with at least 11 reviews; one with exactly 10 does
  // not qualify.
  const venue = api.db.venues.find((v) => v.city_id === 1 && v.feedback_num > 10)!;
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill(venue.title);
  await search.getByRole('searchbox').press('Enter');
  // The exact match passes over rows whose text merely contains the title, and `first` is needed
  // because Playwright refuses to click a locator with several matches.
  await search.getByTestId('item-row').getByText(venue.title, { exact: true }).first().click();
  const detail = page.getByTestId('item-detail');
  // The heading carries the venue's own title, so the data has arrived by now and not just the
  // page's frame.
  await expect(detail.getByRole('heading', { name: venue.title })).toBeVisible();
  return detail;
}

test.describe('axe finds nothing outside its exemptions', () => {
  test('the home page', async ({ page, api }) => {
    await start(page, api);
    await expect(homeIndex(page).getByTestId('item-row').first()).toBeVisible();
    await expectNoViolations(page, 'home');
  });

  // The caption picks the tab, names the test and names the record. The second entry is a function
  // because a page exists only once a test runs.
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
    // The rows are awaited before the menu opens, so the scan covers the filled list together with
    // the open filter.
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
    // A guest who has not agreed yet: the last argument leaves the consent open, which this dialog
    // depends on.
    await start(page, api, false, false);
    await skipAhead(page, 2000);
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible();
    await expectNoViolations(page, 'privacy dialog');
  });

  test('the sign-in pages', async ({ page, api }) => {
    await start(page, api, false);
    await bottomTab(page, '我的').click();
    await page.getByTestId('my-page').getByRole('button', { name: '游客 登录' }).click();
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

/** Whether the focused element lies inside `locator`. */
const focusInside = (locator: Locator) =>
  locator.evaluate((el) => el.contains(document.activeElement));

/**
 * Tries to focus every control of the screen outside `locator`; gives those that took it
 * (none should, while a dialog is open). Focus is put back where it was.
 */
function focusableBehind(locator: Locator) {
  // The callback runs inside the page, so it can use its argument and the browser's globals but no
  // variable of this module.
  return locator.evaluate((dialog) => {
    const active = document.activeElement as HTMLElement | null;
    const selector = 'a[href], button, input, select, textarea, [tabindex]';
    // The first 80 characters of the markup are enough for a failed comparison to show which
    // control took the focus.
    const took = [...document.querySelectorAll<HTMLElement>(selector)]
      // The dialog's own boxes around it are not behind it.
      .filter((el) => !dialog.contains(el) && !el.contains(dialog))
      .filter((el) => {
        // An inert, disabled or unrendered element ignores the call, and one whose focus is pulled
        // back at once fails the comparison below as well. Without `preventScroll` the trial would
        // move the page behind the dialog.
        el.focus({ preventScroll: true });
        return document.activeElement === el;
      })
      .map((el) => el.outerHTML.slice(0, 80));
    active?.focus({ preventScroll: true });
    return took;
  });
}

/** Presses Tab `times` times, checking after each press that focus stayed inside. */
async function tabRound(page: Page, dialog: Locator, times: number, shift = false) {
  // Starts from wherever the focus is. Checking after each press catches a focus that slips out
  // and comes back, which a check at the end would miss.
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(dialog), `focus inside after ${i + 1} presses`).toBe(true);
  }
}

test.describe('dialogs hold the focus', () => {
  const dialogs: {
    name: string;
    opener: string;
    close: string;
    /**
     * How many controls Tab passes through. It sets the length of the rounds: 7 gives 7 × 2 + 1 =
     * 15 presses each way, 2 gives 5. Raise it when a dialog gains a control, or the presses no
     * longer make two rounds.
     */
    controls: number;
  }[] = [
    { name: '分享', opener: '分享', close: '取  消', controls: 7 },
    { name: '场地预订', opener: '立即预订', close: '关闭', controls: 2 },
  ];
  for (const { name, opener, close, controls } of dialogs) {
    test(`the ${name} dialog takes focus, keeps it, and gives it back to ${opener}`, async ({
      page,
      api,
    }) => {
      await start(page, api);
      await openVenue(page, api);
      const button = page.getByRole('button', { name: opener, exact: true });
      // Opened from the keyboard so that the opener surely holds the focus beforehand; some
      // browsers do not focus a button on click, and then there would be nothing to give back.
      await button.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      // Polled because the dialog can be visible before the focus has moved in. The next check
      // puts the focus back where it found it, so it has to be inside by then.
      await expect.poll(() => focusInside(dialog)).toBe(true);
      expect(await focusableBehind(dialog)).toEqual([]);
      // Round the controls twice each way: focus never leaves.
      await tabRound(page, dialog, controls * 2 + 1);
      await tabRound(page, dialog, controls * 2 + 1, true);
      await dialog.getByRole('button', { name: close, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  test("the venue page's menu takes focus, keeps it, and gives it back to 更多", async ({
    page,
    api,
  }) => {
    await start(page, api);
    const detail = await openVenue(page, api);
    const more = detail.getByRole('button', { name: '更多', exact: true });
    await more.focus();
    await page.keyboard.press('Enter');
    const item = page.getByRole('menuitem', { name: '场地认领' });
    await expect(item).toBeFocused();
    // The menu's box is taken as two elements above the item. With another wrapper in between,
    // this would be a smaller box and `tabRound` would check against less than the whole menu.
    const popup = item.locator('xpath=../..');
    await tabRound(page, popup, 5);
    await tabRound(page, popup, 5, true);
    await page.getByRole('button', { name: '关闭菜单' }).focus();
    await page.keyboard.press('Enter');
    await expect(item).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test('the privacy dialog starts at its title and keeps focus among its links and buttons', async ({
    page,
    api,
  }) => {
    // This dialog comes up without an opener, so the test checks no return of focus and ends with
    // it open.
    await start(page, api, false, false);
    await skipAhead(page, 2000);
    const dialog = page.getByRole('dialog', { name: '个人信息保护指引' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: '个人信息保护指引' })).toBeFocused();
    expect(await focusableBehind(dialog)).toEqual([]);
    await tabRound(page, dialog, 9);
    await tabRound(page, dialog, 9, true);
  });
});

test.describe('pages take the focus', () => {
  test('an opened page gives focus to its title, and back gives it to the row that opened it', async ({
    page,
    api,
  }) => {
    await start(page, api);
    const venue = api.db.venues.find((v) => v.city_id === 1 && v.feedback_num > 10)!;
    const search = await openSearch(page);
    await expect(search.getByRole('searchbox')).toBeVisible();
    await search.getByRole('searchbox').fill(venue.title);
    await search.getByRole('searchbox').press('Enter');
    // The locator is resolved anew at each use, so the last check needs the result list to be
    // there again after going back. `openVenue` cannot serve here: it clicks the row and does not
    // hand it out.
    const row = search
      .getByRole('button')
      .filter({ has: page.getByText(venue.title, { exact: true }) })
      .first();
    await row.focus();
    await page.keyboard.press('Enter');
    const detail = page.getByTestId('item-detail');
    await expect(detail.getByRole('heading', { name: venue.title, level: 1 })).toBeFocused();
    await detail.getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
    // The venue page must be gone before the row is checked, so that the focus is read after the
    // return is complete.
    await expect(detail).toHaveCount(0);
    await expect(row).toBeFocused();
  });
});
