/*
 * Hands one AppStore down twice: its redux part through react-redux, the whole object through a
 * context that useAppStore reads.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appStore, type AppStore } from './store';

/**
 * Without a StoreProvider above, useAppStore yields this global appStore.
 */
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
