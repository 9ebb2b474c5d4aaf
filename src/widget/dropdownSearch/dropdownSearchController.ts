import type { ReactNode } from 'react';

/** Opens and closes a `DropdownSearch`; its listeners hear every `show` and `hide`. */
export class DropdownSearchController {
  /** The panel's top edge inside the enclosing stack; set by the caller. */
  menuTop: number | null = null;
  menuIndex = 0;
  /** Whether the caller last asked to show the panel. */
  isShow = false;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  show(menuIndex: number): void {
    this.isShow = true;
    this.menuIndex = menuIndex;
    this.notifyListeners();
  }

  hide(): void {
    this.isShow = false;
    this.notifyListeners();
  }

  notifyListeners(): void {
    [...this.listeners].forEach((listener) => listener());
  }
}

/** One menu of the panel: its view and the panel's height while it is open. */
export class DropdownSearchBuilder {
  constructor(
    readonly menuView: ReactNode,
    readonly height: number,
  ) {}
}

/** One choice of a menu, from which callers build their menu views. */
export class DropdownSearchCondition {
  constructor(
    public name: string,
    public value: number,
    public selected = false,
    public key: string | null = null,
  ) {}
}

/** What the panel shows: open or closed, which menu, and the height it moves toward. */
export interface DropdownPanelState {
  open: boolean;
  menuIndex: number;
  targetHeight: number;
}

export const CLOSED_PANEL: DropdownPanelState = { open: false, menuIndex: 0, targetHeight: 0 };

/**
 * The panel's answer to one notification of its controller: a menu index the
 * panel does not have changes nothing; otherwise the one open flag flips, and
 * the height moves toward the open menu's height or toward 0 from wherever it
 * is, so the mask (shown exactly while open) always matches the panel.
 */
export function onDropdownNotification(
  state: DropdownPanelState,
  menuIndex: number,
  menus: readonly DropdownSearchBuilder[],
): DropdownPanelState {
  const menu = menuIndex >= 0 ? menus[menuIndex] : undefined;
  if (!menu) return state;
  const open = !state.open;
  return { open, menuIndex, targetHeight: open ? menu.height : 0 };
}
