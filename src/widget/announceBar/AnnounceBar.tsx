import { useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Sizes } from '@/constance/sizes';
import { useAppSelector } from '@/store/hooks';
import { selectAnnounces } from '@/store/selectors';
import { useAutoplayAcrossChanges } from '@/widget/carouselAutoplay';
import { useSwiperKit } from '@/widget/swiper/lazySwiper';
import './AnnounceBar.css';

export interface AnnounceBarProps {
  /** Lays the strip over the top of the enclosing stack, as wide as the screen. */
  isPositioned?: boolean;
}

/** Every 5 s the next notice, 300 ms to get there; after the last one back to the first. */
export const ANNOUNCE_DELAY_MS = 5000;
export const ANNOUNCE_SPEED_MS = 300;

/** The strip's loudspeaker, drawn in the page: no picture document of its own to build. */
function NoticeIcon() {
  return (
    <svg
      className="announce-bar-icon"
      width="18"
      height="18"
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M3 10v4a1 1 0 0 0 1 1h3l5 4V5L7 9H4a1 1 0 0 0-1 1z" fill="#FFFFFF" />
      <path
        d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The store's notices, one title at a time. The carousel's own autoplay keeps
 * one timer for the strip's whole life; store updates only change the slides.
 */
export function AnnounceBar({ isPositioned = false }: AnnounceBarProps) {
  const announces = useAppSelector(selectAnnounces);
  const list = announces ?? [];
  const swiper = useRef<SwiperInstance | null>(null);
  useAutoplayAcrossChanges(swiper, list.length);
  const kit = useSwiperKit();

  return (
    <div
      className={`announce-bar${isPositioned ? ' announce-bar-positioned' : ''}`}
      data-testid="announce-bar"
      style={{ height: Sizes.ANNOUNCE_HEIGHT }}
    >
      <NoticeIcon />
      {!kit ? (
        // Until the carousel library is here, the first notice stands still.
        <div className="announce-bar-carousel">
          {list.length > 0 && <div className="announce-bar-page">{list[0]!.title}</div>}
        </div>
      ) : (
        <kit.Swiper
          className="announce-bar-carousel"
          modules={[kit.Autoplay]}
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
            <kit.SwiperSlide key={`${announce.id}-${i}`} className="announce-bar-page">
              {announce.title}
            </kit.SwiperSlide>
          ))}
        </kit.Swiper>
      )}
    </div>
  );
}
