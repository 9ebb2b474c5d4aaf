/*
 * Drives the venue map against a fake map and a mocked venue endpoint, so the tests can move the
 * camera, tap markers and read back the calls the page made. Each test opens the page through the
 * app's navigator, waits for the fake map to appear, then acts and waits for requests or markers
 * to follow. The app store outlives a single test, so the closed kinds and the city that tests
 * change in it are put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { useState } from 'react';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { CityChangeEvent } from '@/event/events';
import { ApiClient } from '@/http/apiClient';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { CityInfo } from '@/model/cityInfo';
import { setMapFactoryForTest } from '@/plugins/map';
import { fakeMapFactory, type FakeMap } from '@/plugins/map/fakeMap';
import { CurrentCityAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { WithAppStore } from '@/test/withAppStore';
import { MapPage } from './MapPage';

/**
 * The marker's label comes from shorttitle and consume (金钻 ¥150), the card's name from title
 * (金钻(北京店)).
 */
const venue = (id: number, shorttitle: string, consume: number) => ({
  id,
  type_id: 2,
  title: `${shorttitle}(北京店)`,
  shorttitle,
  lat: 39.91,
  lng: 116.4,
  consume,
});

/**
 * New for each test, so maps[0] is that test's own map.
 */
let factory: ReturnType<typeof fakeMapFactory>;

beforeEach(() => {
  // The client, the overlay and the map factory are shared between tests, so each test sets them
  // up anew.
  ApiClient.resetForTest();
  LoadingOverlay.dismiss();
  factory = fakeMapFactory();
  setMapFactoryForTest(factory);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setMapFactoryForTest(null);
  // The closed kinds are written straight into the store's object, without an action, so they are
  // undone the same way.
  appStore.getState().city.currentCity.ban_cats = '';
});

/** Waits long enough for a loaded machine. */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

/** Answers each request with the next list of venues; gives this test's requests. */
function answers(...lists: Record<string, unknown>[][]): URLSearchParams[] {
  // The caller holds this same array, so its length shows how many requests have come in so far.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get('*/item/near', ({ request }) => {
      // Pushed before the answer is chosen, so the first request has length 1 and takes list 0.
      asked.push(new URL(request.url).searchParams);
      // The last list repeats once the others are used up: with two lists, requests 1, 2 and 3 get
      // lists 0, 1 and 1.
      return ok(lists[Math.min(asked.length - 1, lists.length - 1)]);
    }),
  );
  return asked;
}

async function openMap(): Promise<FakeMap> {
  render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
  act(() => appNavigator.reset(<MapPage pageIndex={0} hasFloating={true} />, { name: '/' }));
  // The page creates its map from a timer, after the icons, so there is none right after the
  // render.
  await until(() => expect(factory.maps).toHaveLength(1));
  return factory.maps[0]!;
}

/**
 * Renders each marker's element to read its label, in the insertion order of the handles.
 */
const markerLabels = (map: FakeMap) =>
  [...map.markers.values()].map((m) => m.render().getAttribute('aria-label'));

describe('MapPage', () => {
  it('replaces every marker with each answer, removing only the earlier handles', async () => {
    const asked = answers([venue(1, '金钻', 150), venue(2, '星光', 330)], [venue(3, '麦霸', 510)]);
    const map = await openMap();
    await until(() => expect(markerLabels(map)).toEqual(['金钻 ¥150', '星光 ¥330']));
    // Copied before the move, because removed markers leave map.markers.
    const firstHandles = [...map.markers.keys()];

    // The end of a camera move makes the page read the new corners and ask again.
    map.moveTo({
      northeast: { latitude: 40, longitude: 116.5 },
      southwest: { latitude: 39.9, longitude: 116.3 },
    });
    await until(() => expect(markerLabels(map)).toEqual(['麦霸 ¥510']));
    // A single removal with the first two handles: the first answer found no markers to remove and
    // made no call.
    expect(map.callsOf('removeMarkers')).toEqual([firstHandles]);
    expect(map.callsOf('addMarkers')).toHaveLength(2);
    // Whole corner values go out with a decimal, 40 as 40.0.
    expect(asked.at(-1)?.get('ne_lat')).toBe('40.0');
  });

  it('opens the card of the venue a marker carries; a snippet that does not read opens nothing', async () => {
    answers([venue(1, '金钻', 150)]);
    const map = await openMap();
    await until(() => expect(map.markers.size).toBe(1));
    const [id] = [...map.markers.keys()] as [string];

    // Broken JSON throws in the parser, while the array below parses but is not a record; neither
    // may open a card.
    map.markers.get(id)!.snippet = '{not json';
    act(() => map.tapMarker(id));
    map.markers.get(id)!.snippet = '[1,2]';
    act(() => map.tapMarker(id));
    // Gives the promises started by the taps a turn; without it the card could be absent merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();

    // A null in place of a number must not keep the record from being read.
    map.markers.get(id)!.snippet = JSON.stringify({ ...venue(1, '金钻', 150), book_num: null });
    act(() => map.tapMarker(id));
    await until(() => expect(screen.getByRole('dialog', { name: '金钻(北京店)' })).toBeVisible());
    const card = screen.getByRole('dialog', { name: '金钻(北京店)' });
    // Absent numbers read 0.
    expect(card).toHaveTextContent('150 ¥/人 订房0次');
  });

  it('shows the closed page for a kind the city does not offer and asks nothing for it', async () => {
    const asked = answers([venue(1, '金钻', 150)]);
    // 5 is the id of 夜店酒吧, the kind chosen below.
    appStore.getState().city.currentCity.ban_cats = '5';
    const map = await openMap();
    // The first kind's request has to be in before the switch, so that a second one could only
    // come from the closed kind.
    await until(() => expect(asked).toHaveLength(1));

    fireEvent.click(screen.getByRole('tab', { name: '夜店酒吧' }));
    await until(() => expect(screen.getByText('场地暂未开通')).toBeInTheDocument());
    map.moveTo(map.region);
    // After a move the page reads the corners in a timer of 0 ms, so a timer turn must pass before
    // the count proves anything.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(asked).toHaveLength(1);
  });

  it('sends the chip of the shown kind and starts the next kind on "全部"', async () => {
    const asked = answers([]);
    await openMap();
    await until(() => expect(asked).toHaveLength(1));
    fireEvent.click(screen.getByRole('radio', { name: '500-1000' }));
    await until(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.get('consume_type')).toBe('2');

    fireEvent.click(screen.getByRole('tab', { name: '夜店酒吧' }));
    await until(() => expect(asked).toHaveLength(3));
    expect(asked[2]!.get('type_id')).toBe('5');
    // With the first chip on, neither parameter is sent at all.
    expect(asked[2]!.has('consume_type') || asked[2]!.has('sort_type')).toBe(false);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['全部', '热门推荐']);
  });
});

describe('MapPage on its own route', () => {
  it('has a back arrow and no list button', async () => {
    answers([]);
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    // Without hasFloating the title bar is of the back type and the list button is left out.
    act(() => appNavigator.reset(<MapPage pageIndex={0} hasFloating={false} />, { name: '/map' }));
    await until(() => expect(factory.maps).toHaveLength(1));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '列表' })).toBeNull();
    expect(screen.getByRole('button', { name: '筛选' })).toBeInTheDocument();
  });
});

describe('MapPage and the city', () => {
  // Read while the tests are being collected, so before any of them has run.
  const start = appStore.getState().city.currentCity;
  afterEach(() => {
    appStore.dispatch(CurrentCityAction(start));
  });

  it('applies city changes once at its next showing when inactive, and measures itself again', async () => {
    answers([]);
    let setActive: (active: boolean) => void = () => undefined;
    // Plays the home container: it passes its setter out, so the test can hide and show the page
    // without unmounting it.
    function Tab() {
      const [active, set] = useState(true);
      setActive = set;
      return <MapPage pageIndex={0} hasFloating={true} active={active} />;
    }
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    act(() => appNavigator.reset(<Tab />, { name: '/' }));
    await until(() => expect(factory.maps).toHaveLength(1));
    const map = factory.maps[0]!;
    // The first centring must be over before the page is hidden, or it would mix with the ones
    // counted later.
    await until(() => expect(map.callsOf('setCenter')).toHaveLength(1));

    act(() => setActive(false));
    expect(screen.getByTestId('map-page').dataset.active).toBe('false');
    const shanghai = new CityInfo('上海', { id: 73, latitude: 31.23, longitude: 121.47 });
    // The store changes before the event fires, because the page takes the new centre from the
    // store and the event is only the signal.
    appStore.dispatch(CurrentCityAction(shanghai));
    // Both events raise the same flag while the page is hidden, so they lead to one centring
    // between them.
    CommonConst.eventBus.fire(new CityChangeEvent(shanghai));
    CommonConst.eventBus.fire(new CityChangeEvent(shanghai));
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(map.callsOf('setCenter')).toHaveLength(1);
    const measured = map.callsOf('invalidateSize').length;

    act(() => setActive(true));
    await until(() =>
      expect(map.callsOf('setCenter').at(-1)).toEqual({ latitude: 31.23, longitude: 121.47 }),
    );
    // One from the start and one for the two events together.
    expect(map.callsOf('setCenter')).toHaveLength(2);
    expect(map.callsOf('invalidateSize').length).toBeGreaterThan(measured);

    // Shown again with no change pending: nothing to set up.
    act(() => setActive(false));
    act(() => setActive(true));
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(map.callsOf('setCenter')).toHaveLength(2);
  });
});
