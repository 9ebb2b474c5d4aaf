import type { AppState, PreloadedAppState } from '@/store/appState';
import { appStore, startStore, type AppStore } from '@/store/store';

/**
 * For tests: makes the app's store afresh with these values over its current
 * ones; nothing is stored and no event fires. Views already shown keep the
 * store they were given, so this comes before the render.
 */
export function holdState(values: PreloadedAppState): AppStore {
  const current = appStore.getState();
  const merged: Record<string, unknown> = {};
  for (const key of Object.keys(current) as (keyof AppState)[]) {
    merged[key] = { ...current[key], ...values[key] };
  }
  return startStore(merged);
}
