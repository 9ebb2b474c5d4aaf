/*
 * Checks the video player on its own page and inside rich text, in its Android and iOS looks. Two
 * kinds of time run side by side: the app's timers stand still and move only by runFor, while the
 * video plays in real time. Anything about the controls is therefore stepped in exact
 * milliseconds, and anything about playback is polled. The clock is installed before each test
 * opens the app and paused once the home page is up.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callStandIn, openByPush, openHome, pauseClock, seedQuietStart } from './seed';

const CLIP = 'https://demo.velmora.test/storage/videos/club-night.webm';
const SQUARE_CLIP = 'https://demo.velmora.test/storage/videos/ktv-room.webm';

interface VideoState {
  time: number;
  paused: boolean;
  duration: number;
}

/**
 * Reads the element inside the browser and brings back plain values, since the element itself
 * cannot cross over. The index goes in as an argument because the function cannot see the test's
 * variables. Null means there is no such video; duration is NaN until the clip's metadata has
 * loaded.
 */
const videoState = (page: Page, nth = 0): Promise<VideoState | null> =>
  page.evaluate((nth) => {
    const v = document.querySelectorAll('video')[nth];
    return v ? { time: v.currentTime, paused: v.paused, duration: v.duration } : null;
  }, nth);

async function openVideo(page: Page, platform: 'android' | 'ios', videoUrl = CLIP) {
  // The platform is chosen by the address, so one browser profile can test both looks.
  await openHome(page, `/?platform=${platform}`);
  // The app's own timers stand still from here; the video keeps real time.
  await pauseClock(page);
  // Only a push message opens the video page.
  await openByPush(page, '/video', { videoUrl, title: '今夜秀场' });
  await expect(page.getByTestId('video-player-page')).toBeVisible();
  // The page slides in on the browser's own time, which the paused clock does not hold; a
  // position read on the screen before it stands is off by what is left of the slide.
  await page
    .locator('[data-route="/video"]')
    .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)));
}

type Hooks = { __velmora?: { plugins: Record<string, unknown> } };

/**
 * Runs in the page and returns a copy of the state at that moment, so a test that waits for a
 * change has to call it again, as expect.poll does.
 */
const systemUi = (page: Page) =>
  page.evaluate(() => (window as Hooks).__velmora!.plugins.SystemUi as Record<string, unknown>);

const controls = (page: Page) => page.getByTestId('pavrin-controls');

test.beforeEach(async ({ page, api }) => {
  // The clock has to be in place before the app loads, or the app's timers would be the browser's
  // own. It runs on normally until openVideo or a test pauses it.
  await page.clock.install();
  await seedQuietStart(page, api);
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`"/video" on ${platform}`, () => {
    test('plays, hides the controls after 3 s and shows them again on a tap', async ({ page }) => {
      await openVideo(page, platform);
      await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
      // With the clock paused the controls stay hidden; the timer that shows them fires within the
      // next 200 ms.
      await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
      await page.clock.runFor(200);
      await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
      await expect(page.getByText('今夜秀场')).toBeVisible();
      await expect(controls(page)).toHaveClass(
        platform === 'android' ? /pavrin-material/ : /pavrin-cupertino/,
      );
      await expect(page.locator('.pavrin-fade').first()).toHaveCSS('opacity', '1');
      await page.screenshot({ path: `test-results/video-page-${platform}.png` });
      // 200 + 2700 = 2900 ms since the pause: still shown. The next 150 ms make 3050, past the
      // limit of 3000, and the controls must be gone.
      await page.clock.runFor(2700);
      await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
      await page.clock.runFor(150);
      await expect(controls(page)).toHaveAttribute('data-hidden', 'true');

      // The first tap on the hidden set, even on the back button's place, only shows it.
      await page.getByRole('button', { name: '返回' }).tap({ force: true });
      await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
      // Still on the video page and still playing: the tap was spent on showing the controls and
      // did not reach the button.
      await expect(page.getByTestId('video-player-page')).toBeVisible();
      expect((await videoState(page))?.paused).toBe(false);
    });

    test('a drag on the seek bar pauses, seeks and resumes', async ({ page }) => {
      await openVideo(page, platform);
      await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
      await page.clock.runFor(200);
      // A press on the hidden set would only show it.
      await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
      const bar = page.getByRole('slider', { name: '进度' });
      const box = (await bar.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.1, y);
      await page.mouse.down();
      // The eight steps give the bar a series of moves to follow. The button stays down, so the
      // checks up to mouse.up() see the state in the middle of the drag.
      await page.mouse.move(box.x + box.width * 0.75, y, { steps: 8 });
      await expect.poll(async () => (await videoState(page))?.paused).toBe(true);
      // Read while the drag still holds the video paused; after the release the time would run on.
      const released = (await videoState(page))!;
      // One digit of precision allows a difference below 0.05, so a clip of 10 s has to stand
      // between 7 s and 8 s.
      expect(released.time / released.duration).toBeCloseTo(0.75, 1);
      await page.mouse.up();
      await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
      // It plays on from where the drag let go.
      await expect.poll(async () => (await videoState(page))!.time).toBeGreaterThan(released.time);
    });
  });
}

test('leaving the page with the back button stops and releases the video', async ({ page }) => {
  await openVideo(page, 'ios');
  await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
  await page.clock.runFor(200);
  // The controls are shown by now, so this tap reaches the back button instead of only revealing
  // them.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('video-player-page')).toHaveCount(0);
  // Null proves that the video element itself has left the document, not merely that it is paused.
  expect(await videoState(page)).toBeNull();
  await expect.poll(() => systemUi(page)).toMatchObject({ lightIcons: false });
});

test('a missing video shows the error view', async ({ page }) => {
  await openVideo(page, 'android', 'https://demo.velmora.test/storage/videos/missing.webm');
  await expect(page.getByRole('alert')).toBeVisible();
  // The error view takes the place of the controls, seek bar included.
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('an address that is not http(s) shows the error view and loads nothing', async ({ page }) => {
  await openVideo(page, 'ios', 'javascript:alert(1)');
  await expect(page.getByRole('alert')).toBeVisible();
  // Null here means a video element without a src. With no video element at all the expression
  // gives undefined, which toBeNull does not accept.
  expect(
    await page.evaluate(() => document.querySelector('video')?.getAttribute('src')),
  ).toBeNull();
});

test.describe('a video in rich text', () => {
  const HTML = `<p>店内实拍：</p><video src="${SQUARE_CLIP}" width="4" height="3" controls autoplay loop></video><p onclick="alert(1)">欢迎光临</p><script>window.__hacked = true</script>`;

  for (const platform of ['android', 'ios'] as const) {
    test(`enters and leaves full screen and keeps playing (${platform})`, async ({ page }) => {
      await openHome(page, `/?platform=${platform}`);
      await pauseClock(page);
      await callStandIn(page, 'RichTextTestPage', 'open', HTML);
      const inline = page.getByTestId('rich-text-video');
      await expect(inline).toBeVisible();
      // Nothing is tapped to start the clip: it has to begin by itself, as its autoplay attribute
      // asks.
      await expect.poll(async () => (await videoState(page))?.paused).toBe(false);
      await page.clock.runFor(200);
      await expect(inline.locator('.pavrin-fade').first()).toHaveCSS('opacity', '1');
      expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
      await page.screenshot({ path: `test-results/rich-text-${platform}.png` });

      await page.getByRole('button', { name: '全屏' }).tap();
      const fullScreen = page.getByTestId('pavrin-full-screen');
      await expect(fullScreen).toBeVisible();
      await page.clock.runFor(200);
      // The video has to move to the full screen layer, not be doubled there. With a single one in
      // the document, videoState reads the right element before, during and after.
      await expect(fullScreen.locator('video')).toHaveCount(1);
      await expect(inline.locator('video')).toHaveCount(0);
      // Full screen hides the status bar on both platforms, but only Android is turned to
      // landscape.
      await expect
        .poll(() => systemUi(page))
        .toMatchObject({
          statusBarHidden: true,
          orientation: platform === 'android' ? 'landscape' : 'portrait',
        });
      const before = (await videoState(page))!.time;
      // A gain of more than 0.3 s of real playback shows that the clip survived the move and is
      // not frozen on a frame.
      await expect.poll(async () => (await videoState(page))!.time).toBeGreaterThan(before + 0.3);
      expect((await videoState(page))?.paused).toBe(false);
      await page.screenshot({ path: `test-results/rich-text-full-${platform}.png` });
      // Turned to landscape, the box fills the screen's height at most.
      await page.setViewportSize({ width: 915, height: 412 });
      await expect(fullScreen.locator('.pavrin-fade').first()).toHaveCSS('opacity', '1');
      const box = (await fullScreen.locator('.pavrin-box').boundingBox())!;
      // The screen is 412 px high; the additional half pixel allows for rounding in the layout.
      expect(box.height).toBeLessThanOrEqual(412.5);
      await page.screenshot({ path: `test-results/rich-text-landscape-${platform}.png` });
      await page.setViewportSize({ width: 412, height: 839 });

      await fullScreen.getByRole('button', { name: '退出全屏' }).tap();
      await expect(fullScreen).toHaveCount(0);
      await expect(inline.locator('video')).toHaveCount(1);
      expect((await videoState(page))?.paused).toBe(false);
      // Leaving has to undo both changes, the hidden status bar and the turned screen.
      await expect
        .poll(() => systemUi(page))
        .toMatchObject({ statusBarHidden: false, orientation: 'portrait' });
    });
  }
});
