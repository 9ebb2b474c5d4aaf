import { act, render, screen } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/core/navigation';
import { SIGN_IN_STATES, type SignInState } from '@/test/signInStates';
import { WithAppStore } from '@/test/withAppStore';
import { EmptyPage } from '@/widget/EmptyPage';
import { MRouterManager } from './mRouterManager';
import { loadPages, ROUTE_TABLE } from './routeTable';

const STATES = SIGN_IN_STATES;

function entry(name: string) {
  const found = ROUTE_TABLE.find((e) => e.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

/** The page element inside the route's loading boundary. */
function pageElement(node: unknown): ReactElement<Record<string, unknown>> {
  expect(isValidElement(node)).toBe(true);
  const outer = node as ReactElement<{ children?: unknown }>;
  if (outer.type !== Suspense) return outer as ReactElement<Record<string, unknown>>;
  return outer.props.children as ReactElement<Record<string, unknown>>;
}

beforeAll(() => loadPages('/binding', '/my/collect'));
afterEach(() => STATES.guest());

type Guard = 'open' | 'signIn' | 'signInAndPhone';

/** The route table as a caller knows it: name, guard and the page's defaults, in order. */
const ROUTES: [string, Guard, Record<string, unknown>][] = [
  ['/', 'open', {}],
  ['/search', 'open', {}],
  ['/map', 'signIn', { pageIndex: 0, hasFloating: false }],
  ['/city', 'open', {}],
  ['/city/search', 'open', {}],
  ['/video', 'open', { videoUrl: '', title: '' }],
  ['/rank', 'signIn', { pageIndex: 0 }],
  ['/school', 'signIn', {}],
  ['/job', 'signIn', {}],
  ['/tanmi', 'signIn', {}],
  ['/brand', 'signIn', {}],
  ['/phoneLogin', 'open', { loginType: 1 }],
  ['/auth', 'open', {}],
  ['/serviceList', 'signIn', {}],
  ['/my/collect', 'signInAndPhone', {}],
  ['/my/settle', 'signInAndPhone', { typeId: 0, itemId: 0, itemName: '' }],
  ['/my/setting', 'open', {}],
  ['/my/account', 'signInAndPhone', {}],
  ['/my/reProfile', 'signInAndPhone', {}],
  ['/my/rePassword', 'signInAndPhone', {}],
  ['/my/visited', 'signInAndPhone', {}],
  ['/my/comments', 'signInAndPhone', {}],
  ['/my/closeAccount', 'signInAndPhone', {}],
  ['/my/closeAccountConfirm', 'signInAndPhone', {}],
  ['/binding', 'signIn', {}],
  ['/item/list', 'open', { pageIndex: 0 }],
  ['/item/detail', 'signIn', { id: 0, title: '' }],
  ['/comment/create', 'signInAndPhone', { id: 0, title: '' }],
  ['/item/select', 'signIn', {}],
];

/** Which page each sign-in state sees for a guard: the route's own, or the one it sends to. */
const SHOWN: Record<Guard, Record<SignInState, 'own' | '/auth' | '/binding'>> = {
  open: { guest: 'own', unbound: 'own', bound: 'own' },
  signIn: { guest: '/auth', unbound: 'own', bound: 'own' },
  // The sign-in check comes first: a guest never sees the binding page.
  signInAndPhone: { guest: '/auth', unbound: '/binding', bound: 'own' },
};

describe('guard rule', () => {
  const manager = new MRouterManager();

  describe.each(ROUTES.filter(([name]) => name !== '/video'))('%s (%s)', (name, guard, props) => {
    it.each(Object.keys(STATES) as SignInState[])('as %s', (state) => {
      STATES[state]();
      const shown = SHOWN[guard][state];
      const page = pageElement(manager.routeWithSetting({ name, arguments: { id: 1 } }));
      expect(page.type).toBe(entry(shown === 'own' ? name : shown).page);
      // Pages read their own arguments; the route builds them with their defaults.
      if (shown === 'own') expect(page.props).toEqual(props);
      else expect(page.props).toEqual({});
    });
  });
});

describe('MRouterManager', () => {
  const manager = new MRouterManager();

  it('holds the 29 routes in table order, with the flags of their guards', () => {
    expect(manager.names).toEqual(ROUTES.map(([name]) => name));
    for (const [name, guard] of ROUTES) {
      const config = manager.config(name)!;
      expect([config.needLogin, config.needBinding]).toEqual(
        { open: [false, false], signIn: [true, false], signInAndPhone: [true, true] }[guard],
      );
    }
  });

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

  it.each(['/My/Collect', '/my/collect/', '/unknown', '', '/my/collect?x=1'])(
    'opens the empty page for %j',
    (name) => {
      STATES.bound();
      expect(pageElement(manager.routeWithSetting({ name })).type).toBe(EmptyPage);
    },
  );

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

  // The list pages watch their tail row, which jsdom cannot lay out.
  class QuietObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => vi.stubGlobal('IntersectionObserver', QuietObserver));
  afterEach(() => vi.unstubAllGlobals());

  function openNavigator() {
    const nav = new AppNavigator();
    nav.routeFactory = (settings) => manager.routeWithSetting(settings);
    nav.reset(<div>home</div>, { name: '/' });
    render(<NavigatorView navigator={nav} />, { wrapper: WithAppStore });
    return nav;
  }

  it('loads a page when its route is first opened, showing a blank page meanwhile', async () => {
    STATES.bound();
    const nav = openNavigator();
    act(() => void nav.pushNamed('/my/visited'));
    expect(document.querySelector('[data-route="/my/visited"] .route-loading')).not.toBeNull();
    expect(
      await screen.findByRole('heading', { name: '最近浏览' }, { timeout: 10000 }),
    ).toBeTruthy();
  });

  it('shows a loaded page at once, under the requested name when a guard answers', () => {
    STATES.unbound();
    const nav = openNavigator();
    act(() => void nav.pushNamed('/my/collect'));
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeTruthy();
    expect(nav.top?.settings.name).toBe('/my/collect');
    STATES.bound();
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
    expect(nav.routes.map((r) => r.settings.name)).toEqual([
      '/',
      '/nowhere',
      '/item/detail',
      '/map',
      '/item/detail',
    ]);
  });
});
