/*
 * Runs the controllers and the rendered control sets against a fake player that records its
 * commands in `calls` and whose value a test can set directly. The start-up tests build a
 * controller without a view and await `started`. The control-set tests run once per platform on
 * fake timers: they set the player's state, render, move the clock, and read visibility from the
 * `data-hidden` attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from '@/lib/platform';
import { FakeVideoPlayer } from '@/test/testPlayer';
import { AppPavrin } from '@/widget/AppPavrin';
import { PavrinController, RichTextPavrinController } from './pavrinController';

/**
 * `autoInitialize` is left out, so any initialisation at start-up comes from `autoPlay`. With
 * `autoPlay` on, the hide timer also starts at mount, even if the player is not playing yet.
 */
function makeController(player: FakeVideoPlayer, autoPlay = true) {
  return new PavrinController({
    videoPlayerController: player,
    autoPlay,
    looping: false,
    allowFullScreen: false,
    aspectRatio: 0.47,
  });
}

/**
 * The attribute holds text, so tests compare with 'true' and 'false', not with booleans.
 */
const hidden = () => screen.getByTestId('pavrin-controls').getAttribute('data-hidden');

describe('the start-up of the controller', () => {
  it('sets looping, initialises once and plays, also with a play tap during the start-up', async () => {
    const player = new FakeVideoPlayer();
    // The constructor runs start-up synchronously up to its first await, so the looping call comes
    // before the test's own `initialize` below.
    const controller = makeController(player);
    // A second ask while the first is under way waits for the same one.
    void player.initialize().then(() => player.play());
    player.completeInitialization();
    await controller.started;
    expect(player.initializations).toBe(1);
    // One 'play' is the tap's and the other is the automatic one; neither cancels the other.
    expect(player.calls).toEqual(['looping false', 'initialize', 'play', 'play']);
  });

  it('does not initialise a player that already is, but still sets looping and plays', async () => {
    const player = new FakeVideoPlayer();
    // A known duration makes the player count as initialised, which is the check that lets
    // start-up skip `initialize`.
    player.set({ duration: 10_000 });
    await makeController(player).started;
    expect(player.calls).toEqual(['looping false', 'play']);
  });
});

describe('the rich-text controller', () => {
  // Columns are markup ratio, the video's own ratio, and the answer. The video's own ratio wins,
  // then the markup's, then 16 / 9.
  it.each([
    [4 / 3, null, 4 / 3],
    [4 / 3, 16 / 9, 16 / 9],
    [null, null, 16 / 9],
  ])('with the markup ratio %s and the video ratio %s answers %s', (markup, own, answer) => {
    const player = new FakeVideoPlayer();
    player.set({ videoRatio: own });
    const controller = new RichTextPavrinController(
      { videoPlayerController: player, autoPlay: false, looping: true },
      markup,
    );
    expect(controller.aspectRatio).toBeCloseTo(answer);
    expect(controller.allowFullScreen).toBe(true);
    // With no view rendered, this only flips the flag and notifies an empty listener set.
    controller.toggleFullScreen();
    expect(controller.isFullScreen).toBe(true);
  });
});

describe.each(['android', 'ios'] as const)('the %s control set', (platform) => {
  let player: FakeVideoPlayer;

  beforeEach(() => {
    // The timers must be faked before a render, because the control set starts its show and hide
    // timers when it mounts.
    vi.useFakeTimers();
    setPlatformForTest(platform);
    player = new FakeVideoPlayer();
    // `isPlaying` makes the hide timer start at mount, and 0.8 is the volume the mute test expects
    // to get back.
    player.set({ duration: 60_000, isPlaying: true, volume: 0.8 });
  });

  afterEach(() => {
    vi.useRealTimers();
    setPlatformForTest(null);
  });

  it('is hidden at first, shown at 200 ms and hidden again at 3 s', () => {
    render(<AppPavrin title="今夜秀场" controller={makeController(player)} />);
    expect(hidden()).toBe('true');
    act(() => void vi.advanceTimersByTime(200));
    expect(hidden()).toBe('false');
    // 200 + 2,799 = 2,999 ms, one short of the hide delay, which counts from the mount and not
    // from the moment the set appears.
    act(() => void vi.advanceTimersByTime(2_799));
    expect(hidden()).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect(hidden()).toBe('true');
    // The video page's component offers no way into full screen.
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
  });

  it('takes the first tap on the hidden set only to show it', () => {
    render(<AppPavrin title="今夜秀场" controller={makeController(player)} />);
    // No time has passed since the render, so the set is still hidden when this tap lands.
    fireEvent.click(screen.getByTestId('pavrin-controls'));
    expect(hidden()).toBe('false');
    expect(player.calls).not.toContain('pause');
  });

  it('pauses with play/pause and then stays shown with no timer', () => {
    render(<AppPavrin title="今夜秀场" controller={makeController(player)} />);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.calls).toContain('pause');
    // Well past the 3 s after which the hide timer from the mount would have fired, had the pause
    // not cancelled it.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(hidden()).toBe('false');
  });

  it('starts again from 0 at the end of the video', () => {
    player.set({ isPlaying: false, position: 60_000 });
    // Without `autoPlay` the start-up adds no 'play' of its own, so the last two calls come from
    // the tap.
    render(<AppPavrin title="今夜秀场" controller={makeController(player, false)} />);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
  });

  it('mutes and unmutes back to the volume before the mute', () => {
    render(<AppPavrin title="今夜秀场" controller={makeController(player)} />);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(player.calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 0', 'volume 0.8']);
  });

  it('shows only the error view when the player fails', () => {
    render(<AppPavrin title="今夜秀场" controller={makeController(player)} />);
    // The failure arrives after the controls are mounted, so this covers the switch from them to
    // the error view.
    act(() => player.set({ errorDescription: 'The video cannot be played' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
