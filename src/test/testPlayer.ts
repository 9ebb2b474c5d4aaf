/*
 * Keeps a player's state in a plain value object and its history in a list of strings, with no
 * media behind them. Play, pause, volume and a seek that has a target go through set, which swaps
 * in a new value object and calls the listeners synchronously. Loading is in the test's hands:
 * initialize stays pending until completeInitialization runs.
 */
import {
  INITIAL_VALUE,
  clampSeekTarget,
  type VideoPlayer,
  type VideoPlayerValue,
} from '@/video/videoPlayer';

/** A player for tests: records its commands and reports what the test sets. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = INITIAL_VALUE;
  readonly calls: string[] = [];
  initializations = 0;
  private readonly listeners = new Set<() => void>();
  private pending: Promise<void> | null = null;
  private finishLoad: (() => void) | null = null;

  constructor(private readonly durationMs = 60_000) {}

  get isInitialized(): boolean {
    return this.value.duration !== null;
  }

  /** Settles the running initialisation. */
  completeInitialization(): void {
    this.finishLoad?.();
  }

  initialize(): Promise<void> {
    // Repeated calls share this one promise, so initializations stays at 1.
    this.pending ??= new Promise<void>((resolve) => {
      this.initializations++;
      this.calls.push('initialize');
      this.finishLoad = () => {
        // The duration is set before the promise resolves, so whoever awaits it finds
        // isInitialized true.
        this.set({ duration: this.durationMs });
        resolve();
      };
    });
    return this.pending;
  }

  async play() {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  async pause() {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(positionMs: number) {
    const target = clampSeekTarget(positionMs, this.value.duration);
    this.calls.push(`seek ${target}`);
    // A null target is still logged, as "seek null", but leaves the position alone.
    if (target !== null) this.set({ position: target });
  }

  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }

  async setLooping(looping: boolean) {
    this.calls.push(`looping ${looping}`);
  }

  addListener(l: () => void) {
    this.listeners.add(l);
  }

  removeListener(l: () => void) {
    this.listeners.delete(l);
  }

  async dispose() {
    this.calls.push('dispose');
  }

  attachSurface(): () => void {
    return () => {};
  }

  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.listeners.forEach((l) => l());
  }
}
