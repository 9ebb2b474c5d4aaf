/*
 * Draws a bottom sheet for one venue and turns taps into actions. The venue comes in as a prop,
 * while the service WeChat and QQ contacts come from the store, so they don't depend on the venue
 * shown. Picture and detail button share one navigation handler; the rows below hand the venue or
 * a contact to the contact helpers. The scroll position lives with the parent: it is read once
 * when the card mounts and reported back on scrolling. Booking passes a null venue id on as a null
 * label, not as the text "null".
 */
import { navigate } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { BottomSheetBarrier } from '@/core/dialog/BottomSheetBarrier';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { maskWechat } from '@/lib/text';
import type { ItemModel } from '@/model/itemModel';
import {
  _copyText,
  _gotoNav,
  _itemBooking,
  consultWechat,
  CopyKind,
} from '@/services/itemContactUtil';
import './VenueCard.css';
import { useAppSelector } from '@/store/hooks';
import { selectServiceQQ, selectServiceWechat } from '@/store/selectors';
import { VenueHeadline } from '@/ui/item/widget/VenueHeadline';

/**
 * The parent has to store what onScrollOffset reports and pass it back as scrollOffset on the next
 * mount; the card itself keeps no copy, so without that it opens at the top again.
 */
export interface VenueCardProps {
  venue: ItemModel;
  /** Where the card's scroll view starts: the card keeps its offset across openings. */
  scrollOffset: number;
  /**
   * Runs on every scroll event with the scroller's scrollTop in pixels, so the handler should stay
   * cheap.
   */
  onScrollOffset: (offset: number) => void;
}

/** A web address the card may show as a picture; anything else shows the placeholder. */
function pictureAddress(address: string | null): string {
  return address && /^https?:\/\//i.test(address) ? address : 'images/img_default.svg';
}

/** The venue card: a sheet over the map with the venue, navigation, contacts and booking. */
export function VenueCard({ venue, scrollOffset, onScrollOffset }: VenueCardProps) {
  // A tap outside the sheet calls close; opening the detail page goes through navigator and
  // doesn't call close here.
  const { close, navigator } = useRoute();
  // A missing store entry and a missing number both become an empty string, so masking and the
  // consult action get a string in either case.
  const wechat = useAppSelector((s) => selectServiceWechat(s)?.wechat) ?? '';
  const qq = useAppSelector((s) => selectServiceQQ(s)?.qq) ?? '';
  const scroller = useRef<HTMLDivElement>(null);
  // The sheet is as wide as the screen when it opens; the picture is half as high.
  const [width] = useState(() => window.innerWidth);

  // A layout effect runs after the DOM exists but before the browser paints, so the card appears
  // at its stored offset without a visible jump from the top. With scrollOffset in the
  // dependencies, each reported scroll would write the position back while the user is still
  // scrolling.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollOffset;
    // Only where the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the picture and the detail button. A null id is sent as 0 and a null title as an
  // empty string, so the route receives both arguments in any case. The void drops the
  // navigation's result, which the card doesn't use.
  const openDetail = () =>
    void navigator.pushNamed('/item/detail', { id: venue.id ?? 0, title: venue.title ?? '' });

  const button = { background: AppColors.colorPurple, color: AppColors.colorWhite };
  // One React element placed between several rows; this works because elements are immutable
  // descriptions and each place gets its own DOM node.
  const divider = <div className="venue-card-divider" />;

  return (
    <BottomSheetBarrier testId="venue-card-barrier" onTapOutside={() => close()}>
      <div className="venue-card" role="dialog" aria-modal="true" aria-label={venue.title ?? ''}>
        <div
          ref={scroller}
          className="venue-card-scroll"
          onScroll={(e) => onScrollOffset(e.currentTarget.scrollTop)}
        >
          <div className="venue-card-header" style={{ height: width * 0.5 }}>
            <button type="button" className="venue-card-picture" onClick={openDetail}>
              <img src={pictureAddress(venue.thumb_img)} alt={venue.title ?? ''} />
            </button>
            {venue.is_unlimited_time === true && (
              <img
                className="venue-card-unlimited"
                src="images/icon_unlimited_time.svg"
                alt="不限时长"
                data-testid="venue-card-unlimited"
              />
            )}
            <button type="button" className="venue-card-detail" onClick={openDetail}>
              详情&gt;
            </button>
          </div>
          <div className="venue-card-body" style={{ background: AppColors.colorMainBg }}>
            <div className="venue-card-panel" style={{ background: AppColors.colorMainBgLight }}>
              <VenueHeadline venue={venue} />
              {divider}
              <div className="venue-card-row">
                <img className="venue-card-location" src="images/icon_location.svg" alt="" />
                <span className="venue-card-text venue-card-address">{venue.address}</span>
                <button
                  type="button"
                  className="venue-card-action"
                  style={button}
                  onClick={() => _gotoNav(venue)}
                >
                  <Icon icon={navigate} />
                  导航
                </button>
              </div>
              {divider}
              <div className="venue-card-row">
                <span className="venue-card-text">{`客服微信：  ${maskWechat(wechat)}`}</span>
                <button
                  type="button"
                  className="venue-card-action"
                  style={button}
                  aria-label="微信咨询"
                  onClick={() => void consultWechat(wechat)}
                >
                  咨询
                </button>
              </div>
              {divider}
              <div className="venue-card-row">
                <span className="venue-card-text">{`QQ客服：  ${qq}`}</span>
                <button
                  type="button"
                  className="venue-card-action"
                  style={button}
                  aria-label="QQ咨询"
                  onClick={() => void _copyText(qq, CopyKind.qq)}
                >
                  咨询
                </button>
              </div>
              {divider}
              <button
                type="button"
                className="venue-card-booking"
                style={button}
                onClick={() =>
                  void _itemBooking(venue.id, wechat, {
                    label: venue.id === null ? null : String(venue.id),
                    requireBinding: false,
                  })
                }
              >
                场地预订
              </button>
            </div>
          </div>
        </div>
      </div>
    </BottomSheetBarrier>
  );
}
