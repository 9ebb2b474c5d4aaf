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
}: DropdownSearchProps) {
  const [panel, setPanel] = useState(CLOSED_PANEL);
  const latestMenus = useRef(menus);
  useEffect(() => {
    latestMenus.current = menus;
  });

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
      className="dropdown-search"
      data-testid="dropdown-search"
      data-open={panel.open}
      data-menu={panel.menuIndex}
      style={{ top: controller.menuTop ?? 0 }}
    >
      <div
        className="dropdown-search-panel"
        data-testid="dropdown-panel"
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
