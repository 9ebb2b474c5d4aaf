import { useCallback, useSyncExternalStore } from 'react';
import type { BaseAction } from './actions';
import type { AppState } from './appState';
import { useAppStore } from './StoreProvider';

/**
 * Reads one part (or one value of a part) of the store; the view rebuilds
 * only when that selection changes. Every dispatch gives its part a new
 * record, so a value changed in place and dispatched again still counts as a
 * change when the part itself is selected (`(s) => s.userInfoState`). Not react-redux's `useSelector`: the root state is kept and changed
 * in place, and that hook skips the selector while the root is the same.
 * The selector must return a part, a value already in the state or a
 * primitive, never a new object.
 */
export function useAppSelector<T>(selector: (state: AppState) => T): T {
  const store = useAppStore();
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Dispatches one of the store's actions. */
export function useAppDispatch(): (action: BaseAction) => void {
  const store = useAppStore();
  return useCallback((action: BaseAction) => store.dispatch(action), [store]);
}
