import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';

/**
 * Keeps a carousel's one autoplay right while its slides change: a list that
 * shrank below the shown slide shows its last one, and since the autoplay
 * stops ticking while there is nothing to move, it starts again once a second
 * slide arrives. Otherwise the running timer is left alone.
 */
export function useAutoplayAcrossChanges(
  swiper: { readonly current: SwiperInstance | null },
  count: number,
): void {
  const shownCount = useRef(count);
  useEffect(() => {
    const s = swiper.current;
    const before = shownCount.current;
    shownCount.current = count;
    if (!s || s.destroyed) return;
    if (s.activeIndex > Math.max(0, count - 1)) s.slideTo(Math.max(0, count - 1), 0);
    if (before <= 1 && count > 1) s.autoplay.start();
  }, [swiper, count]);
}
