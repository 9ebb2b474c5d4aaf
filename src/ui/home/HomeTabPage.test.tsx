import { SIGN_IN_STATES } from '../../test/signInStates';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import {
  beforeAll,
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { socialSdkWeb } from '../../plugins/socialSdk';
import { UmengAnalyticsPush, umengAnalyticsPushWeb } from '../../plugins/umengAnalyticsPush';
import { appStore } from '../../store/store';
import { LocationUtil } from '../../services/locationUtil';
import { appNavigator, NavigatorView } from '../../navigation';
import { PermissionUtil } from '../../services/permissionUtil';
import { UmengUtil } from '../../services/umengUtil';
import { UpdateUtil } from '../../services/updateUtil';
import { loadPages, resolveRoute } from '../routes/index';
import { HomeTabPage } from './HomeTabPage';
import { holdState } from '../../test/storeState';
import { WithAppStore } from '../../test/withAppStore';

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tab = (caption: string) => screen.getByRole('tab', { name: caption });
const tap = (caption: string) => fireEvent.click(tab(caption));
const selectedTabs = () =>
  within(document.querySelector<HTMLElement>('.home-bottom-bar')!)
    // A page pushed over the home container hides it from the accessibility tree.
    .getAllByRole('tab', { hidden: true })
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));
const raisedServiceButton = () =>
  screen.getAllByRole('button', { name: '客服' }).find((b) => b.getAttribute('role') !== 'tab')!;
const pageViews = () =>
  umengAnalyticsPushWeb.calls.filter((c) => c.method === 'pageStart' || c.method === 'pageEnd');
const privacyDialog = () => screen.queryByRole('dialog', { name: '个人信息保护指引' });

const USERS = SIGN_IN_STATES;

let log: MockInstance<typeof console.log>;
let exit: Mock<() => void>;
let chain: Record<
  | 'permission'
  | 'refused'
  | 'init'
  | 'fix'
  | 'city'
  | 'permissions'
  | 'update'
  | 'push'
  | 'notification',
  MockInstance
>;

function openHome() {
  appNavigator.reset(<HomeTabPage />, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
}

beforeAll(() => loadPages('/auth', '/binding', '/comment/create'));

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  chain = {
    permission: vi.spyOn(LocationUtil, 'requestLocationPermission').mockResolvedValue(true),
    refused: vi.spyOn(LocationUtil, 'requestLocationPermissionFailed').mockImplementation(() => {}),
    init: vi.spyOn(LocationUtil, 'initLocation').mockResolvedValue(true),
    fix: vi.spyOn(LocationUtil, 'getLocation').mockResolvedValue(true),
    city: vi.spyOn(LocationUtil, 'getCurrentCityByLocation').mockResolvedValue(),
    permissions: vi.spyOn(PermissionUtil, 'requestPermissions').mockResolvedValue(),
    update: vi.spyOn(UpdateUtil, 'checkUpdate').mockResolvedValue(),
    push: vi.spyOn(UmengUtil, 'initPushMessageCallback').mockImplementation(() => {}),
    notification: vi.spyOn(UmengUtil, 'checkNotificationPermission').mockResolvedValue(),
  };
  USERS.guest();
  holdState({ settings: { privacyAgreement: true } });
  umengAnalyticsPushWeb.clearCalls();
  socialSdkWeb.reset();
  exit = vi.fn<() => void>();
  appNavigator.routeFactory = resolveRoute;
  appNavigator.exitHandler = exit;
});

afterEach(() => {
  USERS.guest();
  vi.useRealTimers();
});

describe('HomeTabPage tabs', () => {
  it('opens on "首页" with only the home page built', () => {
    openHome();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '首页',
      '地图',
      '客服',
      '点评',
      '我的',
    ]);
    expect(selectedTabs()).toEqual(['首页']);
    expect(screen.getByTestId('home-index')).toBeInTheDocument();
    ['map-page', 'service-page', 'my-page'].forEach((id) =>
      expect(screen.queryByTestId(id)).not.toBeInTheDocument(),
    );
  });

  it.each([
    ['地图', () => tap('地图'), '/map'],
    ['the raised 客服 button', () => fireEvent.click(raisedServiceButton()), '/service'],
    ['我的', () => tap('我的'), '/my'],
  ])(
    '%s: prints, ends "/" as "/item", sets the tab page, starts "/" anew',
    async (_t, go, name) => {
      openHome();
      const end = vi.spyOn(UmengAnalyticsPush, 'pageEnd');
      const start = vi.spyOn(UmengAnalyticsPush, 'pageStart');
      go();
      const printed = log.mock.calls.findIndex((c) => c[0] === '_pageChanged');
      expect(printed).toBeGreaterThanOrEqual(0);
      const order = [
        log.mock.invocationCallOrder[printed]!,
        end.mock.invocationCallOrder[0]!,
        start.mock.invocationCallOrder[0]!,
      ];
      expect(order).toEqual([...order].sort((a, b) => a - b));
      expect(appStore.getState().app.tabPage).toBe(name);
      await flush();
      expect(pageViews()).toEqual([
        { method: 'pageEnd', args: { pageName: '/item' } },
        { method: 'pageStart', args: { pageName: name } },
      ]);
    },
  );

  it('draws the shown tab filled in purple, the others outlined in gray, 客服 in white', () => {
    const PURPLE = 'rgb(231, 26, 122)';
    const GRAY = 'rgb(136, 136, 136)';
    const WHITE = 'rgb(255, 255, 255)';
    const icons = () =>
      screen.getAllByRole('tab').map((t) => {
        const icon = t.querySelector<SVGSVGElement>('svg.home-tab-icon')!;
        return [icon.style.color, icon.getAttribute('fill') === 'none' ? 'outline' : 'filled'];
      });
    openHome();
    expect(icons()).toEqual([
      [PURPLE, 'filled'],
      [GRAY, 'outline'],
      [WHITE, 'filled'],
      [GRAY, 'outline'],
      [GRAY, 'outline'],
    ]);
    tap('我的');
    expect(icons()).toEqual([
      [GRAY, 'outline'],
      [GRAY, 'outline'],
      [WHITE, 'filled'],
      [GRAY, 'outline'],
      [PURPLE, 'filled'],
    ]);
    const raised = raisedServiceButton().querySelector<SVGSVGElement>('svg.home-tab-icon')!;
    expect([raised.style.color, raised.getAttribute('width')]).toEqual([PURPLE, '34']);
  });

  it('tapping the shown tab does nothing', async () => {
    openHome();
    tap('首页');
    await flush();
    expect(log).not.toHaveBeenCalledWith('_pageChanged');
    expect(pageViews()).toEqual([]);
    tap('地图');
    await flush();
    umengAnalyticsPushWeb.clearCalls();
    log.mockClear();
    tap('地图');
    await flush();
    expect(log).not.toHaveBeenCalledWith('_pageChanged');
    expect(pageViews()).toEqual([]);
    expect(screen.getByTestId('map-page').dataset.active).toBe('true');
  });

  it('builds each tab page when first shown and keeps it alive', () => {
    openHome();
    expect(screen.queryByTestId('map-page')).toBeNull();
    tap('地图');
    const map = screen.getByTestId('map-page');
    expect(map.dataset.active).toBe('true');
    tap('我的');
    fireEvent.click(raisedServiceButton());
    expect(selectedTabs()).toEqual(['客服']);
    tap('地图');
    expect(screen.getByTestId('map-page')).toBe(map);
    ['home-index', 'service-page', 'my-page'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeInTheDocument(),
    );
  });

  it('tells the map it is inactive while another tab shows and active again on return', () => {
    openHome();
    tap('地图');
    const map = () => screen.getByTestId('map-page').dataset.active;
    expect(map()).toBe('true');
    tap('我的');
    expect(map()).toBe('false');
    fireEvent.click(raisedServiceButton());
    expect(map()).toBe('false');
    tap('地图');
    expect(map()).toBe('true');
  });
});

describe('the review tab "点评"', () => {
  it.each([
    ['a guest', USERS.guest, '/auth', undefined, '登录'],
    ['signed in without a phone', USERS.unbound, '/binding', undefined, '绑定手机号'],
    ['signed in with a phone', USERS.bound, '/comment/create', { id: 0, title: '' }, '写点评'],
  ])('as %s opens %s and the bar keeps its tab', async (_who, asUser, name, args, title) => {
    asUser();
    openHome();
    tap('我的');
    await flush();
    umengAnalyticsPushWeb.clearCalls();
    tap('点评');
    await flush();
    expect(appNavigator.top?.settings).toEqual({ name, arguments: args });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(selectedTabs()).toEqual(['我的']);
    expect(appStore.getState().app.tabPage).toBe('/my');
    expect(pageViews()).toEqual([]);
  });
});

describe('HomeTabPage start step', () => {
  it('runs the location chain in order with the store', async () => {
    openHome();
    await flush();
    const calls = [chain.permission, chain.init, chain.fix, chain.city];
    const order = calls.map((c) => c.mock.invocationCallOrder[0]!);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(chain.city).toHaveBeenCalledWith(appStore);
    expect(chain.refused).not.toHaveBeenCalled();
    expect(chain.push).toHaveBeenCalledTimes(1);
    expect(chain.permissions).toHaveBeenCalledTimes(1);
  });

  it('a refused location permission shows its dialog and stops the chain only', async () => {
    chain.permission.mockResolvedValue(false);
    openHome();
    await flush();
    expect(chain.refused).toHaveBeenCalledTimes(1);
    expect(chain.init).not.toHaveBeenCalled();
    expect(chain.permissions).toHaveBeenCalledTimes(1);
  });

  it('a failing chain is printed and stops there', async () => {
    const failure = new Error('sdk down');
    chain.init.mockRejectedValue(failure);
    openHome();
    await flush();
    expect(log).toHaveBeenCalledWith(failure);
    expect(chain.fix).not.toHaveBeenCalled();
  });

  it('checks for an update at 8 s once per run and for notifications at 10 s', async () => {
    openHome();
    await wait(7999);
    expect(chain.update).not.toHaveBeenCalled();
    await wait(1);
    expect(chain.update.mock.calls).toEqual([[false]]);
    expect(appStore.getState().app.checkUpdated).toBe(true);
    expect(chain.notification).not.toHaveBeenCalled();
    await wait(2000);
    expect(chain.notification).toHaveBeenCalledTimes(1);
    openHome();
    await wait(10_000);
    expect(chain.update).toHaveBeenCalledTimes(1);
  });
});

describe('the privacy-consent dialog', () => {
  it('never shows once consent was given', async () => {
    openHome();
    await wait(5000);
    expect(privacyDialog()).toBeNull();
    expect(socialSdkWeb.callsOf('getPrivacyPolicy')).toEqual([]);
  });

  it('shows 2 s after opening without consent, after asking the SDK for its policy', async () => {
    holdState({ settings: { privacyAgreement: false } });
    openHome();
    await wait(1999);
    expect(privacyDialog()).toBeNull();
    await wait(1);
    expect(privacyDialog()).toBeInTheDocument();
    expect(socialSdkWeb.callsOf('getPrivacyPolicy')).toHaveLength(1);
  });

  it.each([
    ['confirms', true, 'true'],
    ['does not confirm', false, null],
  ])('"同意" closes it when the SDK %s', async (_case, granted, stored) => {
    holdState({ settings: { privacyAgreement: false } });
    socialSdkWeb.setPrivacyGrantAnswer(granted);
    openHome();
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await flush();
    expect(socialSdkWeb.callsOf('uploadPrivacyPermissionStatus')).toEqual([{ status: 1 }]);
    expect(privacyDialog()).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
    expect(appStore.getState().settings.privacyAgreement).toBe(granted);
    expect(localStorage.getItem('CapacitorStorage.privacyAgreement')).toBe(stored);
  });

  it('the back button closes it without consent and without the exit rule', async () => {
    holdState({ settings: { privacyAgreement: false } });
    openHome();
    await wait(2000);
    await act(() => appNavigator.handleBack());
    expect(privacyDialog()).toBeNull();
    expect(screen.queryByText('再按一次退出！')).toBeNull();
    expect(appStore.getState().settings.privacyAgreement).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('the exit rule', () => {
  const back = () => act(() => appNavigator.handleBack());

  it('a second back within 2 s closes the app; after 3 s it warns again', async () => {
    openHome();
    await back();
    expect(screen.getByText('再按一次退出！')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    await wait(3000);
    await back();
    expect(screen.getByText('再按一次退出！')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    await wait(1500);
    await back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does not apply while a page covers the home container', async () => {
    openHome();
    tap('点评');
    await back();
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.queryByText('再按一次退出！')).toBeNull();
  });
});
