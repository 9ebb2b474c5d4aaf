/*
 * Drives the paging hook with a fetcher whose promises the test settles by hand, so a choice, a
 * pull or a reload can be placed exactly while a request is running. The setup renders the hook
 * and returns the fetcher's log of asked pages together with helpers to answer the oldest request
 * and to change the query. Most tests alternate between asking and answering, then compare the log
 * and the hook's state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ListPage } from '@/api/request';
import { usePagedList } from './usePagedList';

/**
 * Null stands for an answer the list is to ignore; an Error makes the request reject.
 */
type Answer = ListPage<number> | null | Error;

/** A choice of the list, made anew by every render as a screen may build it inline. */
interface Choice {
  kind: string;
}
/**
 * Two picks of one kind are different objects with the same JSON text, and the hook compares that
 * text, so they count as one query.
 */
const pick = (kind: string): Choice => ({ kind });

/** A fetcher whose answers the test hands over one at a time, in the order asked. */
function fakeFetcher() {
  // Oldest first: each request adds its settling function at the end and each answer takes one
  // from the front.
  const pending: ((answer: Answer) => void)[] = [];
  const asked: [number, string][] = [];
  const fetchPage = (page: number, query: Choice) => {
    asked.push([page, query.kind]);
    return new Promise<ListPage<number> | null>((resolve, reject) => {
      pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  };
  const answer = async (given: Answer) => {
    // Fails when no request is waiting, so a test cannot answer something that was never asked.
    // The async act also lets the hook apply the answer and send any follow-up request before the
    // test goes on.
    await act(async () => pending.shift()!(given));
  };
  return { fetchPage, asked, pages: () => asked.map(([page]) => page), answer };
}

const page = (records: number[], current: number, last: number): ListPage<number> => ({
  current,
  last,
  records,
});

function setUp(first: Choice = pick('a'), ready = true) {
  const fetcher = fakeFetcher();
  const hook = renderHook(
    ({ query, ready }) => usePagedList({ fetchPage: fetcher.fetchPage, query, ready }),
    { initialProps: { query: first, ready } },
  );
  // Also turns the list ready, so a test that starts with an unready list makes its first request
  // through this call.
  const choose = (query: Choice) => hook.rerender({ query, ready: true });
  return { ...fetcher, hook, choose };
}

describe('usePagedList', () => {
  it('asks page 1 of its query once it is ready, and nothing before', async () => {
    const { hook, asked, answer, choose } = setUp(pick('a'), false);
    expect(asked).toEqual([]);
    // The route's arguments changed the query before the list was ready: its first ask is
    // already the right one.
    const routeKind = pick('b');
    hook.rerender({ query: routeKind, ready: false });
    expect(asked).toEqual([]);
    choose(routeKind);
    // The query changed while the list was not ready, so kind 'a' never reaches the fetcher.
    expect(asked).toEqual([[1, 'b']]);
    await answer(page([1, 2], 1, 2));
    expect(hook.result.current).toMatchObject({ rows: [1, 2], currentPage: 1, lastPage: 2 });
    // Rendering an equal query again asks nothing.
    choose(pick('b'));
    expect(asked).toEqual([[1, 'b']]);
  });

  it('keeps one request at a time: a pull or a scroll to the end while one runs asks nothing', async () => {
    const { hook, pages, answer } = setUp();
    // The void keeps the promise from act, which would otherwise wait for a request that is
    // answered only further down.
    act(() => void hook.result.current.requestData(1));
    act(() => hook.result.current.loadMore());
    expect(pages()).toEqual([1]);
    expect(hook.result.current.loading).toBe(true);
    await answer(page([1, 2], 1, 2));
    // Page 1 of 2 is shown, so this asks page 2; the pull and the second scroll after it find that
    // request running and are dropped.
    act(() => hook.result.current.loadMore());
    act(() => void hook.result.current.requestData(1));
    act(() => hook.result.current.loadMore());
    expect(pages()).toEqual([1, 2]);
    await answer(page([3], 2, 2));
    expect(hook.result.current).toMatchObject({ rows: [1, 2, 3], hasNext: false });
  });

  // In each case page 2 of 'a' is running while the choices are made. Its answer must be dropped,
  // and a single page 1 request must follow for the last choice.
  it.each<{
    name: string;
    /** Pages answered before the choices; then a next page is running while they are made. */
    during: string[];
    asked: [number, string][];
    rows: number[];
  }>([
    {
      name: 'one choice: the running answer is dropped, page 1 of the choice follows',
      during: ['b'],
      asked: [
        [1, 'a'],
        [2, 'a'],
        [1, 'b'],
      ],
      rows: [20],
    },
    {
      name: 'several choices give one request, for the last',
      during: ['b', 'c', 'd'],
      asked: [
        [1, 'a'],
        [2, 'a'],
        [1, 'd'],
      ],
      rows: [40],
    },
    {
      name: 'the condition shown picked again asks its page 1 again',
      during: ['reload'],
      asked: [
        [1, 'a'],
        [2, 'a'],
        [1, 'a'],
      ],
      rows: [10],
    },
  ])('a choice made while a page runs — $name', async ({ during, asked: wanted, rows }) => {
    const { hook, asked, answer, choose } = setUp();
    await answer(page([1, 2], 1, 3));
    act(() => hook.result.current.loadMore());
    during.forEach((kind) =>
      kind === 'reload' ? act(() => hook.result.current.reload()) : choose(pick(kind)),
    );
    // A choice made during a request only changes what happens when that request ends, so the log
    // still holds two entries.
    expect(asked).toHaveLength(2);
    // The highlight may move at once; the rows stay those of the running answer's query.
    expect(hook.result.current).toMatchObject({ loading: true, rows: [1, 2] });
    await answer(page([3], 2, 3));
    expect(asked).toEqual(wanted);
    // Row 3 came with the dropped answer and must not be appended; loading is true again because
    // page 1 of the last choice is already running.
    expect(hook.result.current).toMatchObject({ rows: [1, 2], loading: true });
    const last = during[during.length - 1]!;
    // Each possible last choice has a row of its own, so the final rows show whose answer was
    // taken; 'c' needs none, as it is always overtaken by 'd'.
    await answer(page([{ reload: 10, b: 20, d: 40 }[last]!], 1, 1));
    expect(hook.result.current).toMatchObject({ rows, loading: false, settled: true });
    expect(asked).toEqual(wanted);
  });

  it('a choice while a page fails drops the failure: no retry tail, page 1 of the choice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { hook, asked, answer, choose } = setUp();
    choose(pick('b'));
    await answer(new Error('Network Error'));
    // The query has changed by the time the request rejects, and that is checked before the
    // failure is recorded.
    expect(hook.result.current.failed).toBe(false);
    expect(asked).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    await answer(page([5], 1, 1));
    expect(hook.result.current).toMatchObject({ rows: [5], failed: false, settled: true });
  });

  it('a choice while idle asks page 1 of it at once, and its answer replaces the rows', async () => {
    const { hook, asked, answer, choose } = setUp();
    await answer(page([1, 2], 1, 2));
    choose(pick('b'));
    expect(asked).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    // The old rows stay until the new answer comes, but the list is not settled, since the last
    // request that ended was for 'a'.
    expect(hook.result.current).toMatchObject({ rows: [1, 2], loading: true, settled: false });
    await answer(page([7], 1, 1));
    expect(hook.result.current).toMatchObject({ rows: [7], settled: true });
  });

  it('a choice taken back while a page runs asks nothing more: that answer is taken', async () => {
    const { hook, asked, answer, choose } = setUp();
    choose(pick('b'));
    expect(hook.result.current.settled).toBe(false);
    choose(pick('a'));
    await answer(page([1], 1, 1));
    // When the answer arrives the query is 'a' again, the one it was asked for, so it is neither
    // dropped nor asked anew.
    expect(asked).toEqual([[1, 'a']]);
    expect(hook.result.current).toMatchObject({ rows: [1], settled: true });
  });

  it.each<[string, Answer, number[]]>([
    ['an empty page 1 empties the list', page([], 1, 1), []],
    ['an ignored answer changes nothing', null, [1, 2]],
    ['a later page appends', page([3], 2, 2), [1, 2, 3]],
  ])('%s', async (_, second, rows) => {
    const { hook, answer } = setUp();
    await answer(page([1, 2], 1, 2));
    // Asks page 2 in every case, yet the first case answers with page 1: the page number in the
    // answer, not the one asked, decides between replacing and appending.
    act(() => void hook.result.current.requestData(2));
    await answer(second);
    expect(hook.result.current).toMatchObject({ rows, loading: false, failed: false });
  });

  it('a later page that repeats a row shown (the server paged by offset) shows it once', async () => {
    const fetchPage = vi.fn((p: number) =>
      Promise.resolve<ListPage<{ id: number | null }>>(
        p === 1
          ? { current: 1, last: 2, records: [{ id: 1 }, { id: 2 }, { id: null }] }
          : { current: 2, last: 2, records: [{ id: 2 }, { id: 3 }, { id: null }] },
      ),
    );
    const hook = renderHook(() => usePagedList({ fetchPage }));
    // Lets the first page, which the hook asks by itself, arrive before page 2 is requested.
    await act(async () => undefined);
    await act(() => hook.result.current.requestData(2));
    // Rows without an id are never taken for each other.
    expect(hook.result.current.rows.map((r) => r.id)).toEqual([1, 2, null, 3, null]);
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
      await answer(page([1, 2], 1, 3));
      act(() => hook.result.current.loadMore());
      await answer(failure);
      // The current page stays 1 because page 2 never arrived; the hook keeps the failed page
      // number apart for the retry.
      expect(hook.result.current).toMatchObject({
        rows: [1, 2],
        currentPage: 1,
        loading: false,
        failed: true,
      });
      expect(pages()).toEqual([1, 2]);

      // After a failure, scrolling to the end repeats page 2. The retry right behind it finds that
      // request running, so the log gains one entry, not two.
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
    await answer(new Error('Network Error'));
    // No answer has set a last page, so it is still 0 and there is no next page; scrolling to the
    // end can only repeat page 1.
    expect(hook.result.current).toMatchObject({ hasNext: false, failed: true, settled: true });
    act(() => hook.result.current.loadMore());
    expect(pages()).toEqual([1, 1]);
  });

  it('a reload while a page runs asks page 1 again once that answer came', async () => {
    const { hook, pages, answer } = setUp();
    await answer(page([1, 2], 1, 2));
    act(() => void hook.result.current.requestData(2));
    // Takes row 1 away locally while page 2 is running, as a screen does after deleting a row.
    act(() => hook.result.current.setRows((rows) => rows.filter((r) => r !== 1)));
    act(() => hook.result.current.reload());
    expect(hook.result.current.rows).toEqual([2]);
    // Page 2 was asked before the deletion, so its row 3 is dropped and page 1 is asked again,
    // although the query never changed.
    await answer(page([3], 2, 2));
    expect(pages()).toEqual([1, 2, 1]);
    await answer(page([2], 1, 1));
    expect(hook.result.current.rows).toEqual([2]);
  });

  it('an answer that comes after the screen closed changes nothing and asks nothing', async () => {
    const { hook, asked, answer, choose } = setUp();
    choose(pick('b'));
    // With the query now 'b', the late answer would normally lead to a request for page 1 of 'b';
    // the closed screen has to stop that too.
    hook.unmount();
    await answer(page([1], 1, 1));
    expect(asked).toEqual([[1, 'a']]);
  });
});
