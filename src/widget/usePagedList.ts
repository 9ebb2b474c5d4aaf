import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { mergePage, readPage, type PagedAnswer } from '../lib/paging';

/** Sends one page request; resolves once its answer or failure has been handled. */
export type PageSender = (
  page: number,
  success: (answer: PagedAnswer) => void,
  failure: (message: string) => void,
) => Promise<void>;

export interface PagedListOptions<T> {
  /** Reads one record; throwing rejects the whole answer. */
  reader: (json: Record<string, unknown>) => T;
  /** Sends the page with the parameters of the moment it is asked. */
  send: PageSender;
  /** Whether a request may start now (a closed kind asks nothing). */
  canRequest?: () => boolean;
  /** Runs when a request starts and when it has been handled (the global overlay). */
  onStart?: () => void;
  onEnd?: () => void;
}

export interface PagedList<T> {
  rows: T[];
  currentPage: number;
  lastPage: number;
  loading: boolean;
  /** Whether a next page exists (the tail is `LoadingRow` then). */
  hasNext: boolean;
  /** Asks a page; dropped while another page of this list is outstanding. */
  requestData: (page: number) => Promise<void>;
  /** Asks the page after the current one when there is one. */
  loadMore: () => void;
}

/**
 * The paging of a list screen: one request at a time (the flag is a ref, so two asks in the
 * same event cannot both pass), an answer read whole before rows and page numbers change
 * together, page 1 replacing the rows, and nothing applied after the screen has closed.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const loadingRef = useRef(false);
  const mounted = useRef(true);
  const [state, setState] = useState({
    rows: [] as T[],
    currentPage: 1,
    lastPage: 0,
    loading: false,
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestData = useCallback(async (page: number) => {
    const o = latest.current;
    if (loadingRef.current) return;
    if (o.canRequest && !o.canRequest()) return;
    loadingRef.current = true;
    o.onStart?.();
    setState((s) => ({ ...s, loading: true }));
    const finish = () => {
      loadingRef.current = false;
      latest.current.onEnd?.();
    };
    await o.send(
      page,
      (answer) => {
        // Throws on a bad record: the API client then takes the error path.
        const accepted = readPage(answer, latest.current.reader);
        finish();
        if (!mounted.current) return;
        // A page of new rows is rendered in slices between frames, so a long list keeps
        // scrolling while it grows. Rows, page numbers and the end of loading still change
        // together: the tail asks nothing until they have. A request that started while the
        // page was rendering keeps the list loading.
        startTransition(() =>
          setState((s) =>
            accepted
              ? {
                  rows: mergePage(s.rows, accepted),
                  currentPage: accepted.currentPage,
                  lastPage: accepted.lastPage,
                  loading: loadingRef.current,
                }
              : { ...s, loading: loadingRef.current },
          ),
        );
      },
      (message) => {
        console.log(message);
        finish();
        if (mounted.current) setState((s) => ({ ...s, loading: false }));
      },
    );
    // A sender that settles without calling either callback still frees the list.
    if (loadingRef.current) {
      finish();
      if (mounted.current) setState((s) => ({ ...s, loading: false }));
    }
  }, []);

  const hasNext = state.currentPage < state.lastPage;
  const { currentPage } = state;
  const loadMore = useCallback(() => {
    if (hasNext) void requestData(currentPage + 1);
  }, [hasNext, currentPage, requestData]);

  return { ...state, hasNext, requestData, loadMore };
}
