import { useEffect, useRef } from 'react';
import { requestItemList } from '../../api/venues';
import { AppColors } from '../../constance/appColors';
import { CommonConst } from '../../constance/commonConst';
import { SearchChangeEvent } from '../../event/events';
import { ItemModel } from '../../model/itemModel';
import { GlobalData } from '../../store/globalData';
import { AppPage } from '../../widget/AppPage';
import { ItemRow } from '../../widget/itemRow/ItemRow';
import { EndRow, LoadingRow } from '../../widget/listTail/ListTails';
import { usePagedList } from '../../widget/usePagedList';
import { openItemDetail } from '../item/openItemDetail';
import { searchListParams } from '../item/venueParams';
import '../item/VenueRowButton.css';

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
    reader: ItemModel.fromJson,
    send: (page, success, failure) => {
      const fix = GlobalData.locationData;
      return requestItemList(
        searchListParams(page, keyword, codes.current.itemType, codes.current.sortType, fix),
        success,
        failure,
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
      loading={list.loading}
      onReachEnd={list.hasNext ? list.loadMore : undefined}
      tail={list.hasNext ? <LoadingRow bgType={0} /> : <EndRow bgType={0} />}
      testId="search-list"
    >
      {list.rows.map((item, i) => (
        <button
          type="button"
          key={`${item.id ?? 'x'}-${i}`}
          className="venue-row-button"
          onClick={() => openItemDetail(item)}
        >
          <ItemRow item={item} />
        </button>
      ))}
    </AppPage>
  );
}
