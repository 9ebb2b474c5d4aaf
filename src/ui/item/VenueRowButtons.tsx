import { memo } from 'react';
import type { ItemModel } from '@/model/itemModel';
import { ItemRow } from '@/widget/itemRow/ItemRow';
import { openItemDetail } from './openItemDetail';
import './VenueRowButton.css';

export interface VenueRowButtonsProps {
  rows: readonly ItemModel[];
  /** The home page's rows: city and visit count instead of street and distance. */
  isHome?: boolean;
}

/**
 * Rows per block. A block coming near the screen is laid out and painted in one frame: five rows
 * (half a screen) keep that frame short on a slow phone, and of a page appended at the screen's
 * edge only the blocks near it are laid out at once.
 */
export const ROWS_PER_BLOCK = 5;

interface BlockProps {
  rows: readonly ItemModel[];
  /** The list index of the block's first row. */
  first: number;
  isHome: boolean;
}

/**
 * The same venue: the same record, or one read again from the same answer (every field the
 * same value; a list or map field counts as changed).
 */
function sameVenue(a: ItemModel, b: ItemModel): boolean {
  if (a === b) return true;
  // The records' own fields (what the answer said), not the model's methods.
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  const keys = Object.keys(x);
  return (
    keys.length === Object.keys(y).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && Object.is(x[key], y[key]))
  );
}

/**
 * The same venues in the same places: an appended page leaves the blocks before it alone, and
 * a page read again from the same answer (the cache's) renders nothing again.
 */
function sameBlock(a: BlockProps, b: BlockProps): boolean {
  return (
    a.first === b.first &&
    a.isHome === b.isHome &&
    a.rows.length === b.rows.length &&
    a.rows.every((item, i) => sameVenue(item, b.rows[i]!))
  );
}

/**
 * One block of rows. The browser lays out and paints only the blocks near the screen (the
 * stylesheet's content-visibility), so a list of many pages scrolls at the cost of the few in
 * view, and React renders a block again only when one of its venues changed.
 */
const VenueRowBlock = memo(function VenueRowBlock({ rows, first, isHome }: BlockProps) {
  return (
    <div className="venue-row-block">
      {rows.map((item, i) => (
        <button
          type="button"
          key={`${item.id ?? 'x'}-${first + i}`}
          className="venue-row-button"
          onClick={() => openItemDetail(item)}
        >
          <ItemRow item={item} isHome={isHome} />
        </button>
      ))}
    </div>
  );
}, sameBlock);

/** The venue rows of a list, each one tap target that opens the venue's page. */
export function VenueRowButtons({ rows, isHome = false }: VenueRowButtonsProps) {
  const blocks: BlockProps[] = [];
  for (let first = 0; first < rows.length; first += ROWS_PER_BLOCK) {
    blocks.push({ rows: rows.slice(first, first + ROWS_PER_BLOCK), first, isHome });
  }
  return blocks.map((block) => <VenueRowBlock key={block.first} {...block} />);
}
