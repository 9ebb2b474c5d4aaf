/*
 * Runs the start step on a fake clock with its services mocked, and checks the order of the tasks,
 * the single run and the delayed token post. The mocks write their names into `calls` as they are
 * called, so the list shows the order of starting, not of finishing.
 */
import { ShareUtil } from '@/services/shareUtil';
import { SystemUtil } from '@/services/systemUtil';
import { UmengUtil } from '@/services/umengUtil';
import { initXUpdate } from '@/services/xUpdateInit';
import { makeStore } from '@/store/store';
import { zvoAppStart } from './zvoAppStart';

// Vitest hoists these mocks above the imports, so `zvoAppStart` is loaded with the fakes already
// in place.
vi.mock('@/services/systemUtil', () => ({
  SystemUtil: { getSystemSetting: vi.fn(), checkAppUser: vi.fn() },
}));
vi.mock('@/services/shareUtil', () => ({ ShareUtil: { init: vi.fn() } }));
vi.mock('@/services/xUpdateInit', () => ({ initXUpdate: vi.fn() }));
vi.mock('@/services/umengUtil', () => ({ UmengUtil: { sendDeviceToken: vi.fn() } }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The start step runs once per run (module), so the whole run is one case.
it('starts its tasks in order, once, and posts the device token after 5 s, reporting a failure', async () => {
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  // The requests never settle: nothing may wait for them.
  vi.mocked(SystemUtil.getSystemSetting).mockImplementation(() => {
    note('getSystemSetting')();
    return new Promise(() => {});
  });
  vi.mocked(SystemUtil.checkAppUser).mockImplementation(() => {
    note('checkAppUser')();
    return new Promise(() => {});
  });
  vi.mocked(ShareUtil.init).mockImplementation(note('ShareUtil.init'));
  vi.mocked(initXUpdate).mockImplementation(note('initXUpdate'));
  // An async function that throws gives a rejected promise, which is what the start step's `catch`
  // handles.
  const sendDeviceToken = vi.mocked(UmengUtil.sendDeviceToken).mockImplementation(async () => {
    throw new Error('no push channel');
  });
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});

  const store = makeStore();
  const startedAt = Date.now();
  zvoAppStart(store);
  // The second call must add nothing; otherwise the task names would appear twice below.
  zvoAppStart(store);
  // One task at a time, none at once.
  expect(calls).toEqual([]);
  await vi.waitFor(() =>
    expect(calls).toEqual(['getSystemSetting', 'checkAppUser', 'ShareUtil.init', 'initXUpdate']),
  );
  expect(SystemUtil.getSystemSetting).toHaveBeenCalledWith(store);

  // Waiting moved the fake clock on too.
  await vi.advanceTimersByTimeAsync(startedAt + 4999 - Date.now());
  // The clock now stands 4999 ms after the start, however long the wait took: had it used 50 ms,
  // the step above would advance 4949.
  expect(sendDeviceToken).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(sendDeviceToken).toHaveBeenCalledTimes(1);
  await vi.waitFor(() =>
    expect(error).toHaveBeenCalledWith('catch error=', 'Error: no push channel'),
  );
  // A further minute shows that the failed post is not retried and that the second call set no
  // timer.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(sendDeviceToken).toHaveBeenCalledTimes(1);
});
