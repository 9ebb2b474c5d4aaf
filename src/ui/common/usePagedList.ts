import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListPage } from '@/api/request';
import { logger } from '@/lib/logger';

export interface PagedListOptions<T, Q> {
  /**
   * Asks one page for a query; resolves with the page read whole (none when the answer is to
   * be ignored) and rejects on any failure, an answer that cannot be read included.
   */
  fetchPage: (page: number, query: Q) => Promise<ListPage<T> | null>;
  /**
   * What the list shows: the user's latest choice (a kind, a sort, a keyword, a position),
   * compared by `queryKey`. A query of another key asks page 1 of it; a render that hands over
   * an equal one asks nothing (so it may be built inline). Picking the condition already shown
   * again is no new query: the screen asks `reload` for it. Lists of one query leave it out.
   */
  query?: Q;
  /** Tells queries apart; their JSON text when left out (queries are plain data). */
  queryKey?: (query: Q) => string;
  /**
   * False while the screen does not know its query yet (its route's arguments are read after
   * the first frame): nothing is asked until it turns true, then page 1 of the query.
   */
  ready?: boolean;
  /** Whether a request may start now (a closed kind asks nothing). */
  canRequest?: () => boolean;
  /**
   * Tells rows apart; their "id" when left out (rows without one are never taken for each
   * other).
   */
  rowKey?: (row: T) => unknown;
}

export interface PagedList<T> {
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
  /**
   * The query of the last request that ended (answered or failed) is the one shown now and
   * none runs: what the list shows belongs to the latest choice.
   */
  settled: boolean;
  /**
   * Asks a page of the query shown (a pull asks page 1); dropped while another page of this
   * list is outstanding. Settles once the answer, or the answer of the latest choice asked
   * after it, has been taken.
   */
  requestData: (page: number) => Promise<void>;
  /** The list was scrolled to its end: the failed page again, else the next one if any. */
  loadMore: () => void;
  /** Asks the page that failed again. */
  retry: () => void;
  /**
   * Asks page 1 again for what the list shows now (a deleted row, the condition shown picked
   * again). A request already running was asked for the old state: its answer is dropped
   * when it comes, and page 1 asked then.
   */
  reload: () => void;
  /** Changes the rows at once, before the server's next answer. */
  setRows: (update: (rows: T[]) => T[]) => void;
}

const idOf = (row: unknown): unknown =>
  typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;

/**
 * A later page's records less those already shown. The server pages by offset, so a row that
 * moved up meanwhile (a venue just visited leads the visit history, a view raised its
 * popularity) comes again at the head of the next page; the list shows it once, where it was.
 */
function appended<T>(rows: readonly T[], records: readonly T[], rowKey: (row: T) => unknown) {
  const shown = new Set(rows.map(rowKey).filter((key) => key !== undefined && key !== null));
  return [
    ...rows,
    ...records.filter((row) => {
      const key = rowKey(row);
      return key === undefined || key === null || !shown.has(key);
    }),
  ];
}

/** Queries are plain data: numbers, texts, small records of them. */
function keyOf(query: unknown): string {
  return JSON.stringify(query) ?? 'none';
}

/**
 * The paging of every list screen: one request at a time (the flag is a ref, so two asks in
 * the same event cannot both pass), an answer read whole before rows and page numbers change
 * together, page 1 replacing the rows, and nothing applied after the screen has closed.
 *
 * The query is an input: the screen says what it wants and the hook decides when to ask. A
 * new query while the list is idle asks page 1 of it at once; one chosen while a request runs
 * is kept, and when that request ends its answer is dropped (it was for an earlier choice) and
 * page 1 of the latest query is asked, so several choices meanwhile give one request, and the
 * rows shown always belong to the choice shown.
 *
 * A failure asks nothing by itself: it marks the list failed, and the page is asked again
 * only when the user asks (a scroll to the end, a tap on the tail, a pull to refresh).
 */
export function usePagedList<T, Q = undefined>(options: PagedListOptions<T, Q>): PagedList<T> {
  const query = options.query as Q;
  const key = (options.queryKey ?? keyOf)(query);
  const ready = options.ready ?? true;
  const latest = useRef({ options, query, key });
  useLayoutEffect(() => {
    latest.current = { options, query, key };
  });
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  // `asked`: the query of the running (or last) request; `taken`: the query of the rows shown;
  // `stale`: the running request's answer is to be dropped even for the same query (a reload).
  const asked = useRef({
    stale: false,
    failedPage: 1,
    asked: null as string | null,
    taken: null as string | null,
  });
  const [state, setState] = useState({
    rows: [] as T[],
    currentPage: 1,
    lastPage: 0,
    loading: false,
    failed: false,
    // The query whose request ended last, in state so a render can compare it with the query.
    ended: null as string | null,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestData = useCallback(async function requestPage(wanted: number): Promise<void> {
    const { options: o, query: q, key: k } = latest.current;
    const s = asked.current;
    if (loadingRef.current) return;
    if (o.canRequest && !o.canRequest()) return;
    // A next page belongs to the rows shown; for another query only its page 1 makes sense.
    const page = k === s.taken ? wanted : 1;
    loadingRef.current = true;
    s.stale = false;
    s.asked = k;
    setState((old) => ({ ...old, loading: true }));
    let answer: ListPage<T> | null = null;
    let failure: unknown = undefined;
    let failed = false;
    try {
      answer = await o.fetchPage(page, q);
    } catch (error) {
      failed = true;
      failure = error;
    }
    loadingRef.current = false;
    if (!mounted.current) return;
    if (s.stale || k !== latest.current.key) {
      // Asked for what the list no longer shows: dropped, and the list's own page 1 asked.
      setState((old) => ({ ...old, loading: false }));
      await requestPage(1);
      return;
    }
    const ended = k;
    if (failed) {
      logger.log(failure instanceof Error ? failure.message : failure);
      s.failedPage = page;
      setState((old) => ({ ...old, loading: false, failed: true, ended }));
      return;
    }
    if (answer) s.taken = k;
    // A page of new rows is rendered in slices between frames, so a long list keeps
    // scrolling while it grows. Rows, page numbers and the end of loading still change
    // together: the tail asks nothing until they have. A request that started while the
    // page was rendering keeps the list loading.
    startTransition(() =>
      setState((old) =>
        answer
          ? {
              rows:
                answer.current === 1
                  ? answer.records
                  : appended(old.rows, answer.records, o.rowKey ?? idOf),
              currentPage: answer.current,
              lastPage: answer.last,
              loading: loadingRef.current,
              failed: false,
              ended,
            }
          : { ...old, loading: loadingRef.current, failed: false, ended },
      ),
    );
  }, []);

  // The hook's own asks: page 1 when the list becomes ready and whenever the query changes.
  // A change while a request runs is left to that request's end, which sees the new query.
  useEffect(() => {
    if (!ready) return;
    const s = asked.current;
    if (s.asked === key) return;
    if (!loadingRef.current) void requestData(1);
  }, [ready, key, requestData]);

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

  const setRows = useCallback(
    (update: (rows: T[]) => T[]) => setState((old) => ({ ...old, rows: update(old.rows) })),
    [],
  );

  const { rows, lastPage, loading, ended } = state;
  const settled = !loading && ended === key;
  return {
    rows,
    currentPage,
    lastPage,
    loading,
    failed,
    hasNext,
    settled,
    requestData,
    loadMore,
    retry,
    reload,
    setRows,
  };
}

/**
 * False until a zero-delay timer after the first build has fired: a page's start step, which
 * asks its first page once the route's arguments are read (`useRouteArguments` reads them in
 * a timer of its own, started before this one when it is called first).
 */
export function useStartStep(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return started;
}
