import { useEffect, useRef, useState } from 'react';
import {
  CLOSED_PANEL,
  onDropdownNotification,
  type DropdownSearchBuilder,
  type DropdownSearchController,
} from './dropdownSearchController';
import './DropdownSearch.css';

export interface DropdownSearchProps {
  controller: DropdownSearchController;
  menus: readonly DropdownSearchBuilder[];
  /** How long the panel takes to open or close. */
  animationMilliseconds: number;
  bgColor: string;
  /** The panel's id, for the controls that open it (`aria-controls`). */
  id?: string;
}

/**
 * A panel that slides down from the controller's `menuTop` over the screen,
 * with a dimming mask below it while it is open. Every notification of the
 * controller toggles it; the caller keeps `show` and `hide` in turn.
 */
export function DropdownSearch({
  controller,
  menus,
  animationMilliseconds,
  bgColor,
  id,
}: DropdownSearchProps) {
  const [panel, setPanel] = useState(CLOSED_PANEL);
  const latestMenus = useRef(menus);
  useEffect(() => {
    latestMenus.current = menus;
  });
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The control that had the focus when the panel opened: it gets it back when the panel
  // closes with the focus inside (a pick, the mask), since a closed panel is out of reach.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    if (panel.open) {
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && !el.contains(active) ? active : null;
      // Into the menu at its chosen row, ahead of the page in between.
      const row =
        el.querySelector<HTMLElement>('[aria-selected="true"]') ??
        el.querySelector<HTMLElement>('button, [tabindex]');
      row?.focus({ preventScroll: true });
    } else if (
      document.activeElement === document.body ||
      root.current?.contains(document.activeElement)
    ) {
      opener.current?.focus({ preventScroll: true });
      opener.current = null;
    }
  }, [panel.open, panel.menuIndex]);
  // Escape inside the open menu closes it, as a tap on the mask does.
  useEffect(() => {
    const el = box.current;
    if (!el || !panel.open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') controller.hide();
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [panel.open, controller]);

  useEffect(
    () =>
      controller.addListener(() =>
        setPanel((state) =>
          onDropdownNotification(state, controller.menuIndex, latestMenus.current),
        ),
      ),
    [controller],
  );

  if (controller.menuIndex >= menus.length) return <div className="dropdown-empty" />;
  const menu = menus[panel.menuIndex];
  return (
    <div
      ref={root}
      className="dropdown-search"
      data-testid="dropdown-search"
      data-open={panel.open}
      data-menu={panel.menuIndex}
      style={{ top: controller.menuTop ?? 0 }}
    >
      <div
        ref={box}
        id={id}
        className="dropdown-search-panel"
        data-testid="dropdown-panel"
        // Closed (or closing) it keeps its menu for the animation, out of the tree and the
        // tab order.
        inert={!panel.open}
        aria-hidden={!panel.open || undefined}
        style={{
          background: bgColor,
          height: panel.targetHeight,
          transition: `height ${animationMilliseconds}ms linear`,
        }}
      >
        {menu?.menuView}
      </div>
      {panel.open && (
        <button
          type="button"
          className="dropdown-search-mask"
          data-testid="dropdown-mask"
          aria-label="关闭"
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
