import type { ReactNode } from 'react';
import type { PagedList } from '../usePagedList';
import { EndRow, LoadingRow } from './ListTails';

export interface PagedListTail {
  loading: boolean;
  onReachEnd?: () => void;
  tail: ReactNode;
}

/**
 * The paging half of a list page's props: the tail row (spinner while a next page exists, else
 * "已加载全部") and the next-page ask it sets off, which `stopped` withholds (a closed kind).
 */
export function pagedListTail(
  list: Pick<PagedList<unknown>, 'loading' | 'hasNext' | 'loadMore'>,
  bgType: number,
  { stopped = false }: { stopped?: boolean } = {},
): PagedListTail {
  return {
    loading: list.loading,
    onReachEnd: list.hasNext && !stopped ? list.loadMore : undefined,
    tail: list.hasNext ? <LoadingRow bgType={bgType} /> : <EndRow bgType={bgType} />,
  };
}
