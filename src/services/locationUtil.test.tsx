/*
 * Exercises LocationUtil against the real store, navigator, event bus and preferences, with the
 * location plugin's web form scripted and the server answered by msw. The cases follow a position
 * from the permission question through the fix and the located city to the change of the current
 * city and its visit history. Setup puts Beijing in the store as the current city, and single
 * tests add further state with holdState. Storage writes and city events arrive after the call
 * that caused them, so they are awaited, while store changes made by a synchronous call are read
 * straight after it.
 */
import { Preferences } from '@capacitor/preferences';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { MockInstance } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator, NavigatorView } from '@/core/navigation';
import type { EventSubscription } from '@/event/eventBus';
import { CityChangeEvent } from '@/event/events';
import { ApiClient } from '@/http/apiClient';
import { wgs84ToGcj02 } from '@/lib/gcj02';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { CityInfo } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import { locationWeb } from '@/plugins/location';
import { appStore, type AppStore } from '@/store/store';
import { holdState } from '@/test/storeState';
import { LocationUtil } from './locationUtil';
import { SystemUtil } from './systemUtil';

// Vitest hoists this above the imports, so LocationUtil gets the replaced SystemUtil. The function
// has to return a promise, because changeCurrentCity calls catch on its result.
vi.mock('./systemUtil', () => ({
  SystemUtil: { getSystemSetting: vi.fn(() => Promise.resolve()) },
}));

const settingsRequests = vi.mocked(SystemUtil.getSystemSetting);

const NOW = 1_800_000_000_000;

/**
 * A new object on each call, so comparisons with it go by id or by content. Its id 1 differs from
 * the 73 of `locatedJson`, which makes the default located city another city.
 */
function beijing(): CityInfo {
  return new CityInfo('北京', {
    id: 1,
    latitude: 39.9096,
    longitude: 116.397228,
    location_city_id: 0,
    location_city_name: '',
    group_id: 0,
  });
}

/**
 * Group 0 is the domestic group, so a city made without a second argument lands in the China
 * history.
 */
const city = (id: number, group: number | null = 0) =>
  new CityInfo(`城市${id}`, { id, group_id: group });

/** The server's form of a located city. */
function locatedJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so a case can replace a single field, even with a value of the wrong
  // type.
  return {
    id: 73,
    name: '上海',
    latitude: 31.230416,
    longitude: 121.473701,
    location_city_id: 73,
    location_city_name: '上海',
    code: 'sh',
    tagIndex: 'S',
    group_id: 0,
    ban_cats: '',
    ...over,
  };
}

function fix(over: Record<string, unknown> = {}): LocationData {
  // Stamped with the current time, so the fix counts as fresh unless `over` sets another time.
  return LocationData.fromJson({ lat: 31.2, lng: 121.4, city: '', time: Date.now(), ...over });
}

/** Answers "/location/currentCity" with `data`; gives the addresses asked. */
function serveCity(data: unknown): URL[] {
  // Returned while still empty and filled as requests come in, so callers read it after the call
  // under test.
  const seen: URL[] = [];
  server.use(
    http.get('*/location/currentCity', ({ request }) => {
      seen.push(new URL(request.url));
      return ok(data);
    }),
  );
  return seen;
}

async function stored(key: string): Promise<unknown> {
  // A key that was not written gives null, which lets a test state that nothing was saved.
  const { value } = await Preferences.get({ key });
  return value ? JSON.parse(value) : null;
}

/**
 * Gives null when no dialog is open, so it can also serve the checks that one is absent.
 */
const dialog = () => screen.queryByRole('dialog');
const buttonLabels = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);

/** Lets the event bus deliver what was fired. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: AppStore;
let log: MockInstance<typeof console.log>;
let cityEvents: CityChangeEvent[];
let subscription: EventSubscription;

beforeEach(() => {
  ApiClient.resetForTest();
  locationWeb.reset();
  // Clears the recorded calls but keeps the implementation, which must go on returning a promise.
  settingsRequests.mockClear();
  store = holdState({ city: { currentCity: beijing() } });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  cityEvents = [];
  // The listener reads the variable `cityEvents` when an event arrives, so it fills the array of
  // the test then running.
  subscription = CommonConst.eventBus.on(CityChangeEvent, (e) => cityEvents.push(e));
  appNavigator.reset(<div>home</div>, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />);
});

// The event bus outlives a test. A listener left on it would push into the next test's array as
// well, and one change of city would be counted twice.
afterEach(() => subscription.cancel());

/**
 * Compares the first argument of console.log with the whole line, so a longer message containing
 * the text does not count.
 */
const printed = (line: string) => log.mock.calls.some((c) => c[0] === line);

describe('requestLocationPermission', () => {
  it('is true when granted, printing nothing', async () => {
    locationWeb.setPermission('granted');
    await expect(LocationUtil.requestLocationPermission()).resolves.toBe(true);
    expect(printed('你禁止了定位权限')).toBe(false);
  });

  // Only "granted" counts as permission; an undecided state is treated like a refusal.
  it.each(['denied', 'restricted', 'undetermined'] as const)(
    'is false when %s, printing the refusal',
    async (status) => {
      locationWeb.setPermission(status);
      await expect(LocationUtil.requestLocationPermission()).resolves.toBe(false);
      expect(printed('你禁止了定位权限')).toBe(true);
    },
  );
});

describe('the permission dialog', () => {
  it('shows its title, text and the buttons 取消 and 设置', async () => {
    LocationUtil.requestLocationPermissionFailed();
    // The dialog is pushed outside act and the call returns at once, so the test waits for it to
    // appear.
    const shown = await screen.findByRole('dialog', { name: '提示' });
    expect(shown).toHaveTextContent('需要打开位置权限,才能正常显示距离信息.');
    expect(buttonLabels()).toEqual(['取消', '设置']);
  });

  it('opens the settings on 设置 and stays open', async () => {
    const user = userEvent.setup();
    LocationUtil.requestLocationPermissionFailed();
    await user.click(await screen.findByRole('button', { name: '设置' }));
    expect(locationWeb.callsOf('openAppSettings')).toHaveLength(1);
    // The button's handler ignores the `close` function it is given, so the dialog is still there
    // when the user comes back from the settings.
    expect(dialog()).toBeInTheDocument();
  });

  // The targets are functions because the elements exist only once the dialog has been opened.
  it.each([
    ['取消', () => screen.getByRole('button', { name: '取消' })],
    ['a tap outside', () => screen.getByTestId('dialog-barrier')],
  ])('closes on %s without opening the settings', async (_label, target) => {
    const user = userEvent.setup();
    LocationUtil.requestLocationPermissionFailed();
    await screen.findByRole('dialog');
    await user.click(target());
    expect(dialog()).not.toBeInTheDocument();
    expect(locationWeb.callsOf('openAppSettings')).toHaveLength(0);
  });

  it('stays open on a tap inside it', async () => {
    const user = userEvent.setup();
    LocationUtil.requestLocationPermissionFailed();
    // The click lands on the text, which shows that only the barrier around the dialog dismisses
    // it.
    await user.click(await screen.findByText('需要打开位置权限,才能正常显示距离信息.'));
    expect(dialog()).toBeInTheDocument();
  });
});

describe('openAppSettings and initLocation', () => {
  it('answers false on the web, where there is no settings page', async () => {
    await expect(LocationUtil.openAppSettings()).resolves.toBe(false);
    expect(locationWeb.callsOf('openAppSettings')).toHaveLength(1);
  });

  it('starts the SDK with only the iOS key and answers false', async () => {
    await expect(LocationUtil.initLocation()).resolves.toBe(false);
    // Any string will do as the key, but a further defined option would make the comparison fail.
    expect(locationWeb.callsOf('init')).toEqual([{ iosKey: expect.any(String) as unknown }]);
  });
});

describe('getLocation', () => {
  beforeEach(() => {
    // The clock is frozen so that the ages below are exact and the stored time can be compared
    // with NOW.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    locationWeb.setFix({ latitude: 39.915, longitude: 116.404, city: '北京市' });
  });

  // The limit lies between 299 and 301 seconds and holds in both directions: an age of -299000
  // gives a time 299 seconds ahead of now, which still counts as fresh. The result is true in each
  // row, since a stale fix is replaced by the scripted one; only the call to the SDK tells the
  // cases apart.
  it.each([
    [299_000, false],
    [-299_000, false],
    [301_000, true],
  ])('a stored fix %i ms old: the SDK asked %s', async (age, asked) => {
    store = holdState({ location: { locationData: fix({ time: NOW - age }) } });
    await expect(LocationUtil.getLocation()).resolves.toBe(true);
    expect(locationWeb.callsOf('getLocation')).toHaveLength(asked ? 1 : 0);
    expect(printed('定位开始')).toBe(asked);
  });

  it('stores a new fix in the server datum with the time now, then stops', async () => {
    await expect(LocationUtil.getLocation()).resolves.toBe(true);
    // getLocation stores the coordinates as LocationSdk hands them over, so the conversion from
    // the scripted device position must already have happened there.
    const { latitude, longitude } = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
    const expected = { lat: latitude, lng: longitude, city: '北京市', time: NOW };
    expect(appStore.getState().location.locationData.toJson()).toEqual(expected);
    // The SDK is stopped as soon as it has answered, before the coordinates are examined, so an
    // unusable fix does not leave it running.
    expect(locationWeb.calls.map((c) => c.method)).toEqual(['getLocation', 'stopLocation']);
    expect(printed('定位开始') && printed('定位成功')).toBe(true);
    // The store has the fix at once, but the write to the preferences finishes later.
    await waitFor(async () => expect(await stored('location_data')).toEqual(expected));
  });

  it.each([
    ['no longitude', { latitude: 39.915 }],
    ['no latitude', { longitude: 116.404 }],
  ])('a fix with %s: false, "定位失败", the stored fix kept', async (_label, sdkFix) => {
    // Ten minutes old, so it is stale and the SDK is asked. A fresh one would answer true without
    // reaching the failing branch.
    const old = fix({ time: NOW - 600_000 });
    store = holdState({ location: { locationData: old } });
    locationWeb.setFix(sdkFix);
    await expect(LocationUtil.getLocation()).resolves.toBe(false);
    expect(printed('定位失败')).toBe(true);
    // Identity shows that the stored fix was not replaced, not even by an equal copy.
    expect(appStore.getState().location.locationData).toBe(old);
    expect(await stored('location_data')).toBeNull();
  });

  it('fails with the SDK and stores nothing', async () => {
    locationWeb.setFailure('定位服务不可用');
    // The rejection leaves getLocation at its first await, before the dispatch, and reaches the
    // caller unchanged.
    await expect(LocationUtil.getLocation()).rejects.toThrow('定位服务不可用');
    expect(appStore.getState().location.locationData.lat).toBeNull();
  });
});

describe('getCurrentCityByLocation', () => {
  it.each([
    ['no fix', {}],
    ['a fix without longitude', { lat: 31.2 }],
    ['a fix without latitude', { lng: 121.4 }],
  ])('with %s asks nothing', async (_label, json) => {
    // The endpoint would answer with a city, so an empty list means that the call returned before
    // any request.
    const seen = serveCity(locatedJson());
    store = holdState({ location: { locationData: LocationData.fromJson(json) } });
    await LocationUtil.getCurrentCityByLocation(store);
    expect(seen).toHaveLength(0);
  });

  it('sends the stored coordinates as reals and asks once for the same ones', async () => {
    // Id 1 is the current city, so no switch dialog comes up between the two calls.
    const seen = serveCity(locatedJson({ id: 1 }));
    store = holdState({ location: { locationData: fix({ lat: 40, lng: 116.5 }) } });
    await LocationUtil.getCurrentCityByLocation(store);
    await LocationUtil.getCurrentCityByLocation(store);
    // The whole number 40 is sent as "40.0". The second call with the same coordinates is answered
    // without another request.
    expect(seen.map((u) => u.search)).toEqual(['?latitude=40.0&longitude=116.5']);
  });

  it('for the current city: takes its closed kinds, saves and dispatches, asks nothing', async () => {
    serveCity(
      locatedJson({
        id: 1,
        name: '北京',
        location_city_id: 1,
        location_city_name: '北京',
        ban_cats: '3,5',
      }),
    );
    store = holdState({ location: { locationData: fix() } });
    // Both ids are 1, so takeLocatedCity also copies `ban_cats` and returns before the dialog.
    await LocationUtil.getCurrentCityByLocation(store);
    const current = appStore.getState().city.currentCity;
    expect(current).toMatchObject({
      id: 1,
      location_city_id: 1,
      location_city_name: '北京',
      ban_cats: '3,5',
    });
    // The store that was passed in and `appStore` must show the same object, because some methods
    // of LocationUtil take a store and others read `appStore` directly.
    expect(store.getState().city.currentCity).toBe(current);
    await waitFor(async () =>
      expect(await stored('currentCity')).toMatchObject({ ban_cats: '3,5' }),
    );
    expect(dialog()).not.toBeInTheDocument();
  });

  describe('for another city', () => {
    beforeEach(async () => {
      serveCity(locatedJson({ ban_cats: '2' }));
      store = holdState({ location: { locationData: fix() } });
      // Relies on the location from the call above staying in the store; without it
      // getCurrentCityByLocation would return before asking.
      store = holdState({ city: { historyChinaCityIds: [1, 45] } });
      await LocationUtil.getCurrentCityByLocation(store);
    });

    it('records where the device is and asks whether to switch', async () => {
      // The current city keeps id 1 and only learns where the device is. The closed kinds "2"
      // belong to Shanghai, so they must not be copied before the user switches.
      expect(appStore.getState().city.currentCity).toMatchObject({
        id: 1,
        location_city_id: 73,
        location_city_name: '上海',
        ban_cats: null,
      });
      expect(store.getState().city.currentCity?.location_city_id).toBe(73);
      expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent(
        '当前定位在其他城市，是否切换?',
      );
      expect(buttonLabels()).toEqual(['取消', '切换']);
    });

    it.each([
      ['取消', () => screen.getByRole('button', { name: '取消' })],
      ['a tap outside', () => screen.getByTestId('dialog-barrier')],
    ])('%s keeps the city', async (_label, target) => {
      const user = userEvent.setup();
      await screen.findByRole('dialog');
      await user.click(target());
      // City events are delivered later, so checking for none without this pause would pass even
      // if one had been fired.
      await delivered();
      expect(dialog()).not.toBeInTheDocument();
      expect(appStore.getState().city.currentCity.id).toBe(1);
      expect(settingsRequests).not.toHaveBeenCalled();
      expect(cityEvents).toHaveLength(0);
    });

    // The button goes to changeCurrentCity and not to selectedCity, which is the one that writes
    // the visit histories.
    it('切换 makes it the current city, histories untouched', async () => {
      const user = userEvent.setup();
      await user.click(await screen.findByRole('button', { name: '切换' }));
      expect(dialog()).not.toBeInTheDocument();
      expect(appStore.getState().city.currentCity).toMatchObject({
        id: 73,
        name: '上海',
        ban_cats: '2',
      });
      expect(settingsRequests).toHaveBeenCalledWith(store);
      expect(store.getState().city.currentCity?.id).toBe(73);
      await waitFor(() => expect(cityEvents.map((e) => e.city.id)).toEqual([73]));
      expect(appStore.getState().city.historyChinaCityIds).toEqual([1, 45]);
      expect(appStore.getState().city.historyGlobalCityIds).toEqual([]);
    });
  });

  it.each([
    ['no data', null],
    ['an empty map', {}],
    ['an empty list', []],
    ['a text', 'x'],
    ['an id of the wrong kind', locatedJson({ id: '73' })],
  ])('with %s changes nothing', async (_label, data) => {
    serveCity(data);
    store = holdState({ location: { locationData: fix() } });
    // Spied on after holdState, so the setup is not counted. takeLocatedCity dispatches before
    // anything visible happens, so no dispatch means that the answer was dropped earlier.
    const dispatch = vi.spyOn(store, 'dispatch');
    await LocationUtil.getCurrentCityByLocation(store);
    expect(appStore.getState().city.currentCity).toEqual(beijing());
    expect(dispatch).not.toHaveBeenCalled();
    expect(dialog()).not.toBeInTheDocument();
  });
});

describe('changeCurrentCity', () => {
  it('does nothing for the current city', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    // A new object with the same id: the comparison is by id, so an equal city does not trigger a
    // reload.
    LocationUtil.changeCurrentCity(beijing(), store);
    await delivered();
    expect(dispatch).not.toHaveBeenCalled();
    expect(settingsRequests).not.toHaveBeenCalled();
    expect(cityEvents).toHaveLength(0);
  });

  it('makes the city current, stores it, reloads the settings for it and announces it', async () => {
    const asked: (number | null)[] = [];
    settingsRequests.mockImplementation(async () => {
      // Notes which city is current at the moment the settings are requested. If the reload ran
      // before the dispatch, this would record 1 instead of 46.
      asked.push(appStore.getState().city.currentCity.id);
    });
    LocationUtil.changeCurrentCity(city(46), store);
    // Can be checked without waiting, because an async function runs its body synchronously up to
    // the first await.
    expect(asked).toEqual([46]);
    await delivered();
    expect(cityEvents.map((e) => e.city.id)).toEqual([46]);
    await waitFor(async () => expect(await stored('currentCity')).toMatchObject({ id: 46 }));
  });
});

describe('selectedCity', () => {
  // Exactly as long as a history may get, so one more new id pushes out the last.
  const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  // For the tenth city, 10 goes in front of the nine ids and the last one, 9, is dropped. For the
  // known city, 5 is first taken out of [1, 2, 5, 3] and then put in front, so the length stays
  // the same. The last row does the same with 9 in a full list, so no other id is lost.
  it.each([
    ['a new domestic city goes first', 0, [1, 2], 5, [5, 1, 2], 'china'],
    ['a known city moves to the front', 0, [1, 2, 5, 3], 5, [5, 1, 2, 3], 'china'],
    ['a tenth city drops the oldest', 0, nine, 10, [10, 1, 2, 3, 4, 5, 6, 7, 8], 'china'],
    ['group 1 is overseas', 1, [401], 402, [402, 401], 'global'],
    ['group 2 is overseas', 2, [], 301, [301], 'global'],
    ['an empty group is overseas', null, nine, 9, [9, 1, 2, 3, 4, 5, 6, 7, 8], 'global'],
  ] as const)('%s', async (_label, group, before, id, after, kind) => {
    const [picked, other] =
      kind === 'china'
        ? (['historyChinaCityIds', 'historyGlobalCityIds'] as const)
        : (['historyGlobalCityIds', 'historyChinaCityIds'] as const);
    // The other history starts with a 7 of its own, which shows that only the list of the city's
    // group is touched. The lists are copied because `nine` is shared between rows.
    store = holdState({ city: { [picked]: [...before], [other]: [7] } });
    LocationUtil.selectedCity(city(id, group), store, () => {});
    expect(appStore.getState().city[picked]).toEqual(after);
    expect(appStore.getState().city[other]).toEqual([7]);
    await waitFor(async () => expect(await stored(picked)).toEqual(after));
  });

  it('changes the city, then closes the page', () => {
    // The checks run at the moment the page closes, which proves the order: the new city is
    // current and the settings are requested before the chooser goes. The call count below makes
    // sure that they ran at all.
    const closePage = vi.fn(() => {
      expect(appStore.getState().city.currentCity.id).toBe(45);
      expect(settingsRequests).toHaveBeenCalledTimes(1);
    });
    LocationUtil.selectedCity(city(45), store, closePage);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('for the current city only moves the history and closes the page', async () => {
    // City 1 is current and second in the list, so [45, 1] becomes [1, 45] although the city
    // itself does not change.
    store = holdState({ city: { historyChinaCityIds: [45, 1] } });
    const closePage = vi.fn();
    LocationUtil.selectedCity(beijing(), store, closePage);
    await delivered();
    expect(appStore.getState().city.historyChinaCityIds).toEqual([1, 45]);
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(settingsRequests).not.toHaveBeenCalled();
    expect(cityEvents).toHaveLength(0);
  });

  it('still changes the city when the history cannot be saved', () => {
    // Kept before the spy is installed, because calling the method through the prototype
    // afterwards would lead back into the mock.
    const setItem = Storage.prototype.setItem;
    // Only the history key fails; other writes go through to the real storage. A plain function is
    // needed here to receive the storage object as `this`, and endsWith allows for the prefix that
    // Preferences puts before its keys on the web.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key.endsWith('historyChinaCityIds'))
        throw new DOMException('disk full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const closePage = vi.fn();
    LocationUtil.selectedCity(city(45), store, closePage);
    expect(appStore.getState().city.currentCity.id).toBe(45);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  it('without a city changes nothing and keeps the page', () => {
    const closePage = vi.fn();
    LocationUtil.selectedCity(null, store, closePage);
    // Without a city the method returns before closePage, so the user stays in the chooser.
    expect(closePage).not.toHaveBeenCalled();
    expect(appStore.getState().city.historyChinaCityIds).toEqual([]);
    expect(appStore.getState().city.currentCity.id).toBe(1);
  });

  it('closes the top page by default', () => {
    // The stack holds the home page and this one, so a count of 1 afterwards means that the
    // default closePage popped just the top page.
    void appNavigator.push(<div>chooser</div>);
    LocationUtil.selectedCity(city(45), store);
    expect(appNavigator.routes).toHaveLength(1);
  });
});

describe('getCityInfo', () => {
  // Two entries share id 73, so the lookup has to settle which one wins; the comparison by
  // identity expects the first.
  const list = [city(1), city(73), new CityInfo('上海(旧)', { id: 73 })];

  // The id 0 row puts a city with that id in the list, so its null comes from the explicit check
  // for 0 and not from a failed search.
  it.each([
    ['an empty list', [], 73, null],
    ['id 0', [new CityInfo('无', { id: 0 }), ...list], 0, null],
    ['an id not in the list', list, 45, null],
    ['an id in the list (the first such city)', list, 73, list[1]],
  ])('with %s', (_label, cities, id, expected) => {
    store = holdState({ city: { cities: cities } });
    expect(LocationUtil.getCityInfo(id)).toBe(expected);
  });
});
