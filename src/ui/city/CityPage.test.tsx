/*
 * Drives the city chooser through the real navigator and store, with the settings request stubbed
 * and location and server answers set per test. Setup puts a small city list and a fresh position
 * into the store, registers the two city routes and mounts a home page at "/". Tests then change
 * the store or the location stub first and open the chooser second, since the page reads the
 * stored position when it mounts. Picks are judged by the open routes, the stored city and
 * history, the settings requests and the city events received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import type { MockInstance } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import type { EventSubscription } from '@/event/eventBus';
import { CityChangeEvent } from '@/event/events';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { CityInfo, type CityInfoFields } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import { locationWeb } from '@/plugins/location';
import { SystemUtil } from '@/services/systemUtil';
import { CityListAction, setHistoryChinaCityIds, setLocationData } from '@/store/actions';
import { appStore, type AppStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { holdState } from '@/test/storeState';
import { CityPage } from './CityPage';
import { SearchCityPage } from './SearchCityPage';

// Vitest lifts this call above the imports, so the chooser's modules receive the stub when they
// load.
vi.mock('@/services/systemUtil', () => ({
  SystemUtil: { getSystemSetting: vi.fn(() => Promise.resolve()) },
}));
/**
 * The same stub with mock typing, used to count settings requests. Setup clears its calls, or one
 * test's count would leak into the next.
 */
const settingsRequests = vi.mocked(SystemUtil.getSystemSetting);

/**
 * The given fields are spread last and override the defaults, so a bare call makes a domestic city
 * (group 0) that is not hot and has no located city.
 */
const city = (id: number, name: string, fields: CityInfoFields = {}) =>
  new CityInfo(name, { id, group_id: 0, isHot: false, location_city_id: 0, ...fields });

/** A small city list in the server's order. */
function cityList(): CityInfo[] {
  // The order differs from tag order: 成都 (C) stands before 包头 (B), which tells a list sorted by
  // tag from one left in server order. The two cities outside group 0 must not reach the domestic
  // list.
  return [
    city(1, '北京', { tagIndex: 'B', code: 'www', isHot: true }),
    city(73, '上海', { tagIndex: 'S', code: 'shanghai', isHot: true }),
    city(62, '成都', { tagIndex: 'C', code: 'chengdu' }),
    city(9, '包头', { tagIndex: 'B', code: 'baotou' }),
    city(301, '香港', { tagIndex: 'X', code: 'hongkong', group_id: 2, isHot: true }),
    city(402, '曼谷', { tagIndex: 'M', code: 'bangkok', group_id: 1 }),
  ];
}

/**
 * A function, so the time is read at each call and every test starts with a position that counts
 * as fresh.
 */
const freshFix = () =>
  LocationData.fromJson({ lat: 39.9, lng: 116.4, city: '北京市', time: Date.now() });

let store: AppStore;
let cityEvents: CityChangeEvent[];
let subscription: EventSubscription;
let log: MockInstance<typeof console.log>;

/**
 * Pushes inside act so the chooser is rendered on return. The push result is not awaited, and
 * tests can look at the first frame.
 */
function openChooser() {
  act(() => void appNavigator.pushNamed('/city'));
}

// The route factory has to be in place before a test pushes "/city", and the store has to be
// filled before anything renders from it.
beforeEach(() => {
  locationWeb.reset();
  settingsRequests.mockClear();
  const cities = cityList();
  // The current city is the very object that heads the list. Some tests write to the current city
  // directly, so a new list is built for each test to keep such writes from carrying over.
  store = holdState({
    city: { cities, currentCity: cities[0], historyChinaCityIds: [], historyGlobalCityIds: [] },
    location: { locationData: freshFix() },
  });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  cityEvents = [];
  // Collects city changes in order of arrival; an empty array after a wait shows that no event was
  // sent.
  subscription = CommonConst.eventBus.on(CityChangeEvent, (e) => cityEvents.push(e));
  appNavigator.routeFactory = ({ name }) =>
    name === '/city' ? <CityPage /> : name === '/city/search' ? <SearchCityPage /> : null;
  renderWithProviders(<div>home</div>, { store, route: { name: '/' } });
});

// The event bus is shared by the whole module graph, so a subscription left open would go on
// collecting during later tests.
afterEach(() => subscription.cancel());

const routeNames = () => appNavigator.routes.map((r) => r.settings.name);
/**
 * Null means that no toast is on the page.
 */
const toast = () => document.querySelector('.app-toast')?.textContent ?? null;
/**
 * Waits one zero-length timer, which lets settled promises and events already queued arrive before
 * the next check.
 */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const domestic = () => within(screen.getByTestId('china-city-list'));
/** A row of the domestic list (not a grid cell of the header). */
const listRow = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.city-list-item')].find(
    (el) => el.textContent === name,
  )!;

describe('the position refresh', () => {
  it('does nothing while the stored fix is fresh', async () => {
    // Records each lookup of the located city. The handler returns nothing, so msw goes on to the
    // next matching handler; the test needs only the count.
    const asked: URL[] = [];
    server.use(
      http.get('*/location/currentCity', ({ request }) => void asked.push(new URL(request.url))),
    );
    openChooser();
    await delivered();
    expect(locationWeb.callsOf('requestPermission')).toHaveLength(0);
    expect(locationWeb.callsOf('getLocation')).toHaveLength(0);
    expect(asked).toHaveLength(0);
  });

  it('with a stale fix and the permission refused shows the dialog, and the lists still work', async () => {
    // A position without data or time counts as stale, which makes the chooser ask for a new one.
    appStore.dispatch(setLocationData(LocationData.fromJson({})));
    locationWeb.setPermission('denied');
    openChooser();
    expect(await screen.findByText('需要打开位置权限,才能正常显示距离信息.')).toBeInTheDocument();
    // A refusal ends the sequence before a position is requested, yet the city rows are there
    // regardless.
    expect(locationWeb.callsOf('getLocation')).toHaveLength(0);
    expect(listRow('成都')).toBeInTheDocument();
  });

  it('with a stale fix takes one and shows the located name once the city is known', async () => {
    appStore.dispatch(setLocationData(LocationData.fromJson({})));
    locationWeb.setFix({ latitude: 39.9, longitude: 116.4, city: '北京市' });
    // The server answers with the current city plus the located city's fields. Both ids are 1, so
    // the located city is the one already chosen and no question about switching may appear.
    server.use(
      http.get('*/location/currentCity', () =>
        ok({
          ...appStore.getState().city.cities[0]!.toJson(),
          location_city_id: 1,
          location_city_name: '北京',
        }),
      ),
    );
    openChooser();
    // Checked straight after opening, while the position is still on its way: the row shows its
    // placeholder text first.
    expect(domestic().getByText('未获取定位')).toBeInTheDocument();
    // The row shows 北京市, the name that came with the position, and not the server's 北京.
    expect(await domestic().findByText('北京市')).toBeInTheDocument();
    expect(appStore.getState().city.currentCity.location_city_id).toBe(1);
    expect(screen.queryByText('当前定位在其他城市，是否切换?')).toBeNull();
  });
});

describe('the domestic tab', () => {
  it('lists the header, then the cities by tag with one header a tag', () => {
    openChooser();
    const list = screen.getByTestId('china-city-list');
    const texts = [...list.querySelectorAll('.city-sus-item, .city-list-item')].map(
      (el) => el.textContent,
    );
    // 北京 and 包头 share the tag B and keep their order from the city list under a single header. 香港
    // and 曼谷 are missing because their groups are 2 and 1.
    expect(texts).toEqual(['B', '北京', '包头', 'C', '成都', 'S', '上海']);
    const bar = screen.getByRole('toolbar', { name: '城市索引' });
    // The leading 热 stands for the block of grids above the letters; each tag in the list then
    // appears once.
    expect(bar.textContent).toBe('热BCS');
  });

  it('heads every letter, so a reader can go from letter to letter', () => {
    openChooser();
    const list = screen.getByTestId('china-city-list');
    expect(
      within(list)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['B', 'C', 'S']);
  });

  // A toolbar with a roving tab stop: Tab enters it at one button, and arrow keys and End move
  // both the focus and the stop.
  it('lets the keyboard reach the index: one tab stop, arrows along it, a press jumps there', async () => {
    const user = userEvent.setup();
    openChooser();
    const bar = screen.getByRole('toolbar', { name: '城市索引' });
    const letters = within(bar).getAllByRole('button');
    expect(letters.map((b) => b.textContent)).toEqual(['热', 'B', 'C', 'S']);
    expect(letters.filter((b) => b.tabIndex === 0)).toEqual([letters[0]]);
    letters[0]!.focus();
    // Two steps down from index 0 land on index 2, which is C.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(document.activeElement).toBe(within(bar).getByRole('button', { name: 'C' }));
    await user.keyboard('{End}');
    expect(document.activeElement).toBe(within(bar).getByRole('button', { name: 'S' }));
    expect(within(bar).getByRole('button', { name: 'S' }).tabIndex).toBe(0);
    // The press takes the focus to the letter's heading: the next tab is its first city.
    await user.keyboard('{Enter}');
    // Focus has to follow the jump. If it stayed on the bar, the next Tab would not lead to the
    // cities of the chosen letter.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'S' }));
    await user.tab();
    expect(document.activeElement).toBe(listRow('上海'));
    // 热 has no letter heading to receive the focus, so a press on it goes to the GPS row at the
    // top. This press uses the space bar, where the one before used Enter.
    within(bar).getByRole('button', { name: '热' }).focus();
    await user.keyboard(' ');
    expect(document.activeElement).toHaveClass('city-gps-row');
  });

  it('keeps the page off screen out of reach', () => {
    openChooser();
    // The inert mark sits on the slide around the list, so the lookup climbs from the list to its
    // slide.
    const slide = (id: string) => screen.getByTestId(id).closest('.swiper-slide')!;
    expect(slide('china-city-list')).not.toHaveAttribute('inert');
    expect(slide('global-city-list')).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('tab', { name: '国际/港澳台' }));
    expect(slide('china-city-list')).toHaveAttribute('inert');
    expect(slide('global-city-list')).not.toHaveAttribute('inert');
  });

  it('shows the history in the city list order and the hot cities of every group', () => {
    // The ids are stored as 62, 301, 1, but the grid must follow the city list, where 1 comes
    // before 62 and 62 before 301. 香港 shows that a city of another group may stand in this
    // history.
    appStore.dispatch(setHistoryChinaCityIds([62, 301, 1]));
    openChooser();
    const names = (label: string) =>
      within(screen.getByRole('group', { name: label }))
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(names('历史访问城市')).toEqual(['北京', '成都', '香港']);
    expect(names('国内热门城市')).toEqual(['北京', '上海', '香港']);
  });

  it('is empty, without the GPS row, before the city list has come', () => {
    // Emptying the list after setup gives the state before any cities have loaded; the container
    // stays but has no children.
    appStore.dispatch(CityListAction([]));
    openChooser();
    expect(screen.getByTestId('china-city-list')).toBeEmptyDOMElement();
  });
});

describe('a pick', () => {
  // The targets are functions because the chooser is not yet open when the table is built. The
  // three cases cover a list row, a cell of the hot grid and a city on the international page.
  it.each<[string, () => HTMLElement]>([
    ['a row of the list', () => listRow('成都')],
    [
      'a hot city',
      () => within(screen.getByRole('group', { name: '国内热门城市' })).getByText('上海'),
    ],
    [
      'an international city',
      () => within(screen.getByTestId('global-city-list')).getByText('曼谷'),
    ],
  ])('from %s changes the city, records it and closes the chooser', async (_, target) => {
    openChooser();
    // Read before the click, since the pick closes the chooser and takes the element with it.
    const picked = target().textContent;
    fireEvent.click(target());
    expect(routeNames()).toEqual(['/']);
    expect(appStore.getState().city.currentCity.name).toBe(picked);
    expect(store.getState().city.currentCity?.name).toBe(picked);
    const id = appStore.getState().city.currentCity.id;
    // The group decides which history records the pick: 成都 and 上海 are in group 0 and go to the
    // domestic one, 曼谷 in group 1 to the international one.
    const history =
      appStore.getState().city.currentCity.group_id === 0
        ? 'historyChinaCityIds'
        : 'historyGlobalCityIds';
    expect(appStore.getState().city[history][0]).toBe(id);
    expect(settingsRequests).toHaveBeenCalledTimes(1);
    // The event arrives after the click has returned, so the events are checked only after a wait,
    // unlike the store and the routes.
    await delivered();
    expect(cityEvents.map((e) => e.city.name)).toEqual([picked]);
  });

  it('of the current city only moves it to the front of the history and closes', async () => {
    // 北京 (id 1) is current and second in the history. Picking it must give 1, 62 with no
    // duplicate, and without a settings request or a city event, because the city did not change.
    appStore.dispatch(setHistoryChinaCityIds([62, 1]));
    openChooser();
    fireEvent.click(listRow('北京'));
    expect(routeNames()).toEqual(['/']);
    expect(appStore.getState().city.historyChinaCityIds).toEqual([1, 62]);
    expect(settingsRequests).not.toHaveBeenCalled();
    await delivered();
    expect(cityEvents).toEqual([]);
  });
});

describe('the GPS row', () => {
  // Id 0 stands for no located city, and 555 matches no city in the list. Both must end in the
  // same toast.
  it.each<[string, number]>([
    ['no located city', 0],
    ['a located city missing from the list', 555],
  ])('with %s shows the toast and changes nothing', (_, locatedId) => {
    // Written straight onto the stored object, without a dispatch, so it has to happen before the
    // chooser opens and reads it.
    appStore.getState().city.currentCity.location_city_id = locatedId;
    openChooser();
    fireEvent.click(domestic().getByText('GPS定位'));
    expect(toast()).toBe('当前城市未开通，请选择其它城市');
    // The chooser stays open, so the user can still pick another city.
    expect(routeNames()).toEqual(['/', '/city']);
    expect(appStore.getState().city.currentCity.id).toBe(1);
    expect(appStore.getState().city.historyChinaCityIds).toEqual([]);
  });

  it('picks the located city', () => {
    // 73 is 上海 in the list, so the press acts as a pick of that city and closes the chooser.
    appStore.getState().city.currentCity.location_city_id = 73;
    openChooser();
    fireEvent.click(domestic().getByText('GPS定位'));
    expect(appStore.getState().city.currentCity.name).toBe('上海');
    expect(routeNames()).toEqual(['/']);
  });
});

describe('a search pick', () => {
  it('closes the search and the chooser and changes the history and the city once', async () => {
    openChooser();
    fireEvent.click(screen.getByText('输入城市名或拼音查询'));
    expect(routeNames()).toEqual(['/', '/city', '/city/search']);
    // A part of the web code is enough: "shang" occurs in "shanghai".
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'shang' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(within(screen.getByRole('list', { name: '搜索结果' })).getByText('上海'));
    // The search page closes within the click, while the chooser closes only when the pick event
    // reaches it. Hence the chooser is still open here and gone after the wait below.
    expect(routeNames()).toEqual(['/', '/city']);
    await delivered();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(appStore.getState().city.currentCity.name).toBe('上海');
    // One entry, one settings request and one event together show that the pick was handled a
    // single time, although it passed through two pages.
    expect(appStore.getState().city.historyChinaCityIds).toEqual([73]);
    expect(settingsRequests).toHaveBeenCalledTimes(1);
    await delivered();
    expect(cityEvents).toHaveLength(1);
    expect(log).toHaveBeenCalled();
  });
});
