import type { CSSProperties, ReactNode } from 'react';
import './DrawableText.css';

/** The side of the caption on which the picture stands. */
export type DrawDirection = 'up' | 'down' | 'left' | 'right';

export interface DrawableTextProps {
  drawDirection: DrawDirection;
  onTap?: () => void;
  /** The caption, styled by the caller. */
  text: ReactNode;
  /** With `height`, the exact size of the view when both are above 0; Infinity fills the parent. */
  width?: number;
  height?: number;
  /** The space between the picture and the caption. */
  margin?: number;
  /** Shown in preference to `drawIcon`. */
  drawImage?: ReactNode;
  drawIcon?: ReactNode;
}

const FLEX_DIRECTION: Record<DrawDirection, CSSProperties['flexDirection']> = {
  up: 'column',
  down: 'column-reverse',
  left: 'row',
  right: 'row-reverse',
};

function boxLength(value: number): number | string {
  return Number.isFinite(value) ? value : '100%';
}

/** A tappable picture or icon beside a caption (above it, for every caller so far). */
export function DrawableText({
  drawDirection,
  onTap,
  text,
  width = 0,
  height = 0,
  margin = 0,
  drawImage,
  drawIcon,
}: DrawableTextProps) {
  const picture = drawImage ?? drawIcon;
  const vertical = drawDirection === 'up' || drawDirection === 'down';
  const fixed = width > 0 && height > 0;
  const style: CSSProperties = { flexDirection: FLEX_DIRECTION[drawDirection] };
  if (fixed) {
    style.width = boxLength(width);
    style.height = boxLength(height);
  }
  return (
    <button
      type="button"
      className={`drawable-text${fixed ? ' drawable-text-fixed' : ''}`}
      style={style}
      onClick={() => onTap?.()}
    >
      {picture != null && (
        <>
          <span className="drawable-text-picture">{picture}</span>
          <span
            className="drawable-text-space"
            style={vertical ? { height: margin } : { width: margin }}
          />
        </>
      )}
      {text}
    </button>
  );
}
