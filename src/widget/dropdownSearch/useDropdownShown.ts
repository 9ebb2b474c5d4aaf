import { useCallback, useSyncExternalStore } from 'react';
import type { DropdownSearchController } from './dropdownSearchController';

/**
 * The menu the caller last asked the panel to show, or null while it asked none: what its
 * opening controls tell a screen reader (`aria-expanded`).
 */
export function useDropdownShown(controller: DropdownSearchController): number | null {
  const subscribe = useCallback(
    (changed: () => void) => controller.addListener(changed),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => (controller.isShow ? controller.menuIndex : null));
}
