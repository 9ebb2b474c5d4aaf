/*
 * Checks the reducer on a bare `AppState`, then the store as React views and plain subscribers
 * meet it. The reducer cases go through a table of paths, since a dispatch must change one part
 * and leave the rest alone. The view cases make their own store, render small components under
 * `StoreProvider`, dispatch inside `act` and then compare the shown text or the build counters.
 * The root state is changed in place, so the assertions look at parts, values and builds and never
 * expect a new root.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AnnounceAction,
  BannerAction,
  CityListAction,
  CurrentCityAction,
  ServiceQQAction,
  ServiceWechatAction,
  UserInfoAction,
} from './actions';
import { AppState } from './appState';
import { appStateReducers } from './reducers';
import { useAppDispatch, useAppSelector } from './hooks';
import { makeStore, type AppStore } from './store';
import { StoreProvider } from './StoreProvider';

/**
 * One "part.field" path for each part of the state. The reducer cases loop over this list to show
 * that the other parts stay null, so a part left out here would go unchecked.
 */
const PARTS = [
  'cityListState.cities',
  'currentCityState.currentCity',
  'announceState.announces',
  'bannerState.banner',
  'serviceWechatState.serviceWechat',
  'serviceQQState.serviceQQ',
  'userInfoState.userInfo',
] as const;

/**
 * Reads a value by its path: 'bannerState.banner' becomes `state['bannerState']['banner']`. The
 * cast gives up type checking on the names, so a renamed field shows up as undefined when the
 * tests run, not as a compile error.
 */
function valueAt(state: AppState, path: (typeof PARTS)[number]): unknown {
  const [part, field] = path.split('.');
  return (state as unknown as Record<string, Record<string, unknown>>)[part][field];
}

describe('appStateReducers', () => {
  it('starts with seven empty parts', () => {
    const state = new AppState();
    // The 7 has to match the length of `PARTS`; `toEqual` compares the array lengths too.
    expect(PARTS.map((p) => valueAt(state, p))).toEqual(Array(7).fill(null));
  });

  it.each([
    [CityListAction, 'cityListState.cities'],
    [CurrentCityAction, 'currentCityState.currentCity'],
    [AnnounceAction, 'announceState.announces'],
    [BannerAction, 'bannerState.banner'],
    [ServiceWechatAction, 'serviceWechatState.serviceWechat'],
    [ServiceQQAction, 'serviceQQState.serviceQQ'],
    [UserInfoAction, 'userInfoState.userInfo'],
  ] as const)('%o changes only %s and returns the same state', (Action, path) => {
    const state = new AppState();
    // The reducer stores the value without looking inside it, so one marker object can stand for
    // all seven value types; `as never` lets it pass each constructor's parameter type.
    const value = { marker: path };
    const next = appStateReducers(state, new Action(value as never));
    expect(next).toBe(state);
    // `toBe` compares by identity: for `BannerAction` the banner must be this very object while
    // the other six values are still null.
    for (const p of PARTS) expect(valueAt(state, p)).toBe(p === path ? value : null);
  });

  it('leaves the state as it is for an unknown action and a dispatched null empties a part', () => {
    const state = new AppState();
    appStateReducers(state, new UserInfoAction({ id: 1 } as never));
    // A plain object fails every `instanceof` test in the reducer, so the state comes back
    // untouched and the user set just before survives.
    appStateReducers(state, { type: 'other' });
    expect(state.userInfoState.userInfo).toEqual({ id: 1 });
    appStateReducers(state, new UserInfoAction(null));
    expect(state.userInfoState.userInfo).toBeNull();
  });
});

describe('store views', () => {
  function UserName() {
    // The part, not its value: a value changed in place is the same object.
    const user = useAppSelector((s) => s.userInfoState).userInfo as { username?: string } | null;
    return <div data-testid="name">{user?.username ?? 'guest'}</div>;
  }

  // Counts how often each component function runs, including the first build at mount. One counter
  // selects the whole part and the other a value inside a part, so both kinds of selection are
  // covered. The returned object is live: later builds keep changing it.
  function renderCounted(store: AppStore) {
    const builds = { user: 0, city: 0 };
    function UserCounter() {
      useAppSelector((s) => s.userInfoState);
      builds.user += 1;
      return null;
    }
    function CityCounter() {
      useAppSelector((s) => s.currentCityState.currentCity);
      builds.city += 1;
      return null;
    }
    render(
      <StoreProvider store={store}>
        <UserName />
        <UserCounter />
        <CityCounter />
      </StoreProvider>,
    );
    return builds;
  }

  it('rebuild when their part is dispatched, also for a value changed in place', () => {
    const store = makeStore();
    const builds = renderCounted(store);
    const user = { username: 'a' };
    act(() => store.dispatch(new UserInfoAction(user as never)));
    expect(screen.getByTestId('name')).toHaveTextContent('a');
    user.username = 'b';
    // A number is copied here, so it keeps the count from before the second dispatch. That
    // dispatch carries the same `user` object; the rebuild comes from the new `UserInfoState`
    // around it.
    const before = builds.user;
    act(() => store.dispatch(new UserInfoAction(user as never)));
    expect(screen.getByTestId('name')).toHaveTextContent('b');
    expect(builds.user).toBe(before + 1);
  });

  it.each<[string, unknown]>([
    ['another part', new BannerAction({ id: 1 } as never)],
    ['an unknown action', { type: 'not-ours' }],
  ])('do not rebuild when %s is dispatched', (_label, action) => {
    const store = makeStore();
    const builds = renderCounted(store);
    // Copied because `builds` is live; comparing it with itself would pass whatever happened.
    // Redux notifies the views in both cases, but their selections are unchanged, so React skips
    // the rebuild.
    const before = { ...builds };
    act(() => store.dispatch(action));
    expect(builds).toEqual(before);
  });

  it('dispatch through useAppDispatch', () => {
    const store = makeStore();
    function Chooser() {
      const dispatch = useAppDispatch();
      return (
        <button
          type="button"
          onClick={() => dispatch(new UserInfoAction({ username: 'c' } as never))}
        >
          go
        </button>
      );
    }
    render(
      <StoreProvider store={store}>
        <UserName />
        <Chooser />
      </StoreProvider>,
    );
    // A native `click()` is not wrapped by Testing Library, so `act` is needed to have the rebuilt
    // text in place before the next line reads it.
    act(() => screen.getByRole('button').click());
    expect(screen.getByTestId('name')).toHaveTextContent('c');
  });

  it('notifies subscribers once per dispatch, twice for the same value', () => {
    const store = makeStore();
    let notified = 0;
    // Subscribes without React, so no `act` is needed. Redux calls its listeners after each
    // dispatch without comparing states, hence 2 for two dispatches of one city.
    store.subscribe(() => (notified += 1));
    const city = { id: 1 };
    store.dispatch(new CurrentCityAction(city as never));
    store.dispatch(new CurrentCityAction(city as never));
    expect(notified).toBe(2);
    expect(store.getState().currentCityState.currentCity).toBe(city);
  });

  it('gives every test its own fresh store', () => {
    const a = makeStore();
    a.dispatch(new BannerAction({ id: 1 } as never));
    // The default argument of `makeStore` is evaluated on each call, so the second store gets a
    // new `AppState` and cannot see the banner put into `a`.
    expect(makeStore().getState().bannerState.banner).toBeNull();
  });
});
