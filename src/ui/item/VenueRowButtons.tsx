import type { ItemModel } from '../../model/itemModel';
import { ItemRow } from '../../widget/itemRow/ItemRow';
import { openItemDetail } from './openItemDetail';
import './VenueRowButton.css';

export interface VenueRowButtonsProps {
  rows: readonly ItemModel[];
  /** The home page's rows: city and visit count instead of street and distance. */
  isHome?: boolean;
}

/** The venue rows of a list, each one tap target that opens the venue's page. */
export function VenueRowButtons({ rows, isHome = false }: VenueRowButtonsProps) {
  return rows.map((item, i) => (
    <button
      type="button"
      key={`${item.id ?? 'x'}-${i}`}
      className="venue-row-button"
      onClick={() => openItemDetail(item)}
    >
      <ItemRow item={item} isHome={isHome} />
    </button>
  ));
}
