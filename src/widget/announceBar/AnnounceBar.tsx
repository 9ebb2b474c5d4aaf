import { useEffect, useRef } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { Sizes } from '../../constance/sizes';
import { useStoreValue } from '../useStoreValue';
import './AnnounceBar.css';

export interface AnnounceBarProps {
  /** Lays the strip over the top of the enclosing stack, as wide as the screen. */
  isPositioned?: boolean;
}

/** Every 5 s the next notice, 300 ms to get there; after the last one back to the first. */
export const ANNOUNCE_DELAY_MS = 5000;
export const ANNOUNCE_SPEED_MS = 300;

/**
 * The store's notices, one title at a time. The carousel's own autoplay keeps
 * one timer for the strip's whole life; store updates only change the slides.
 */
export function AnnounceBar({ isPositioned = false }: AnnounceBarProps) {
  const announces = useStoreValue((state) => state.announceState.announces);
  const list = announces ?? [];
  const swiper = useRef<SwiperInstance | null>(null);
  const shownCount = useRef(list.length);

  useEffect(() => {
    const s = swiper.current;
    const before = shownCount.current;
    shownCount.current = list.length;
    if (!s || s.destroyed) return;
    // A list that shrank below the shown notice: show its last one.
    if (s.activeIndex > Math.max(0, list.length - 1)) s.slideTo(Math.max(0, list.length - 1), 0);
    // With nothing to move the autoplay has nothing to wait for and stops
    // ticking; it ticks again once there is a second notice.
    if (before <= 1 && list.length > 1) s.autoplay.start();
  }, [list.length]);

  return (
    <div
      className={`announce-bar${isPositioned ? ' announce-bar-positioned' : ''}`}
      data-testid="announce-bar"
      style={{ height: Sizes.ANNOUNCE_HEIGHT }}
    >
      <img className="announce-bar-icon" src="images/icon_notice.svg" alt="" />
      <Swiper
        className="announce-bar-carousel"
        modules={[Autoplay]}
        speed={ANNOUNCE_SPEED_MS}
        loop={false}
        autoplay={{
          delay: ANNOUNCE_DELAY_MS,
          disableOnInteraction: false,
          stopOnLastSlide: false,
          waitForTransition: false,
        }}
        onSwiper={(s) => (swiper.current = s)}
      >
        {list.map((announce, i) => (
          <SwiperSlide key={`${announce.id}-${i}`} className="announce-bar-page">
            {announce.title}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
