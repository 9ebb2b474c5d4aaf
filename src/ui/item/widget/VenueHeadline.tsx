import { AppConfig } from '@/constance/buildConfig';
import type { ItemModel } from '@/model/itemModel';
import { priceLine, whole } from '@/ui/item/itemDetailTexts';
import './VenueHeadline.css';

/**
 * A venue's headline, on its page and on the map's card alike: the name with its badges, then
 * the star strip of its total score beside the price and booking line.
 */
export function VenueHeadline({ venue }: { venue: ItemModel }) {
  const stars = whole(venue.score_total);
  return (
    <>
      <div className="venue-headline-name">
        <span className="venue-headline-title">{venue.title}</span>
        {venue.auth_text === '已认证' && <span className="venue-headline-badge">已认证</span>}
        {venue.is_drink === true && <span className="venue-headline-badge">畅饮</span>}
      </div>
      <div className="venue-headline-rating">
        <img
          className="venue-headline-stars"
          src={`${AppConfig.imageRoot}icon_star_${stars}.png`}
          alt={`${stars}星`}
        />
        <span className="venue-headline-price">{priceLine(venue)}</span>
      </div>
    </>
  );
}
