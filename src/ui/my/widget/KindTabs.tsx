/*
 * Draws LISTED_VENUE_KINDS as a row of tab buttons and reports each tap, including one on the
 * chosen tab. The parent owns the selection and passes it back in.
 */
import { LISTED_VENUE_KINDS } from '@/model/venueKind';
import './KindTabs.css';

export interface KindTabsProps {
  /**
   * A position in LISTED_VENUE_KINDS, not a kind id.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The four venue kinds side by side, the chosen one bold and underlined. */
export function KindTabs({ selected, onSelect }: KindTabsProps) {
  return (
    <div className="kind-tabs" role="tablist">
      {LISTED_VENUE_KINDS.map((kind, index) => (
        <button
          key={kind.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`kind-tab${index === selected ? ' active' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="kind-tab-label">{kind.name}</span>
        </button>
      ))}
    </div>
  );
}
