/*
 * Runs the Material and the Cupertino seek bar through the same cases, since both must behave
 * alike. Each case sets up a fake player, renders a bar on it, sends pointer or key events, and
 * compares the player's recorded calls in order. The pointer cases depend on the fixed rectangle
 * that `renderBar` gives the bar, which makes every x map to a known time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/test/testPlayer';
import { PavrinProgressColors } from './progressColors';
import { CupertinoVideoProgressBar, MaterialVideoProgressBar } from './VideoProgressBar';

/**
 * Returns the drag helper together with the two callback spies; the player is passed in so that a
 * case can set its state first and read its calls afterwards.
 */
function renderBar(Bar: typeof MaterialVideoProgressBar, player: FakeVideoPlayer) {
  const onDragStart = vi.fn();
  const onDragEnd = vi.fn();
  render(
    <Bar
      controller={player}
      colors={new PavrinProgressColors()}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
    />,
  );
  const bar = screen.getByRole('slider');
  // The bar spans x 100 to 300. Replacing the method after the render is enough, because the bar
  // measures itself anew for each seek.
  bar.getBoundingClientRect = () => ({ left: 100, top: 0, width: 200, height: 40 }) as DOMRect;
  // With a single x this is a plain tap: down and up at the same place with no move between.
  // Otherwise the pointer is lifted at the last x.
  const drag = (...xs: number[]) => {
    const [first, ...rest] = xs;
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: first, clientY: 20 });
    for (const x of rest) fireEvent.pointerMove(bar, { pointerId: 1, clientX: x, clientY: 20 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: rest.at(-1) ?? first, clientY: 20 });
  };
  return { drag, onDragStart, onDragEnd };
}

describe.each([
  ['Material', MaterialVideoProgressBar],
  ['Cupertino', CupertinoVideoProgressBar],
])('the %s seek bar', (_name, Bar) => {
  it('seeks on touch down without a drag', () => {
    const player = new FakeVideoPlayer();
    player.set({ duration: 60_000 });
    const { drag, onDragStart } = renderBar(Bar, player);
    // 50 pixels into a bar of 200 is a quarter, so 15,000 of 60,000 ms.
    drag(150);
    expect(player.calls).toEqual(['seek 15000']);
    expect(onDragStart).not.toHaveBeenCalled();
  });

  it('pauses a playing video for a drag, seeks on every move (clamped by the player) and resumes', () => {
    const player = new FakeVideoPlayer();
    player.set({ duration: 60_000, isPlaying: true });
    const { drag, onDragStart, onDragEnd } = renderBar(Bar, player);
    // The touch at 200 seeks to half before any drag exists, which is why the pause comes second.
    // The move to 400 asks for 90,000 and the player cuts it to 60,000.
    drag(200, 250, 400);
    expect(player.calls).toEqual(['seek 30000', 'pause', 'seek 45000', 'seek 60000', 'play']);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a paused video paused after a drag to the left of the bar', () => {
    const player = new FakeVideoPlayer();
    player.set({ duration: 60_000, position: 30_000 });
    const { drag } = renderBar(Bar, player);
    // An x of 20 lies 80 pixels left of the bar and asks for -24,000, which ends as 0. No pause is
    // recorded, so no play may follow.
    drag(200, 150, 20);
    expect(player.calls).toEqual(['seek 30000', 'seek 15000', 'seek 0']);
  });

  it('before the video is initialised neither seeks nor pauses, but ends the drag', () => {
    const player = new FakeVideoPlayer();
    const { drag, onDragStart, onDragEnd } = renderBar(Bar, player);
    // The move is long enough to be a drag, but with no duration the start is not reported; the
    // end still is.
    drag(150, 250);
    expect(player.calls).toEqual([]);
    expect(onDragStart).not.toHaveBeenCalled();
    expect(onDragEnd).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['Material', MaterialVideoProgressBar],
  ['Cupertino', CupertinoVideoProgressBar],
])('the %s seek bar without touch', (_name, Bar) => {
  it('takes the focus and reads the position as the clock does', () => {
    const player = new FakeVideoPlayer();
    // 65.4 seconds reads as 01:05: the fraction is dropped, not rounded up.
    player.set({ duration: 200_000, position: 65_400 });
    renderBar(Bar, player);
    const bar = screen.getByRole('slider', { name: '进度' });
    expect(bar.tabIndex).toBe(0);
    expect(bar).toHaveAttribute('aria-valuetext', '01:05 / 03:20');
  });

  // Key, starting position, expected call. The steps from 2,000 and 58,000 would leave the video,
  // and stop at 0 and 60,000.
  it.each([
    ['ArrowRight', 30_000, 'seek 35000'],
    ['ArrowUp', 30_000, 'seek 35000'],
    ['ArrowLeft', 30_000, 'seek 25000'],
    ['ArrowDown', 2_000, 'seek 0'],
    ['ArrowRight', 58_000, 'seek 60000'],
    ['Home', 30_000, 'seek 0'],
    ['End', 30_000, 'seek 60000'],
  ])('%s at %i ms: %s', (key, position, call) => {
    const player = new FakeVideoPlayer();
    player.set({ duration: 60_000, position });
    renderBar(Bar, player);
    fireEvent.keyDown(screen.getByRole('slider'), { key });
    expect(player.calls).toEqual([call]);
  });

  it('moves nothing before the video is initialised', () => {
    const player = new FakeVideoPlayer();
    renderBar(Bar, player);
    // An arrow key would move the position if the duration were known; here it must leave the
    // player untouched.
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(player.calls).toEqual([]);
  });
});
