import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, type AppRoute } from '@/core/navigation';
import { nextTask } from '@/core/turns';
import { ok, pageMeta } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { BootPicture } from '@/model/bootPicture';
import { LocationData } from '@/model/locationData';
import { appStore } from '@/store/store';
import { holdState } from '@/test/storeState';
import { WithAppStore } from '@/test/withAppStore';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { SplashPage } from './SplashPage';

// The carousel library is a lazy chunk; these cases start with it loaded.
beforeAll(() => loadSwiperKit());

// The real home container starts location, permissions and timers of its own;
// here only its mounting and its start step (once it shows) count.
const home = vi.hoisted(() => ({ mounts: 0, starts: 0 }));
vi.mock('./home/HomeTabPage', async () => {
  // Vitest moves vi.mock above the imports, so the factory loads what it needs itself, and the
  // counters it shares with the tests come from vi.hoisted.
  const { useEffect } = await import('react');
  const { useRouteShown } = await import('@/core/navigation');
  return {
    HomeTabPage: function HomeTabPage() {
      const shown = useRouteShown();
      useEffect(() => void home.mounts++, []);
      // Mounting and starting are counted apart because a container that is running under the
      // splash has mounted but is not yet the route shown.
      useEffect(() => {
        if (shown) home.starts++;
      }, [shown]);
      return <div data-testid="home-tab-page" />;
    },
  };
});

/**
 * Preferences' web store keeps its entries in localStorage under this prefix, so a test can seed
 * or read them without the plugin.
 */
const GUIDE_KEY = 'CapacitorStorage.app_guide_version';
const BOOT_KEY = 'CapacitorStorage.bootPicture';

/** What the server was asked, in order: the path and the query. */
let asked: { path: string; query: Record<string, string> }[];
/** The held answers: the test lets each through when it says so. */
let answerBootPicture: ((data: unknown) => void) | null;
/**
 * Null means the request has not arrived yet; the polling loops below wait for this to change.
 */
let answerHomeList: (() => void) | null;
let replaced: AppRoute[];

const paths = () => asked.map((a) => a.path);
const picture = (img_url: string | null, id = 1) => ({ id, title: '年终狂欢季', img_url });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Turns, not time: lets an answer reach the page without moving the clock. */
const settle = async () => {
  // One answer passes through several promises and zero-delay steps before the page changes, so a
  // single turn may not be enough.
  for (let turn = 0; turn < 10; turn++) await wait(0);
};
/** Lets the held boot-picture answer through with this data. */
const answer = async (data: unknown) => {
  // Needs openSplash first, which returns once the server holds the request; before that there is
  // nothing to release.
  answerBootPicture!(data);
  await settle();
};
const status = () => screen.getByTestId('splash').dataset.status;
/**
 * Matches the label at any count and throws when no skip button is on the page.
 */
const skipText = () => screen.getByRole('button', { name: /^跳过/ }).textContent;
const shownPicture = () =>
  document.querySelector<HTMLImageElement>('.splash-boot-picture')?.getAttribute('src');
/** The stored boot picture (Preferences' web store) as written, or null. */
const storedBootPicture = () => {
  const text = localStorage.getItem(BOOT_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
};

/** Opens the splash and waits (no time on the test clock) until the server has its request. */
async function openSplash() {
  appNavigator.reset(<SplashPage />, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
  // The loop is bounded so that a request that never comes fails at the check below instead of
  // hanging the test.
  for (let turn = 0; turn < 40 && answerBootPicture === null; turn++) {
    await act(() => nextTask());
  }
  expect(answerBootPicture).not.toBeNull();
}

beforeEach(() => {
  vi.useFakeTimers();
  home.mounts = 0;
  home.starts = 0;
  // The tab starts as "/map" so that finding "/item" later proves the splash set it. This has to
  // come before the render, since a shown view keeps the store it was given.
  holdState({ app: { bootPicture: null, tabPage: '/map' } });
  asked = [];
  answerBootPicture = null;
  answerHomeList = null;
  const ask = (request: Request) => {
    const url = new URL(request.url);
    asked.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  };
  // These handlers take precedence over the default ones until the shared setup resets them after
  // the test. Both log the request before they wait, so a test can see what was asked while the
  // answer is still held.
  server.use(
    http.get('*/app/bootPicture', async ({ request }) => {
      ask(request);
      // The promise's own resolve function is handed to the test, so whatever it is called with
      // becomes the data of the answer.
      return ok(await new Promise((done) => (answerBootPicture = done)));
    }),
    http.get('*/item/homeNewPublish', async ({ request }) => {
      ask(request);
      await new Promise<void>((done) => (answerHomeList = done));
      return ok([], pageMeta(1, 1));
    }),
  );
  replaced = [];
  // The navigator is shared by all cases in the file, so observers left by an earlier one are
  // dropped before this one's is added.
  appNavigator.observers.length = 0;
  appNavigator.observers.push({ didReplace: (route) => replaced.push(route) });
});

afterEach(() => {
  // The document element outlives each test; a launch time left on it would shift the next case's
  // decision.
  delete document.documentElement.dataset.launchScreenAt;
  appNavigator.observers.length = 0;
  vi.useRealTimers();
});

describe('SplashPage start', () => {
  it('asks the server for the boot picture once and shows the launch image', async () => {
    await openSplash();
    await settle();
    expect(asked).toEqual([{ path: '/app/bootPicture', query: {} }]);
    expect(status()).toBe('0');
    expect(document.querySelector('.splash-bg')?.getAttribute('src')).toMatch(/launch_image/);
  });
});

describe('the home container behind the splash', () => {
  // Storing the current guide version makes this a returning user's start: the splash prefetches
  // the list and skips the guide.
  beforeEach(() => localStorage.setItem(GUIDE_KEY, '1.1.0'));

  it("asks the home list's first page at once, as the home page would without a fix", async () => {
    holdState({ location: { locationData: LocationData.fromJson({}) } });
    await openSplash();
    for (let turn = 0; turn < 40 && answerHomeList === null; turn++) await act(() => nextTask());
    // The location held has no coordinates, and they reach the query as the text "null", not as
    // missing parameters.
    expect(asked.filter((a) => a.path === '/item/homeNewPublish')).toEqual([
      {
        path: '/item/homeNewPublish',
        query: { page: '1', pageSize: '20', locType: 'qq', latitude: 'null', longitude: 'null' },
      },
    ]);
  });

  it('on a first start, which may end on the guide, asks nothing and runs nothing of the home', async () => {
    // Undoes the seeding of this group. With no version stored the container is still prepared, so
    // its element is in the page, but the splash neither prefetches the list nor starts the
    // container, and its effects have not run.
    localStorage.removeItem(GUIDE_KEY);
    await openSplash();
    await wait(0);
    await settle();
    expect(paths()).toEqual(['/app/bootPicture']);
    expect(screen.getByTestId('home-tab-page').closest('[hidden]')).not.toBeNull();
    expect(home.mounts).toBe(0);
  });

  /** Answers the home list's first page, empty. */
  const answerFirstPage = async () => {
    // Turns, not time: the decision's second must not run meanwhile.
    for (let turn = 0; turn < 40 && !answerHomeList; turn++) await act(() => nextTask());
    // If the request never came, this call throws and the test fails here.
    answerHomeList!();
    await settle();
  };

  it('once its first page is in, runs laid out under the splash; starts only when put in place, not built again', async () => {
    await openSplash();
    await wait(0);
    const built = screen.getByTestId('home-tab-page');
    expect(built.closest('[hidden]')).not.toBeNull();
    expect(home.mounts).toBe(0);
    await answerFirstPage();
    // The two attributes tell the stages apart: hidden while only built, aria-hidden alone once it
    // runs laid out beneath the splash, and neither when it is the route shown.
    expect(built.closest('[hidden]')).toBeNull();
    expect(built.closest('[aria-hidden]')).not.toBeNull();
    expect(home.mounts).toBe(1);
    await wait(999);
    expect(home.starts).toBe(0);
    expect(replaced).toHaveLength(0);
    await wait(1);
    expect(replaced).toHaveLength(1);
    expect(home.starts).toBe(1);
    expect(home.mounts).toBe(1);
    // The same DOM node as before the replacement, so the prepared container was moved into place
    // and not rendered anew.
    expect(screen.getByTestId('home-tab-page')).toBe(built);
    expect(built.closest('[aria-hidden]')).toBeNull();
  });

  it('with its first page not in by the decision, starts as it shows, once', async () => {
    await openSplash();
    await wait(1000);
    expect(replaced).toHaveLength(1);
    expect([home.mounts, home.starts]).toEqual([1, 1]);
    // Going on has already cleared the splash's reference to the prepared route, so the late page
    // finds nothing left to start.
    await answerFirstPage();
    expect([home.mounts, home.starts]).toEqual([1, 1]);
  });

  // The second counts from when index.html built the launch screen (before any script runs),
  // not from this view's mount; a time it cannot place counts from the mount.
  it.each([
    ['built 400 ms before the view: 600 ms', -400, 600],
    ['built 1500 ms before the view: at once', -1500, 0],
    ['no time of the launch screen: 1000 ms', null, 1000],
    ['a time later than now: 1000 ms', 50, 1000],
  ])(
    '%s: goes on as long after the view mounts as the case says',
    async (_case, builtAt, after) => {
      // A clock some way into the run, as when the launch screen was built.
      vi.advanceTimersByTime(2000);
      // Times are relative to the present clock. After the 2000 ms advance, 1500 ms ago is still a
      // non-negative time, which the splash requires; 50 ms ahead is refused and the full second
      // counts from the mount.
      if (builtAt !== null) {
        document.documentElement.dataset.launchScreenAt = String(performance.now() + builtAt);
      }
      await openSplash();
      if (after > 0) {
        // Checks both sides of the limit: for 600, nothing at 599 ms and the replacement at 600
        // ms.
        await wait(after - 1);
        expect(replaced).toHaveLength(0);
      }
      await wait(1);
      expect(replaced).toHaveLength(1);
    },
  );
});

describe('the guide, once per guide version', () => {
  // Any stored value other than the current version leads to the guide, a missing one included.
  it.each([
    ['never shown', null],
    ['shown for another version', '1.0.0'],
  ])('%s: after 1 s it stores "1.1.0" at once and shows three pages', async (_case, stored) => {
    if (stored) localStorage.setItem(GUIDE_KEY, stored);
    await openSplash();
    await wait(999);
    expect(status()).toBe('0');
    await wait(1);
    expect(status()).toBe('2');
    expect(localStorage.getItem(GUIDE_KEY)).toBe('1.1.0');
    // The carousel comes in a task of its own after its first page.
    const pages = () => document.querySelectorAll('.splash-guide img:not(.splash-enter img)');
    // With fake timers on, waitFor moves the clock at each try. That does no harm here, since the
    // guide waits for the user and has no countdown.
    await vi.waitFor(() =>
      expect([...pages()].map((p) => p.getAttribute('src'))).toEqual([
        expect.stringMatching(/guide_1/),
        expect.stringMatching(/guide_2/),
        expect.stringMatching(/guide_3/),
      ]),
    );
    expect(screen.getAllByRole('button', { name: '立即体验' })).toHaveLength(1);
  });

  // The slogans are drawn in the pictures; a screen reader gets the same words from the alt text.
  it.each([1, 2, 3])('guide page %i says the slogans drawn in its picture', async (n) => {
    // The alt text must equal the picture's two text lines joined by "，", so changing a slogan in
    // one place only fails here. A text element with nested tags would not match the pattern,
    // which the count of two reveals.
    const svg = readFileSync(`public/images/guide_${n}.svg`, 'utf8');
    const lines = [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]);
    expect(lines).toHaveLength(2);
    await openSplash();
    await wait(1000);
    await vi.waitFor(() =>
      expect(screen.getByRole('img', { name: lines.join('，') })).toHaveAttribute(
        'src',
        `images/guide_${n}.svg`,
      ),
    );
  });

  it('the enter button opens the home container under "/" with a fade, once', async () => {
    await openSplash();
    await wait(1000);
    const enter = screen.getByRole('button', { name: '立即体验' });
    fireEvent.click(enter);
    // The second click comes before any turn has passed, so it is the splash's own flag, set
    // synchronously by the first, that keeps it to one replacement.
    fireEvent.click(enter);
    await wait(0);
    expect(replaced).toHaveLength(1);
    expect(replaced[0]!.settings).toEqual({ name: '/' });
    expect(replaced[0]!.transition).toBe('fade');
    expect(appStore.getState().app.tabPage).toBe('/item');
    expect(home.starts).toBe(1);
    // The splash stays under the fade, then goes.
    await wait(300);
    expect(screen.queryByTestId('splash')).not.toBeInTheDocument();
  });

  it('is not shown again once "1.1.0" is stored: no picture goes straight on after 1 s', async () => {
    localStorage.setItem(GUIDE_KEY, '1.1.0');
    await openSplash();
    await wait(999);
    expect(replaced).toHaveLength(0);
    await wait(1);
    expect(replaced).toHaveLength(1);
    expect(screen.getByTestId('home-tab-page')).toBeInTheDocument();
  });
});

describe('the boot picture countdown', () => {
  beforeEach(() => localStorage.setItem(GUIDE_KEY, '1.1.0'));

  it('counts 3, 2, 1, 0 once a second over the stored picture, then goes on once', async () => {
    holdState({
      app: { bootPicture: BootPicture.fromJson(picture('http://img.test/stored.jpg')) },
    });
    await openSplash();
    // The decision falls at 1000 ms and the countdown starts from there: 3 at once, 2 at 2000 ms,
    // 1 at 3000 ms, and 0 at 4000 ms, which opens the home container.
    await wait(1000);
    expect(status()).toBe('1');
    expect(shownPicture()).toBe('http://img.test/stored.jpg');
    const counts = [skipText()];
    for (let i = 0; i < 2; i++) {
      await wait(1000);
      counts.push(skipText());
    }
    expect(counts).toEqual(['跳过 3', '跳过 2', '跳过 1']);
    expect(replaced).toHaveLength(0);
    // The report of 0 goes on in the same step.
    await wait(1000);
    expect(replaced).toHaveLength(1);
    expect(home.starts).toBe(1);
    // Well past the end, to show that the timer adds no further replacement.
    await wait(5000);
    expect(replaced).toHaveLength(1);
  });

  it('the skip button goes on at once and the end of the countdown adds no second home', async () => {
    holdState({
      app: { bootPicture: BootPicture.fromJson(picture('http://img.test/stored.jpg')) },
    });
    await openSplash();
    // One second to the decision and one of countdown, hence the label "跳过 2".
    await wait(2000);
    const skip = screen.getByRole('button', { name: '跳过 2' });
    fireEvent.click(skip);
    fireEvent.click(skip);
    await wait(5000);
    expect(replaced).toHaveLength(1);
    expect(home.starts).toBe(1);
  });

  it('an answer within the first second is shown by the countdown and stored', async () => {
    await openSplash();
    await wait(500);
    await answer(picture('http://img.test/new.jpg', 9));
    await wait(0);
    expect(storedBootPicture()).toMatchObject({ id: 9, img_url: 'http://img.test/new.jpg' });
    // Completes the first second. The store held no picture at the start, so without the answer at
    // 500 ms the splash would have gone straight on instead of counting down.
    await wait(500);
    expect(status()).toBe('1');
    expect(shownPicture()).toBe('http://img.test/new.jpg');
  });

  it('an answer during the countdown replaces the picture shown, even after a broken one', async () => {
    holdState({
      app: { bootPicture: BootPicture.fromJson(picture('http://img.test/broken.jpg')) },
    });
    await openSplash();
    await wait(1000);
    fireEvent.error(document.querySelector('.splash-boot-picture')!);
    // A failed picture is taken out and the launch image returns. The view is keyed by the
    // picture's address, so the new answer mounts a fresh one that has no failure recorded.
    expect(shownPicture()).toBeUndefined();
    expect(document.querySelector('.splash-bg')).toBeInTheDocument();
    await answer(picture('http://img.test/new.jpg', 9));
    expect(shownPicture()).toBe('http://img.test/new.jpg');
    expect(appStore.getState().app.bootPicture?.id).toBe(9);
  });

  it('a picture without "img_url" counts down over the launch image', async () => {
    // The record itself decides on the countdown, not its address: with no record at all the
    // splash would go straight on.
    holdState({ app: { bootPicture: BootPicture.fromJson(picture(null)) } });
    await openSplash();
    await wait(1000);
    expect(skipText()).toBe('跳过 3');
    expect(shownPicture()).toBeUndefined();
    expect(document.querySelector('.splash-bg')).toBeInTheDocument();
  });
});

describe('boot picture answers that change nothing', () => {
  // Keeps the guide out of the way, so the decision depends on the boot picture alone.
  beforeEach(() => localStorage.setItem(GUIDE_KEY, '1.1.0'));

  it('an answer after the splash has closed is not stored', async () => {
    await openSplash();
    await wait(1000);
    expect(replaced).toHaveLength(1);
    // The splash stopped accepting answers when it went on at 1000 ms, so this one reaches neither
    // the store nor the device.
    await answer(picture('http://img.test/late.jpg'));
    expect(appStore.getState().app.bootPicture).toBeNull();
    expect(storedBootPicture()).toBeNull();
  });

  it('an answer that comes while the home container is being put up is not stored', async () => {
    holdState({
      app: { bootPicture: BootPicture.fromJson(picture('http://img.test/stored.jpg')) },
    });
    await openSplash();
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: '跳过 3' }));
    // The click has already closed the splash to answers although it is still mounted. Releasing
    // the answer moves no clock time, so the fade cannot finish in between.
    await answer(picture('http://img.test/late.jpg', 9));
    // Still fading out.
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(appStore.getState().app.bootPicture?.img_url).toBe('http://img.test/stored.jpg');
    expect(storedBootPicture()).toBeNull();
  });

  it('an answer without data keeps the stored picture', async () => {
    holdState({
      app: { bootPicture: BootPicture.fromJson(picture('http://img.test/stored.jpg')) },
    });
    await openSplash();
    await answer(null);
    await wait(1000);
    expect(shownPicture()).toBe('http://img.test/stored.jpg');
    // holdState puts the picture in memory only, so null here means that nothing was written
    // during the test.
    expect(storedBootPicture()).toBeNull();
  });

  it('data that is not a record stores nothing, and the splash goes straight on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSplash();
    // A list where a single record is expected gives no picture, so at the decision the store is
    // still empty and there is no countdown.
    await answer([picture('http://img.test/list.jpg')]);
    expect(appStore.getState().app.bootPicture).toBeNull();
    expect(storedBootPicture()).toBeNull();
    await wait(1000);
    expect(replaced).toHaveLength(1);
  });
});
