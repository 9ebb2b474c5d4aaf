/*
 * Renders `AppPage` and `AppBar` in a simulated DOM and checks when the tail asks for a page, when
 * a pull starts a refresh, how the bar is styled and which CSS variables the theme yields. That
 * DOM does no layout, so the tests supply what a browser would: `FakeObserver` reports visibility
 * through `show`, and `scrollTo` fakes the scroll sizes. A tail test renders `List`, reports or
 * scrolls, rerenders with other `loading` and `failed` values, and counts the calls of
 * `onReachEnd`. Observers are shared through `FakeObserver.all`, emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/constance/appColors';
import { themeCssVariables } from '@/constance/cssVariables';
import { Sizes } from '@/constance/sizes';
import { runRefresh } from '@/core/appPageRefresh';
import { AppBar, AppPage } from './AppPage';

/** A stand-in IntersectionObserver whose visibility the test decides. */
class FakeObserver {
  /**
   * Filled by the constructor in order of creation, which is how a test reaches an observer that
   * `AppPage` made inside its own effect.
   */
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  /** How often a target was (re)observed: each time a real observer reports anew. */
  observed = 0;
  observe(target: Element) {
    this.observed += 1;
    if (!this.targets.includes(target)) this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  unobserve(target: Element) {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  takeRecords() {
    return [];
  }
  show(isIntersecting: boolean) {
    const entries = this.targets.map((target) => ({ target, isIntersecting }));
    act(() =>
      this.callback(
        entries as unknown as IntersectionObserverEntry[],
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

/**
 * `AppPage` makes its observer in an effect that runs once per mount, so across rerenders this
 * stays the same object and its `observed` count can be compared before and after.
 */
const tailObserver = () => {
  const last = FakeObserver.all.at(-1);
  if (!last) throw new Error('no IntersectionObserver made yet');
  return last;
};

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

function List({
  loading,
  failed,
  onReachEnd,
}: {
  loading: boolean;
  failed?: boolean;
  onReachEnd?: () => void;
}) {
  return (
    <AppPage tail={<p>加载中</p>} loading={loading} failed={failed} onReachEnd={onReachEnd}>
      <p>row</p>
    </AppPage>
  );
}

/** Puts the scroll area at an offset of a 1000-px content in a 600-px view, and scrolls there. */
function scrollTo(offset: number) {
  const area = document.querySelector<HTMLElement>('.app-page-content')!;
  // With no bottom padding, offset 400 counts as the end (400 + 600 = 1000, at least 1000 - 1),
  // while 390 does not (990 is below 999). The scroll handler does nothing unless the last report
  // said visible, so `show(true)` has to come first for a scroll to matter.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 });
  area.scrollTop = offset;
  fireEvent.scroll(area);
}

describe('AppPage tail', () => {
  it('watches the tail row itself', () => {
    render(<List loading={false} onReachEnd={() => undefined} />);
    expect(tailObserver().targets).toEqual([screen.getByText('加载中').parentElement]);
  });

  it('asks once when the tail becomes visible and not again while the request runs', () => {
    const onReachEnd = vi.fn();
    const { rerender } = render(<List loading={false} onReachEnd={onReachEnd} />);
    expect(onReachEnd).not.toHaveBeenCalled();
    tailObserver().show(true);
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(1);

    rerender(<List loading onReachEnd={onReachEnd} />);
    // Leaving the view frees the reach even during the request, so it is the `loading` check alone
    // that holds back the next report.
    tailObserver().show(false);
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('looks again when a request ends: asks when the tail is still in view, not when pushed out', () => {
    const onReachEnd = vi.fn();
    const { rerender } = render(<List loading={false} onReachEnd={onReachEnd} />);
    tailObserver().show(true);
    rerender(<List loading onReachEnd={onReachEnd} />);
    // Taken while loading, so the difference shows what the end of the request does: the tail is
    // unobserved and then observed once more.
    const before = tailObserver().observed;
    rerender(<List loading={false} onReachEnd={onReachEnd} />);
    // Nothing is asked on the stale report from before the new rows...
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    expect(tailObserver().observed).toBe(before + 1);
    // ...only on the fresh one: the page was too short, the tail is still in view.
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(2);

    rerender(<List loading onReachEnd={onReachEnd} />);
    rerender(<List loading={false} onReachEnd={onReachEnd} />);
    tailObserver().show(false);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  /** A list whose tail asked and whose request then failed, the tail in view or not. */
  function failedFixture(tailInView: boolean) {
    const onReachEnd = vi.fn();
    const { rerender } = render(<List loading={false} onReachEnd={onReachEnd} />);
    tailObserver().show(true);
    rerender(<List loading onReachEnd={onReachEnd} />);
    // Reported during the request, so at the failure the tail's last known place is out of view
    // and the reach is free again; without this report it stays used.
    if (!tailInView) tailObserver().show(false);
    const observed = tailObserver().observed;
    rerender(<List loading={false} failed onReachEnd={onReachEnd} />);
    // Unlike a successful end, a failure leaves the running observation alone, so it brings about
    // no fresh report.
    expect(tailObserver().observed).toBe(observed);
    return onReachEnd;
  }

  it('after a failure the tail in view asks nothing until it leaves the view and comes back', () => {
    const onReachEnd = failedFixture(true);
    // Neither a repeated visible report nor a scroll event at the end counts as a new reach: the
    // first one is still marked as used.
    tailObserver().show(true);
    scrollTo(400);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    tailObserver().show(false);
    tailObserver().show(true);
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('after a failure a scroll away from the end and back asks once', () => {
    const onReachEnd = failedFixture(true);
    // At 390 the end is 10 px away, which frees the reach although the observer still has the tail
    // in view. The first scroll to 400 then uses it, and the second finds it used.
    scrollTo(390);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    scrollTo(400);
    scrollTo(400);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('after a failure with the tail out of view, its next coming into view asks', () => {
    const onReachEnd = failedFixture(false);
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(2);
  });

  it('a failure quicker than the first report: that report asks nothing', () => {
    const onReachEnd = vi.fn();
    // Starting with `loading` set and no `show` call means no report has come when the request
    // fails. The next report is then taken as a mere statement of position: visible marks the
    // reach used, out of view would leave it free.
    const { rerender } = render(<List loading onReachEnd={onReachEnd} />);
    rerender(<List loading={false} failed onReachEnd={onReachEnd} />);
    tailObserver().show(true);
    expect(onReachEnd).not.toHaveBeenCalled();
    tailObserver().show(false);
    tailObserver().show(true);
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('does not ask without a next page, nor while loading when the tail shows', () => {
    const onReachEnd = vi.fn();
    const { rerender } = render(<List loading={false} />);
    tailObserver().show(true);
    rerender(<List loading onReachEnd={onReachEnd} />);
    expect(onReachEnd).not.toHaveBeenCalled();
  });
});

describe('AppPage pull to refresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('calls back and ends the spinner once the refresh %s', async (_label, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onRefresh = vi.fn(outcome);
    const complete = vi.fn();
    // The refresh starts synchronously within this call, while `complete` waits for the promise;
    // the checks before the await depend on that order.
    const settled = runRefresh(onRefresh, complete);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // A rejected refresh must still let `settled` resolve, or this await would throw and fail the
    // 'fails' case.
    await settled;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('offers a refresher only with a callback', () => {
    const { container, rerender } = render(<AppPage />);
    expect(container.querySelector('.app-page-refresher')).toBeNull();
    rerender(<AppPage onRefresh={() => Promise.resolve()} />);
    expect(container.querySelector('.app-page-refresher')).not.toBeNull();
  });

  /** A page whose refresh the test settles; the scroll area stands at the top unless `scrolled`. */
  function pullFixture(scrolled = 0) {
    let settle = () => undefined as void;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    const onRow = vi.fn();
    const { container } = render(
      <AppPage onRefresh={onRefresh}>
        <button type="button" onClick={onRow}>
          row
        </button>
      </AppPage>,
    );
    const scroll = container.querySelector<HTMLElement>('.app-page-content')!;
    scroll.scrollTop = scrolled;
    const refreshing = () =>
      container.querySelector('.app-page-refresher')!.hasAttribute('data-refreshing');
    const body = container.querySelector<HTMLElement>('.app-page-body')!;
    // `settle` is wrapped so that the variable is read when called; passing its value here would
    // hand out the initial function, which resolves nothing.
    return { onRefresh, onRow, scroll, body, refreshing, settle: () => settle() };
  }

  const touch = (el: HTMLElement, kind: 'Start' | 'Move' | 'End', y: number) => {
    const touches = kind === 'End' ? [] : [{ clientX: 10, clientY: y }];
    const init = { touches, changedTouches: [{ clientX: 10, clientY: y }] };
    if (kind === 'Start') fireEvent.touchStart(el, init);
    else if (kind === 'Move') fireEvent.touchMove(el, init);
    else fireEvent.touchEnd(el, init);
  };

  it.each([
    // finger travel (px), scrolled first, refreshes
    ['a long pull from the top', 200, 0, true],
    ['a short pull', 60, 0, false],
    ['a pull on a list scrolled down', 200, 120, false],
    ['an upward move', -200, 0, false],
  ])('%s: refreshes = %s', async (_label, travel, scrolled, refreshes) => {
    const f = pullFixture(scrolled);
    touch(f.scroll, 'Start', 300);
    // The travel is split into ten even moves: 200 px gives y = 320, 340 and so on to 500, and
    // -200 gives 280 down to 100.
    for (let i = 1; i <= 10; i++) touch(f.scroll, 'Move', 300 + (travel * i) / 10);
    touch(f.scroll, 'End', 300 + travel);
    expect(f.onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(f.refreshing()).toBe(refreshes);
    if (!refreshes) {
      expect(f.body.style.transform).toBe('');
      return;
    }
    expect(f.body.style.transform).toMatch(/translateY\(\d+px\)/);
    // A second pull while the first runs asks nothing more.
    touch(f.scroll, 'Start', 300);
    touch(f.scroll, 'Move', 400);
    touch(f.scroll, 'Move', 600);
    touch(f.scroll, 'End', 600);
    expect(f.onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` also waits for the promise callbacks and the state change they cause, so the
    // spinner is read after the refresh has ended.
    await act(async () => f.settle());
    expect(f.refreshing()).toBe(false);
    // At rest the list carries no transform (it would pin fixed-position children).
    expect(f.body.style.transform).toBe('');
  });

  it('takes a mouse drag as a pull and keeps its release from opening a row', () => {
    const f = pullFixture();
    const row = screen.getByRole('button', { name: 'row' });
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    // Moves and the release go to `window`, as a drag may go on outside the row it began on: 20
    // moves of 10 px, 200 px in all.
    for (let y = 110; y <= 300; y += 10) fireEvent.mouseMove(window, { clientY: y });
    fireEvent.mouseUp(window, { clientY: 300 });
    // `fireEvent` makes no click out of a press and release, so the one a browser would send is
    // sent by hand.
    fireEvent.click(row);
    expect(f.onRefresh).toHaveBeenCalledTimes(1);
    expect(f.onRow).not.toHaveBeenCalled();
    // A plain click afterwards works as ever.
    fireEvent.mouseDown(row, { button: 0, clientY: 100 });
    fireEvent.mouseUp(window, { clientY: 100 });
    fireEvent.click(row);
    expect(f.onRow).toHaveBeenCalledTimes(1);
  });
});

describe('AppBar', () => {
  it('shows the title on one line cut with an ellipsis, centred', () => {
    const title = '一个非常非常长的标题，长到一行放不下也不会换行的页面标题';
    render(<AppBar title={title} onBack={() => undefined} />);
    const heading = screen.getByRole('heading', { name: title });
    // These come from the heading's inline style, so they hold without the stylesheet. The cut is
    // visual: the heading still contains the whole title.
    expect(heading).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      textAlign: 'center',
      color: 'rgb(51, 51, 51)',
      fontSize: `${Sizes.APP_BAR_TITLE}px`,
    });
  });

  it('has a back arrow that calls back, and none when asked', () => {
    const onBack = vi.fn();
    const { rerender } = render(<AppBar title="t" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // With `back` left on and no `onBack`, the bar would render the arrow that takes `close` from
    // the current route, and this test sets up no route.
    rerender(<AppBar title="t" back={false} actions={<button type="button">分享</button>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeVisible();
  });
});

describe('theme CSS variables', () => {
  it.each([
    ['--app-color-text', AppColors.colorText],
    ['--app-color-main-bg', AppColors.colorMainBg],
    ['--app-bg-toast', AppColors.bgToast],
    ['--app-wechat-btn-bg', AppColors.wechatBtnBg],
    ['--app-size-app-bar-height', `${Sizes.APP_BAR_HEIGHT}px`],
    ['--app-size-app-bar-title', `${Sizes.APP_BAR_TITLE}px`],
    ['--app-size-item-thumb-width', `${Sizes.ITEM_THUMB_WIDTH}px`],
  ])('%s is %s', (name, value) => {
    expect(themeCssVariables()[name]).toBe(value);
  });

  it('has one variable for each colour and size, and nothing else', () => {
    const names = Object.keys(themeCssVariables());
    expect(names).toHaveLength(Object.keys(AppColors).length + Object.keys(Sizes).length);
    // `length`, `name` and `prototype` are built-in, non-enumerable properties of a JavaScript
    // class; collecting a class's values by own property names would let them in as variables.
    expect(names.filter((n) => /prototype|length|name$/.test(n))).toEqual([]);
  });
});
