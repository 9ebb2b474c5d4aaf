import { legacy_createStore, type Store } from 'redux';
import { AppState } from './appState';
import { appStateReducers } from './reducers';

const DISPATCH = '@velmora/dispatch';

interface Envelope {
  type: string;
  action?: unknown;
}

/** The single store of the application over one `AppState`. */
export interface AppStore {
  getState(): AppState;
  /** Applies the reducer at once; views rebuild on a later turn. */
  dispatch(action: unknown): void;
  subscribe(listener: () => void): () => void;
  /** The underlying redux store (for react-redux's provider). */
  readonly redux: Store<AppState, Envelope>;
}

/**
 * Makes a store over a fresh state. Redux wants plain-object actions, so our
 * action classes travel inside a small envelope; no development checks freeze
 * the values that `GlobalData` shares and changes in place.
 */
export function makeStore(initial: AppState = new AppState()): AppStore {
  const redux = legacy_createStore(
    (state: AppState | undefined, envelope: Envelope) =>
      envelope.type === DISPATCH
        ? appStateReducers(state ?? initial, envelope.action)
        : (state ?? initial),
    initial,
  );
  return {
    redux,
    getState: () => redux.getState(),
    dispatch: (action: unknown) => {
      redux.dispatch({ type: DISPATCH, action });
    },
    subscribe: (listener) => redux.subscribe(listener),
  };
}

/** The store of the running application. */
export const appStore: AppStore = makeStore();
