import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppState } from './appState';
import type { AppDispatch, AppStore } from './store';

/** The store's hooks, typed once for the whole application. */
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
