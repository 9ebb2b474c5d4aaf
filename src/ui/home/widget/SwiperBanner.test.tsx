/*
 * Checks how banner buttons get their accessible names, by putting settings into a real store and
 * reading the labels from the rendered carousel.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BannerImg } from '@/model/bannerImg';
import { BannerAction } from '@/store/actions';
import { renderWithProviders } from '@/test/renderWithProviders';
import { loadSwiperKit } from '@/widget/swiper/lazySwiper';
import { SwiperBanner } from './SwiperBanner';

// Returning the load lets Vitest wait for it before the test begins.
beforeAll(() => loadSwiperKit());

describe('SwiperBanner', () => {
  it('names each banner by the title the settings give it, else by its place', async () => {
    const { store } = renderWithProviders(<SwiperBanner />);
    // Three cases in one list: a real title, a missing one and one of blanks only. The blank title
    // trims to an empty string, so the entry at index 2 falls back to its place, 2 + 1 = 3.
    const banner = BannerImg.fromJson({
      title: '首页横幅',
      content: [
        { img: 'https://img.example/b1.jpg', url: '', title: '年终狂欢季' },
        { img: 'https://img.example/b2.jpg', url: '' },
        { img: 'https://img.example/b3.jpg', url: '', title: '  ' },
      ],
    });
    // Dispatched after the first render, so the component also has to move from its empty state to
    // the carousel.
    act(() => void store.dispatch(BannerAction(banner)));
    // The carousel's code loads on demand, a paint after the first page.
    await screen.findByRole('button', { name: '横幅 3' }, { timeout: 5000 });
    // Comparing the whole array checks the order as well, and an extra button would fail it.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '年终狂欢季',
      '横幅 2',
      '横幅 3',
    ]);
  });
});
