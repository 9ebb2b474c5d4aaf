import { useEffect, useState } from 'react';

export type SwiperKit = typeof import('./swiperKit');

let kit: SwiperKit | null = null;
let loading: Promise<SwiperKit> | null = null;

/**
 * Starts (once) loading the carousel library; call it as soon as a carousel
 * may be about to show, so it is there when the carousel is.
 */
export function loadSwiperKit(): Promise<SwiperKit> {
  loading ??= import('./swiperKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      // A failed download may be retried by the next carousel.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The carousel library, or null while it loads: the caller draws its resting
 * look meanwhile, so nothing waits on a suspense boundary.
 */
export function useSwiperKit(): SwiperKit | null {
  const [loaded, setLoaded] = useState<SwiperKit | null>(kit);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadSwiperKit().then(
      (k) => live && setLoaded(k),
      (error: unknown) => console.log(error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
