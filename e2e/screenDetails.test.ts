/*
 * Browser tests of three screens: lists still waiting for their first page, the review form's
 * picture grid and the name on the personal centre. Each test seeds the page and the fake API
 * before the app loads, goes to its screen through the bottom bar or the home menu, and lets
 * transitions end before it measures or takes a screenshot. The list tests also hold the server's
 * answer back, so the loading overlay stays up for as long as they need it.
 */
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { expect, test, type FakeApi } from './fixtures';
import { bottomTab, openHome, seedQuietStart, seedSignedIn } from './seed';

/**
 * The seeds add scripts that run when a page loads, so both must come before `openHome`, which
 * loads the app and waits for the home container.
 */
async function openSignedIn(page: Page, api: FakeApi) {
  await seedQuietStart(page, api);
  await seedSignedIn(page, api);
  await openHome(page);
}

/** Holds every answer to `path` until the returned release is called. */
function holdAnswers(api: FakeApi, path: string): () => void {
  // A promise runs its executor at once, so `release` is already set when the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  api.use(
    http.get(`*${path}`, async () => {
      // All requests to the path wait on this one promise; after the release, later ones pass
      // straight through.
      await held;
      // Nothing returned: the standard answer follows.
    }),
  );
  return release;
}

/** Every transition has ended (a spinner turns for ever). */
async function settled(page: Page) {
  // An endless animation counts as settled even while running; without that exception the
  // overlay's spinner would keep this waiting until it timed out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The review form, as a signed-in user with a phone opens it: the review tab. */
const openReviewForm = (page: Page) => bottomTab(page, '点评').click();

const overlay = (page: Page) => page.getByRole('progressbar', { name: '正在请求数据' });

test.describe('a list whose first page is still on its way', () => {
  // Each row gives the test's label, the screen's selector, the steps that open it and the steps
  // from there back to home.
  for (const [label, screen, open, backHome] of [
    [
      'the venue tabs',
      '[data-route="/item/list"]',
      (page: Page) =>
        page.getByTestId('home-menu').getByRole('button', { name: '歌厅KTV' }).click(),
      async () => {},
    ],
    [
      'the venue picker',
      '[data-route="/item/select"]',
      async (page: Page) => {
        await openReviewForm(page);
        await page.getByRole('button', { name: /关联场地/ }).click();
      },
      // The picker closes back onto the review form, which closes in turn.
      async (page: Page) => {
        const form = page.locator('[data-route="/comment/create"]');
        await expect(form).toBeVisible();
        await form.getByRole('button', { name: '返回' }).first().click();
      },
    ],
  ] as const) {
    test(`${label}: the back arrow above the overlay leaves at once`, async ({
      page,
      api,
      consoleErrors,
    }, testInfo) => {
      // The hold must be in place before the screen opens, or the first page could arrive before
      // the overlay is checked.
      const release = holdAnswers(api, '/item/listNew');
      await openSignedIn(page, api);
      await open(page);
      const shown = page.locator(screen);
      await expect(shown).toBeVisible();
      await expect(overlay(page)).toBeVisible();
      await settled(page);
      const back = shown.getByRole('button', { name: '返回' }).first();
      // The overlay covers the content, not the bar over it.
      const [bar, cover] = [await back.boundingBox(), await overlay(page).boundingBox()];
      // One pixel of slack allows for rounding: a bar from 0 to 44 accepts an overlay starting at
      // 43.
      expect(cover!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1);
      await page.screenshot({ path: testInfo.outputPath('held-first-page.png') });

      await back.click();
      // A count of 0 demands that the screen has left the DOM, not merely that it is hidden.
      await expect(page.locator(screen)).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      await backHome(page);
      await expect(bottomTab(page, '首页')).toHaveAttribute('aria-current', 'page');
      // The late answer changes nothing on the screen left behind.
      release();
      // Shows that the list was really requested, so the release had an answer to let go.
      await expect.poll(() => api.requestsTo('/item/listNew').length).toBeGreaterThan(0);
      await bottomTab(page, '我的').click();
      await expect(bottomTab(page, '我的')).toHaveAttribute('aria-current', 'page');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test("the review form's picture grid is the screen less 15 on either side", async ({
  page,
  api,
}, testInfo) => {
  await openSignedIn(page, api);
  await openReviewForm(page);
  const add = page.getByRole('button', { name: '上传图片' });
  await expect(add).toBeVisible();
  await settled(page);
  const width = page.viewportSize()!.width;
  const tile = (await add.boundingBox())!;
  // With precision 0 the difference must stay under 0.5 pixel.
  expect(tile.x).toBeCloseTo(15, 0);
  // Three tiles 5 apart in the screen's width less 30.
  expect(tile.width).toBeCloseTo((width - 30 - 10) / 3, 0);
  expect(tile.height).toBeCloseTo(tile.width, 0);
  await page.screenshot({ path: testInfo.outputPath('review-grid.png') });
});

test.describe("the personal centre's name", () => {
  for (const signedIn of [false, true]) {
    test(signedIn ? 'of a user' : 'of a guest', async ({ page, api }, testInfo) => {
      await seedQuietStart(page, api);
      if (signedIn) await seedSignedIn(page, api);
      await openHome(page);
      await bottomTab(page, '我的').click();
      const name = page.locator('.my-header .avatar-bar-name');
      // Only the guest's caption is fixed; a user's name comes from the seeded data, so just its
      // style is checked.
      if (!signedIn) await expect(name).toHaveText('游客');
      await expect(name).toHaveCSS('font-size', '16px');
      await expect(name).toHaveCSS('color', 'rgb(255, 255, 255)');
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('my.png') });
    });
  }
});
