/** One buffered stretch of the video, in milliseconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** What the player reports; times are in milliseconds. */
export interface VideoPlayerValue {
  /** Absent until the player is initialised. */
  duration: number | null;
  position: number;
  buffered: readonly BufferedRange[];
  isPlaying: boolean;
  isBuffering: boolean;
  /** 0 to 1. */
  volume: number;
  /** Present while the player has failed. */
  errorDescription: string | null;
  /** The video's own width-to-height ratio, once known. */
  videoRatio: number | null;
}

/** The player the video component shows and commands. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  readonly isInitialized: boolean;
  /** Loads the source; every call for the same player waits for one and the same load. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ignored for a position that is not a finite number; clamped into [0, duration]. */
  seekTo(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops playback and frees the source. */
  dispose(): Promise<void>;
  /**
   * Shows the frames in `container`. The newest surface holds the one video
   * element; when it goes, the element moves back to the one before, so
   * playback goes on across the full-screen route.
   */
  attachSurface(container: HTMLElement): () => void;
}

export const INITIAL_VALUE: VideoPlayerValue = Object.freeze({
  duration: null,
  position: 0,
  buffered: Object.freeze([]),
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  errorDescription: null,
  videoRatio: null,
});

/** True for an absolute http or https address. */
export function isHttpAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A seek target the element can take: none for a non-finite one, else inside [0, duration]. */
export function clampSeekTarget(positionMs: number, durationMs: number | null): number | null {
  if (!Number.isFinite(positionMs)) return null;
  const upper = durationMs !== null && Number.isFinite(durationMs) ? durationMs : Infinity;
  return Math.min(Math.max(positionMs, 0), upper);
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video cannot be played',
};

const VALUE_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'volumechange',
  'resize',
] as const;

/** A network video played by the browser's own `<video>` element. */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = INITIAL_VALUE;
  private readonly listeners = new Set<() => void>();
  private readonly surfaces: HTMLElement[] = [];
  private loading: Promise<void> | null = null;
  private disposed = false;
  private waiting = false;

  constructor(readonly dataSource: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.className = 'pavrin-video';
    video.setAttribute('playsinline', '');
    this.element = video;
    for (const name of VALUE_EVENTS) video.addEventListener(name, this.onMediaEvent);
    video.addEventListener('error', this.onMediaError);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isInitialized(): boolean {
    return this.current.duration !== null;
  }

  initialize(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private load(): Promise<void> {
    if (!isHttpAddress(this.dataSource)) {
      this.update({ errorDescription: 'The video address is not an http(s) address' });
      return Promise.reject(new Error(`Video: not an http(s) address: ${this.dataSource}`));
    }
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`Video: cannot load ${this.dataSource}: ${this.errorText()}`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.dataSource;
      video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed || this.current.errorDescription) return;
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new source interrupting the start is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const target = clampSeekTarget(positionMs, this.current.duration);
    if (target === null || this.disposed || !this.isInitialized) return;
    this.element.currentTime = target / 1000;
    this.update({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (!Number.isFinite(volume) || this.disposed) return;
    this.element.volume = Math.min(Math.max(volume, 0), 1);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const video = this.element;
    video.pause();
    for (const name of VALUE_EVENTS) video.removeEventListener(name, this.onMediaEvent);
    video.removeEventListener('error', this.onMediaError);
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.surfaces.length = 0;
    this.listeners.clear();
  }

  attachSurface(container: HTMLElement): () => void {
    this.surfaces.push(container);
    container.appendChild(this.element);
    return () => {
      const index = this.surfaces.lastIndexOf(container);
      if (index < 0) return;
      this.surfaces.splice(index, 1);
      const shown = this.surfaces[this.surfaces.length - 1];
      // appendChild moves the element in one step, so it never leaves the
      // document and the browser does not pause it.
      if (shown) shown.appendChild(this.element);
      else if (this.element.parentNode === container) container.removeChild(this.element);
    };
  }

  private errorText(): string {
    const code = this.element.error?.code ?? 0;
    return MEDIA_ERRORS[code] ?? 'The video cannot be played';
  }

  private onMediaError = () => {
    if (this.disposed) return;
    this.update({ errorDescription: this.errorText(), isPlaying: false, isBuffering: false });
  };

  private onMediaEvent = (event: Event) => {
    if (this.disposed) return;
    if (event.type === 'waiting') this.waiting = true;
    if (event.type === 'playing' || event.type === 'canplay' || event.type === 'pause') {
      this.waiting = false;
    }
    this.update(this.read());
  };

  private read(): Partial<VideoPlayerValue> {
    const video = this.element;
    const known = video.readyState >= 1 && Number.isFinite(video.duration);
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < video.buffered.length; i++) {
      buffered.push({ start: video.buffered.start(i) * 1000, end: video.buffered.end(i) * 1000 });
    }
    return {
      duration: known ? video.duration * 1000 : null,
      position: video.currentTime * 1000,
      buffered,
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.waiting || video.seeking,
      volume: video.muted ? 0 : video.volume,
      videoRatio:
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : null,
    };
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.current = { ...this.current, ...change };
    [...this.listeners].forEach((l) => l());
  }
}
