/*
 * Shows the brand column as a grid of cards that loads page by page, and pushes a detail page when
 * a card is pressed. Rows come from the paged list hook, whose state also supplies the page's tail
 * properties, while sharing goes through the column share hook. Each card tracks the loading of
 * its own cover, so one broken picture leaves the others untouched.
 */
import { useState } from 'react';
import { getPinpaiPage } from '@/api/columns';
import { AppColors } from '@/constance/appColors';
import { useNavigator } from '@/core/navigation';
import { webImageSrc } from '@/lib/webAddress';
import type { PinPai } from '@/model/pinPai';
import { useColumnShare } from '@/ui/common/columnShare';
import { usePagedList } from '@/ui/common/usePagedList';
import { ShareAction } from '@/ui/common/widget/ShareAction';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { BrandDetailPage } from './BrandDetailPage';
import './BrandListPage.css';

/**
 * Defined outside the component, so each render hands the list hook the same function.
 */
const fetchPage = (page: number) => getPinpaiPage(page);

/** The cover over the default art while it loads; an error mark when it cannot. */
function Cover({ address }: { address: string | undefined }) {
  // The image's own load and error events move this on, and nothing moves it back to 'loading'.
  // Without an address no image is mounted and neither event can come: the state stays 'loading',
  // with the default art and the error mark both rendered.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="brand-cover">
      {state !== 'loaded' && state !== 'failed' && (
        <img className="brand-cover-default" src="images/img_default_school.svg" alt="" />
      )}
      {state === 'failed' || !address ? (
        <span className="brand-cover-error" aria-label="图片加载失败">
          !
        </span>
      ) : (
        <img
          className={`brand-cover-img${state === 'loaded' ? ' loaded' : ''}`}
          src={address}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}

/** The brand column: a two-column grid of items, each opening as a video or a picture story. */
export function BrandListPage() {
  const navigator = useNavigator();
  // Holds the rows loaded so far; the grid below and the page's tail read the same list object.
  const list = usePagedList<PinPai>({ fetchPage });

  const _onShared = useColumnShare('brand');

  return (
    <AppPage
      testId="brand-list-page"
      appBar={<AppBar title="品牌内容" actions={<ShareAction onShare={_onShared} />} />}
      background={AppColors.colorMainBg}
      {...pagedListTail(list, 0, { failureOnly: true })}
    >
      <div className="brand-grid">
        {list.rows.map((item) => (
          <button
            key={item.id}
            type="button"
            className="brand-card"
            data-testid="brand-card"
            onClick={() => void navigator.push(<BrandDetailPage id={item.id ?? 0} />)}
          >
            <Cover address={webImageSrc(item.img_url)} />
            <span className="brand-title">{item.title ?? ''}</span>
          </button>
        ))}
      </div>
    </AppPage>
  );
}
