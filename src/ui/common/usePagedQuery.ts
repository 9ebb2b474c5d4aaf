import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { ListPage } from '../../api/request';
import { useRequest } from '../../api/useRequest';

export interface PagedQuery<T, Q = null> {
  rows: T[];
  /** The "current_page" of the last answer taken (1 before any). */
  currentPage: number;
  /** The "last_page" of the last answer taken (0 before any). */
  lastPage: number;
  loading: boolean;
  /** Asks one page; nothing while a page request runs. */
  requestData: (page: number) => void;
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
  hasNext: boolean;
}

/**
 * One list read page by page, one request at a time, for a query that may change while a
 * page is on its way. An answer is read whole before it changes anything, so a record that
 * cannot be read leaves rows and page numbers alone; page 1 replaces the rows, a later page
 * appends. (The shared `usePagedList` has no query and no reload after a running request.)
 */
export function usePagedQuery<T, Q = null>(
  fetchPage: (page: number, query: Q) => Promise<ListPage<T> | null>,
  firstQuery: Q,
): PagedQuery<T, Q> {
  const { request } = useRequest();
  const [rows, setRowsState] = useState<T[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const [lastPage, setLastPage] = useState(0);
  const [loading, setLoading] = useState(false);
  const state = useRef({ loading: false, stale: false, query: firstQuery });
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });

  // One function for the first ask and for the ask again after a dropped answer.
  const send = useRef<(page: number) => void>(() => undefined);
  useLayoutEffect(() => {
    send.current = (page: number) => {
      const s = state.current;
      if (s.loading) return;
      s.loading = true;
      s.stale = false;
      setLoading(true);
      const asked = s.query;
      const done = () => {
        s.loading = false;
        setLoading(false);
        if (s.stale || asked !== s.query) {
          s.stale = false;
          send.current(1);
          return true;
        }
        return false;
      };
      void request(
        () => fetchRef.current(page, asked),
        (answer) => {
          if (done() || !answer) return;
          setCurrentPage(answer.current);
          setLastPage(answer.last);
          setRowsState((old) =>
            answer.current === 1 ? answer.records : [...old, ...answer.records],
          );
        },
        (error) => {
          console.log(error instanceof Error ? error.message : error);
          done();
        },
      );
    };
  }, [request]);

  const requestData = useCallback((page: number) => send.current(page), []);

  const reload = useCallback(() => {
    if (state.current.loading) state.current.stale = true;
    else send.current(1);
  }, []);

  const setQuery = useCallback((query: Q) => {
    state.current.query = query;
    if (!state.current.loading) send.current(1);
  }, []);

  const setRows = useCallback((update: (rows: T[]) => T[]) => setRowsState(update), []);

  return {
    rows,
    currentPage,
    lastPage,
    loading,
    requestData,
    reload,
    setQuery,
    setRows,
    hasNext: currentPage < lastPage,
  };
}
