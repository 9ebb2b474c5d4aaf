import { useEffect, useLayoutEffect, useRef } from 'react';
import { getItemListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { useRouteArguments } from '@/core/navigation';
import { ItemSortChangeEvent, LocationSuccessEvent } from '@/event/events';
import { logger } from '@/lib/logger';
import { strContainKey } from '@/lib/text';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentCity, selectLocationData } from '@/store/selectors';
import { appStore } from '@/store/store';
import { usePagedList } from '@/ui/common/usePagedList';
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

/** Whether the current city does not offer the kind (its "ban_cats" lists it). */
export function kindClosed(banCats: string | null | undefined, typeId: number): boolean {
  return strContainKey(banCats, typeId);
}

/**
 * The venues of one kind in the current city, nearest first or in the chosen sort order. It
 * reloads page 1 when the venue tabs report a fix or a sort condition for its kind.
 */
export function ItemListPage({ typeId: givenTypeId }: ItemListPageProps) {
  const banCats = useAppSelector((s) => selectCurrentCity(s).ban_cats);
  const args = useRouteArguments({ type: 0 });
  // The app never sends "type"; a route that does makes every list of the page that kind.
  const typeId = args.type || givenTypeId;
  const place = useRef({
    latitude: selectLocationData(appStore.getState()).lat ?? 0.0,
    longitude: selectLocationData(appStore.getState()).lng ?? 0.0,
    typeId,
    sortType: 0,
  });
  useLayoutEffect(() => {
    place.current.typeId = typeId;
  }, [typeId]);

  const list = usePagedList({
    canRequest: () =>
      !kindClosed(selectCurrentCity(appStore.getState()).ban_cats, place.current.typeId),
    fetchPage: (page) => {
      const p = place.current;
      return getItemListPage(itemListParams(page, p.typeId, p.latitude, p.longitude, p.sortType));
    },
  });
  const { requestData } = list;

  useEffect(() => {
    const bus = CommonConst.eventBus;
    const located = bus.on(LocationSuccessEvent, (event) => {
      const fix = event.locationData;
      if (!fix) return;
      place.current.latitude = fix.lat ?? 0.0;
      place.current.longitude = fix.lng ?? 0.0;
      void requestData(1);
    });
    const sorted = bus.on(ItemSortChangeEvent, (event) => {
      if (event.typeId !== place.current.typeId) return;
      logger.log(event.sortType);
      place.current.sortType = event.sortType;
      void requestData(1);
    });
    // The route's arguments are read after the first frame, then page 1 is asked.
    const timer = setTimeout(() => void requestData(1), 0);
    return () => {
      located.cancel();
      sorted.cancel();
      clearTimeout(timer);
    };
  }, [requestData]);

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
