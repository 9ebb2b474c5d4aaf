import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import './IndexBar.css';

/** How a tag was reached: a finger on the bar, or a letter's button pressed (keys, a reader). */
export type IndexBarInput = 'touch' | 'press';

export interface IndexBarProps {
  tags: readonly string[];
  /** Called with the touched tag on the first touch and whenever the finger reaches another. */
  onTag: (tag: string, input: IndexBarInput) => void;
}

/** The keys that move the focus along the bar, as an index for the bar's tags. */
function movedTo(key: string, from: number, count: number): number | null {
  if (key === 'ArrowDown' || key === 'ArrowRight') return Math.min(count - 1, from + 1);
  if (key === 'ArrowUp' || key === 'ArrowLeft') return Math.max(0, from - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * The side index of the domestic list. Written here: the alphabet-list
 * libraries for the web bring their own list, and ours needs sticky sections
 * of its own. The finger is captured, so dragging past the bar's ends keeps
 * the first or last tag. Without touch it is a toolbar of one button a tag: one
 * stop in the tab order, the arrow keys move along it and a press jumps.
 */
export function IndexBar({ tags, onTag }: IndexBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);
  const [stop, setStop] = useState(0);
  const tabStop = Math.min(stop, tags.length - 1);

  const tagAt = (clientY: number): string | null => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || tags.length === 0 || box.height === 0) return null;
    const i = Math.floor(((clientY - box.top) / box.height) * tags.length);
    return tags[Math.min(tags.length - 1, Math.max(0, i))]!;
  };

  const touch = (e: PointerEvent<HTMLDivElement>) => {
    const tag = tagAt(e.clientY);
    if (tag === null || tag === touched) return;
    setTouched(tag);
    onTag(tag, 'touch');
  };

  const release = () => setTouched(null);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = movedTo(e.key, tabStop, tags.length);
    if (to === null) return;
    e.preventDefault();
    setStop(to);
    bar.current?.querySelectorAll<HTMLButtonElement>('.city-index-tag')[to]?.focus();
  };

  return (
    <>
      <div
        ref={bar}
        className={`city-index-bar swiper-no-swiping${touched !== null ? ' city-index-touched' : ''}`}
        role="toolbar"
        aria-label="城市索引"
        aria-orientation="vertical"
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touch(e);
        }}
        onPointerMove={(e) => {
          if (touched !== null) touch(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onKeyDown={onKeyDown}
      >
        {tags.map((tag, i) => (
          // The finger passes through the letters to the bar, which works out the letter under it.
          <button
            type="button"
            key={tag}
            className="city-index-tag"
            data-tag={tag}
            tabIndex={i === tabStop ? 0 : -1}
            onFocus={() => setStop(i)}
            onClick={() => onTag(tag, 'press')}
          >
            {tag}
          </button>
        ))}
      </div>
      {touched !== null && (
        <div className="city-index-overlay" role="status">
          {touched}
        </div>
      )}
    </>
  );
}
