import { useRef, useState, type PointerEvent } from 'react';
import './IndexBar.css';

export interface IndexBarProps {
  tags: readonly string[];
  /** Called with the touched tag on the first touch and whenever the finger reaches another. */
  onTag: (tag: string) => void;
}

/**
 * The side index of the domestic list. Written here: the alphabet-list
 * libraries for the web bring their own list, and ours needs sticky sections
 * of its own. The finger is captured, so dragging past the bar's ends keeps
 * the first or last tag.
 */
export function IndexBar({ tags, onTag }: IndexBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);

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
    onTag(tag);
  };

  const release = () => setTouched(null);

  return (
    <>
      <div
        ref={bar}
        className={`city-index-bar swiper-no-swiping${touched !== null ? ' city-index-touched' : ''}`}
        role="toolbar"
        aria-label="城市索引"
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
      >
        {tags.map((tag) => (
          <span key={tag} className="city-index-tag" data-tag={tag}>
            {tag}
          </span>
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
