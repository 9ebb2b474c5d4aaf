import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListPage } from '@/api/request';
import { logger } from '@/lib/logger';

export interface PagedListOptions<T, Q> {
  /**
   * Asks one page for a query; resolves with the page read whole (none when the answer is to
   * be ignored) and rejects on any failure, an answer that cannot be read included.
   */
  fetchPage: (page: number, query: Q) => Promise<ListPage<T> | null>;
  /** The query shown first (a venue kind); lists of one query leave it out. */
  query?: Q;
  /** Whether a request may start now (a closed kind asks nothing). */
  canRequest?: () => boolean;
}

export interface PagedList<T, Q = null> {
  rows: T[];
  /** The "current_page" of the last answer taken (1 before any). */
  currentPage: number;
  /** The "last_page" of the last answer taken (0 before any). */
  lastPage: number;
  loading: boolean;
  /** The last page request failed; it stays so until a request is answered. */
  failed: boolean;
  /** Whether a next page exists. */
  hasNext: boolean;
  /** Asks a page; dropped while another page of this list is outstanding. */
  requestData: (page: number) => Promise<void>;
  /** The list was scrolled to its end: the failed page again, else the next one if any. */
  loadMore: () => void;
  /** Asks the page that failed again. */
  retry: () => void;
  /**
   * Asks page 1 again for what the list shows now (a deleted row). A request already running
   * was asked for the old state: its answer is dropped when it comes, and page 1 asked then.
   */
  reload: () => void;
  /**
   * Makes the list show another query (a venue kind): page 1 of it is asked now, or, while a
   * request runs, once that request's answer came. An answer asked for another query than
   * the one shown is dropped, so kinds never mix and a tap is never lost.
   */
  setQuery: (query: Q) => void;
  /** Changes the rows at once, before the server's next answer. */
  setRows: (update: (rows: T[]) => T[]) => void;
}

/**
 * The paging of every list screen: one request at a time (the flag is a ref, so two asks in
 * the same event cannot both pass), an answer read whole before rows and page numbers change
 * together, page 1 replacing the rows, and nothing applied after the screen has closed.
 * A failure asks nothing by itself: it marks the list failed, and the page is asked again
 * only when the user asks (a scroll to the end, a tap on the tail, a pull to refresh).
 */
export function usePagedList<T, Q = null>(options: PagedListOptions<T, Q>): PagedList<T, Q> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  const asked = useRef({ stale: false, query: options.query as Q, failedPage: 1 });
  const [state, setState] = useState({
    rows: [] as T[],
    currentPage: 1,
    lastPage: 0,
    loading: false,
    failed: false,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestData = useCallback(async function requestPage(page: number): Promise<void> {
    const o = latest.current;
    const s = asked.current;
    if (loadingRef.current) return;
    if (o.canRequest && !o.canRequest()) return;
    loadingRef.current = true;
    s.stale = false;
    setState((old) => ({ ...old, loading: true }));
    const query = s.query;
    let answer: ListPage<T> | null = null;
    let failure: unknown = undefined;
    let failed = false;
    try {
      answer = await o.fetchPage(page, query);
    } catch (error) {
      failed = true;
      failure = error;
    }
    loadingRef.current = false;
    if (!mounted.current) return;
    if (s.stale || query !== s.query) {
      // Asked for what the list no longer shows: dropped, and the list's own page 1 asked.
      setState((old) => ({ ...old, loading: false }));
      await requestPage(1);
      return;
    }
    if (failed) {
      logger.log(failure instanceof Error ? failure.message : failure);
      s.failedPage = page;
      setState((old) => ({ ...old, loading: false, failed: true }));
      return;
    }
    // A page of new rows is rendered in slices between frames, so a long list keeps
    // scrolling while it grows. Rows, page numbers and the end of loading still change
    // together: the tail asks nothing until they have. A request that started while the
    // page was rendering keeps the list loading.
    startTransition(() =>
      setState((old) =>
        answer
          ? {
              rows: answer.current === 1 ? answer.records : [...old.rows, ...answer.records],
              currentPage: answer.current,
              lastPage: answer.last,
              loading: loadingRef.current,
              failed: false,
            }
          : { ...old, loading: loadingRef.current, failed: false },
      ),
    );
  }, []);

  const retry = useCallback(() => void requestData(asked.current.failedPage), [requestData]);

  const hasNext = state.currentPage < state.lastPage;
  const { currentPage, failed } = state;
  const loadMore = useCallback(() => {
    if (failed) retry();
    else if (hasNext) void requestData(currentPage + 1);
  }, [failed, hasNext, currentPage, requestData, retry]);

  const reload = useCallback(() => {
    if (loadingRef.current) asked.current.stale = true;
    else void requestData(1);
  }, [requestData]);

  const setQuery = useCallback(
    (query: Q) => {
      asked.current.query = query;
      if (!loadingRef.current) void requestData(1);
    },
    [requestData],
  );

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => setState((old) => ({ ...old, rows: update(old.rows) })),
    [],
  );

  return { ...state, hasNext, requestData, loadMore, retry, reload, setQuery, setRows };
}
