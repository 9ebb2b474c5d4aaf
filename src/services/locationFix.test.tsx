/*
 * Runs the hook from useLocationFix with the LocationUtil steps replaced by recorders, and checks
 * both how the sequence ends and which steps ran in which order. Each recorder adds its name to
 * the shared `calls` list, which is emptied before each test. A row can override a step first, and
 * the override then decides what is recorded.
 */
import { renderHook } from '@testing-library/react';
import { LocationUtil, useLocationFix, type LocationFixSteps } from './locationUtil';

let calls: string[];

beforeEach(() => {
  calls = [];
  // Builds a replacement step that notes its name when called and then gives the prepared answer.
  const record =
    <T,>(name: string, answer: T) =>
    () => {
      calls.push(name);
      return answer;
    };
  vi.spyOn(LocationUtil, 'requestLocationPermission').mockImplementation(
    record('permission', Promise.resolve(true)),
  );
  vi.spyOn(LocationUtil, 'requestLocationPermissionFailed').mockImplementation(
    record('dialog', undefined),
  );
  vi.spyOn(LocationUtil, 'initLocation').mockImplementation(record('init', Promise.resolve(false)));
  vi.spyOn(LocationUtil, 'getLocation').mockImplementation(record('fix', Promise.resolve(true)));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const granted = (): LocationFixSteps => ({
  whenGranted: async () => void calls.push('granted'),
});

describe('useLocationFix', () => {
  // An override made with mockResolvedValue or mockRejectedValue replaces the recorder, so that
  // step runs without leaving its name. This is why "fix" is absent from the second row and "init"
  // from the row where the SDK fails.
  it.each<[string, () => void, LocationFixSteps, string, string[]]>([
    ['granted', () => {}, granted(), 'done', ['permission', 'granted', 'init', 'fix']],
    [
      'a fix without a position still ends the sequence',
      () => vi.mocked(LocationUtil.getLocation).mockResolvedValue(false),
      {},
      'done',
      ['permission', 'init'],
    ],
    [
      'refused: the dialog, nothing of the SDK',
      () =>
        vi.mocked(LocationUtil.requestLocationPermission).mockImplementation(async () => {
          // The override drops the recorder, so the name is pushed by hand to keep the order
          // visible.
          calls.push('permission');
          return false;
        }),
      granted(),
      'refused',
      ['permission', 'dialog'],
    ],
    [
      'the SDK fails to start: printed, no fix',
      () => vi.mocked(LocationUtil.initLocation).mockRejectedValue(new Error('no SDK')),
      granted(),
      'failed',
      ['permission', 'granted'],
    ],
    [
      'without the permission question',
      () => {},
      { askPermission: false },
      'done',
      ['init', 'fix'],
    ],
    [
      'the own position only, no fix',
      () => {},
      { ...granted(), takeFix: false },
      'done',
      ['permission', 'granted'],
    ],
  ])('%s', async (_case, arrange, steps, end, expected) => {
    // Must come before the hook's function is called, because the steps are looked up on
    // LocationUtil while the sequence runs.
    arrange();
    const { result } = renderHook(() => useLocationFix());
    await expect(result.current(steps)).resolves.toBe(end);
    expect(calls).toEqual(expected);
  });

  it('prints a failure of the SDK', async () => {
    vi.mocked(LocationUtil.getLocation).mockRejectedValue(new Error('no fix'));
    const { result } = renderHook(() => useLocationFix());
    // Called without steps, so the defaults apply: the permission is asked and a fix is taken.
    await expect(result.current()).resolves.toBe('failed');
    expect(console.log).toHaveBeenCalledWith(new Error('no fix'));
  });

  it('after the page closed ends as closed, with no dialog over another page', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    vi.mocked(LocationUtil.requestLocationPermission).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { result, unmount } = renderHook(() => useLocationFix());
    const end = result.current();
    // Unmounting before the answer makes the hook's cleanup mark the page as closed. The sequence
    // checks that before it looks at the refusal, so it ends as "closed" and not as "refused".
    unmount();
    answer(false);
    await expect(end).resolves.toBe('closed');
    expect(LocationUtil.requestLocationPermissionFailed).not.toHaveBeenCalled();
  });
});
