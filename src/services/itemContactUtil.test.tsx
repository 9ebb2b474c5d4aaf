/*
 * Checks copying, venue booking and the map chooser by their effects: analytics events, clipboard
 * writes, launched links, posted bodies, toasts and dialogs. The plugins, the navigator and the
 * store are shared module objects, so the hooks reset them around the tests, and a mounted
 * NavigatorView puts pushed dialogs into the DOM. Booking does not wait for its request, and
 * WeChat opens only after the copy has resolved, so those results are polled with waitFor.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { appNavigator, NavigatorView } from '@/core/navigation';
import { ApiClient } from '@/http/apiClient';
import { setPlatformForTest } from '@/lib/platform';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { UserInfo } from '@/model/userInfo';
import { clipboardWeb } from '@/plugins/clipboard';
import { umengAnalyticsPushWeb } from '@/plugins/umengAnalyticsPush';
import { UserInfoAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { _copyText, _gotoNav, _itemBooking, consultWechat, CopyKind } from './itemContactUtil';
import { webUrlLauncher } from './urlLauncher';

const events = () => umengAnalyticsPushWeb.callsOf('event');

let posted: unknown[];

beforeEach(() => {
  ApiClient.resetForTest();
  umengAnalyticsPushWeb.clearCalls();
  webUrlLauncher.reset();
  clipboardWeb.reset();
  clipboardWeb.answerWith(() => Promise.resolve());
  posted = [];
  // Refusing is the default answer, so the booking from the card has to succeed although the
  // server says no. The body is recorded before the refusal is returned.
  server.use(
    http.post('*/item/showWechat', async ({ request }) => {
      posted.push(await request.json());
      return refuse(1, '预订太频繁');
    }),
  );
  render(<NavigatorView navigator={appNavigator} />);
  // The view is already mounted here, so the reset changes rendered state and has to run inside
  // act.
  act(() => appNavigator.reset(<div>page</div>, { name: '/' }));
});
afterEach(() => {
  setPlatformForTest(null);
  appStore.dispatch(UserInfoAction(new UserInfo()));
});

describe('_copyText', () => {
  it.each([
    [CopyKind.qq, 'qq_cooy'],
    [CopyKind.wechat, 'wechat_copy'],
  ])('kind %i reports %s with the text, copies it and confirms', async (kind, eventId) => {
    await _copyText('velmora_kf01', kind);
    expect(events()).toEqual([{ eventId, label: 'velmora_kf01' }]);
    expect(clipboardWeb.written).toEqual(['velmora_kf01']);
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');
  });

  it('an empty contact copies, reports and opens nothing', async () => {
    await consultWechat('');
    // An empty text returns false before the event is sent. consultWechat takes that false as its
    // signal not to open WeChat.
    expect(await _copyText('', CopyKind.qq)).toBe(false);
    expect(clipboardWeb.written).toEqual([]);
    expect(events()).toEqual([]);
    expect(webUrlLauncher.opened).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('_itemBooking', () => {
  it('from the card: reports, posts the id once and shows the masked id even when the server refuses', async () => {
    await act(() => _itemBooking(1001, 'velmora_kf01', { label: '1001', requireBinding: false }));
    const dialog = screen.getByRole('dialog', { name: '场地预订' });
    // The 12 characters of "velmora_kf01" show as the first 7 followed by 5 stars.
    expect(dialog).toHaveTextContent('velmora*****');
    expect(events()[0]).toEqual({ eventId: 'item_booking', label: '1001' });
    await waitFor(() => expect(posted).toEqual([{ id: 1001 }]));

    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    // The copy handler closes over the full id, so the clipboard gets "velmora_kf01" and not the
    // masked text on screen.
    await waitFor(() => expect(clipboardWeb.written).toEqual(['velmora_kf01']));
    await waitFor(() => expect(webUrlLauncher.opened).toEqual(['weixin://']));
    expect(screen.getByRole('dialog', { name: '场地预订' })).toBeInTheDocument();
  });

  it('from the venue page without a bound phone: the binding page, no request', async () => {
    server.use(http.post('*/item/showWechat', () => ok(null)));
    // The user in the store has no bound phone, so booking returns after the toast and the push of
    // "/binding", ahead of the request and the dialog.
    await act(() => _itemBooking(1001, 'velmora_kf01', { label: null, requireBinding: true }));
    expect(screen.getByRole('status')).toHaveTextContent('请绑定手机号！');
    expect(appNavigator.routes.at(-1)?.settings.name).toBe('/binding');
    expect(screen.queryByRole('dialog', { name: '场地预订' })).toBeNull();
    expect(posted).toEqual([]);
    // The intent is reported before the binding check. A null label must leave no label in the
    // event, since toEqual tells null from a missing key.
    expect(events()).toEqual([{ eventId: 'item_booking' }]);
  });
});

describe('_gotoNav', () => {
  const venue = { lat: 39.91, lng: 116.4, address: '建国路10号', city_name: '北京' };

  it.each([
    ['android', ['百度地图', '高德地图', '腾讯地图', '取消']],
    ['ios', ['苹果地图', '百度地图', '高德地图', '腾讯地图', '取消']],
  ] as const)('on %s lists %j', (platform, rows) => {
    setPlatformForTest(platform);
    act(() => _gotoNav(venue));
    const chooser = screen.getByRole('dialog', { name: '请选择地图' });
    // Order counts: iOS puts Apple Maps in front of the three shared entries. The chooser adds 取消
    // itself, as _gotoNav passes no such entry.
    expect([...chooser.querySelectorAll('button')].map((b) => b.textContent)).toEqual(rows);
  });

  it('opens the chosen application and stays open; one that is missing gives the toast', async () => {
    // Only the scheme of 腾讯地图 counts as installed, so the later tap on 百度地图 has to fail and show
    // the toast.
    webUrlLauncher.installedSchemes = ['qqmap'];
    act(() => _gotoNav(venue));
    await userEvent.click(screen.getByRole('button', { name: '腾讯地图' }));
    await waitFor(() => expect(webUrlLauncher.opened).toHaveLength(1));
    // Latitude comes first, and the numbers keep their plain text form: 116.4 is not padded.
    expect(webUrlLauncher.opened[0]).toContain('tocoord=39.91,116.4');
    await userEvent.click(screen.getByRole('button', { name: '百度地图' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('未能打开导航应用'));
    expect(screen.getByRole('dialog', { name: '请选择地图' })).toBeInTheDocument();
  });
});
