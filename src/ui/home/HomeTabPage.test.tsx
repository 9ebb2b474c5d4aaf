/*
 * Runs the home container on a fake clock with controllable device plugins and checks its start
 * steps, tabs, consent dialog and exit rule. `openHome` puts the container into the shared
 * navigator and renders it; `flush` then settles work that is already due, and `wait` moves the
 * clock to a later step. Results are read from the plugins' call records, the request paths in
 * `sent`, the store and the screen. Navigator, store and plugins outlive a case, so `beforeEach`
 * restores the starting conditions before anything opens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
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
import { appNavigator, NavigatorView } from '@/core/navigation';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { picturePickerWeb } from '@/plugins/camera';
import { locationWeb } from '@/plugins/location';
import { webNotificationPermission } from '@/plugins/pushNotifications';
import { socialSdkWeb } from '@/plugins/socialSdk';
import { umengAnalyticsPushWeb } from '@/plugins/umengAnalyticsPush';
import { xUpdateWeb } from '@/plugins/xupdate';
import { appStore } from '@/store/store';
import { SIGN_IN_STATES } from '@/test/signInStates';
import { holdState } from '@/test/storeState';
import { WithAppStore } from '@/test/withAppStore';
import { loadPages, routeResolver } from '@/ui/routes/index';
import { HomeTabPage } from './HomeTabPage';

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises continue, while `act`
 * applies the React updates they cause. With fake timers on, a plain delay would never end.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Timers due exactly at the end of the span run too: after `wait(7999)`, `wait(1)` fires one set
 * for 8000 ms.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const bottomBar = () => document.querySelector<HTMLElement>('.home-bottom-bar')!;
/** The bar's five tab buttons, in order (the raised 客服 button is not one of them). */
const tabs = () => [...bottomBar().querySelectorAll<HTMLElement>('.home-tab')];
/**
 * Searches the five tabs only, so '客服' here means the invisible tab and not the raised button.
 */
const tab = (caption: string) => tabs().find((t) => t.getAttribute('aria-label') === caption)!;
const tap = (caption: string) => fireEvent.click(tab(caption));
// A page pushed over the home container hides it from the accessibility tree.
const selectedTabs = () =>
  within(bottomBar())
    .queryAllByRole('button', { current: 'page', hidden: true })
    .map((t) => t.getAttribute('aria-label'));
/**
 * Told apart by lacking the `home-tab` class, since the raised button shares its name with a tab.
 */
const raisedServiceButton = () =>
  within(bottomBar())
    .getAllByRole('button', { name: '客服' })
    .find((b) => !b.classList.contains('home-tab'))!;
/**
 * Leaves out other analytics calls, so cases can compare the whole list, order included.
 */
const pageViews = () =>
  umengAnalyticsPushWeb.calls.filter((c) => c.method === 'pageStart' || c.method === 'pageEnd');
const privacyDialog = () => screen.queryByRole('dialog', { name: '个人信息保护指引' });
const LOCATION_REFUSED = '需要打开位置权限,才能正常显示距离信息.';
const OTHER_CITY = '当前定位在其他城市，是否切换?';
const NOTIFICATIONS_OFF = '检测到您没有打开通知权限,是否现在去打开.';
/**
 * Matches an element's full text, not a part of it, and throws when two elements carry the same
 * text, so a message shown twice fails the case.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

const USERS = SIGN_IN_STATES;

let log: MockInstance<typeof console.log>;
let exit: Mock<() => void>;
/** The paths of the requests sent, in order. */
let sent: string[];
/**
 * Keeps the path alone, without origin and query, which lets `sentTo` compare by its ending.
 */
const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);
const sentTo = (path: string) => sent.filter((p) => p.endsWith(path)).length;

/** The server places the device in the city with this id. */
const locateIn = (id: number, name: string) =>
  server.use(
    http.get('*/location/currentCity', () =>
      ok({ id, name, location_city_id: id, location_city_name: name, group_id: 0 }),
    ),
  );

/**
 * A second call within one case opens the container anew but leaves the store as it is, which the
 * once-per-run check relies on.
 */
function openHome() {
  appNavigator.reset(<HomeTabPage />, { name: '/' });
  render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
}

// Runs before `beforeEach` installs the fake clock, so these pages load in real time and a case
// needs only `flush` to see them open.
beforeAll(() => loadPages('/auth', '/binding', '/comment/create'));

beforeEach(() => {
  // Comes before any container opens, so its delays are all counted on the fake clock.
  vi.useFakeTimers();
  // Silences the output and also serves as evidence: cases look here for '_pageChanged' and for
  // the printed location error.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  server.events.on('request:start', record);
  // A device in Beijing, the current city, that grants the location permission.
  locationWeb.reset();
  locationWeb.setPermission('granted');
  locationWeb.setFix({ latitude: 39.915, longitude: 116.404, city: '北京市' });
  locateIn(1, '北京');
  picturePickerWeb.clearCalls();
  xUpdateWeb.clearCalls();
  webNotificationPermission.reset();
  USERS.guest();
  // A build older than the server's newest release, consent given.
  holdState({ settings: { privacyAgreement: true }, app: { buildNumber: '1' } });
  umengAnalyticsPushWeb.clearCalls();
  socialSdkWeb.reset();
  exit = vi.fn<() => void>();
  // The store a test holds when the route opens.
  appNavigator.routeFactory = routeResolver({ getState: () => appStore.getState() });
  // Closing the app becomes a countable call instead of a real exit.
  appNavigator.exitHandler = exit;
});

afterEach(() => {
  // Without this, `record` would be registered once more per case and `sentTo` would count one
  // request several times.
  server.events.removeAllListeners();
  locationWeb.reset();
  webNotificationPermission.reset();
  USERS.guest();
  holdState({ app: { buildNumber: null } });
  vi.useRealTimers();
});

describe('HomeTabPage start step', () => {
  // Kept first: the push subscription lasts for the run, so only the first opening shows it.
  it('subscribes to push messages: a tapped one opens its page', async () => {
    openHome();
    await flush();
    // The custom part is JSON text inside a JSON message, so the receiver has to parse twice
    // before it can read the action and the page.
    const custom = JSON.stringify({ action: 'go_page', page: '/auth' });
    act(() =>
      umengAnalyticsPushWeb.emitMessage(
        JSON.stringify({ msg_id: 'm1', body: { after_open: 'go_custom', custom } }),
      ),
    );
    await flush();
    expect(appNavigator.top?.settings.name).toBe('/auth');
  });

  it('running prepared under the splash, it starts nothing until put in place', async () => {
    holdState({ settings: { privacyAgreement: false } });
    appNavigator.reset(<div>splash</div>, { name: '/' });
    render(<NavigatorView navigator={appNavigator} />, { wrapper: WithAppStore });
    // Builds the container beneath the splash route without making it the current page.
    const home = appNavigator.prepare(<HomeTabPage />, { settings: { name: '/' } });
    act(() => appNavigator.startPrepared(home));
    // Longer than the 2 s consent delay: a timer started during preparation would already have
    // opened the dialog.
    await wait(3000);
    expect(document.querySelector('.home-tab-page')).not.toBeNull();
    expect(locationWeb.calls).toEqual([]);
    expect(picturePickerWeb.callsOf('requestPermissions')).toHaveLength(0);
    expect(privacyDialog()).toBeNull();
    act(() => void appNavigator.replacePrepared(home));
    await flush();
    expect(locationWeb.calls.map((c) => c.method)).toContain('getLocation');
    expect(picturePickerWeb.callsOf('requestPermissions')).toHaveLength(1);
    // The consent delay counts from the moment the page is put in place, not from its preparation
    // 3 s earlier.
    await wait(2000);
    expect(privacyDialog()).not.toBeNull();
  });

  it('asks for the location, takes one fix and asks the server for its city', async () => {
    openHome();
    await flush();
    // The comparison covers the order as well: permission before `init`, and `stopLocation` once
    // the single fix is in.
    expect(locationWeb.calls.map((c) => c.method)).toEqual([
      'requestPermission',
      'init',
      'getLocation',
      'stopLocation',
    ]);
    expect(sentTo('/location/currentCity')).toBe(1);
    // '北京市' is the name in the device's fix; the server calls the city '北京', so the stored value
    // must come from the fix.
    expect(appStore.getState().location.locationData.city).toBe('北京市');
    // Located in the current city: nothing to ask.
    expect(shown(OTHER_CITY)).toBe(false);
    expect(shown(LOCATION_REFUSED)).toBe(false);
    expect(picturePickerWeb.callsOf('requestPermissions')).toHaveLength(1);
  });

  it('located in another city, it asks whether to switch', async () => {
    // The device's fix still says Beijing, so only the server's answer can cause the question.
    locateIn(2, '上海');
    openHome();
    await flush();
    expect(shown(OTHER_CITY)).toBe(true);
    // Asking alone changes nothing: the current city keeps id 1.
    expect(appStore.getState().city.currentCity.id).toBe(1);
  });

  it('a refused location permission shows its dialog and stops the location only', async () => {
    locationWeb.setPermission('denied');
    openHome();
    await flush();
    expect(shown(LOCATION_REFUSED)).toBe(true);
    // Without permission not even `init` is called, while the picture permission below is still
    // requested.
    expect(locationWeb.calls.map((c) => c.method)).toEqual(['requestPermission']);
    expect(sentTo('/location/currentCity')).toBe(0);
    expect(picturePickerWeb.callsOf('requestPermissions')).toHaveLength(1);
  });

  it('a failing fix is printed and no city is asked', async () => {
    locationWeb.setFailure('sdk down');
    openHome();
    await flush();
    // Errors are compared by content here, not by identity, so the message 'sdk down' has to reach
    // the console unchanged.
    expect(log).toHaveBeenCalledWith(new Error('sdk down'));
    expect(sentTo('/location/currentCity')).toBe(0);
    // A failed fix is not a refusal, so it must not bring up the permission dialog.
    expect(shown(LOCATION_REFUSED)).toBe(false);
  });

  it('offers the update at 8 s once per run and asks about notifications at 10 s', async () => {
    openHome();
    // One millisecond short of the step, to pin the delay at 8 s and not merely below it.
    await wait(7999);
    expect(sentTo('/app/lastVersion')).toBe(0);
    await wait(1);
    expect(sentTo('/app/lastVersion')).toBe(1);
    expect(xUpdateWeb.callsOf('updateByInfo')).toHaveLength(1);
    expect(appStore.getState().app.checkUpdated).toBe(true);
    expect(webNotificationPermission.requests).toBe(0);
    // 8000 ms have passed already, so this reaches the notification step at 10 000 ms.
    await wait(2000);
    expect(webNotificationPermission.requests).toBe(1);
    expect(shown(NOTIFICATIONS_OFF)).toBe(true);
    // `checkUpdated` is still true in the store, so the second opening passes the 8 s mark without
    // another offer.
    openHome();
    await wait(10_000);
    expect(xUpdateWeb.callsOf('updateByInfo')).toHaveLength(1);
  });

  it('asks nothing about notifications once they were decided', async () => {
    webNotificationPermission.state = 'granted';
    openHome();
    await wait(10_000);
    // The permission is requested here as well; the granted state is what keeps the dialog away.
    expect(webNotificationPermission.requests).toBe(1);
    expect(shown(NOTIFICATIONS_OFF)).toBe(false);
  });
});

describe('HomeTabPage tabs', () => {
  it('opens on "首页" with only the home page built', () => {
    openHome();
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual([
      '首页',
      '地图',
      '客服',
      '点评',
      '我的',
    ]);
    expect(selectedTabs()).toEqual(['首页']);
    // Buttons that show a page: no tab outside a tab list for a screen reader to announce, and
    // one 客服, the raised button, over the invisible tab.
    expect(within(bottomBar()).queryAllByRole('tab')).toEqual([]);
    // The order differs from the tabs above: the invisible 客服 tab is not exposed as a button, and
    // the raised one comes after the others.
    expect(
      within(bottomBar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['首页', '地图', '点评', '我的', '客服']);
    expect(screen.getByTestId('home-index')).toBeInTheDocument();
    ['map-page', 'service-page', 'my-page'].forEach((id) =>
      expect(screen.queryByTestId(id)).not.toBeInTheDocument(),
    );
  });

  it.each([
    ['地图', () => tap('地图'), '/map'],
    ['the raised 客服 button', () => fireEvent.click(raisedServiceButton()), '/service'],
    ['我的', () => tap('我的'), '/my'],
  ])('%s: ends the page view of "/" as "/item", starts the tab page anew', async (_t, go, name) => {
    openHome();
    await flush();
    // Drops the page view of the opening itself, so the list below holds only what the switch
    // reports: the end first, then the start.
    umengAnalyticsPushWeb.clearCalls();
    go();
    expect(log).toHaveBeenCalledWith('_pageChanged');
    // Read before `flush`: the store changes with the tap itself, while the page views are checked
    // once pending work has run.
    expect(appStore.getState().app.tabPage).toBe(name);
    await flush();
    expect(pageViews()).toEqual([
      { method: 'pageEnd', args: { pageName: '/item' } },
      { method: 'pageStart', args: { pageName: name } },
    ]);
  });

  it('draws the shown tab filled in purple, the others outlined in gray, 客服 in white', () => {
    const PURPLE = 'rgb(231, 26, 122)';
    const GRAY = 'rgb(136, 136, 136)';
    const WHITE = 'rgb(255, 255, 255)';
    const icons = () =>
      tabs().map((t) => {
        // A `fill` of 'none' marks an outlined icon; any other value counts as filled.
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
    // Another tab is selected at this point, yet the raised icon is purple: its colour does not
    // follow the selection.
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
    // The switch to the map logs and reports on its own, so both records are emptied before the
    // repeated tap.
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
    // `toBe` compares the DOM node itself, so a map page that was thrown away and built again
    // would fail even if it looked the same.
    expect(screen.getByTestId('map-page')).toBe(map);
    ['home-index', 'service-page', 'my-page'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeInTheDocument(),
    );
  });

  it('tells the map it is inactive while another tab shows and active again on return', () => {
    openHome();
    tap('地图');
    // A function, so each check reads the attribute afresh; dataset values are text, hence 'true'
    // and 'false' in quotes.
    const map = () => screen.getByTestId('map-page').dataset.active;
    expect(map()).toBe('true');
    tap('我的');
    expect(map()).toBe('false');
    // Moving between two other tabs must not wake the map.
    fireEvent.click(raisedServiceButton());
    expect(map()).toBe('false');
    tap('地图');
    expect(map()).toBe('true');
  });
});

describe('the review tab "点评"', () => {
  it.each([
    ['a guest', 'guest', '/auth', undefined, '登录'],
    ['signed in without a phone', 'unbound', '/binding', undefined, '绑定手机号'],
    ['signed in with a phone', 'bound', '/comment/create', { id: 0, title: '' }, '写点评'],
  ] as const)(
    'as %s (%s) opens %s and the bar keeps its tab',
    async (_who, user, name, args, title) => {
      USERS[user]();
      openHome();
      // Leaves the starting tab first, so that a kept '我的' cannot be confused with a bar that fell
      // back to '首页'.
      tap('我的');
      await flush();
      umengAnalyticsPushWeb.clearCalls();
      tap('点评');
      await flush();
      // `toEqual` treats an undefined property like a missing one, so the rows without arguments
      // match either form.
      expect(appNavigator.top?.settings).toEqual({ name, arguments: args });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(selectedTabs()).toEqual(['我的']);
      expect(appStore.getState().app.tabPage).toBe('/my');
      // The review entry pushes a page over the container instead of switching tabs, so no tab
      // page view ends or starts.
      expect(pageViews()).toEqual([]);
    },
  );
});

describe('the privacy-consent dialog', () => {
  it('never shows once consent was given', async () => {
    openHome();
    // Well past the 2 s delay, so a dialog that was merely late would be seen.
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
    // Status 1 is reported in both rows; only the SDK's answer differs.
    expect(socialSdkWeb.callsOf('uploadPrivacyPermissionStatus')).toEqual([{ status: 1 }]);
    expect(privacyDialog()).toBeNull();
    expect(appNavigator.routes).toHaveLength(1);
    // Closing the dialog is not consent: when the SDK does not confirm, the store stays false and
    // no value is saved.
    expect(appStore.getState().settings.privacyAgreement).toBe(granted);
    expect(localStorage.getItem('CapacitorStorage.privacyAgreement')).toBe(stored);
  });

  it('the back button closes it without consent and without the exit rule', async () => {
    holdState({ settings: { privacyAgreement: false } });
    openHome();
    await wait(2000);
    // The dialog takes this back press. If it also reached the exit rule, the warning checked
    // below would appear.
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
    // Counted from the second warning at 3000 ms: the back at 4500 ms falls inside its 2 s window,
    // though far outside that of the first.
    await wait(1500);
    await back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('does not apply while a page covers the home container', async () => {
    openHome();
    tap('点评');
    await back();
    // The back press removes the pushed page and leaves the container as the only route, without
    // starting the exit countdown.
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.queryByText('再按一次退出！')).toBeNull();
  });
});
