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
    await new Promise((r) => setTimeout(r, 0));
    expect(xUpdateWeb.calls).toEqual([]);
  });

  it('prints the error records the component reports', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatformForTest('android');
    initXUpdate();
    const error = { code: 4000, detailMsg: 'download failed' };
    await vi.waitFor(() => {
      xUpdateWeb.emit('error', error);
      expect(log).toHaveBeenCalledWith(error);
    });
  });
});
