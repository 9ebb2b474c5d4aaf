import { makeStore } from '../store/store';

vi.mock('../util/systemUtil', () => ({
  SystemUtil: {
    globalDataToStore: vi.fn(),
    getSystemSetting: vi.fn(async () => {}),
    checkAppUser: vi.fn(async () => {}),
  },
}));
vi.mock('../util/shareUtil', () => ({ ShareUtil: { init: vi.fn() } }));
vi.mock('../util/xUpdateInit', () => ({ initXUpdate: vi.fn() }));
vi.mock('../util/umengUtil', () => ({ UmengUtil: { sendDeviceToken: vi.fn(async () => {}) } }));

/** A fresh start step (its once-guard is per run) with its collaborators. */
async function load() {
  vi.resetModules();
  const [{ zvoAppStart }, { SystemUtil }, { ShareUtil }, { initXUpdate }, { UmengUtil }] =
    await Promise.all([
      import('./zvoAppStart'),
      import('../util/systemUtil'),
      import('../util/shareUtil'),
      import('../util/xUpdateInit'),
      import('../util/umengUtil'),
    ]);
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  vi.mocked(SystemUtil.globalDataToStore).mockImplementation(note('globalDataToStore'));
  vi.mocked(SystemUtil.getSystemSetting).mockImplementation(async () => note('getSystemSetting')());
  vi.mocked(SystemUtil.checkAppUser).mockImplementation(async () => note('checkAppUser')());
  vi.mocked(ShareUtil.init).mockImplementation(note('ShareUtil.init'));
  vi.mocked(initXUpdate).mockImplementation(note('initXUpdate'));
  const sendDeviceToken = vi.mocked(UmengUtil.sendDeviceToken);
  sendDeviceToken.mockImplementation(async () => note('sendDeviceToken')());
  return { zvoAppStart, calls, sendDeviceToken };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the root view start step', () => {
  it('starts its tasks in order, posts the device token after 5 s and runs once', async () => {
    const { zvoAppStart, calls, sendDeviceToken } = await load();
    const store = makeStore();
    zvoAppStart(store);
    zvoAppStart(store);
    expect(calls).toEqual([
      'globalDataToStore',
      'getSystemSetting',
      'checkAppUser',
      'ShareUtil.init',
      'initXUpdate',
    ]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(sendDeviceToken).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sendDeviceToken).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sendDeviceToken).toHaveBeenCalledTimes(1);
  });

  it('reports a device token that cannot be had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation((...a) => void process.stdout.write('ERR ' + String(a) + '\n'));
    const { zvoAppStart, sendDeviceToken } = await load();
    sendDeviceToken.mockImplementation(async () => {
      throw new Error('no push channel');
    });
    zvoAppStart(makeStore());
    const p = sendDeviceToken.mock.results[0];
    process.stdout.write('R0 ' + String(p) + sendDeviceToken.mock.calls.length + '\n');
    await vi.advanceTimersByTimeAsync(5000);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    process.stdout.write('DBG ' + JSON.stringify(sendDeviceToken.mock.results.map(r=>r.type)) + String(sendDeviceToken.getMockImplementation()) + error.mock.calls.length + '\n');
    expect(error).toHaveBeenCalledWith('catch error=', 'Error: no push channel');
  });
});
