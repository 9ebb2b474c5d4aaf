/*
 * Checks the picture story page under a fake clock: its counter, the effect of route arguments and
 * the case without pictures. Each case mounts the page as the root of a fresh navigator, moves
 * time with `tick` and then reads the DOM. The clock is faked before the page mounts, since its
 * zero-delay timer and its autoplay both wait on it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { withFakeLayout } from '@/test/fakeLayout';
import { ImagePlayerPage, type ImagePlayerPageProps } from './ImagePlayerPage';

withFakeLayout(360, 288);

const PICS = [1, 2, 3, 4, 5].map((i) => `http://demo.velmora.test/storage/images/story_${i}.jpg`);

function renderPage(props: ImagePlayerPageProps, args?: Record<string, unknown>) {
  const navigator = new AppNavigator();
  navigator.reset(<ImagePlayerPage {...props} />, { name: '/story', arguments: args });
  render(<NavigatorView navigator={navigator} />);
}

const counter = () => screen.queryByTestId('image-player-counter')?.textContent ?? null;

async function tick(ms: number) {
  // The async advance also lets promise callbacks run between timers, and `act` applies the
  // resulting React updates before the test reads the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ImagePlayerPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 1/5 to 5/5 every 5 s and goes back to 1/5', async () => {
    renderPage({ title: '品牌故事', content: '正文', pics: PICS });
    await tick(0);
    const seen = [counter()];
    // Four steps reach 5/5; the fifth wraps to 1/5 because the page sets `stopOnLastSlide` to
    // false, even with `loop` off.
    for (let i = 0; i < 5; i++) {
      await tick(5000);
      seen.push(counter());
    }
    expect(seen).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5', '1/5']);
    expect(screen.getByText('品牌故事')).toBeInTheDocument();
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it('route arguments replace title, text and pictures once the zero-delay timer fires', async () => {
    renderPage(
      { title: '原标题', content: '原文', pics: PICS },
      { title: '新标题', pics: PICS.slice(0, 2), content: 42 },
    );
    expect(screen.getByText('原标题')).toBeInTheDocument();
    // The number 42 is not a string, so the old text survives while the title and pictures change.
    await tick(0);
    expect(screen.getByText('新标题')).toBeInTheDocument();
    expect(screen.getByText('原文')).toBeInTheDocument();
    expect(counter()).toBe('1/2');
  });

  it.each([
    ['absent', { title: '学院', content: '' }, undefined],
    ['empty', { title: '学院', content: '', pics: [] }, undefined],
    ['null in the arguments', { title: '学院', content: '', pics: PICS }, { pics: null }],
  ])('with the picture list %s there is no picture and no counter', async (_label, props, args) => {
    renderPage(props, args);
    // Two autoplay periods. With null arguments the five pictures from the props are held until
    // the zero-delay timer swaps in an empty list.
    await tick(10000);
    expect(document.querySelectorAll('.swiper-slide')).toHaveLength(0);
    expect(counter()).toBeNull();
  });
});
