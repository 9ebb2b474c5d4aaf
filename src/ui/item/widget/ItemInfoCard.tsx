/*
 * Lays out a venue's headline, address, two contact lines and booking button in rows with dividers
 * between them. It keeps no state: everything shown comes in as props, and each button does
 * nothing but call its callback, so the parent decides what navigating, consulting and booking
 * mean.
 */
import { navigate } from 'ionicons/icons';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import { maskWechat } from '@/lib/text';
import type { ItemModel } from '@/model/itemModel';
import { VenueHeadline } from './VenueHeadline';
import './ItemInfoCard.css';

export interface ItemInfoCardProps {
  /**
   * The headline takes the whole record; this card itself reads only the address.
   */
  venue: ItemModel;
  /** The service's contacts from the store, unmasked; empty while unknown. */
  wechat: string;
  /**
   * Shown as it is, while the WeChat id goes through maskWechat first.
   */
  qq: string;
  onNav: () => void;
  /**
   * Passes no id along, so the parent has to use its own unmasked copy and not the text on the
   * card.
   */
  onWechat: () => void;
  onQQ: () => void;
  onBooking: () => void;
}

/**
 * One object shared by all four buttons and created once; changing it would restyle them all.
 */
const BUTTON = { background: AppColors.colorPurple, color: AppColors.colorWhite };

/** The venue page's card: name and badges, rating and price, address, contacts and booking. */
export function ItemInfoCard({
  venue,
  wechat,
  qq,
  onNav,
  onWechat,
  onQQ,
  onBooking,
}: ItemInfoCardProps) {
  // Both contact buttons read 咨询, so an aria-label tells them apart for a screen reader.
  return (
    <section
      className="item-info-card"
      aria-label="场地信息"
      style={{ background: AppColors.colorMainBgLight }}
    >
      <VenueHeadline venue={venue} />
      <div className="item-info-divider" />
      <div className="item-info-row">
        <img className="item-info-location" src="images/icon_location.svg" alt="" />
        <span className="item-info-text item-info-address">{venue.address}</span>
        <button type="button" className="item-info-action" style={BUTTON} onClick={onNav}>
          <Icon icon={navigate} />
          导航
        </button>
      </div>
      <div className="item-info-divider" />
      <div className="item-info-row">
        <span className="item-info-text">{`客服微信：  ${maskWechat(wechat)}`}</span>
        <button
          type="button"
          className="item-info-action"
          style={BUTTON}
          aria-label="微信咨询"
          onClick={onWechat}
        >
          咨询
        </button>
      </div>
      <div className="item-info-divider" />
      <div className="item-info-row">
        <span className="item-info-text">{`QQ客服：  ${qq}`}</span>
        <button
          type="button"
          className="item-info-action"
          style={BUTTON}
          aria-label="QQ咨询"
          onClick={onQQ}
        >
          咨询
        </button>
      </div>
      <div className="item-info-divider" />
      <button type="button" className="item-info-booking" style={BUTTON} onClick={onBooking}>
        场地预订
      </button>
    </section>
  );
}
