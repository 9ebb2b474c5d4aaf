import type { ReactNode } from 'react';
import { EndRow, FailedRow, LoadingRow } from './ListTails';

/** What the tail needs to know of a paged list. */
export interface PagingState {
  loading: boolean;
  failed: boolean;
  hasNext: boolean;
  loadMore: () => void;
  retry: () => void;
}

export interface PagedListTail {
  loading: boolean;
  failed: boolean;
  onReachEnd?: () => void;
  tail: ReactNode;
}

export interface PagedListTailOptions {
  /** Withholds every ask (a closed kind). */
  stopped?: boolean;
  /** A list without loading and end rows (a grid) still says when its request failed. */
  failureOnly?: boolean;
}

/**
 * The paging half of a list page's props: the tail row and the next-page ask it sets off. The
 * tail is a spinner while a next page exists (or a failed page is asked again), "加载失败，点击重试"
 * after a failure, which never reads as the end of the list, else "已加载全部". After a failure
 * the end of the list asks the failed page again, on the user's next scroll there.
 */
export function pagedListTail(
  list: PagingState,
  bgType: number,
  { stopped = false, failureOnly = false }: PagedListTailOptions = {},
): PagedListTail {
  const failed = list.failed && !list.loading;
  let tail: ReactNode = null;
  if (failed) tail = <FailedRow bgType={bgType} onTap={list.retry} />;
  else if (failureOnly) tail = null;
  else if (list.hasNext || list.failed) tail = <LoadingRow bgType={bgType} />;
  else tail = <EndRow bgType={bgType} />;
  return {
    loading: list.loading,
    failed,
    onReachEnd: (list.hasNext || list.failed) && !stopped ? list.loadMore : undefined,
    tail,
  };
}
