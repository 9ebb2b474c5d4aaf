import { useEffect, useRef } from 'react';
import { getItemListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { SearchChangeEvent } from '@/event/events';
import { selectLocationData } from '@/store/selectors';
import { appStore } from '@/store/store';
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
  const codes = useRef({ itemType, sortType });
  const list = usePagedList({
    fetchPage: (page) => {
      const fix = selectLocationData(appStore.getState());
      return getItemListPage(
        searchListParams(page, keyword, codes.current.itemType, codes.current.sortType, fix),
      );
    },
  });
  const { requestData } = list;

  useEffect(() => {
    const subscription = CommonConst.eventBus.on(SearchChangeEvent, (event) => {
      codes.current = { itemType: event.itemType, sortType: event.sortType };
      void requestData(1);
    });
    void requestData(1);
    return () => subscription.cancel();
  }, [requestData]);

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
