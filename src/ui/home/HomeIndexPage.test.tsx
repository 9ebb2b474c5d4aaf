import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { CityChangeEvent } from '@/event/events';
import { server } from '@/mocks/node';
import { BannerImg } from '@/model/bannerImg';
import { CityInfo } from '@/model/cityInfo';
import { BannerAction } from '@/store/actions';
import { CurrentCityAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { HomeIndexPage } from './HomeIndexPage';

// The carousel library is a lazy chunk; these cases start with it loaded.
beforeAll(() => loadSwiperKit());

let sent: URLSearchParams[] = [];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/item/homeNewPublish')) sent.push(url.searchParams);
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
afterEach(() => server.events.removeAllListeners());

const shanghai = CityInfo.fromJson({ id: 2, name: '上海', latitude: 31.2304, longitude: 121.4737 });

describe('HomeIndexPage', () => {
  it('without a stored fix sends the text null and ends on 已加载全部 before the first answer', async () => {
    renderWithProviders(<HomeIndexPage />);
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.get('latitude')).toBe('null');
    expect(sent[0]!.get('longitude')).toBe('null');
    await screen.findAllByTestId('item-row');
  });

  it('a city change while a request runs asks nothing, closes its overlay, and the next request sends the city centre', async () => {
    let release: () => void = () => {};
    server.use(
      http.get('*/item/homeNewPublish', async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 0, data: [], meta: { current_page: 1, last_page: 1 } });
      }),
    );
    renderWithProviders(<HomeIndexPage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    act(() => CommonConst.eventBus.fire(new CityChangeEvent(shanghai)));
    await waitFor(() => expect(LoadingOverlay.text).toBeNull());
    expect(sent).toHaveLength(1);
    await act(async () => release());
    server.resetHandlers();
    act(() => CommonConst.eventBus.fire(new CityChangeEvent(shanghai)));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.get('latitude')).toBe('31.2304');
    expect(sent[1]!.get('longitude')).toBe('121.4737');
  });

  it.each([
    [1, 'Tarnis', '/tanmi'],
    [2, '品牌内容', '/brand'],
  ])('with city %i the last menu entry is %s, opening %s', async (id, caption, route) => {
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
    expect(appNavigator.top?.settings.name).toBe('/');
    // The second page comes with the carousel, a paint after the first.
    // The carousel's code loads on demand, which takes a while on a busy machine.
    fireEvent.click(await screen.findByRole('button', { name: '横幅 2' }, { timeout: 5000 }));
    await waitFor(() => expect(screen.getByText('Velmora')).toBeInTheDocument());
  });
});
