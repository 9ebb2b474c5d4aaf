/*
 * Follows the home list's first request from the splash to the home page and checks that the two
 * share one request. The tests run the real store, request code and page against a mock server,
 * and a listener notes the home list requests that arrive. A typical test prefetches, renders the
 * page and then compares the noted requests with the rows shown. Order matters: the prefetch has
 * to come before the page, because the page's first ask is the one that can join it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { server } from '@/mocks/node';
import { CityInfo } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import { selectCurrentCity } from '@/store/selectors';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { holdState } from '@/test/storeState';
import { HomeIndexPage, prefetchHomeIndex } from '@/ui/home/HomeIndexPage';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { resetHomeFirstPageForTest } from './homeFirstPage';

beforeAll(() => loadSwiperKit());

/** Each home list request the server received: its query and its city header. */
let sent: { query: string; cityId: string | null }[] = [];
/**
 * Requests to other addresses are ignored, so the length of the list counts home list requests
 * alone.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/item/homeNewPublish')) {
    sent.push({ query: url.search, cityId: request.headers.get('city-id') });
  }
};
beforeEach(() => {
  sent = [];
  // The prefetch is kept in module variables that outlive a test; without this a page could join
  // the request of the test before.
  resetHomeFirstPageForTest();
  server.events.on('request:start', record);
});
// A listener left behind would note the next test's requests a second time and break the counts.
afterEach(() => server.events.removeAllListeners());

/** Holds the server's answers until `release`. */
function holdAnswers() {
  // The promise runs its callback at once, so the real resolve function has replaced this
  // placeholder before the helper returns.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release: () => release() };
}

const rowTitles = () => screen.getAllByTestId('item-row').map((r) => r.textContent);

describe('the home list asked while the splash decides', () => {
  it.each([
    ['answered before the page starts', false],
    ['still on its way when the page starts', true],
  ])('%s: the server gets one request and the page shows its rows', async (_case, late) => {
    const { held, release } = holdAnswers();
    if (late) {
      // The handler waits for the release and then returns undefined, which makes the mock server
      // fall through to its usual handler for the same address.
      server.use(
        http.get('*/item/homeNewPublish', async () => {
          await held;
          return undefined;
        }),
      );
    }
    void prefetchHomeIndex(appStore.getState());
    if (!late) await waitFor(() => expect(sent).toHaveLength(1));
    renderWithProviders(<HomeIndexPage />);
    release();
    await screen.findAllByTestId('item-row');
    // One entry proves the join: a page sending its own request would add a second. With no stored
    // position both coordinates go out as the text null.
    expect(sent).toEqual([
      {
        query: '?page=1&pageSize=20&locType=qq&latitude=null&longitude=null',
        cityId: String(selectCurrentCity(appStore.getState()).id),
      },
    ]);
    expect(rowTitles().length).toBeGreaterThan(0);
  });

  it('the same request as the page would send, with a stored fix', async () => {
    holdState({ location: { locationData: LocationData.fromJson({ lat: 39.9, lng: 116 }) } });
    void prefetchHomeIndex(appStore.getState());
    renderWithProviders(<HomeIndexPage />);
    await screen.findAllByTestId('item-row');
    // The whole number 116 is sent as 116.0. Page and prefetch must write it alike, or their keys
    // would differ and a second request would appear here.
    expect(sent.map((r) => r.query)).toEqual([
      '?page=1&pageSize=20&locType=qq&latitude=39.9&longitude=116.0',
    ]);
  });

  it('the page built hidden shows the rows of that answer, and starting asks the server nothing more', async () => {
    void prefetchHomeIndex(appStore.getState());
    await waitFor(() => expect(sent).toHaveLength(1));
    // An empty first page, with the home page built behind it.
    renderWithProviders(<div />);
    let home!: ReturnType<typeof appNavigator.prepare>;
    // The page is built behind the current one without being shown; an inert ancestor marks it as
    // hidden until it replaces that page.
    act(() => void (home = appNavigator.prepare(<HomeIndexPage />)));
    const rows = await screen.findAllByTestId('item-row', undefined, { timeout: 3000 });
    expect(rows[0]!.closest('[inert]')).not.toBeNull();
    const shown = rows.map((r) => r.textContent);
    act(() => void appNavigator.replacePrepared(home));
    await waitFor(() =>
      expect(screen.getAllByTestId('item-row')[0]!.closest('[inert]')).toBeNull(),
    );
    // Its own first answer (the cache's) is in: the tail now offers the next page.
    await screen.findByLabelText('加载中');
    expect(rowTitles()).toEqual(shown);
    // Still one request after the page has started, since its own first ask was answered by the
    // prefetch.
    expect(sent).toHaveLength(1);
  });

  it('a refusal reaches the page without a second request, its toast shown once', async () => {
    // The refusal is a normal HTTP answer whose body carries a non-zero code and a message.
    server.use(
      http.get('*/item/homeNewPublish', () => HttpResponse.json({ code: 1, msg: '服务繁忙' })),
    );
    void prefetchHomeIndex(appStore.getState());
    renderWithProviders(<HomeIndexPage />);
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The failure is told by the tail, never as the end of the list.
    await screen.findByRole('button', { name: '加载失败，点击重试' });
    expect(screen.queryByText('已加载全部')).toBeNull();
    expect(sent).toHaveLength(1);
    // Both the prefetch and the page wait on the same failed request, yet the message may appear
    // only once.
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
    expect(screen.queryAllByTestId('item-row')).toHaveLength(0);
  });

  it('after a change of city the page sends its own request, and only its first one joins', async () => {
    void prefetchHomeIndex(appStore.getState());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The city is part of the key, so the key made for city 1 no longer matches and the page asks
    // again for city 2.
    holdState({ city: { currentCity: CityInfo.fromJson({ id: 2, name: '上海' }) } });
    renderWithProviders(<HomeIndexPage />);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => r.cityId)).toEqual(['1', '2']);
    await screen.findAllByTestId('item-row');
  });
});
