import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppState } from './appState';
import { appStore, type AppStore } from './store';

const StoreContext = createContext<AppStore>(appStore);

/** Provides the store to every view below. */
export function StoreProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store.redux}>
      <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
    </Provider>
  );
}

export function useAppStore(): AppStore {
  return useContext(StoreContext);
}

/**
 * The whole state; the calling view rebuilds after every dispatch, without
 * comparing with the previous state (values are changed in place).
 */
export function useAppState(): AppState {
  const store = useAppStore();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(rebuild), [store]);
  return store.getState();
}
