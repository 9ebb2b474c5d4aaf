// The carousel library in one chunk of its own: the first screen never waits
// for it. Load it through `loadSwiperKit` / `useSwiperKit`, never directly.
import 'swiper/css';

export { Swiper, SwiperSlide } from 'swiper/react';
export { Autoplay } from 'swiper/modules';
