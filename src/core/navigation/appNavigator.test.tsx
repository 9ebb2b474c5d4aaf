/*
 * Tests the navigator twice over: alone, through its stack, results and observer log, and then
 * rendered by NavigatorView, where hidden, inert and focusable layers are read from the DOM. The
 * shared helper starts with one home route and an empty log, so a test sees just the events it
 * causes. Stack changes on a rendered navigator go through act, because the view redraws from a
 * subscription. The last group follows a route built ahead of time through waiting, started, put
 * in place or dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { valueText } from '@/lib/text';
import { AppNavigator } from './appNavigator';
import type { AppRoute, NavigatorObserver } from './appRoute';
import { NavigatorView } from './NavigatorView';
import { usePopGuard, useRoute, useRouteShown } from './routeContext';

/**
 * Writes each event as one line of text, with "-" for a route that is absent or has no name, so a
 * test can compare a whole sequence at once.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const n = (r: AppRoute | undefined) => r?.settings.name ?? '-';
  return {
    didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => log.push(`pop ${n(r)} back to ${n(p)}`),
    didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
  };
}

function makeNavigator(log: string[] = []) {
  const nav = new AppNavigator();
  nav.routeFactory = (s) => <div>page {s.name}</div>;
  nav.observers.push(recordingObserver(log));
  nav.reset(<div>home</div>, { name: '/' });
  // Emptied in place because the observer holds this same array; a new one would no longer receive
  // its lines.
  log.length = 0;
  return nav;
}

describe('AppNavigator stack', () => {
  it('pushes named routes and settles each with the result it is popped with', async () => {
    const nav = makeNavigator();
    // Kept without awaiting: the promise settles when the route is popped, so waiting here would
    // stop the test before the pop.
    const result = nav.pushNamed<number>('/item/select', { id: 3 });
    expect(nav.top?.settings).toEqual({ name: '/item/select', arguments: { id: 3 } });
    expect(nav.pop(42)).toBe(true);
    await expect(result).resolves.toBe(42);
    expect(nav.routes).toHaveLength(1);
  });

  it('never pops the first route', () => {
    const nav = makeNavigator();
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('tells observers of push, pop and replace with the neighbouring route', () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    void nav.pushNamed('/search');
    void nav.push(<div>web</div>);
    nav.pop();
    // Takes the place of /search, which is why the pop after it goes back to "/" and not to
    // /search.
    void nav.replace(<div>x</div>, { settings: { name: '/rank' } });
    nav.pop();
    expect(log).toEqual([
      'push /search over /',
      'push - over /search',
      'pop - back to /search',
      'replace /search by /rank',
      'pop /rank back to /',
    ]);
  });

  it('replacing settles the replaced route and keeps the stack height', async () => {
    const nav = makeNavigator();
    const first = nav.pushNamed('/rank');
    // The last argument is the result for the route being replaced, so the first promise resolves
    // with "gone".
    void nav.replace(<div>b</div>, { settings: { name: '/b' }, transition: 'fade' }, 'gone');
    await expect(first).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/b']);
    expect(nav.top?.transition).toBe('fade');
  });

  it('closes a covered route silently and the top route with a pop', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    const covered = nav.pushNamed('/auth');
    const coveredRoute = nav.top!;
    void nav.pushNamed('/phoneLogin');
    // Drops the lines of the two pushes, leaving the log to show what close alone reports.
    log.length = 0;
    nav.close(coveredRoute, 'x');
    await expect(covered).resolves.toBe('x');
    expect(log).toEqual([]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/phoneLogin']);
    nav.close(nav.top!);
    expect(log).toEqual(['pop /phoneLogin back to /']);
  });
});

describe('AppNavigator back button', () => {
  it('closes an open dialog before the page beneath it', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/search');
    void nav.push(<div>dialog</div>, { opaque: false });
    await nav.handleBack();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/search']);
    await nav.handleBack();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it("asks the top page's own rule and leaves the app from the last page", async () => {
    const nav = makeNavigator();
    const exit = vi.fn();
    nav.exitHandler = exit;
    // Refuses the first back and allows the second. With one route on the stack there is nothing
    // to pop, so the allowed back reaches the exit handler.
    const guard = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    nav.setPopGuard(nav.top!, guard);
    await nav.handleBack();
    expect(exit).not.toHaveBeenCalled();
    await nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("a dialog over a guarded page closes without asking the page's rule", async () => {
    const nav = makeNavigator();
    const guard = vi.fn(() => false);
    // The rule belongs to the home route, but the dialog is on top when back is pressed, so it
    // must not be consulted.
    nav.setPopGuard(nav.top!, guard);
    void nav.push(<div>dialog</div>, { opaque: false });
    await nav.handleBack();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('NavigatorView', () => {
  function Page({ label }: { label: string }) {
    const { args, close } = useRoute();
    return (
      <button onClick={() => close('done')}>
        {label} {valueText(args.id)}
      </button>
    );
  }

  function Guarded() {
    usePopGuard(() => false);
    return <div>guarded</div>;
  }

  it('keeps covered pages mounted and hidden once the slide ends, dialogs leave the page visible', () => {
    // Fake timers let the test look at the screen in the middle of the slide.
    vi.useFakeTimers();
    const nav = new AppNavigator();
    nav.reset(<Page label="home" />, { name: '/' });
    render(<NavigatorView navigator={nav} />);
    act(
      () =>
        void nav.push(<Page label="detail" />, { settings: { name: '/d', arguments: { id: 7 } } }),
    );
    expect(screen.getByText('detail 7')).toBeVisible();
    // The page slides in over the one it covers, which is still painted meanwhile.
    const home = screen.getByText(/home/);
    // Home has index 0 and detail index 1. During the slide the view hides indexes below 0, so
    // home stays painted, yet it is inert because it is not the top route.
    expect(home.closest('[hidden]')).toBeNull();
    expect(home.closest('[inert]')).not.toBeNull();
    // The test fires no animation end, so the slide is ended by the view's 400 ms limit. Indexes
    // below 1 are then hidden, which takes in home.
    act(() => void vi.advanceTimersByTime(400));
    expect(home.closest('[hidden]')).not.toBeNull();
    vi.useRealTimers();
    // The dialog is not opaque, so detail at index 1 remains the last opaque route and is not
    // hidden.
    act(() => void nav.push(<div>dialog</div>, { opaque: false }));
    expect(screen.getByText('detail 7').closest('[hidden]')).toBeNull();
  });

  it('a page closes its own route through useRoute and its rule guards the back button', async () => {
    const nav = new AppNavigator();
    nav.reset(<Page label="home" />, { name: '/' });
    render(<NavigatorView navigator={nav} />);
    let result!: Promise<unknown>;
    // The void keeps act from receiving the push promise, which does not settle until the page
    // closes.
    act(() => void (result = nav.push(<Page label="detail" />)));
    act(() => screen.getByText(/detail/).click());
    await expect(result).resolves.toBe('done');
    act(() => void nav.push(<Guarded />));
    await act(() => nav.handleBack());
    expect(screen.getByText('guarded')).toBeInTheDocument();
  });
});

describe('NavigatorView fade', () => {
  it('keeps a route replaced with a fade on screen, mounted once, until the fade ends', async () => {
    vi.useFakeTimers();
    let mounts = 0;
    function Splash() {
      // Counted in the function body, so a second render would raise it as well as a second mount.
      mounts += 1;
      return <div>splash</div>;
    }
    const nav = new AppNavigator();
    nav.reset(<Splash />, { name: '/' });
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.replace(<div>home</div>, { settings: { name: '/' }, transition: 'fade' }));
    expect(screen.getByText('splash')).toBeInTheDocument();
    // The replaced route now sits in the leaving list at index 0 - 1 = -1: below the top, so
    // inert, but not in the range that gets hidden.
    expect(screen.getByText('splash').closest('[inert]')).not.toBeNull();
    expect(nav.routes).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('splash')).toBeNull();
    expect(mounts).toBe(1);
    vi.useRealTimers();
  });
});

describe('a prepared route', () => {
  // Logs its two effects apart: "started" when effects first run, "shown" once the route is in its
  // place. The gap between them is what these tests measure.
  function Counted({ log }: { log: string[] }) {
    const shown = useRouteShown();
    useEffect(() => {
      log.push('started');
    }, [log]);
    useEffect(() => {
      if (shown) log.push('shown');
    }, [log, shown]);
    return <div>prepared page</div>;
  }

  it('renders hidden without starting, and starts in place once, not built again', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    render(<NavigatorView navigator={nav} />);
    let route!: AppRoute;
    act(() => void (route = nav.prepare(<Counted log={log} />, { settings: { name: '/' } })));
    // Awaited because content in a hidden Activity is rendered at a lower priority and may come
    // later than the rest.
    const built = await screen.findByText('prepared page');
    expect(built.closest('[inert]')).not.toBeNull();
    expect(nav.routes).toHaveLength(1);
    // A hidden Activity renders its children but holds back their effects.
    expect(log).toEqual([]);
    act(() => void nav.replacePrepared(route));
    // The observer is told first, then the effects run in the order they are declared.
    expect(log).toEqual(['replace / by /', 'started', 'shown']);
    // The same DOM node, which the view keeps by leaving the route in one keyed list as it changes
    // place.
    expect(screen.getByText('prepared page')).toBe(built);
    expect(built.closest('[inert]')).toBeNull();
    expect(nav.top?.id).toBe(route.id);
  });

  it('started, it runs laid out under the top route, covered, and shows in place once', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    render(<NavigatorView navigator={nav} />);
    let route!: AppRoute;
    act(() => void (route = nav.prepare(<Counted log={log} />, { settings: { name: '/' } })));
    const built = await screen.findByText('prepared page');
    act(() => nav.startPrepared(route));
    // Starting a second time must change nothing, so the log below still holds a single line.
    act(() => nav.startPrepared(route));
    expect(log).toEqual(['started']);
    const layer = built.closest<HTMLElement>('[data-route]')!;
    expect(layer.hidden).toBe(false);
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    // Under the top route.
    const top = screen.getByText('home').closest<HTMLElement>('[data-route]')!;
    // A prepared layer has depth -1 and so a z-index of 9, against 10 for the home route.
    expect(Number(layer.style.zIndex)).toBeLessThan(Number(top.style.zIndex));
    act(() => void nav.replacePrepared(route));
    // The effects were already running, so putting the route in place changes just the shown value
    // and "started" is not logged again.
    expect(log).toEqual(['started', 'replace / by /', 'shown']);
    expect(screen.getByText('prepared page')).toBe(built);
    expect(layer.getAttribute('aria-hidden')).toBeNull();
  });

  it('dropped, it goes without starting', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    render(<NavigatorView navigator={nav} />);
    let route!: AppRoute;
    act(() => void (route = nav.prepare(<Counted log={log} />)));
    await screen.findByText('prepared page');
    act(() => nav.dropPrepared(route));
    expect(screen.queryByText('prepared page')).toBeNull();
    expect(log).toEqual([]);
    // Replacing with a dropped route throws, while starting one, as below, is quietly ignored.
    expect(() => nav.replacePrepared(route)).toThrow();
    // Nor can a dropped route be started.
    act(() => nav.startPrepared(route));
    expect(screen.queryByText('prepared page')).toBeNull();
  });
});
