import { useState } from 'react';
import { thumbImg } from '@/constance/pictureAddress';
import { Sizes } from '@/constance/sizes';
import { webImageSrc } from '@/lib/webAddress';
import type { ItemModel } from '@/model/itemModel';
import {
  itemRowMode,
  placeText,
  priceText,
  rightText,
  starPicture,
  starText,
} from './itemRowTexts';
import './ItemRow.css';

export interface ItemRowProps {
  item: ItemModel;
  /** Home mode: city name and visit count (wins over `isVisited`). */
  isHome?: boolean;
  /** Visited mode: street, city and how long ago the visit was. */
  isVisited?: boolean;
}

const DEFAULT_THUMB = 'images/img_default.svg';

/** The thumbnail over the default picture, which shows while it loads and when it fails. */
function Thumbnail({ address }: { address: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div
      className="item-row-thumb"
      style={{ width: Sizes.ITEM_THUMB_WIDTH, height: Sizes.ITEM_THUMB_HEIGHT }}
    >
      <img className="item-row-thumb-img" src={DEFAULT_THUMB} alt="" />
      {address && state !== 'failed' && (
        <img
          className={`item-row-thumb-img item-row-thumb-net${state === 'loaded' ? ' loaded' : ''}`}
          src={address}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** One venue as a list row; the caller wraps it in its own tap target. */
export function ItemRow({ item, isHome, isVisited }: ItemRowProps) {
  const mode = itemRowMode(isHome, isVisited);
  return (
    <div className="item-row" data-testid="item-row">
      <div className="item-row-thumb-block">
        <Thumbnail key={item.thumb_img ?? ''} address={webImageSrc(thumbImg(item.thumb_img))} />
        {item.is_unlimited_time === true && (
          <img
            className="item-row-unlimited"
            src="images/icon_unlimited_time.svg"
            alt="不限时"
            data-testid="item-row-unlimited"
          />
        )}
      </div>
      <div className="item-row-details">
        <div className="item-row-title-line">
          <span className="item-row-title">{item.title}</span>
          {item.auth_text === '已认证' && <span className="item-row-auth">已认证</span>}
        </div>
        <img className="item-row-star" src={webImageSrc(starPicture(item))} alt={starText(item)} />
        <div className="item-row-price">{priceText(item)}</div>
        <div className="item-row-place-line">
          <span className="item-row-place">{placeText(item, mode)}</span>
          <span className="item-row-right">{rightText(item, mode)}</span>
        </div>
      </div>
    </div>
  );
}
