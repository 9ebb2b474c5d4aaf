// The rows are windowed by @tanstack/react-virtual: a list grows to a thousand venues, and with
// every row in the DOM each scroll frame's layout, pre-paint and paint ran long on a slow phone.
// It follows the page shell's own scroll element, starting below the content above the rows.
import {
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ItemModel } from '@/model/itemModel';
import { useAppPageScroll } from '@/widget/appPageScroll';
import { ItemRow } from '@/widget/itemRow/ItemRow';
import { openItemDetail } from './openItemDetail';
import './VenueRowButton.css';

export interface VenueRowButtonsProps {
  rows: readonly ItemModel[];
  /** The home page's rows: city and visit count instead of street and distance. */
  isHome?: boolean;
}

/** A row's height before it is measured: the thumbnail and the row's padding. */
const ROW_ESTIMATE = 100;

/**
 * Rows kept beyond each edge of the view: a few frames of a quick scroll come into rows that
 * are laid out already, and each frame adds only the one or two rows that come near.
 */
const OVERSCAN = 6;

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

interface RowProps {
  item: ItemModel;
  index: number;
  /** Where the row stands in the list. */
  top: number;
  isHome: boolean;
  measure: (node: HTMLButtonElement | null) => void;
}

/**
 * One venue row, one tap target. React renders it again only when its venue or its place
 * changed, so a scroll that moves the window or a page read again from the cache builds only
 * new rows. Each row stands at its own place: the rows already on the screen are not moved,
 * and so not painted again, when rows come and go at the window's edges. The place is an
 * offset rather than a transform, which would give each row paint properties of its own to
 * be worked out at every frame.
 */
const VenueRowButton = memo(
  function VenueRowButton({ item, index, top, isHome, measure }: RowProps) {
    return (
      <button
        type="button"
        ref={measure}
        data-index={index}
        className="venue-row-button"
        style={{ top }}
        onClick={() => openItemDetail(item)}
      >
        <ItemRow item={item} isHome={isHome} />
      </button>
    );
  },
  (a, b) =>
    a.index === b.index &&
    a.top === b.top &&
    a.isHome === b.isHome &&
    a.measure === b.measure &&
    sameVenue(a.item, b.item),
);

/**
 * A row's height: the resize observer's report, which comes after the frame's layout. A row
 * that has just arrived keeps the height it had (or the estimate) until that report: read at
 * once, it would lay the page out inside React's commit, which for a page's first rows made one
 * long task of the commit and the page's first layout.
 */
function measureRow(
  element: HTMLButtonElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, HTMLButtonElement>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const key = instance.options.getItemKey(instance.indexFromElement(element));
  return instance.itemSizeCache.get(key) ?? ROW_ESTIMATE;
}

type Observer<T> = (
  instance: Virtualizer<HTMLDivElement, HTMLButtonElement>,
  cb: T,
) => void | (() => void);

/**
 * The virtualizer's watch on its scroll element, begun at the next frame: its first read of
 * the element's size and offset, made at once, would lay the page out inside React's commit
 * (the first values until then: a screen's size, the top).
 */
function fromNextFrame<T>(observe: Observer<T>): Observer<T> {
  if (typeof ResizeObserver === 'undefined') return observe;
  return (instance, cb) => {
    let stop: void | (() => void);
    const frame = requestAnimationFrame(() => (stop = observe(instance, cb)));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  };
}

const observeScrollerRect = fromNextFrame(observeElementRect);
const observeScrollerOffset = fromNextFrame(observeElementOffset);

/** The distance from the top of `scroller`'s content to `element`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = element;
  while (node && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  return top;
}

/**
 * Where the list starts in the scroll element's content. What stands above it (a banner, a
 * menu) may change its height, which moves the list: any change of the body's height is
 * looked at.
 */
function useStartOffset(
  list: RefObject<HTMLDivElement | null>,
  scroller: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller) return;
    const measure = () => setOffset(offsetWithin(element, scroller));
    // The observer's first report, after the frame's layout, gives the first offset: read here,
    // it would lay the page out inside React's commit.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element.parentElement ?? scroller);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}

/**
 * The venue rows of a list inside a page shell (`AppPage`), each one tap target that opens the
 * venue's page. Only the rows in and near the view are in the DOM; the list keeps the height
 * of all of them (measured where they were shown, estimated elsewhere), so the scroll bar, the
 * tail after the rows and a return to the list keep their places.
 */
export function VenueRowButtons({ rows, isHome = false }: VenueRowButtonsProps) {
  const scroll = useAppPageScroll();
  const list = useRef<HTMLDivElement>(null);
  const start = useStartOffset(list, scroll);
  // A row's measured height stays with its venue while the list is read again. The same
  // function while the rows are the same: a new one makes the virtualizer place every row anew.
  const getItemKey = useCallback((index: number) => `${rows[index]?.id ?? 'x'}-${index}`, [rows]);
  // The app is not built by the React Compiler, which this warns about; the rows' memo holds
  // only the virtualizer's measuring function, which stays the same for the list's life.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroll,
    estimateSize: () => ROW_ESTIMATE,
    overscan: OVERSCAN,
    // A page built ahead of its showing (under the splash) runs no effects and so measures
    // nothing yet: it shows the rows of a screen's height, and appears with them.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: start,
    getItemKey,
    measureElement: measureRow,
    observeElementRect: observeScrollerRect,
    observeElementOffset: observeScrollerOffset,
    // Rows coming into the window are rendered in a task of their own after the scroll event,
    // not inside it: the frame of the scroll is drawn at once (the window reaches past the
    // view, so no empty room shows).
    useFlushSync: false,
  });
  return (
    <div ref={list} className="venue-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <VenueRowButton
          key={row.key}
          item={rows[row.index]!}
          index={row.index}
          top={row.start - start}
          isHome={isHome}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
