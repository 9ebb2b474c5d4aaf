import { useEffect, useState } from 'react';
import { nextTask } from '@/core/turns';
import { logger } from '@/lib/logger';

export type SwiperKit = typeof import('./swiperKit');

let loading: Promise<SwiperKit> | null = null;

/**
 * Starts (once) loading the carousel library; call it as soon as a carousel
 * may be about to show, so it is there when the carousel is.
 */
export function loadSwiperKit(): Promise<SwiperKit> {
  loading ??= import('./swiperKit').catch((error: unknown) => {
    // A failed download may be retried by the next carousel.
    loading = null;
    throw error;
  });
  return loading;
}

/**
 * Runs `then` in the task after the page's next paint: a frame callback runs
 * just before the paint, and a timer set from it only after. Returns a cancel.
 */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The carousel library, or null while it loads: the caller draws its resting
 * look meanwhile, so nothing waits on a suspense boundary. Even when the
 * library is already here it comes only after the page's first paint: the
 * carousel measures itself on creation, which would otherwise lay out the whole
 * newly mounted page inside the task that mounts it, and a page shows its
 * resting look a frame earlier instead.
 */
export function useSwiperKit(): SwiperKit | null {
  const [loaded, setLoaded] = useState<SwiperKit | null>(null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let cancelWait = () => {};
    // Asked from a task of its own: the first ask adds the chunk's preload links, work that
    // would otherwise join the mount's task.
    void nextTask().then(() => {
      if (!live) return;
      loadSwiperKit().then(
        (k) => {
          if (live) cancelWait = afterNextPaint(() => setLoaded(k));
        },
        (error: unknown) => logger.log(error),
      );
    });
    return () => {
      live = false;
      cancelWait();
    };
  }, [loaded]);
  return loaded;
}
