/*
 * Runs the app's home container in the browser against the fake API, from the consent dialog to
 * the way back out of the app. Most tests start through one helper whose consent flag settles
 * whether the dialog is still due, then act on the page and look at what is shown. The dialog's
 * timing test seeds and opens by itself, because it needs the clock held from before the home
 * container exists. Delays are crossed by moving the page's clock, so the order of opening,
 * advancing and looking matters.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeApi } from './fixtures';
import {
  advance,
  advanceUntil,
  bottomTab,
  nextFrames,
  openByPush,
  openHome,
  openOnHeldClock,
  pauseClock,
  resumeClock,
  seedQuietStart,
  skipAhead,
} from './seed';

const homeTab = (page: Page) => bottomTab(page, '首页', true);
const privacyDialog = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' });

/**
 * Opens the app past the splash: guide seen, no boot picture from the server,
 * so the home container opens 1 s after the start; the device in the current
 * city, so no location question covers it.
 */
async function openHomeWith(page: Page, api: FakeApi, consent: boolean) {
  await seedQuietStart(page, api, { privacyAgreed: consent });
  await openHome(page);
}

test.describe('privacy-consent dialog', () => {
  test('appears 2 s after the home container opens, with its texts', async ({
    page,
    api,
  }, testInfo) => {
    await seedQuietStart(page, api, { privacyAgreed: false });
    await openOnHeldClock(page);
    // The splash decides after 1 s; the home container opens then.
    await advance(page, 1000);
    // `isVisible` answers at once without waiting, which suits a condition that is asked again
    // between steps of the held clock.
    await advanceUntil(page, () => homeTab(page).isVisible());
    // The 2 s are checked from both sides: nothing at 1900 ms, the dialog at 1900 + 100 = 2000 ms.
    // Time that passed between the opening and the tab being seen counts towards the 2 s too, so
    // the first look keeps 100 ms of room.
    await advance(page, 1900);
    await expect(privacyDialog(page)).toHaveCount(0);
    await advance(page, 100);
    await expect(privacyDialog(page)).toBeVisible();
    await resumeClock(page);
    await page.screenshot({ path: testInfo.outputPath('privacy.png') });
    const dialog = privacyDialog(page);
    for (const text of [
      '欢迎使用Velmora！',
      '《Velmora用户协议》',
      '《隐私政策》',
      '点击“同意”表示您已阅读并同意全部条款',
      '不同意并退出App',
    ]) {
      // A loose text match can hit more than one element, and Playwright refuses an assertion on
      // several, hence `first()`.
      await expect(dialog.getByText(text, { exact: false }).first()).toBeVisible();
    }
    // Without `exact`, "同意" would also match inside "不同意并退出App", the opposite choice.
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  });

  test('its links open the in-app page over it', async ({ page, api }) => {
    await openHomeWith(page, api, false);
    await skipAhead(page, 2000);
    await page.getByRole('link', { name: '《Velmora用户协议》' }).click();
    await expect(page.getByRole('heading', { name: 'Velmora用户协议' })).toBeVisible();
    // This address falls under the host pattern of the `api` fixture, so the frame's document is
    // answered there and not by the network.
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      'http://demo.velmora.test/protocol/userService',
    );
    await page.getByRole('button', { name: '返回' }).click();
    await expect(privacyDialog(page)).toBeVisible();
  });

  test('"同意" closes it and it does not come back after a reload', async ({
    page,
    api,
  }, testInfo) => {
    await openHomeWith(page, api, false);
    await skipAhead(page, 2000);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(privacyDialog(page)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    await page.reload();
    await expect(homeTab(page)).toBeVisible();
    // An absence can only be seen past the dialog's 2 s.
    await skipAhead(page, 2500);
    // A count of 0 passes the moment it is true, so a dialog that is due but not yet drawn would
    // be missed without these frames.
    await nextFrames(page);
    await expect(privacyDialog(page)).toHaveCount(0);
  });
});

test.describe('home container', () => {
  test('the back button warns once, a second press within 2 s closes the app', async ({
    page,
    api,
  }) => {
    await openHomeWith(page, api, true);
    await page.goBack();
    await expect(page.getByText('再按一次退出！')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('a second back press after 3 s warns again instead of closing', async ({ page, api }) => {
    await openHomeWith(page, api, true);
    // With the clock held, the gap between presses is just what `advance` adds. 3000 ms is past
    // the 2 s limit, so the second press warns and opens a new window; the third comes 1000 ms
    // later, inside it, and closes the app.
    await pauseClock(page);
    await page.goBack();
    await expect(page.getByText('再按一次退出！')).toBeVisible();
    await advance(page, 3000);
    await page.goBack();
    await expect(page.getByText('再按一次退出！')).toBeVisible();
    await expect(page.getByText('应用已退出')).toHaveCount(0);
    await advance(page, 1000);
    await page.goBack();
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('"点评" as a guest opens the sign-in page and the bar keeps its tab', async ({
    page,
    api,
  }) => {
    await openHomeWith(page, api, true);
    // Leaves the starting tab first, so that a bar that keeps "地图" can be told from one that falls
    // back to its first tab.
    await bottomTab(page, '地图').click();
    await bottomTab(page, '点评').click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.locator('[data-route="/auth"]')).toBeVisible();
    await expect(bottomTab(page, '地图', true)).toHaveAttribute('aria-current', 'page');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(bottomTab(page, '地图')).toHaveAttribute('aria-current', 'page');
    await expect(bottomTab(page, '点评')).not.toHaveAttribute('aria-current');
  });

  test('a guarded route pushed as a guest shows the sign-in page under its name', async ({
    page,
    api,
  }) => {
    await openHomeWith(page, api, true);
    await bottomTab(page, '我的').click();
    await page.getByText('我的收藏', { exact: true }).click();
    // The route keeps its own name while the sign-in page is shown in its place, unlike "点评"
    // above, which lands on `/auth`.
    await expect(page.locator('[data-route="/my/collect"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('an unknown route shows the empty page', async ({ page, api }) => {
    await openHomeWith(page, api, true);
    // No screen asks for a name outside the table; a push message may.
    await openByPush(page, '/My/Collect');
    // The pushed name differs from the existing `/my/collect` only in its capitals, so this also
    // pins that route names are case-sensitive.
    await expect(page.getByTestId('empty-page')).toBeVisible();
    // An app bar with no title, only the way back.
    const empty = page.getByTestId('empty-page');
    await expect(empty.getByRole('heading')).toHaveText('');
    await expect(empty.getByRole('button', { name: '返回' })).toBeVisible();
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
  });
});
