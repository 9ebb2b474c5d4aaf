/*
 * Drives the notice strip with a real store and the real carousel on a fake clock. Each case
 * mounts the strip through renderBar, moves time with tick, and reads the active slide's text with
 * shown. Some cases also dispatch a new list midway, to check that the carousel's timer survives
 * store changes. The order matters: the fake clock must be in place before the strip mounts, or
 * its autoplay would run on real time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Announce } from '@/model/announce';
import { AnnounceAction } from '@/store/actions';
import { makeStore, type AppStore } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';
import { withFakeLayout } from '@/test/fakeLayout';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { AnnounceBar } from './AnnounceBar';

// The carousel library is a lazy chunk; these cases start with it loaded.
beforeAll(() => loadSwiperKit());

// jsdom computes no layout, while the carousel places its slides by measured sizes.
withFakeLayout(360, 28);

/**
 * Ids count from 1 in each list, so equal positions in two lists give equal slide keys and a new
 * list updates the existing slides in place.
 */
function notices(...titles: string[]): Announce[] {
  return titles.map((title, i) => Announce.fromJson({ id: i + 1, title }));
}

function shown(): string | null {
  return document.querySelector('.swiper-slide-active')?.textContent ?? null;
}

/**
 * Replaced by each renderBar; cases dispatch to it to change the list under a mounted strip.
 */
let store: AppStore;

/** Mounts the strip and waits for its carousel, which comes after the first paint. */
async function renderBar(list: Announce[] | null) {
  store = makeStore();
  store.dispatch(AnnounceAction(list));
  const view = render(
    <StoreProvider store={store}>
      <AnnounceBar />
    </StoreProvider>,
  );
  // A few frames are plenty, the library being loaded; the carousel and its autoplay timer
  // start when this act ends, so every case's clock starts there.
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      // Advancing by 0 runs the timers already due and lets pending promises settle before the
      // next frame is played.
      await vi.advanceTimersByTimeAsync(0);
      vi.advanceTimersToNextFrame();
    }
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(view.container.querySelector('.swiper')).not.toBeNull();
  return view;
}

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('AnnounceBar', () => {
  // Frames too: the carousel comes in the task after the first paint.
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('moves on every 5 s and from the last notice back to the first', async () => {
    await renderBar(notices('一', '二', '三'));
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      // One millisecond short of the delay nothing may have changed; the next one brings the move.
      // Four rounds from the first of three notices therefore pass the end once.
      await tick(4999);
      expect(shown()).toBe(seen[seen.length - 1]);
      await tick(1);
      seen.push(shown());
    }
    expect(seen).toEqual(['一', '二', '三', '一', '二']);
  });

  it.each([
    ['no notices', null],
    ['one notice', notices('只有一条')],
  ])('with %s nothing moves', async (_label, list) => {
    const { container } = await renderBar(list);
    // Three full delays, enough for three moves if the autoplay were running.
    await tick(15000);
    expect(container.querySelectorAll('.swiper-slide')).toHaveLength(list?.length ?? 0);
    expect(shown()).toBe(list ? '只有一条' : null);
  });

  it('keeps its timer when the store changes and starts once a list arrives', async () => {
    await renderBar(null);
    await tick(3000);
    // Going from 0 to 2 slides starts the autoplay now, so the first move is due 5 s from here,
    // whatever time went by before.
    act(() => void store.dispatch(AnnounceAction(notices('甲', '乙'))));
    expect(shown()).toBe('甲');
    await tick(5000);
    expect(shown()).toBe('乙');
    await tick(2000);
    // Going from 2 to 3 slides must not restart the timer: 2 s have run, and 3 s more complete the
    // 5 s.
    act(() => void store.dispatch(AnnounceAction(notices('甲', '乙', '丙'))));
    await tick(3000);
    expect(shown()).toBe('丙');
  });

  it('shows the last notice when the list shrinks below the shown one', async () => {
    await renderBar(notices('一', '二', '三'));
    await tick(10000);
    expect(shown()).toBe('三');
    // The shown index is 2 and the new last index is 1, so the strip jumps to the second slide at
    // speed 0, with no time passing.
    act(() => void store.dispatch(AnnounceAction(notices('新一', '新二'))));
    expect(shown()).toBe('新二');
    await tick(5000);
    expect(shown()).toBe('新一');
  });

  it('stops its timer when it closes', async () => {
    const { unmount } = await renderBar(notices('一', '二'));
    unmount();
    // Counts the faked timers and frames still pending, so a leftover autoplay timer would show
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
