import type { ReactElement } from 'react';

/** A page shown over the app; `closed` settles once it is gone, by `close()` or otherwise. */
export interface FullScreenHandle {
  readonly closed: Promise<unknown>;
  close(): void;
}

/**
 * What the video component needs from the app around it, so that it knows neither the
 * navigator nor the device: a page over everything for full screen, the status bar and the
 * orientation lock.
 */
export interface PavrinHost {
  /** Shows `page` over the app, without a transition and letting the page below show. */
  showFullScreen(page: ReactElement): FullScreenHandle;
  setStatusBarHidden(hidden: boolean): void;
  lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void>;
}
