import { useLayoutEffect, useRef } from 'react';
import { tabbables, wrapTab } from '@/core/navigation/routeFocus';

/**
 * The dialog rule for a popup that is part of its page rather than a route (a page's "⋯"
 * menu): while it is open, focus is on its first item and Tab goes round its controls (the
 * dim that closes it among them); once it closes, the control that opened it has focus again.
 * Give the returned ref to the element holding the popup and its dim.
 */
export function usePopupFocus<T extends HTMLElement>(open: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!open || !box) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first =
      box.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])') ?? tabbables(box)[0];
    first?.focus({ preventScroll: true });
    const onKeyDown = (e: KeyboardEvent) => wrapTab(e, box);
    box.addEventListener('keydown', onKeyDown);
    return () => {
      box.removeEventListener('keydown', onKeyDown);
      // Only when focus was in the popup: a choice that opened a page has moved it on.
      const active = document.activeElement;
      if (opener?.isConnected && (!active || active === document.body || box.contains(active))) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [open]);
  return ref;
}
