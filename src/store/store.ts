import { configureStore } from '@reduxjs/toolkit';
import { CommonConst } from '@/constance/commonConst';
import { CityChangeEvent } from '@/event/events';
import { initialAppState, type PreloadedAppState } from './appState';
import { GlobalData } from './globalData';
import { appStateReducers } from './reducers';

/** Fires `CityChangeEvent` whenever another city becomes the current one: the event's one source. */
function announceCityChanges(store: AppStore): void {
  let city = store.getState().city.currentCity;
  store.subscribe(() => {
    const now = store.getState().city.currentCity;
    if (now === city) return;
    const changed = now.id !== city.id;
    city = now;
    if (changed) CommonConst.eventBus.fire(new CityChangeEvent(now));
  });
}

function createAppStore(preloaded: PreloadedAppState) {
  return configureStore({
    reducer: appStateReducers,
    preloadedState: initialAppState(preloaded),
    middleware: (defaults) =>
      // The parts hold model records (classes with their JSON writers), which the
      // serialisability check would report on every dispatch. The development check
      // that nothing changes the state in place stays on.
      defaults({ serializableCheck: false, immutableCheck: { warnAfter: 200 } }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A store over the persisted values given (the defaults of a first start for
 * what is left out), writing back what changes and announcing city changes.
 */
export function makeStore(preloaded: PreloadedAppState = {}): AppStore {
  const store = createAppStore(preloaded);
  GlobalData.persist(store);
  announceCityChanges(store);
  return store;
}

/**
 * The store of the running application; `startStore` makes it afresh from
 * the persisted values, once at start (and before every test).
 */
export let appStore: AppStore = makeStore();

export function startStore(preloaded: PreloadedAppState = {}): AppStore {
  appStore = makeStore(preloaded);
  return appStore;
}
