import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ListPage } from '@/api/request';
import { usePagedList } from './usePagedList';

type Answer = ListPage<number> | null | Error;

/** A fetcher whose answers the test hands over one at a time, in the order asked. */
function fakeFetcher() {
  const pending: ((answer: Answer) => void)[] = [];
  const asked: [number, string | null][] = [];
  const fetchPage = (page: number, query: string | null) => {
    asked.push([page, query]);
    return new Promise<ListPage<number> | null>((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  const answer = async (given: Answer) => {
    await act(async () => pending.shift()!(given));
  };
  return { fetchPage, asked, pages: () => asked.map(([page]) => page), answer };
}

const page = (records: number[], current: number, last: number): ListPage<number> => ({
  current,
  last,
  records,
});

function setUp(query: string | null = null) {
  const fetcher = fakeFetcher();
  const hook = renderHook(() => usePagedList({ fetchPage: fetcher.fetchPage, query }));
  return { ...fetcher, hook };
}

describe('usePagedList', () => {
  it('keeps one request at a time: an ask while one is outstanding is dropped', async () => {
    const { hook, pages, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    act(() => void hook.result.current.requestData(1));
    expect(pages()).toEqual([1]);
    expect(hook.result.current.loading).toBe(true);
    await answer(page([1, 2], 1, 2));
    expect(hook.result.current).toMatchObject({ rows: [1, 2], currentPage: 1, lastPage: 2 });
    act(() => hook.result.current.loadMore());
    expect(pages()).toEqual([1, 2]);
  });

  it.each<[string, Answer, number[]]>([
    ['an empty page 1 empties the list', page([], 1, 1), []],
    ['an ignored answer changes nothing', null, [1, 2]],
    ['a later page appends', page([3], 2, 2), [1, 2, 3]],
  ])('%s', async (_, second, rows) => {
    const { hook, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    await answer(page([1, 2], 1, 2));
    act(() => void hook.result.current.requestData(2));
    await answer(second);
    expect(hook.result.current).toMatchObject({ rows, loading: false, failed: false });
  });

  it.each([
    ['an answer that cannot be read', new TypeError('"id" is not an integer')],
    ['a refusal', new Error('服务器繁忙')],
    ['no connection', new Error('Network Error')],
  ])(
    'after %s the list keeps its rows, asks nothing by itself and asks the failed page once per ask',
    async (_, failure) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { hook, pages, answer } = setUp();
      act(() => void hook.result.current.requestData(1));
      await answer(page([1, 2], 1, 3));
      act(() => hook.result.current.loadMore());
      await answer(failure);
      expect(hook.result.current).toMatchObject({
        rows: [1, 2],
        currentPage: 1,
        loading: false,
        failed: true,
      });
      expect(pages()).toEqual([1, 2]);

      act(() => hook.result.current.loadMore());
      act(() => hook.result.current.retry());
      expect(pages()).toEqual([1, 2, 2]);
      // Failed until an answer comes.
      expect(hook.result.current).toMatchObject({ loading: true, failed: true });
      await answer(page([3], 2, 3));
      expect(hook.result.current).toMatchObject({ rows: [1, 2, 3], failed: false });
    },
  );

  it('a failed first page is asked again by a retry, not a next page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { hook, pages, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    await answer(new Error('Network Error'));
    expect(hook.result.current).toMatchObject({ hasNext: false, failed: true });
    act(() => hook.result.current.loadMore());
    expect(pages()).toEqual([1, 1]);
  });

  it('a query chosen while a page runs drops that answer and asks page 1 of the new query', async () => {
    const { hook, asked, answer } = setUp('a');
    act(() => void hook.result.current.requestData(1));
    act(() => hook.result.current.setQuery('b'));
    expect(asked).toEqual([[1, 'a']]);
    await answer(page([1], 1, 1));
    expect(asked).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    expect(hook.result.current.rows).toEqual([]);
    await answer(page([7], 1, 1));
    expect(hook.result.current.rows).toEqual([7]);
  });

  it('a reload while a page runs asks page 1 again once that answer came', async () => {
    const { hook, pages, answer } = setUp();
    act(() => void hook.result.current.requestData(1));
    await answer(page([1, 2], 1, 2));
    act(() => void hook.result.current.requestData(2));
    act(() => hook.result.current.setRows((rows) => rows.filter((r) => r !== 1)));
    act(() => hook.result.current.reload());
    expect(hook.result.current.rows).toEqual([2]);
    await answer(page([3], 2, 2));
    expect(pages()).toEqual([1, 2, 1]);
    await answer(page([2], 1, 1));
    expect(hook.result.current.rows).toEqual([2]);
  });
});
