import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator, NavigatorView, type RouteSettings } from '@/core/navigation';
import { setPlatformForTest, type PlatformName } from '@/lib/platform';
import { appStore, type AppStore } from '@/store/store';
import { StoreProvider } from '@/store/StoreProvider';
import { SIGN_IN_STATES, type SignInState } from './signInStates';

export interface RenderOptions {
  /** The store the view reads; the app's store (fresh in every test) when left out. */
  store?: AppStore;
  /** The sign-in state held in the store before the view starts (`true` is "bound"). */
  signedIn?: SignInState | boolean;
  /** The route the view is shown under, as the first page of the app's navigator. */
  route?: RouteSettings;
  platform?: Exclude<PlatformName, 'web'> | null;
}

export interface RenderedApp extends RenderResult {
  store: AppStore;
}

/**
 * Renders `ui` as the app would: inside the store's provider, as the first
 * page of the app's navigator (so route context, dialogs and pushed pages
 * work), on the given platform and in the given sign-in state.
 */
export function renderWithProviders(ui: ReactElement, options: RenderOptions = {}): RenderedApp {
  if (options.platform !== undefined) setPlatformForTest(options.platform);
  if (options.signedIn !== undefined) {
    const state =
      options.signedIn === true ? 'bound' : options.signedIn === false ? 'guest' : options.signedIn;
    SIGN_IN_STATES[state]();
  }
  const store = options.store ?? appStore;
  appNavigator.reset(ui, options.route ?? { name: '/' });
  const result = render(
    <StoreProvider store={store}>
      <NavigatorView navigator={appNavigator} />
    </StoreProvider>,
  );
  return { ...result, store };
}
