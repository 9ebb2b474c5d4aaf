import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { isWebAddress, webImageSrc } from '@/lib/webAddress';
import { useAppSelector } from '@/store/hooks';
import { selectBanner } from '@/store/selectors';
import { openWebPage } from '@/ui/common/openWebPage';
import { useSwiperKit } from '@/widget/swiper/lazySwiper';
import { showFocusedSlide } from '@/widget/swiper/showFocusedSlide';
import './SwiperBanner.css';

interface BannerEntry {
  img: string;
  url: string;
  /** What the picture announces, when the settings give it. */
  title: string;
}

function entriesOf(content: unknown[] | null | undefined): BannerEntry[] {
  return (content ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { img, url, title } = entry as Record<string, unknown>;
    return [
      {
        img: typeof img === 'string' ? img : '',
        url: typeof url === 'string' ? url : '',
        title: typeof title === 'string' ? title.trim() : '',
      },
    ];
  });
}

/** A banner page opens its link in the in-app web page, only when the link is http(s). */
function openBanner(url: string): void {
  if (isWebAddress(url)) void openWebPage('Velmora', url);
}

/**
 * The home page's banner carousel: the store's banner entries, no autoplay and no wrap-around,
 * dots at the bottom; no entries take no height.
 */
export function SwiperBanner() {
  const banner = useAppSelector(selectBanner);
  const [width] = useState(() => window.innerWidth);
  const entries = entriesOf(banner?.content);
  const kit = useSwiperKit();
  const carousel = useRef<SwiperInstance | null>(null);
  if (entries.length === 0) return <div className="swiper-banner-empty" style={{ height: 0 }} />;
  return (
    <div className="swiper-banner" data-testid="swiper-banner" style={{ height: width * 0.38 }}>
      {/* The carousel library loads lazily; meanwhile the first page stands still. */}
      {kit ? (
        <kit.Swiper
          modules={[kit.Pagination]}
          pagination={{ clickable: true }}
          loop={false}
          onSwiper={(swiper) => (carousel.current = swiper)}
        >
          {entries.map((entry, i) => (
            <kit.SwiperSlide key={i} onFocus={() => showFocusedSlide(carousel.current, i)}>
              {bannerPage(entry, i)}
            </kit.SwiperSlide>
          ))}
        </kit.Swiper>
      ) : (
        bannerPage(entries[0]!, 0)
      )}
    </div>
  );
}

function bannerPage(entry: BannerEntry, i: number) {
  return (
    <button
      type="button"
      className="swiper-banner-page"
      // The picture's own words where the settings give them; else which banner it is.
      aria-label={entry.title || `横幅 ${i + 1}`}
      onClick={() => openBanner(entry.url)}
    >
      {webImageSrc(entry.img) && <img src={webImageSrc(entry.img)} alt="" />}
    </button>
  );
}
