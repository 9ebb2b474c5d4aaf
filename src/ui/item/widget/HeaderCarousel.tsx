/*
 * Shows a venue's pictures in a swiper that advances by itself, with pagination and an optional
 * badge on top. An empty list gives a single placeholder slide, and an entry that is no string,
 * has no usable address or fails to load falls back to the same picture. The swiper instance sits
 * in a ref that the autoplay hook receives together with the number of pictures.
 */
import { useRef } from 'react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';
import { webImageSrc } from '@/lib/webAddress';
import { useAutoplayAcrossChanges } from '@/widget/carouselAutoplay';
import './HeaderCarousel.css';

/**
 * A relative path, so it resolves against the page's base address.
 */
const PLACEHOLDER = 'images/default_img_camera.svg';

export interface HeaderCarouselProps {
  /** The venue's "imgs" as sent; anything but a web address shows the placeholder. */
  pictures: readonly unknown[];
  /**
   * Adds the 不限时长 badge; the slides do not depend on it.
   */
  unlimited: boolean;
}

/** The venue page's header: its pictures turning every 5 s, half as high as the screen is wide. */
export function HeaderCarousel({ pictures, unlimited }: HeaderCarouselProps) {
  // Null until onSwiper hands over the instance; being a ref, storing it causes no further render.
  const swiper = useRef<SwiperInstance | null>(null);
  useAutoplayAcrossChanges(swiper, pictures.length);
  return (
    <div className="header-carousel" data-testid="header-carousel">
      <Swiper
        className="header-carousel-swiper"
        modules={[Autoplay, Pagination]}
        speed={300}
        loop={false}
        autoplay={{ delay: 5000, disableOnInteraction: false }}
        pagination={{ clickable: false }}
        onSwiper={(s) => (swiper.current = s)}
      >
        {pictures.length === 0 && (
          <SwiperSlide>
            <img className="header-carousel-picture" src={PLACEHOLDER} alt="" />
          </SwiperSlide>
        )}
        {pictures.map((pic, i) => (
          <SwiperSlide key={`${i}-${String(pic)}`}>
            <img
              className="header-carousel-picture"
              src={webImageSrc(typeof pic === 'string' ? pic : null) ?? PLACEHOLDER}
              alt=""
              onError={(e) => (e.currentTarget.src = PLACEHOLDER)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      {unlimited && (
        <img
          className="header-carousel-unlimited"
          src="images/icon_unlimited_time.svg"
          alt="不限时长"
        />
      )}
    </div>
  );
}
