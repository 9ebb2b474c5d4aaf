import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getItemListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { SearchChangeEvent } from '@/event/events';
import { useAppStore } from '@/store/hooks';
import { selectLocationData } from '@/store/selectors';
import { usePagedList } from '@/ui/common/usePagedList';
import { searchListParams } from '@/ui/item/venueParams';
import { VenueRowButtons } from '@/ui/item/VenueRowButtons';
import { AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';

export interface SearchListPageProps {
  /** The search text exactly as typed; another text makes another list. */
  keyword: string;
  /** Venue kind (type id), 0 for every kind. */
  itemType: number;
  /** Sort code, 0 nearest. */
  sortType: number;
}

/** The results of one search text; it follows the kind and sort the search page announces. */
export function SearchListPage({ keyword, itemType, sortType }: SearchListPageProps) {
  const store = useAppStore();
  const [codes, setCodes] = useState({ itemType, sortType });
  const list = usePagedList({
    query: { keyword, ...codes },
    // The stored fix of the moment, whatever its age: the list never asks for a new one.
    fetchPage: (page, q) =>
      getItemListPage(
        searchListParams(
          page,
          q.keyword,
          q.itemType,
          q.sortType,
          selectLocationData(store.getState()),
        ),
      ),
  });
  const { requestData, reload } = list;

  // The same codes announced again ask page 1 again, as new ones do.
  const shown = useRef({ codes, reload });
  useLayoutEffect(() => {
    shown.current = { codes, reload };
  });
  useEffect(() => {
    const subscription = CommonConst.eventBus.on(SearchChangeEvent, (event) => {
      const { codes: c } = shown.current;
      if (c.itemType === event.itemType && c.sortType === event.sortType) shown.current.reload();
      else setCodes({ itemType: event.itemType, sortType: event.sortType });
    });
    return () => subscription.cancel();
  }, []);

  // The indicator ends at once; the answer comes in when it comes.
  const pullToRefresh = async () => {
    if (!list.loading) void requestData(1);
  };

  return (
    <AppPage
      background={AppColors.colorMainBg}
      onRefresh={pullToRefresh}
      {...pagedListTail(list, 0)}
      testId="search-list"
    >
      <VenueRowButtons rows={list.rows} />
    </AppPage>
  );
}
