/*
 * Renders the home page against the mock server and checks what it requests, which rows it lists,
 * and how overlay, menu and banners follow. Feed requests are observed in two ways: `record` notes
 * their query parameters in `sent`, while `holdPages` keeps them open in the order asked, so a
 * case answers or fails each by its index. City changes go in through the event bus, and their
 * overlay is read from `LoadingOverlay.text` instead of the rendered page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { CityChangeEvent } from '@/event/events';
import { makeVenues } from '@/mocks/db';
import { server } from '@/mocks/node';
import { BannerImg } from '@/model/bannerImg';
import { CityInfo } from '@/model/cityInfo';
import { BannerAction } from '@/store/actions';
import { CurrentCityAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { HomeIndexPage } from './HomeIndexPage';

// The carousel library is a lazy chunk; these cases start with it loaded.
beforeAll(() => loadSwiperKit());

let sent: URLSearchParams[] = [];
/**
 * Matches the end of the path, so origin and prefix do not matter, and other requests of the page
 * do not disturb the count in `sent`.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/item/homeNewPublish')) sent.push(url.searchParams);
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
// The listener is added before each case; left in place, it would record the next case's requests
// twice.
afterEach(() => server.events.removeAllListeners());

const shanghai = CityInfo.fromJson({ id: 2, name: '上海', latitude: 31.2304, longitude: 121.4737 });

describe('HomeIndexPage', () => {
  it('without a stored fix sends the text null and ends on 已加载全部 before the first answer', async () => {
    renderWithProviders(<HomeIndexPage />);
    // Read in the same turn as the render, so no answer can have arrived yet.
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
    await waitFor(() => expect(sent).toHaveLength(1));
    // `get` returns the null value for a missing parameter, so comparing with the text 'null' also
    // proves that the parameter was sent.
    expect(sent[0]!.get('latitude')).toBe('null');
    expect(sent[0]!.get('longitude')).toBe('null');
    await screen.findAllByTestId('item-row');
  });

  const beijing = CityInfo.fromJson({
    id: 3,
    name: '北京',
    latitude: 39.9042,
    longitude: 116.4074,
  });
  const venues = makeVenues();
  // Two neighbouring venues from an index: `feed(0)` holds venues 0 and 1, `feed(10)` holds 10 and
  // 11. The sets do not overlap, so a title tells which answer is on show.
  const feed = (from: number) => venues.slice(from, from + 2);
  const titles = () => screen.queryAllByTestId('item-row').map((r) => r.textContent ?? '');

  // `asked` lists the latitudes of the requests after the first. With Shanghai and then Beijing
  // chosen during the first request, it holds 39.9042 alone: the city in between is never asked.
  it.each([
    { name: 'while idle', running: false, cities: [shanghai], asked: ['31.2304'] },
    { name: 'while the first page runs', running: true, cities: [shanghai], asked: ['31.2304'] },
    {
      name: 'twice while the first page runs',
      running: true,
      cities: [shanghai, beijing],
      asked: ['39.9042'],
    },
  ])(
    'a city change $name: its overlay stays until page 1 of the last city is in, and only its rows show',
    async ({ running, cities, asked }) => {
      // Must come before the render, because the page sends its first request on opening.
      const held = holdPages('/item/homeNewPublish');
      renderWithProviders(<HomeIndexPage />);
      await waitFor(() => expect(held).toHaveLength(1));
      if (!running) {
        await act(async () => held[0]!.answer(feed(0)));
        await waitFor(() => expect(titles()).toHaveLength(2));
      }
      cities.forEach((city) => CommonConst.eventBus.fire(new CityChangeEvent(city)));
      await waitFor(() => expect(LoadingOverlay.text).toBe('正在切换城市'));
      // The first page asked for the former place is dropped when it comes.
      if (running) await act(async () => held[0]!.answer(feed(0)));
      await waitFor(() => expect(held).toHaveLength(2));
      expect(held.slice(1).map((r) => r.params.get('latitude'))).toEqual(asked);
      // The new city's request is out but unanswered, so an overlay tied to sending instead of to
      // the answer would already be gone.
      expect(LoadingOverlay.text).toBe('正在切换城市');
      if (running) expect(titles()).toEqual([]);
      await act(async () => held[1]!.answer(feed(10)));
      await waitFor(() => expect(LoadingOverlay.text).toBeNull());
      expect(titles()).toHaveLength(2);
      expect(titles()[0]).toContain(feed(10)[0]!.title);
      // Counted again at the end: a late extra request, such as one for the skipped city, would
      // make it three.
      expect(held).toHaveLength(2);
    },
  );

  it('a failed page of the new city still closes its overlay and offers a retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const held = holdPages('/item/homeNewPublish');
    renderWithProviders(<HomeIndexPage />);
    await waitFor(() => expect(held).toHaveLength(1));
    CommonConst.eventBus.fire(new CityChangeEvent(shanghai));
    await waitFor(() => expect(LoadingOverlay.text).toBe('正在切换城市'));
    // This failure belongs to the former place. It must lead to the new city's request at index 1,
    // whose own failure then closes the overlay.
    await act(async () => held[0]!.fail());
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]!.fail());
    await waitFor(() => expect(LoadingOverlay.text).toBeNull());
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
  });

  it.each([
    [1, 'Tarnis', '/tanmi'],
    [2, '品牌内容', '/brand'],
  ])('with city %i the last menu entry is %s, opening %s', async (id, caption, route) => {
    // Set before the render, so the menu has the right last entry at once and can be clicked
    // without waiting.
    appStore.dispatch(CurrentCityAction(CityInfo.fromJson({ id, name: 'x' })));
    renderWithProviders(<HomeIndexPage />, { signedIn: true });
    fireEvent.click(screen.getByRole('button', { name: caption }));
    await waitFor(() => expect(appNavigator.top?.settings.name).toBe(route));
  });

  it('shows a banner put into the store later; a page opens only an http(s) link', async () => {
    const { store } = renderWithProviders(<HomeIndexPage />);
    expect(screen.queryByTestId('swiper-banner')).toBeNull();
    const banner = BannerImg.fromJson({
      content: [
        { img: 'https://img.example/b1.jpg', url: 'javascript:alert(1)' },
        { img: 'https://img.example/b2.jpg', url: 'https://velmora.example/event' },
      ],
    });
    act(() => void store.dispatch(BannerAction(banner)));
    fireEvent.click(await screen.findByRole('button', { name: '横幅 1' }));
    // The first banner carries a `javascript:` link, so the click must leave the home route on
    // top.
    expect(appNavigator.top?.settings.name).toBe('/');
    // The second page comes with the carousel, a paint after the first.
    // The carousel's code loads on demand, which takes a while on a busy machine.
    fireEvent.click(await screen.findByRole('button', { name: '横幅 2' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByText('Velmora')).toBeInTheDocument());
  });
});
