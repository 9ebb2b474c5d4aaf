import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformForTest, type PlatformName } from '@/lib/platform';
import { initXUpdate } from '@/services/xUpdateInit';
import { xUpdateWeb } from './index';

beforeEach(async () => {
  xUpdateWeb.clearCalls();
  await xUpdateWeb.removeAllListeners();
});

afterEach(() => setPlatformForTest(null));

describe('initXUpdate', () => {
  it('sets the component up on Android with its fixed options', async () => {
    setPlatformForTest('android');
    initXUpdate();
    // initXUpdate is not awaited, so the test polls until the first call has been recorded.
    await vi.waitFor(() => expect(xUpdateWeb.calls).not.toEqual([]));
    expect(xUpdateWeb.callsOf('init')).toEqual([
      {
        debug: true,
        isGet: true,
        isWifiOnly: false,
        isAutoMode: false,
        supportSilentInstall: false,
        enableRetry: false,
        retryContent: '',
        retryUrl: '',
        params: {},
      },
    ]);
  });

  it.each<PlatformName>(['ios', 'web'])('does nothing on %s', async (platform) => {
    setPlatformForTest(platform);
    initXUpdate();
    // An empty call list would satisfy waitFor at once, so one timer turn passes first to give a
    // late call the chance to show up.
    await new Promise((r) => setTimeout(r, 0));
    expect(xUpdateWeb.calls).toEqual([]);
  });

  it('prints the error records the component reports', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatformForTest('android');
    initXUpdate();
    const error = { code: 4000, detailMsg: 'download failed' };
    // The error listener may not be attached yet on the first try, so each retry emits the record
    // again.
    await vi.waitFor(() => {
      xUpdateWeb.emit('error', error);
      expect(log).toHaveBeenCalledWith(error);
    });
  });
});

describe("the demo's update prompt", () => {
  const entity = {
    hasUpdate: true,
    versionCode: 2,
    versionName: '1.1.0',
    updateContent: '1. 新增城市切换提示\n2. 地图找店支持按价格筛选',
    downloadUrl: 'https://m.velmora.cn/download',
    apkSize: 24117248,
  };
  // The size shown comes from apkSize: 24117248 / (1024 * 1024) is exactly 23, written as "23.0M".
  const show = (isForce: boolean) =>
    xUpdateWeb.updateByInfo({
      updateEntity: { ...entity, isForce },
      themeColor: '#e71a7a',
      topImageRes: 'bg_update_top',
    });
  const prompt = () => screen.findByRole('dialog', { name: '是否升级到1.1.0版本？' });

  // An open prompt leaves the other children of the body inert; reset closes it and gives them
  // back.
  afterEach(() => xUpdateWeb.reset());

  it.each([
    [false, true],
    [true, false],
  ])(
    'forced %s: the version, size and notes, "升级"; a close button %s',
    async (isForce, closable) => {
      await show(isForce);
      const dialog = await prompt();
      expect(dialog).toHaveTextContent('新版本大小：23.0M');
      expect(dialog).toHaveTextContent('2. 地图找店支持按价格筛选');
      expect(screen.getByRole('button', { name: '升级' })).toHaveFocus();
      // queryAllByRole answers an empty list instead of throwing, so one line covers both the
      // forced and the unforced row.
      expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(closable ? 1 : 0);
    },
  );

  it.each([
    ['升级', 'upgrade'],
    ['关闭', 'close'],
  ])('"%s" closes it and is recorded as %s', async (name, choice) => {
    // Only an unforced update has both buttons.
    await show(false);
    await prompt();
    await userEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(xUpdateWeb.callsOf('promptChoice')).toEqual([choice]);
  });
});
