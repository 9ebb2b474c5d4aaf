/*
 * Checks which page the route manager gives for a route name and a sign-in state, mostly by
 * comparing the returned element's type with the page in the route table, without rendering. The
 * sign-in states act on a store that the tests share, so each test sets its own state before it
 * opens a route. The navigator tests do render, and they depend on which pages have already loaded
 * their code, because a lazy page keeps its code once fetched. The last block is mainly a check
 * for the compiler.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { UserInfo } from '@/model/userInfo';
import { sessionChanged, setPhone } from '@/store/actions';
import { appStore, type AppStore } from '@/store/store';
import { SIGN_IN_STATES, type SignInState } from '@/test/signInStates';
import { WithAppStore } from '@/test/withAppStore';
import { EmptyPage } from '@/widget/EmptyPage';
import { MRouterManager } from './mRouterManager';
import { loadPages, ROUTE_TABLE, type RouteGuard } from './routeTable';

const STATES = SIGN_IN_STATES;

/**
 * Throws on a name the table lacks, so a misspelt route fails here instead of comparing a page
 * with undefined.
 */
function entry(name: string) {
  const found = ROUTE_TABLE.find((e) => e.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

/** The page element inside the route's loading boundary. */
function pageElement(node: unknown): ReactElement<Record<string, unknown>> {
  expect(isValidElement(node)).toBe(true);
  const outer = node as ReactElement<{ children?: unknown }>;
  // An element that is not wrapped in Suspense is already the page and comes back as it is.
  if (outer.type !== Suspense) return outer as ReactElement<Record<string, unknown>>;
  return outer.props.children as ReactElement<Record<string, unknown>>;
}

// The test that expects pages at once needs these two loaded beforehand. "/my/visited" is left out
// on purpose: its own test must find the code not yet there.
beforeAll(() => loadPages('/binding', '/my/collect'));
// Returns to the guest state, so a session or phone set by one test does not decide the guards of
// the next.
afterEach(() => STATES.guest());

/** Which page each sign-in state sees for a guard: the route's own, or the one it sends to. */
const SHOWN: Record<RouteGuard, Record<SignInState, 'own' | '/auth' | '/binding'>> = {
  none: { guest: 'own', unbound: 'own', bound: 'own' },
  signIn: { guest: '/auth', unbound: 'own', bound: 'own' },
  // The sign-in check comes first: a guest never sees the binding page.
  signInAndPhone: { guest: '/auth', unbound: '/binding', bound: 'own' },
};

// "/video" is built from its arguments, below.
const GUARDED = ROUTE_TABLE.filter((e) => e.name !== '/video').map(
  (e) => [e.name, e.guard, e.args as Record<string, unknown>] as const,
);

describe('guard rule', () => {
  // Runs each route of the table except "/video" in each sign-in state, so a route added to the
  // table is covered without a change here.
  describe.each(GUARDED)('%s (%s)', (name, guard, defaults) => {
    it.each(Object.keys(STATES) as SignInState[])('as %s', (state) => {
      const manager = new MRouterManager(STATES[state]());
      const shown = SHOWN[guard][state];
      const page = pageElement(manager.routeWithSetting({ name, arguments: { id: 1 } }));
      // Types can be compared because the table creates each page component once. For
      // "/my/collect" as unbound, SHOWN gives "/binding", so the type must be that entry's page.
      expect(page.type).toBe(entry(shown === 'own' ? name : shown).page);
      // Pages read their own arguments; the route builds them with their defaults.
      expect(page.props).toEqual(shown === 'own' ? defaults : {});
    });
  });

  // One manager serves all three openings, so the changing answers can only come from the store
  // being read again on each call.
  it('reads the store as each route opens: a sign-in and a binding meanwhile count', () => {
    const store = STATES.guest();
    const manager = new MRouterManager(store);
    const opened = () => pageElement(manager.routeWithSetting({ name: '/my/collect' })).type;
    expect(opened()).toBe(entry('/auth').page);
    // The empty phone makes this user signed in but not bound, which is the step between the two
    // guards.
    store.dispatch(sessionChanged('t', UserInfo.fromJson({ id: 7, phone: '' })));
    expect(opened()).toBe(entry('/binding').page);
    store.dispatch(setPhone('13800000000'));
    expect(opened()).toBe(entry('/my/collect').page);
  });
});

describe('MRouterManager', () => {
  // The manager is built before any test sets a state; getState defers the read to appStore until
  // a route is opened.
  const manager = new MRouterManager({ getState: () => appStore.getState() });

  it.each([
    '/my/setting',
    '/auth',
    '/phoneLogin',
    '/search',
    '/city',
    '/city/search',
    '/item/list',
    '/video',
  ])('%s opens for guests', (name) => {
    STATES.guest();
    expect(pageElement(manager.routeWithSetting({ name })).type).toBe(entry(name).page);
  });

  it.each([
    ['/binding', 'guest', '/auth'],
    ['/my/collect', 'guest', '/auth'],
    ['/my/collect', 'unbound', '/binding'],
    ['/my/collect', 'bound', '/my/collect'],
    ['/item/detail', 'guest', '/auth'],
  ] as const)('%s as %s shows the page of %s', (name, state, shown) => {
    STATES[state]();
    expect(pageElement(manager.routeWithSetting({ name })).type).toBe(entry(shown).page);
  });

  // Names are looked up exactly as given: another letter case, a trailing slash or a query string
  // is a different key and finds no entry.
  it.each(['/My/Collect', '/my/collect/', '/unknown', '', '/my/collect?x=1'])(
    'opens the empty page for %j',
    (name) => {
      // With a bound user neither guard can step in, so the empty page must come from the failed
      // lookup.
      STATES.bound();
      expect(pageElement(manager.routeWithSetting({ name })).type).toBe(EmptyPage);
    },
  );

  // Each value falls back on its own: a missing one, the number 5 and null all become the empty
  // text, while a text passes unchanged.
  it.each([
    [undefined, { title: '', videoUrl: '' }],
    [{}, { title: '', videoUrl: '' }],
    [{ videoUrl: 'http://v/1.mp4' }, { title: '', videoUrl: 'http://v/1.mp4' }],
    [
      { videoUrl: 'http://v/1.mp4', title: '发布会' },
      { title: '发布会', videoUrl: 'http://v/1.mp4' },
    ],
    [
      { videoUrl: 5, title: null },
      { title: '', videoUrl: '' },
    ],
  ])('builds "/video" from its arguments %j', (args, props) => {
    const node = pageElement(manager.routeWithSetting({ name: '/video', arguments: args }));
    expect(node.type).toBe(entry('/video').page);
    expect(node.props).toEqual(props);
  });

  // Renders a navigator over a home page, with named routes built by a manager on the given store.
  // The factory is set before any test pushes a name.
  function openNavigator(store: AppStore) {
    const shownBy = new MRouterManager(store);
    const nav = new AppNavigator();
    nav.routeFactory = (settings) => shownBy.routeWithSetting(settings);
    nav.reset(<div>home</div>, { name: '/' });
    render(<NavigatorView navigator={nav} />, { wrapper: WithAppStore });
    return nav;
  }

  it('loads a page when its route is first opened, showing a blank page meanwhile', async () => {
    const nav = openNavigator(STATES.bound());
    // This must be the first rendering of "/my/visited" in the file; once its code is loaded the
    // blank page would not appear. The user is bound, since the route's guard would otherwise
    // answer with another page.
    act(() => void nav.pushNamed('/my/visited'));
    expect(document.querySelector('[data-route="/my/visited"] .route-loading')).not.toBeNull();
    expect(
      await screen.findByRole('heading', { name: '最近浏览' }, { timeout: 10000 }),
    ).toBeTruthy();
  });

  // The headings are read without waiting, which works only because both pages were loaded before
  // the tests.
  it('shows a loaded page at once, under the requested name when a guard answers', () => {
    const store = STATES.unbound();
    const nav = openNavigator(store);
    act(() => void nav.pushNamed('/my/collect'));
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeTruthy();
    expect(nav.top?.settings.name).toBe('/my/collect');
    act(() => void store.dispatch(setPhone('13800000000')));
    // The guard answers when a route is built, so the newly set phone is tested with a second push
    // of the same name.
    act(() => void nav.pushNamed('/my/collect'));
    expect(screen.getByRole('heading', { name: '收藏' })).toBeTruthy();
  });
});

describe('typed push', () => {
  it('lets the compiler check route names and argument kinds', () => {
    const nav = new AppNavigator();
    nav.reset(<div>home</div>, { name: '/' });
    // @ts-expect-error not a route of the table
    void nav.pushNamed('/nowhere');
    // @ts-expect-error "id" is an integer
    void nav.pushNamed('/item/detail', { id: '3' });
    // @ts-expect-error "/map" takes no "id"
    void nav.pushNamed('/map', { id: 3 });
    void nav.pushNamed('/item/detail', { id: 3, title: '夜色' });
    // At run time the types do not hold anything back: all four pushes land on the stack above
    // home, in order.
    expect(nav.routes.map((r) => r.settings.name)).toEqual([
      '/',
      '/nowhere',
      '/item/detail',
      '/map',
      '/item/detail',
    ]);
  });
});
