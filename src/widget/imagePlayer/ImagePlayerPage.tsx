import { useContext, useEffect, useRef, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { AppColors } from '@/constance/appColors';
import { RouteContext } from '@/core/navigation/routeContext';
import { webImageSrc } from '@/lib/webAddress';
import { useAutoplayAcrossChanges } from '@/widget/carouselAutoplay';
import { SimplePage } from '@/widget/SimplePage';
import './ImagePlayerPage.css';

export interface ImagePlayerPageProps {
  title: string;
  content: string;
  /** The pictures' addresses in display order; absent counts as none. */
  pics?: readonly string[] | null;
}

const PLACEHOLDER = 'images/default_img_camera.svg';

/** One picture over its placeholder, which fades out as the picture fades in. */
function CarouselPicture({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className={`image-player-item${loaded ? ' loaded' : ''}`}>
      <img className="image-player-placeholder" src={PLACEHOLDER} alt="" />
      {src && (
        <img
          className="image-player-picture"
          src={src}
          alt=""
          ref={(img) => {
            // A picture already in memory shows at once, without the fade.
            if (img?.complete && img.naturalWidth > 0 && !loaded) setLoaded(true);
          }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}

function restartAutoplay(s: SwiperInstance): void {
  if (!s.destroyed && !s.autoplay.running) s.autoplay.start();
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * A picture story: the title, the pictures in a carousel that moves on every
 * 5 s with its counter, and the text below. Arguments of its route, when it
 * has any, replace the title, text and pictures it was made with.
 */
export function ImagePlayerPage({ title, content, pics }: ImagePlayerPageProps) {
  const route = useContext(RouteContext)?.route;
  const [shownTitle, setTitle] = useState(title);
  const [text, setText] = useState(content);
  const [pictures, setPictures] = useState<readonly string[]>(() => pics ?? []);
  const [currentIndex, setCurrentIndex] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  useAutoplayAcrossChanges(swiper, pictures.length);

  useEffect(() => {
    const args = route?.settings.arguments;
    const timer = setTimeout(() => {
      if (!args) return;
      if ('title' in args && typeof args.title === 'string') setTitle(args.title);
      if ('content' in args && typeof args.content === 'string') setText(args.content);
      if ('pics' in args) setPictures(texts(args.pics));
    }, 0);
    return () => clearTimeout(timer);
  }, [route]);

  return (
    <SimplePage title={shownTitle} background={AppColors.colorMainBg}>
      <div className="image-player-box" data-testid="image-player-box">
        <Swiper
          className="image-player-carousel"
          modules={[Autoplay]}
          speed={300}
          loop={false}
          autoplay={{
            delay: 5000,
            disableOnInteraction: true,
            stopOnLastSlide: false,
            waitForTransition: false,
          }}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => setCurrentIndex(s.activeIndex)}
          // A drag stops the autoplay; it starts again with a full period once the
          // scroll has ended (or at once when the user let go without moving a page).
          onTouchEnd={restartAutoplay}
          onTransitionEnd={restartAutoplay}
        >
          {pictures.map((pic, i) => (
            <SwiperSlide key={`${i}-${pic}`}>
              <CarouselPicture src={webImageSrc(pic)} />
            </SwiperSlide>
          ))}
        </Swiper>
        {pictures.length > 0 && (
          <span className="image-player-counter" data-testid="image-player-counter">
            {`${Math.min(currentIndex, pictures.length - 1) + 1}/${pictures.length}`}
          </span>
        )}
      </div>
      <div className="image-player-text">{text}</div>
    </SimplePage>
  );
}
