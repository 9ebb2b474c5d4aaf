// The carousel library in one chunk of its own: the first screen never waits
// for it. Load it through `loadSwiperKit` / `useSwiperKit`, never directly.
import 'swiper/css';
import 'swiper/css/pagination';

export { Swiper, SwiperSlide } from 'swiper/react';
export { Autoplay, Pagination } from 'swiper/modules';
