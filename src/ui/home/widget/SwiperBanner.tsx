import { useState } from 'react';
import { isWebAddress, webImageSrc } from '@/lib/webAddress';
import { useAppSelector } from '@/store/hooks';
import { selectBanner } from '@/store/selectors';
import { openWebPage } from '@/ui/common/openWebPage';
import { useSwiperKit } from '@/widget/swiper/lazySwiper';
import './SwiperBanner.css';

interface BannerEntry {
  img: string;
  url: string;
}

function entriesOf(content: unknown[] | null | undefined): BannerEntry[] {
  return (content ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { img, url } = entry as Record<string, unknown>;
    return [{ img: typeof img === 'string' ? img : '', url: typeof url === 'string' ? url : '' }];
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
  if (entries.length === 0) return <div className="swiper-banner-empty" style={{ height: 0 }} />;
  return (
    <div className="swiper-banner" data-testid="swiper-banner" style={{ height: width * 0.38 }}>
      {/* The carousel library loads lazily; meanwhile the first page stands still. */}
      {kit ? (
        <kit.Swiper modules={[kit.Pagination]} pagination={{ clickable: true }} loop={false}>
          {entries.map((entry, i) => (
            <kit.SwiperSlide key={i}>{bannerPage(entry, i)}</kit.SwiperSlide>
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
      aria-label={`横幅 ${i + 1}`}
      onClick={() => openBanner(entry.url)}
    >
      {webImageSrc(entry.img) && <img src={webImageSrc(entry.img)} alt="" />}
    </button>
  );
}
