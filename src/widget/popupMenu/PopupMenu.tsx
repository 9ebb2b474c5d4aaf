import { ellipsisHorizontal } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { usePopupFocus } from '@/core/dialog/usePopupFocus';
import { Icon } from '@/core/icon/Icon';
import './PopupMenu.css';

export interface PopupMenuEntry {
  text: string;
  /** The entry's icon, before its text. */
  icon: string;
  onSelect: () => void;
}

export interface PopupMenuProps {
  entries: readonly PopupMenuEntry[];
}

/** Below the button's top edge, as the design places the menu: under the app bar. */
const MENU_OFFSET = 70;

/**
 * An app bar's "more" button, 60 wide with three dots, and its menu, against the screen's
 * right edge 70 below the button's top. Choosing an entry closes the menu and runs it; a tap
 * beside the menu only closes it.
 */
export function PopupMenu({ entries }: PopupMenuProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [top, setTop] = useState<number | null>(null);
  const open = () => setTop((button.current?.getBoundingClientRect().top ?? 0) + MENU_OFFSET);
  const layer = usePopupFocus<HTMLDivElement>(top !== null);
  return (
    <>
      <button
        ref={button}
        type="button"
        className="popup-menu-button"
        aria-label="更多"
        aria-haspopup="menu"
        aria-expanded={top !== null}
        onClick={open}
      >
        <Icon icon={ellipsisHorizontal} style={{ color: AppColors.colorText }} />
      </button>
      {top !== null && (
        <div ref={layer} className="popup-menu-layer">
          <button
            type="button"
            className="popup-menu-dismiss"
            aria-label="关闭菜单"
            onClick={() => setTop(null)}
          />
          <div className="popup-menu" role="menu" style={{ top }}>
            {entries.map((entry) => (
              <button
                key={entry.text}
                type="button"
                role="menuitem"
                className="popup-menu-entry"
                style={{ color: AppColors.colorText }}
                onClick={() => {
                  setTop(null);
                  entry.onSelect();
                }}
              >
                <Icon icon={entry.icon} />
                <span>{entry.text}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
