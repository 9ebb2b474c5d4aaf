import type { ReactNode } from 'react';
import { _reportError } from '@/lib/errorReport';
import type { PavrinProgressColors } from './progressColors';
import type { VideoPlayer } from './videoPlayer';

export type SystemOverlay = 'top' | 'bottom';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface PavrinOptions {
  videoPlayerController: VideoPlayer;
  autoInitialize?: boolean;
  autoPlay: boolean;
  /** Milliseconds; no seek at start-up when absent. */
  startAt?: number | null;
  looping: boolean;
  showControlsOnInitialize?: boolean;
  showControls?: boolean;
  customControls?: ReactNode;
  errorBuilder?: ((errorMessage: string) => ReactNode) | null;
  aspectRatio?: number | null;
  cupertinoProgressColors?: PavrinProgressColors | null;
  materialProgressColors?: PavrinProgressColors | null;
  placeholder?: ReactNode;
  overlay?: ReactNode;
  fullScreenByDefault?: boolean;
  allowedScreenSleep?: boolean;
  isLive?: boolean;
  allowFullScreen?: boolean;
  allowMuting?: boolean;
  systemOverlaysAfterFullScreen?: SystemOverlay[];
  deviceOrientationsAfterFullScreen?: DeviceOrientation[];
}

/**
 * The video component's options and its full-screen flag. Its user makes it
 * once with the player and releases both when it closes.
 */
export class PavrinController {
  readonly videoPlayerController: VideoPlayer;
  readonly autoInitialize: boolean;
  readonly autoPlay: boolean;
  readonly startAt: number | null;
  readonly looping: boolean;
  readonly showControlsOnInitialize: boolean;
  readonly showControls: boolean;
  readonly customControls: ReactNode;
  readonly errorBuilder: ((errorMessage: string) => ReactNode) | null;
  protected readonly givenAspectRatio: number | null;
  readonly cupertinoProgressColors: PavrinProgressColors | null;
  readonly materialProgressColors: PavrinProgressColors | null;
  readonly placeholder: ReactNode;
  readonly overlay: ReactNode;
  readonly fullScreenByDefault: boolean;
  readonly allowedScreenSleep: boolean;
  readonly isLive: boolean;
  readonly allowFullScreen: boolean;
  readonly allowMuting: boolean;
  readonly systemOverlaysAfterFullScreen: SystemOverlay[];
  readonly deviceOrientationsAfterFullScreen: DeviceOrientation[];
  private fullScreen = false;
  private readonly listeners = new Set<() => void>();
  /** The start-up run, for tests and for users that want to wait for it. */
  readonly started: Promise<void>;

  constructor(options: PavrinOptions) {
    this.videoPlayerController = options.videoPlayerController;
    this.autoInitialize = options.autoInitialize ?? false;
    this.autoPlay = options.autoPlay;
    this.startAt = options.startAt ?? null;
    this.looping = options.looping;
    this.showControlsOnInitialize = options.showControlsOnInitialize ?? true;
    this.showControls = options.showControls ?? true;
    this.customControls = options.customControls ?? null;
    this.errorBuilder = options.errorBuilder ?? null;
    this.givenAspectRatio = options.aspectRatio ?? null;
    this.cupertinoProgressColors = options.cupertinoProgressColors ?? null;
    this.materialProgressColors = options.materialProgressColors ?? null;
    this.placeholder = options.placeholder ?? null;
    this.overlay = options.overlay ?? null;
    this.fullScreenByDefault = options.fullScreenByDefault ?? false;
    this.allowedScreenSleep = options.allowedScreenSleep ?? true;
    this.isLive = options.isLive ?? false;
    this.allowFullScreen = options.allowFullScreen ?? true;
    this.allowMuting = options.allowMuting ?? true;
    this.systemOverlaysAfterFullScreen = options.systemOverlaysAfterFullScreen ?? ['top', 'bottom'];
    this.deviceOrientationsAfterFullScreen = options.deviceOrientationsAfterFullScreen ?? [
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ];
    this.started = this.initialize();
    // Nothing is retried: the control set shows the player's error state, and
    // the failure itself goes to the application's error report.
    this.started.catch((error: unknown) => void _reportError(error));
  }

  /** The width-to-height ratio of the player box, or none (the layout then uses the screen's). */
  get aspectRatio(): number | null {
    return this.givenAspectRatio;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  private async initialize(): Promise<void> {
    const player = this.videoPlayerController;
    await player.setLooping(this.looping);
    if ((this.autoInitialize || this.autoPlay) && !player.isInitialized) {
      await player.initialize();
    }
    if (this.autoPlay) await player.play();
  }

  exitFullScreen(): void {
    this.fullScreen = false;
    this.notifyListeners();
  }

  /** The full-screen button's action; only a controller that allows full screen offers it. */
  toggleFullScreen(): void {
    this.fullScreen = !this.fullScreen;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    [...this.listeners].forEach((l) => l());
  }

  /** Drops every listener; the player is released by its owner. */
  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The rich-text renderer's controller: it opens and closes the full-screen
 * route and answers the video's own ratio once the player knows it.
 */
export class RichTextPavrinController extends PavrinController {
  private readonly markupRatio: number | null;

  constructor(
    options: Omit<PavrinOptions, 'autoInitialize' | 'allowFullScreen'>,
    markupRatio: number | null,
  ) {
    super({ ...options, autoInitialize: true, allowFullScreen: true });
    this.markupRatio = markupRatio;
  }

  override get aspectRatio(): number {
    return this.videoPlayerController.value.videoRatio ?? this.markupRatio ?? 16 / 9;
  }
}
