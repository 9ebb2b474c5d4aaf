import type { ReactNode } from 'react';
import { appStore } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';

/** For tests: the app's store (as it is when the view starts) provided to the views below. */
export function WithAppStore({ children }: { children: ReactNode }) {
  return <StoreProvider store={appStore}>{children}</StoreProvider>;
}
