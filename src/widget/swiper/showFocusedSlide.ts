import type { Swiper } from 'swiper/types';

/**
 * A focus that lands on a page of a carousel off screen (a tab, a screen reader) brings that
 * page in, as a swipe would: the page with the focus is the page shown.
 */
export function showFocusedSlide(swiper: Swiper | null, index: number): void {
  if (!swiper || swiper.destroyed) return;
  // The browser scrolls the clipped carousel to show the focus; the carousel moves by its own
  // transform, so that scroll is undone.
  swiper.el.scrollLeft = 0;
  if (swiper.activeIndex !== index) swiper.slideTo(index);
}
