/*
 * Checks where keyboard focus lands as NavigatorView shows, covers and uncovers routes. Each case
 * resets its own AppNavigator to a first page, renders the view, then pushes and pops inside `act`
 * so that React's updates are flushed before focus is read. Expectations compare
 * `document.activeElement` with elements found by role.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './appNavigator';
import { NavigatorView } from './NavigatorView';

function homeWithOpener(): AppNavigator {
  const nav = new AppNavigator();
  nav.reset(
    <div>
      <h1>首页</h1>
      <button type="button">打开</button>
    </div>,
    { name: '/' },
  );
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** A page whose title comes after a while, as one does whose code or data is on the way. */
function LatePage({ children }: { children: ReactNode }) {
  // Timers are real here, so `findByRole` keeps polling through the 10 ms; until then the page has
  // no h1 and `openingTarget` returns null.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return ready ? children : <div>加载中</div>;
}

function AutofocusPage() {
  return (
    <div>
      <h1>搜索</h1>
      {/* eslint-disable-next-line jsx-a11y/no-autofocus -- the case under test */}
      <input aria-label="关键词" autoFocus />
    </div>
  );
}

const focused = () => document.activeElement;

describe('focus as pages open and close', () => {
  it.each([
    ['its title', <h1>场地详情</h1>],
    ['its title once it comes', <LatePage children={<h1>场地详情</h1>} />],
  ])('a page that opens gives focus to %s; back gives it to the opener', async (_, page) => {
    const nav = homeWithOpener();
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener must hold focus before the push, because the pop is expected to return focus to
    // the control that had it when the page was covered.
    act(() => opener.focus());
    act(() => void nav.push(page));
    expect(opener.closest('[data-route]')).toHaveAttribute('inert');
    expect(await screen.findByRole('heading', { name: '场地详情' })).toBe(focused());
    act(() => void nav.pop());
    expect(focused()).toBe(opener);
  });

  it('leaves focus where the page put it itself', async () => {
    const nav = homeWithOpener();
    act(() => void nav.push(<LatePage children={<AutofocusPage />} />));
    // The input focuses itself as it mounts, so `focusIsAdrift` is false and the h1 beside it must
    // not take focus over.
    const input = await screen.findByRole('textbox', { name: '关键词' });
    expect(focused()).toBe(input);
  });

  it('a page shown again without its control (gone meanwhile) gives focus to its title', () => {
    const nav = new AppNavigator();
    /** Its one control goes once used, as a deleted review's "⋯" does. */
    function Home() {
      const [used, setUsed] = useState(false);
      return (
        <div>
          <h1>首页</h1>
          {!used && (
            <button type="button" onClick={() => setUsed(true)}>
              删除
            </button>
          )}
        </div>
      );
    }
    nav.reset(<Home />, { name: '/' });
    render(<NavigatorView navigator={nav} />);
    const button = screen.getByRole('button', { name: '删除' });
    act(() => button.focus());
    act(
      () =>
        void nav.push(<div role="dialog" aria-modal="true" aria-label="操作" />, { opaque: false }),
    );
    // Clicking from code while the dialog covers the page removes the button before the pop.
    // `restoreFocus` refuses an element that is no longer connected, which leaves the title as the
    // place to go.
    act(() => button.click());
    act(() => void nav.pop());
    expect(focused()).toBe(screen.getByRole('heading', { name: '首页' }));
  });
});
