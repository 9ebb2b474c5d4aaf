import { useSyncExternalStore } from 'react';
import type { AppState } from '../store/appState';
import { useAppStore } from '../store/StoreProvider';

/**
 * One value of the store, re-read after every dispatch; the calling view
 * rebuilds only when that value changes. The reducer changes the state object
 * in place, so react-redux's `useSelector`, which skips its selector while the
 * root state is the same object, would never see the change.
 */
export function useStoreValue<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
