import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getItemListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { useRouteArguments } from '@/core/navigation';
import { ItemSortChangeEvent, LocationSuccessEvent } from '@/event/events';
import { logger } from '@/lib/logger';
import { kindClosed } from '@/model/venueKind';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectCurrentCity, selectLocationData } from '@/store/selectors';
import { usePagedList, useStartStep } from '@/ui/common/usePagedList';
import { AppPage } from '@/widget/AppPage';
import { ClosePage } from '@/widget/listTail/ListTails';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { itemListParams } from './venueParams';
import { VenueRowButtons } from './VenueRowButtons';
import './ItemListPage.css';

export interface ItemListPageProps {
  /** 2 KTV, 5 bars, 4 SPA, 3 sauna. */
  typeId: number;
}

/**
 * The venues of one kind in the current city, nearest first or in the chosen sort order. It
 * reloads page 1 when the venue tabs report a fix or a sort condition for its kind.
 */
export function ItemListPage({ typeId: givenTypeId }: ItemListPageProps) {
  const store = useAppStore();
  const banCats = useAppSelector((s) => selectCurrentCity(s).ban_cats);
  const args = useRouteArguments({ type: 0 });
  // The app never sends "type"; a route that does makes every list of the page that kind.
  const typeId = args.type || givenTypeId;
  // The stored fix at the start; later fixes come with the venue tabs' event.
  const [place, setPlace] = useState(() => {
    const fix = selectLocationData(store.getState());
    return { latitude: fix.lat ?? 0.0, longitude: fix.lng ?? 0.0, sortType: 0 };
  });
  const started = useStartStep();

  const list = usePagedList({
    query: { typeId, ...place },
    ready: started,
    canRequest: () => !kindClosed(banCats, typeId),
    fetchPage: (page, q) =>
      getItemListPage(itemListParams(page, q.typeId, q.latitude, q.longitude, q.sortType)),
  });
  const { requestData, reload } = list;

  // The events' handlers see what the list shows now; the same fix or sort again asks page 1
  // again, as a new one does.
  const shown = useRef({ place, typeId, reload });
  useLayoutEffect(() => {
    shown.current = { place, typeId, reload };
  });
  useEffect(() => {
    const bus = CommonConst.eventBus;
    const located = bus.on(LocationSuccessEvent, (event) => {
      const fix = event.locationData;
      if (!fix) return;
      const latitude = fix.lat ?? 0.0;
      const longitude = fix.lng ?? 0.0;
      const { place: p } = shown.current;
      if (p.latitude === latitude && p.longitude === longitude) shown.current.reload();
      else setPlace((old) => ({ ...old, latitude, longitude }));
    });
    const sorted = bus.on(ItemSortChangeEvent, (event) => {
      if (event.typeId !== shown.current.typeId) return;
      logger.log(event.sortType);
      if (event.sortType === shown.current.place.sortType) shown.current.reload();
      else setPlace((old) => ({ ...old, sortType: event.sortType }));
    });
    return () => {
      located.cancel();
      sorted.cancel();
    };
  }, []);

  const closed = kindClosed(banCats, typeId);
  const pullToRefresh = async () => {
    logger.log('_pullToRefresh()');
    if (!list.loading) await requestData(1);
  };

  return (
    <div className="item-list-page" data-testid={`item-list-${givenTypeId}`}>
      <div className="item-list-announce-room" style={{ height: Sizes.ANNOUNCE_HEIGHT }} />
      <div className="item-list-body">
        <AppPage
          background={AppColors.colorMainBg}
          onRefresh={pullToRefresh}
          {...pagedListTail(list, 0, { stopped: closed })}
          loadingText="正在请求数据"
        >
          <VenueRowButtons rows={list.rows} />
        </AppPage>
        {closed && <ClosePage bgType={0} />}
      </div>
    </div>
  );
}
