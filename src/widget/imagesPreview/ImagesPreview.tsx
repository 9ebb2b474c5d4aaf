/*
 * Shows pictures full screen in a swiper, with stepped zoom on a double tap and a delayed close on
 * a single one. Every click bubbles to the outer element and reaches `onTap`, which starts or
 * cancels the close timer; the swiper's own double-tap event goes to `cycleFit`, which sets the
 * zoom. The two handlers share no state, so a double tap both cancels the close and changes the
 * scale. A slide change moves the active dot and starts the zoom steps over.
 */
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { Spinner } from '@/core/spinner/Spinner';
import { webImageSrc } from '@/lib/webAddress';
import type { MyImage } from '@/model/myImage';
import { previewFits } from './previewFits';
import 'swiper/css';
import 'swiper/css/zoom';
import './ImagesPreview.css';

export interface ImagesPreviewProps {
  images: readonly MyImage[];
  initialIndex: number;
  activeDotColor: string;
  inactiveDotColor: string;
}

/** How long a first tap waits for a second one before it closes the page. */
export const DOUBLE_TAP_MS = 300;

function PreviewPicture({ src }: { src: string | undefined }) {
  // Without an address no load or error event would ever come, so the state starts at `failed` and
  // shows the icon instead of an endless spinner.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className="swiper-zoom-container">
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          className={state === 'loaded' ? 'images-preview-img loaded' : 'images-preview-img'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <Spinner className="images-preview-progress" />}
      {state === 'failed' && (
        <Icon icon={imageOutline} className="images-preview-broken" aria-label="图片加载失败" />
      )}
    </div>
  );
}

/**
 * Full-screen pictures one at a time: swipe between them, pinch or double-tap
 * to zoom (contained → covering → own size → contained), a single tap closes.
 */
export function ImagesPreview({
  images,
  initialIndex,
  activeDotColor,
  inactiveDotColor,
}: ImagesPreviewProps) {
  const { close } = useRoute();
  // Keeps the value from the first render, so a later change of the prop does not move the
  // swiper's starting slide.
  const [initial] = useState(initialIndex);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // 0 is contained, 1 covering, 2 own size. It is a ref because nothing rendered depends on it.
  const fitStep = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // If the page goes away during the wait, the pending timer must not call `close` afterwards.
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // A single tap closes once the double-tap window has passed; a second tap within it
  // is a double tap (the zoom) and keeps the page open.
  const onTap = () => {
    // A pending timer marks this as the second tap: taps at 0 and 200 ms cancel the close, and a
    // third at 250 ms starts a new wait.
    if (closeTimer.current) {
      clearTimeout(closeTimer.current);
      closeTimer.current = null;
      return;
    }
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      close();
    }, DOUBLE_TAP_MS);
  };

  const cycleFit = (swiper: SwiperInstance) => {
    const slide = swiper.slides[swiper.activeIndex];
    const img = slide?.querySelector('img');
    // A failed picture has no `img`, and one still loading has a natural width of 0. Returning
    // before the step advances means the next double tap still begins with covering.
    if (!img || !img.naturalWidth) return;
    const fits = previewFits(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: swiper.width, height: swiper.height },
    );
    // For a 1000×500 picture on a 400×800 page the contained scale is 0.4 and the covering one
    // 1.6, so successive double taps zoom to 4, then 2.5, then back out.
    fitStep.current = (fitStep.current + 1) % 3;
    if (fitStep.current === 0) swiper.zoom.out();
    else swiper.zoom.in(fitStep.current === 1 ? fits.cover : fits.natural);
  };

  const dotStyle = (index: number): CSSProperties => ({
    background: index === currentIndex ? activeDotColor : inactiveDotColor,
  });

  return (
    // The whole preview is one gesture surface: a single tap closes it.
    <div
      className="images-preview"
      data-testid="images-preview"
      role="presentation"
      onClick={onTap}
    >
      <Swiper
        className="images-preview-gallery"
        modules={[Zoom]}
        initialSlide={initial}
        slidesPerView={1}
        resistance
        zoom={{ maxRatio: 50, minRatio: 0.02, toggle: false }}
        onDoubleTap={cycleFit}
        onSlideChange={(swiper) => {
          // The first double tap on the new page then goes to covering, whatever step the previous
          // picture had reached.
          fitStep.current = 0;
          setCurrentIndex(swiper.activeIndex);
        }}
      >
        {images.map((image, i) => (
          <SwiperSlide key={`${image.uuid}-${i}`} zoom={false} className="images-preview-page">
            <PreviewPicture src={webImageSrc(image.src)} />
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 1 && (
        <div className="images-preview-dots" data-testid="images-preview-dots">
          {images.map((image, i) => (
            <span
              key={`${image.uuid}-${i}`}
              className="images-preview-dot"
              data-active={i === currentIndex}
              style={dotStyle(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
