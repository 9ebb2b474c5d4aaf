import { useEffect, useRef, useState, type RefObject } from 'react';
import { runRefresh } from './appPageRefresh';

/** How far the list must be pulled (after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
/** Where the list stands while the refresh runs: the spinner shows above it. */
export const PULL_HOLD = 56;
const PULL_MAX = 128;
/** A finger or mouse must move this far before the gesture counts as a pull, so taps stay taps. */
const PULL_SLOP = 6;
/** The list follows the pointer at half its speed, as pull gestures usually feel. */
const DAMPING = 0.5;

export interface PullToRefreshRefs {
  /** The scroll area: a pull starts only while it stands at the top. */
  scroll: RefObject<HTMLElement | null>;
  /** Moved down with the pull. */
  body: RefObject<HTMLElement | null>;
  /** The indicator above the list, moved and faded in with the pull. */
  indicator: RefObject<HTMLElement | null>;
}

/**
 * Pull to refresh on a plain scroll area, by touch or by mouse. The page frame
 * is on the first screen's path, and the component kit's refresher only works
 * inside the kit's own content element, which would bring the whole kit along;
 * this is the small part of it the frame needs. The pull follows the pointer by
 * writing styles directly (no render per move); only the refreshing state is
 * React state. The spinner stays until the refresh settles, whatever its outcome.
 */
export function usePullToRefresh(
  refs: PullToRefreshRefs,
  onRefresh: (() => Promise<unknown>) | undefined,
): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });
  const enabled = !!onRefresh;

  useEffect(() => {
    if (!enabled) return;
    const scroll = refs.scroll.current;
    if (!scroll) return;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;

    const paint = (px: number, animate: boolean) => {
      distance = px;
      const body = refs.body.current;
      const indicator = refs.indicator.current;
      // No transform at rest: a transformed ancestor would pin fixed-position children to it.
      if (body) {
        body.style.transition = animate ? '' : 'none';
        body.style.transform = px > 0 ? `translateY(${px}px)` : '';
      }
      if (indicator) {
        indicator.style.transition = animate ? '' : 'none';
        indicator.style.transform = `translate(-50%, ${px - PULL_HOLD}px)`;
        indicator.style.opacity = String(Math.min(1, px / PULL_THRESHOLD));
      }
    };

    const begin = (y: number) => {
      if (latest.current.refreshing || scroll.scrollTop > 0) return;
      startY = y;
      pulling = false;
    };
    /** True when the move belongs to the pull (the caller then keeps the browser from scrolling). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (!pulling) {
        if (dy < -PULL_SLOP || scroll.scrollTop > 0) {
          // An upward move scrolls the list as usual.
          startY = null;
          return false;
        }
        if (dy < PULL_SLOP) return false;
        pulling = true;
        startY = y;
      }
      paint(Math.min(PULL_MAX, Math.max(0, (y - startY) * DAMPING)), false);
      return true;
    };
    const end = (cancelled: boolean): boolean => {
      const wasPulling = pulling;
      startY = null;
      pulling = false;
      if (!wasPulling) return false;
      if (cancelled || distance < PULL_THRESHOLD || !latest.current.onRefresh) {
        paint(0, true);
        return true;
      }
      paint(PULL_HOLD, true);
      setRefreshing(true);
      latest.current.refreshing = true;
      void runRefresh(latest.current.onRefresh, () => {
        latest.current.refreshing = false;
        setRefreshing(false);
        paint(0, true);
      });
      return true;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => void end(e.type === 'touchcancel');

    // A mouse drag in the browser; the click that ends a real pull must not open a row.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end(false)) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // A release outside any element fires no click: drop the trap at once then.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    scroll.addEventListener('touchstart', onTouchStart, { passive: true });
    scroll.addEventListener('touchmove', onTouchMove, { passive: false });
    scroll.addEventListener('touchend', onTouchEnd);
    scroll.addEventListener('touchcancel', onTouchEnd);
    scroll.addEventListener('mousedown', onMouseDown);
    return () => {
      scroll.removeEventListener('touchstart', onTouchStart);
      scroll.removeEventListener('touchmove', onTouchMove);
      scroll.removeEventListener('touchend', onTouchEnd);
      scroll.removeEventListener('touchcancel', onTouchEnd);
      scroll.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [enabled, refs.scroll, refs.body, refs.indicator]);

  return refreshing;
}
