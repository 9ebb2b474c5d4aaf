/*
 * Checks the store from both ends: first its states alone, by dispatching actions and reading back
 * through the selectors, then React views that select from it. Each test makes its own store,
 * while the sample records are shared by all of them, so a reducer that changed a record in place
 * would spoil later tests. One table pairs actions with selectors and drives the checks that a
 * change touches its own part only.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { CityChangeEvent } from '@/event/events';
import { Announce } from '@/model/announce';
import { BannerImg } from '@/model/bannerImg';
import { CityInfo } from '@/model/cityInfo';
import { ServiceQQ } from '@/model/serviceQQ';
import { ServiceWechat } from '@/model/serviceWechat';
import { UserInfo } from '@/model/userInfo';
import {
  AnnounceAction,
  BannerAction,
  CityListAction,
  CurrentCityAction,
  ServiceQQAction,
  ServiceWechatAction,
  sessionChanged,
  setPhone,
  setUserAvatar,
  setUserNickname,
  UserInfoAction,
} from './actions';
import type { AppState } from './appState';
import { useAppDispatch, useAppSelector } from './hooks';
import { MAX_FIELD_LENGTH } from './records';
import {
  selectAnnounces,
  selectBanner,
  selectCities,
  selectCurrentCity,
  selectIsBinding,
  selectIsLogin,
  selectServiceQQ,
  selectServiceWechat,
  selectUserInfo,
} from './selectors';
import { makeStore, type AppStore } from './store';
import { StoreProvider } from './StoreProvider';

const shanghai = new CityInfo('上海', { id: 2 });
const CITIES = [shanghai];
const ANNOUNCES = [Announce.fromJson({ id: 1 })];
const BANNER = BannerImg.fromJson({ id: 1 });
const WECHAT = ServiceWechat.fromJson({ wechat: 'wx' });
const QQ = ServiceQQ.fromJson({ qq: '10001' });
/**
 * Id 7 and a phone satisfy `selectIsBinding`; with a token `selectIsLogin` holds too.
 */
const USER = UserInfo.fromJson({ id: 7, username: 'neo', phone: '138' });

/** Each value-carrying action with a value and the selector that reads it back. */
const PARTS: [string, () => { type: string }, (s: AppState) => unknown, unknown][] = [
  ['CityListAction', () => CityListAction(CITIES), selectCities, CITIES],
  ['CurrentCityAction', () => CurrentCityAction(shanghai), selectCurrentCity, shanghai],
  ['AnnounceAction', () => AnnounceAction(ANNOUNCES), selectAnnounces, ANNOUNCES],
  ['BannerAction', () => BannerAction(BANNER), selectBanner, BANNER],
  ['ServiceWechatAction', () => ServiceWechatAction(WECHAT), selectServiceWechat, WECHAT],
  ['ServiceQQAction', () => ServiceQQAction(QQ), selectServiceQQ, QQ],
  ['UserInfoAction', () => UserInfoAction(USER), selectUserInfo, USER],
];

/**
 * Keeps the order of `PARTS`, so an index here means the same part in every state; index 1 is the
 * current city.
 */
const valuesOf = (state: AppState) => PARTS.map(([, , select]) => select(state));

describe('the store', () => {
  it('starts from a first start: 北京, no user, no contacts, notices or cities', () => {
    const state = makeStore().getState();
    expect(selectCurrentCity(state).toJson()).toMatchObject({ id: 1, name: '北京' });
    // The city is left out because it starts with a record, checked above. What remains is the
    // empty city list, then null for announces, banner, both contacts and the user.
    expect(valuesOf(state).filter((_, i) => i !== 1)).toEqual([[], null, null, null, null, null]);
    expect([selectIsLogin(state), selectIsBinding(state)]).toEqual([false, false]);
  });

  it.each(PARTS)(
    '%s changes its part only, and the state read before stays as it was',
    (_name, make, select, value) => {
      const store = makeStore();
      const before = store.getState();
      const beforeValues = valuesOf(before);
      store.dispatch(make());
      const after = store.getState();
      // Identity, not equality: the sample's texts are short, so `fitRecord` hands back the very
      // record it was given.
      expect(select(after)).toBe(value);
      expect(valuesOf(before)).toEqual(beforeValues);
      // Compares by identity, so a part rebuilt with equal content would count as changed too.
      // Exactly one entry may be left, the dispatched value.
      const changed = valuesOf(after).filter((v, i) => v !== beforeValues[i]);
      expect(changed).toEqual([value]);
    },
  );

  it('keeps the same state for an action of no part, yet tells its subscribers', () => {
    const store = makeStore();
    const before = store.getState();
    const heard = vi.fn();
    store.subscribe(heard);
    // Redux calls its subscribers after every dispatch, even when the root reducer returns the old
    // state object. A subscriber must therefore compare values itself, as the city announcer does.
    store.dispatch({ type: 'not-ours' });
    expect(store.getState()).toBe(before);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('signs out to the empty user and leaves every other part as it was', () => {
    const store = makeStore();
    store.dispatch(sessionChanged('tok', USER));
    // Moves another part off its starting value, so that a sign-out resetting everything would be
    // noticed.
    store.dispatch(CurrentCityAction(shanghai));
    expect([selectIsLogin(store.getState()), selectIsBinding(store.getState())]).toEqual([
      true,
      true,
    ]);
    // Sets the session aside under an unused name, so that `others` holds just the parts that must
    // survive.
    const { session: _s, ...others } = store.getState();
    store.dispatch(sessionChanged(null, new UserInfo()));
    const { session, ...othersAfter } = store.getState();
    expect(session).toEqual({ token: null, userInfo: new UserInfo() });
    expect(othersAfter).toEqual(others);
    expect(selectIsLogin(store.getState())).toBe(false);
  });

  it.each([
    ['setPhone', setPhone, 'phone'],
    ['setUserAvatar', setUserAvatar, 'avatar_img'],
    ['setUserNickname', setUserNickname, 'username'],
  ] as const)('%s gives the held user a changed copy', (_name, action, field) => {
    const store = makeStore();
    // The text actions do nothing without a user, so one has to be held first.
    store.dispatch(UserInfoAction(USER));
    store.dispatch(action('new'));
    const user = selectUserInfo(store.getState())!;
    // Fails for a copy made by object spread, which would lose the class and its methods.
    expect(user).toBeInstanceOf(UserInfo);
    expect(user[field]).toBe('new');
    expect(user.id).toBe(7);
    // The shared sample must keep its own text, such as the phone 138, or the reducer has written
    // into the record it was given.
    expect(USER[field]).not.toBe('new');
  });

  it('changes no user when none is held', () => {
    const store = makeStore();
    store.dispatch(setUserNickname('nobody'));
    expect(selectUserInfo(store.getState())).toBeNull();
  });

  it('cuts over-long texts of a record it takes, and logs the cut', () => {
    // Catches the log line for the check below and keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = makeStore();
    store.dispatch(UserInfoAction(UserInfo.fromJson({ id: 7, username: 'x'.repeat(100_000) })));
    const user = selectUserInfo(store.getState())!;
    // No character of this text is half of a surrogate pair, so the cut falls at exactly 2048.
    expect(user.username).toHaveLength(MAX_FIELD_LENGTH);
    expect(user.id).toBe(7);
    expect(error).toHaveBeenCalledWith(
      `GlobalData: "userInfo" username cut from 100000 to ${MAX_FIELD_LENGTH} characters`,
    );
  });

  it('announces a change of the current city once, and not a new record of the same city', async () => {
    // Lets the test run whatever the event bus leaves to a timer before the calls are counted.
    vi.useFakeTimers();
    try {
      const heard = vi.fn<(name: string | null) => void>();
      CommonConst.eventBus.on(CityChangeEvent, (e) => heard(e.city.name));
      const store = makeStore();
      // A new record with id 1, the id of the starting city, so no event. The next dispatch moves
      // to id 2 and fires; the last brings the same record and stops at the identity check. One
      // call remains.
      store.dispatch(CurrentCityAction(new CityInfo('北京', { id: 1, location_city_id: 2 })));
      store.dispatch(CurrentCityAction(shanghai));
      store.dispatch(CurrentCityAction(shanghai));
      await vi.runAllTimersAsync();
      expect(heard.mock.calls).toEqual([['上海']]);
    } finally {
      // In `finally`, so a failed check does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('store views', () => {
  // Renders two views that count their own renders, and a button that renames the user. The
  // returned object is the live one the views go on counting in.
  function renderCounted(store: AppStore) {
    const builds = { user: 0, city: 0 };
    function UserName() {
      const user = useAppSelector(selectUserInfo);
      builds.user += 1;
      return <div data-testid="name">{user?.username ?? 'guest'}</div>;
    }
    function CityName() {
      // Selects the name alone, so a new record of a city with the same name causes no render;
      // `UserName` renders for every new user record.
      const name = useAppSelector((s) => selectCurrentCity(s).name);
      builds.city += 1;
      return <div data-testid="city">{name}</div>;
    }
    function Rename() {
      const dispatch = useAppDispatch();
      return (
        <button type="button" onClick={() => dispatch(setUserNickname('c'))}>
          rename
        </button>
      );
    }
    render(
      <StoreProvider store={store}>
        <UserName />
        <CityName />
        <Rename />
      </StoreProvider>,
    );
    return builds;
  }

  it('show a dispatched value, and what a tap dispatches', () => {
    const store = makeStore();
    renderCounted(store);
    act(() => void store.dispatch(UserInfoAction(USER)));
    expect(screen.getByTestId('name')).toHaveTextContent('neo');
    // Works only because a user was dispatched before; with none held the rename would change
    // nothing.
    act(() => screen.getByRole('button').click());
    expect(screen.getByTestId('name')).toHaveTextContent('c');
    act(() => void store.dispatch(CurrentCityAction(shanghai)));
    expect(screen.getByTestId('city')).toHaveTextContent('上海');
  });

  // The second case still wakes every subscriber, so it shows that the selected values, not the
  // notification, decide about rendering.
  it.each<[string, () => { type: string }]>([
    ['another part', () => BannerAction(BANNER)],
    ['an action of no part', () => ({ type: 'not-ours' })],
  ])('do not rebuild when %s is dispatched', (_label, make) => {
    const store = makeStore();
    const builds = renderCounted(store);
    // A copy is needed: `builds` compared with itself would pass however often the views rendered.
    const before = { ...builds };
    act(() => void store.dispatch(make()));
    expect(builds).toEqual(before);
  });
});
