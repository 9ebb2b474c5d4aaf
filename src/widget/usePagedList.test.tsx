/*
 * Drives the paging hook through a fake sender, so each test decides when and how an outstanding
 * request ends. Asking a page records its number and parks a callback; `answer` later settles the
 * oldest one through the hook's success or failure path. Comparing the recorded pages with the
 * hook's state shows which asks were dropped and which answers were applied.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PagedAnswer } from '../lib/paging';
import { usePagedList, type PageSender } from './usePagedList';

type Answer = { ok: PagedAnswer } | { fail: string };

/** A sender whose answers the test hands over one at a time, as the API client would. */
function fakeSender() {
  const pending: ((answer: Answer) => void)[] = [];
  const pages: number[] = [];
  const send: PageSender = (page, success, failure) => {
    pages.push(page);
    return new Promise<void>((resolve) => {
      pending.push((answer) => {
        try {
          if ('ok' in answer) success(answer.ok);
          else failure(answer.fail);
        } catch (error) {
          // The API client takes a throwing success callback to the error callback.
          failure(String(error));
        }
        // Resolves only after a callback has run, so the hook finds its loading flag already
        // cleared when `send` returns.
        resolve();
      });
    });
  };
  const answer = async (given: Answer) => {
    // Needs an outstanding request, since `shift()` on an empty queue gives nothing to call.
    await act(async () => pending.shift()!(given));
  };
  return { send, pages, answer };
}

const page = (ids: unknown[], current: number, last: number): Answer => ({
  ok: { data: ids.map((id) => ({ id })), meta: { current_page: current, last_page: last } },
});
const reader = (json: Record<string, unknown>) => {
  // Makes a record such as `{ id: 'x' }` fail the whole answer.
  if (typeof json.id !== 'number') throw new TypeError('bad id');
  return json.id;
};

function setUp() {
  const sender = fakeSender();
  const hook = renderHook(() => usePagedList({ reader, send: sender.send }));
  return { ...sender, hook };
}

describe('usePagedList', () => {
  it('keeps one request at a time: an ask while one is outstanding is dropped', async () => {
    const { hook, pages, answer } = setUp();
    // `void` hides the promise from `act`, which would otherwise wait for a request that is still
    // unanswered.
    act(() => void hook.result.current.requestData(1));
    act(() => void hook.result.current.requestData(1));
    expect(pages).toEqual([1]);
    expect(hook.result.current.loading).toBe(true);
    await answer(page([1, 2], 1, 2));
    expect(hook.result.current).toMatchObject({ rows: [1, 2], currentPage: 1, lastPage: 2 });
    act(() => hook.result.current.loadMore());
    expect(pages).toEqual([1, 2]);
  });

  it('a bad record changes neither rows nor page numbers, so the same page is asked again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { hook, pages, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    await answer(page([1, 2], 1, 3));
    act(() => hook.result.current.loadMore());
    // Record 3 is readable, but 'x' throws before any state is set, so the page stays 1 and
    // `loadMore` asks for 2 again.
    await answer(page([3, 'x'], 2, 3));
    expect(hook.result.current).toMatchObject({ rows: [1, 2], currentPage: 1, loading: false });
    act(() => hook.result.current.loadMore());
    expect(pages).toEqual([1, 2, 2]);
    log.mockRestore();
  });

  it.each<[string, Answer, number[]]>([
    ['an empty page 1 empties the list', page([], 1, 1), []],
    ['a page past the last is ignored', page([9], 4, 3), [1, 2]],
    ['an empty meta is ignored', { ok: { data: [{ id: 9 }], meta: {} } }, [1, 2]],
    ['a later page appends', page([3], 2, 2), [1, 2, 3]],
  ])('%s', async (_, second, rows) => {
    const { hook, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    await answer(page([1, 2], 1, 2));
    // Page 2 is asked in every case; whether rows are replaced, appended or kept depends on the
    // `meta` of the answer, so the first case can still act as page 1.
    act(() => void hook.result.current.requestData(2));
    await answer(second);
    expect(hook.result.current.rows).toEqual(rows);
    expect(hook.result.current.loading).toBe(false);
  });
});
