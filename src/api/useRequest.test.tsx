/*
 * Checks when `useRequest` applies, drops or logs the outcome of a request. The hook is rendered
 * on its own, and `unmount` plays the part of the user leaving the screen. Where timing matters,
 * `pending` supplies a promise that the test settles by hand, so an unmount or a newer request
 * fits between start and answer; the last tests use promises that reject at once.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/http/apiClient';
import { useRequest } from './useRequest';

/** A request whose answer the test gives when it wants. */
function pending<T>() {
  // The promise constructor runs its callback at once, so both are set before the function
  // returns; the `!` says so to the compiler, which cannot tell.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { start: () => promise, resolve, reject };
}

describe('useRequest', () => {
  it.each<[string, boolean]>([
    ['applies the answer while the screen is shown', false],
    ['drops the answer once the screen is gone', true],
  ])('%s', async (_label, unmountFirst) => {
    const { result, unmount } = renderHook(() => useRequest());
    const answer = pending<string>();
    const apply = vi.fn();
    // Not awaited yet: the answer is still open, so waiting here would never end.
    const done = result.current.request(answer.start, apply);
    if (unmountFirst) unmount();
    await act(async () => {
      answer.resolve('rows');
      await done;
    });
    expect(apply.mock.calls).toEqual(unmountFirst ? [] : [['rows']]);
  });

  it('drops a failure once the screen is gone', async () => {
    const { result, unmount } = renderHook(() => useRequest());
    const answer = pending<string>();
    const onFailure = vi.fn();
    const done = result.current.request(answer.start, vi.fn(), onFailure);
    unmount();
    answer.reject(new ApiError('x'));
    // Without a `catch`, this also fails the test if the hook lets the rejection through.
    await done;
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('applies only the newest list request, whatever order the answers come in', async () => {
    const { result } = renderHook(() => useRequest());
    const first = pending<string>();
    const second = pending<string>();
    const apply = vi.fn();
    const a = result.current.latestRequest(first.start, apply);
    const b = result.current.latestRequest(second.start, apply);
    await act(async () => {
      // The second request holds ticket 2, so the first finds its ticket 1 out of date and is
      // dropped, although its answer arrives last.
      second.resolve('page 2');
      first.resolve('page 1');
      await Promise.all([a, b]);
    });
    expect(apply.mock.calls).toEqual([['page 2']]);
  });

  it.each([
    ['without onFailure', undefined],
    ['with an onFailure that ignores it', () => undefined],
  ])(
    'hands failures to onFailure; a non-API failure reaches the log %s',
    async (_label, onFailure) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { result } = renderHook(() => useRequest());
      await result.current.request(
        () => Promise.reject(new ApiError('refused')),
        vi.fn(),
        onFailure,
      );
      // Has to be checked before the next request, which writes to the same spy.
      expect(errors).not.toHaveBeenCalled();
      await result.current.request(
        () => Promise.reject(new TypeError('bad row')),
        vi.fn(),
        onFailure,
      );
      // Errors are compared by content, not identity, so a new equal one matches.
      expect(errors).toHaveBeenCalledWith('request failed:', new TypeError('bad row'));
    },
  );

  it('hands a failure to onFailure', async () => {
    const { result } = renderHook(() => useRequest());
    const onFailure = vi.fn();
    await result.current.request(() => Promise.reject(new ApiError('refused')), vi.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledWith(new ApiError('refused'));
  });
});
