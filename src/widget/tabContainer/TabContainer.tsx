import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './TabContainer.css';

/** The height a tab strip asks for when none is given. */
export const DEFAULT_TAB_HEIGHT = 46;

/** How the child sits inside a `TabContainer`. */
export type TabAlignment = 'center' | 'start' | 'end';

export interface TabContainerProps {
  child: ReactNode;
  /** Painted behind the child; nothing is painted without it. */
  color?: string;
  /** The exact height; without it the box follows its child. */
  height?: number;
  alignment?: TabAlignment;
}

/** The preferred height of a tab strip box: its height, or 46. */
export function tabContainerPreferredHeight(height?: number): number {
  return height ?? DEFAULT_TAB_HEIGHT;
}

const ALIGN: Record<TabAlignment, string> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

/**
 * The box that holds a tab bar or a row of tab buttons below an app bar. Its
 * width is the screen's width when it is first shown and stays so.
 */
export function TabContainer({ child, color, height, alignment }: TabContainerProps) {
  const [width] = useState(() => window.innerWidth);
  const style: CSSProperties = { width, background: color };
  if (height !== undefined) {
    style.height = height;
    style.minHeight = height;
    style.maxHeight = height;
  }
  if (alignment) {
    style.display = 'flex';
    style.alignItems = 'center';
    style.justifyContent = ALIGN[alignment];
  }
  return (
    <div className="tab-container" data-testid="tab-container" style={style}>
      {child}
    </div>
  );
}

export interface EachTabProps {
  text: string;
  /** The label box's height; 46 when absent. */
  height?: number;
}

/** One tab label: on one line, fading out at its end when it is too long. */
export function EachTab({ text, height }: EachTabProps) {
  const label = useRef<HTMLSpanElement>(null);
  const [tooLong, setTooLong] = useState(false);
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return;
    const measure = () => setTooLong(el.scrollWidth > el.clientWidth + 0.5);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span className="each-tab">
      <span className="each-tab-box" style={{ height: height ?? DEFAULT_TAB_HEIGHT }}>
        <span className="each-tab-stack">
          <span className="each-tab-badge" />
          <span ref={label} className={`each-tab-label${tooLong ? ' each-tab-fade' : ''}`}>
            {text}
          </span>
        </span>
      </span>
    </span>
  );
}
