import { createElement, useEffect, useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { CityChangeEvent } from '@/event/events';
import { logger } from '@/lib/logger';
import {
  prefetchHomeFirstPage,
  requestHomeList,
  useHomeFirstPageRows,
} from '@/services/homeFirstPage';
import type { AppState } from '@/store/appState';
import { useAppStore } from '@/store/hooks';
import { selectCurrentCity, selectLocationData } from '@/store/selectors';
import { usePagedList } from '@/ui/common/usePagedList';
import { homeListParams } from '@/ui/item/venueParams';
import { VenueRowButtons } from '@/ui/item/VenueRowButtons';
import { AnnounceBar } from '@/widget/announceBar/AnnounceBar';
import { AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { SearchTitleBar } from '@/widget/searchTitleBar/SearchTitleBar';
import { HomeMenu } from './widget/HomeMenu';
import { SwiperBanner } from './widget/SwiperBanner';
import './HomeIndexPage.css';

/** "更多" opens the venue tabs directly, without a route name, on their first tab. */
function openAllVenues(): void {
  // Loaded on use, like every screen the route table builds.
  void import('@/ui/item/ItemTabPage').then(({ ItemTabPage }) =>
    appNavigator.push(createElement(ItemTabPage)),
  );
}

/** The first page's parameters from the stored fix, as the page sends them at its start. */
function firstPageParams(state: AppState) {
  const { lat, lng } = selectLocationData(state);
  return homeListParams(1, lat, lng);
}

/**
 * Asks the first page now, as the page will at its start (the splash's head start); settles
 * once the answer or the failure is in.
 */
export function prefetchHomeIndex(state: AppState): Promise<void> {
  return prefetchHomeFirstPage(firstPageParams(state));
}

/** What the feed shows: the newest venues near a position, in a city (its header). */
interface FeedQuery {
  latitude: number | null;
  longitude: number | null;
  cityId: number | null;
}

/**
 * The home page: tab 0 of the home container. It reads the stored fix only at its start; a
 * city change makes it send that city's centre from then on.
 */
export function HomeIndexPage() {
  const store = useAppStore();
  const [query, setQuery] = useState<FeedQuery>(() => {
    const state = store.getState();
    const { lat, lng } = selectLocationData(state);
    return { latitude: lat, longitude: lng, cityId: selectCurrentCity(state).id };
  });
  const list = usePagedList({
    query,
    fetchPage: (page, { latitude, longitude }) =>
      requestHomeList(homeListParams(page, latitude, longitude)),
  });
  const { requestData, settled } = list;
  // Built under the splash, the page shows the splash's answer to its own first request until
  // its first answer (the same, from the cache) is in: it appears whole.
  const [firstParams] = useState(() => firstPageParams(store.getState()));
  const early = useHomeFirstPageRows(firstParams);
  const rows = list.lastPage === 0 && list.rows.length === 0 && early ? early : list.rows;

  // The overlay of a city change stays until the list shows that city's answer (or its failure).
  const switching = useRef(false);
  useEffect(() => {
    const subscription = CommonConst.eventBus.on(CityChangeEvent, (event) => {
      LoadingOverlay.show('正在切换城市');
      switching.current = true;
      setQuery({
        latitude: event.city.latitude,
        longitude: event.city.longitude,
        cityId: event.city.id,
      });
    });
    return () => subscription.cancel();
  }, []);
  useEffect(() => {
    if (!switching.current || !settled) return;
    switching.current = false;
    LoadingOverlay.dismiss();
  }, [settled]);

  const pullToRefresh = async () => {
    logger.log('_pullToRefresh()');
    if (!list.loading) await requestData(1);
  };

  return (
    <div className="home-index-page" data-testid="home-index">
      <AppPage
        appBar={
          <>
            <SearchTitleBar type="city" />
            <AnnounceBar />
          </>
        }
        background={AppColors.colorMainBg}
        onRefresh={pullToRefresh}
        {...pagedListTail(list, 0)}
      >
        <SwiperBanner />
        <HomeMenu onMore={openAllVenues} />
        <VenueRowButtons rows={rows} isHome />
      </AppPage>
    </div>
  );
}
