import { funnel, funnelOutline, list } from 'ionicons/icons';
import {
  createRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { AppColors } from '../../constance/appColors';
import { CommonConst } from '../../constance/commonConst';
import { Sizes } from '../../constance/sizes';
import { CityChangeEvent } from '../../event/events';
import type { JsonMap } from '../../lib/json';
import { isIOS } from '../../lib/platform';
import { ItemModel } from '../../model/itemModel';
import { appNavigator, useRouteArguments } from '../../navigation';
import { createMap, type LatLng, type MapController, type MarkerHandle } from '../../plugins/map';
import { CommonUtil } from '../../services/commonUtil';
import { LocationUtil } from '../../services/locationUtil';
import { NearVenueRequests } from '../../services/nearVenues';
import { selectCurrentCity, selectLocationData } from '../../store/selectors';
import { appStore } from '../../store/store';
import { AnnounceBar } from '../../widget/announceBar/AnnounceBar';
import { ClosePage } from '../../widget/listTail/ListTails';
import { LoadingOverlay } from '../../widget/overlay/loadingOverlay';
import { SearchTitleBar, SearchTitleType } from '../../widget/searchTitleBar/SearchTitleBar';
import { EachTab, TabContainer } from '../../widget/tabContainer/TabContainer';
import { VenueCard } from './widget/VenueCard';
import { getMarkerOption, MARKER_ICONS, type MarkerPlatform } from './widget/venueMarker';
import './MapPage.css';
import { Icon } from '../../widget/icon/Icon';
import { useAppSelector } from '../../store/hooks';

/** What the map page offers through its global key. */
export interface MapPageState {
  /** Whether the map tab is the shown tab. */
  setPageActive(active: boolean): void;
  /** Applies a pending city change while the page is active. */
  onShow(): Promise<void>;
}

/** The map page's global key: empty until the map tab is first shown. */
export const mapKey = createRef<MapPageState>();

export interface MapPageProps {
  pageIndex: number;
  hasFloating: boolean;
  ref?: Ref<MapPageState>;
}

/** The kind of each tab, in tab order, and its label. */
export const tabTypeIds = [2, 5, 4, 3];
const TAB_LABELS = ['歌厅KTV', '夜店酒吧', 'SPA养生', '桑拿洗浴'];

/** The chips by value; KTV shows all six, every other kind the first two. */
export const CONDITIONS = ['全部', '热门推荐', '不限时长', '100-500', '500-1000', '1000以上'];
const conditionsOf = (typeId: number) => (typeId === 2 ? CONDITIONS : CONDITIONS.slice(0, 2));

/** Where the map opens before it is centred. */
const START_CENTER: LatLng = { latitude: 39.9096, longitude: 116.397228 };
const MAP_ZOOM = 13;

/** iOS draws the own position as a translucent blue disc (ARGB 0x960066FF, 0x5A1E90FF). */
const IOS_LOCATION_STYLE = {
  locate: true,
  strokeColor: 'rgba(0, 102, 255, 0.59)',
  strokeWidth: 20,
  fillColor: 'rgba(30, 144, 255, 0.35)',
};
const ANDROID_LOCATION_STYLE = {
  locate: true,
  icon: 'images/icon_location_fly.svg',
  strokeColor: 'transparent',
  strokeWidth: 0,
  fillColor: 'transparent',
};

function cityCenter(): LatLng | null {
  const { latitude, longitude } = selectCurrentCity(appStore.getState());
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

async function preloadIcons(): Promise<void> {
  for (const src of MARKER_ICONS) {
    const image = new Image();
    image.src = src;
    await image.decode();
  }
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const platform = (): MarkerPlatform => (isIOS() ? 'ios' : 'android');

/** The venue map: the home container's tab 1, or a page of its own through "/map". */
export function MapPage({ pageIndex, hasFloating, ref }: MapPageProps) {
  const args = useRouteArguments({ pageIndex, hasFloating });
  const floating = typeof args.hasFloating === 'boolean' ? args.hasFloating : hasFloating;
  const [tabPageIndex, setTabPageIndex] = useState<number | null>(null);
  const currentPageIndex =
    tabPageIndex ?? (typeof args.pageIndex === 'number' ? args.pageIndex : pageIndex);

  const [tabIndex, setTabIndex] = useState(0);
  const [typeId, setTypeId] = useState(tabTypeIds[0]);
  const [sortType, setSortType] = useState(0);
  const [conditionVisible, setConditionVisible] = useState(true);
  const [pageActive, setPageActiveState] = useState(true);
  const banCats = useAppSelector((s) => selectCurrentCity(s).ban_cats);

  const container = useRef<HTMLDivElement>(null);
  const mapController = useRef<MapController | null>(null);
  const typeIdRef = useRef(tabTypeIds[0]);
  const sortTypeRef = useRef(0);
  const center = useRef<LatLng | null>(null);
  const corners = useRef({ neLat: 0, neLng: 0, swLat: 0, swLng: 0 });
  const markers = useRef<MarkerHandle[]>([]);
  const markerUpdates = useRef<Promise<void>>(Promise.resolve());
  const pageActiveRef = useRef(true);
  const cityChanged = useRef(false);
  const cardScrollOffset = useRef(0);
  const requests = useRef<NearVenueRequests | null>(null);

  // ---- Markers ----

  const clearMarkers = async () => {
    const map = mapController.current;
    const handles = markers.current;
    if (handles.length > 0 && map) await map.removeMarkers(handles);
    markers.current = [];
  };

  const onMarkerTap = async (marker: MarkerHandle) => {
    const map = mapController.current;
    if (!map) return;
    let venue: ItemModel;
    try {
      const decoded: unknown = JSON.parse(await map.getSnippet(marker));
      if (!isMap(decoded)) return;
      venue = ItemModel.fromJson(decoded);
    } catch (e) {
      console.log(e);
      return;
    }
    void showInfoWindow(venue);
  };

  const setMarkers = async (venues: ItemModel[]) => {
    await clearMarkers();
    if (venues.length === 0) return;
    const options = venues.map((v) => getMarkerOption(v, typeIdRef.current, platform()));
    const map = mapController.current;
    if (!map) return;
    markers.current.push(...(await map.addMarkers(options)));
    await map.setMarkerTapHandler((m) => void onMarkerTap(m));
  };

  /** Updates run one after another, so the map ends with exactly the last answer's markers. */
  const queueMarkers = (venues: ItemModel[]) => {
    markerUpdates.current = markerUpdates.current
      .then(() => setMarkers(venues))
      .catch((e: unknown) => console.error('markers not updated:', e));
  };

  // ---- Requests ----

  const requestData = () =>
    requests.current?.requestData({
      typeId: typeIdRef.current,
      ...corners.current,
      center: center.current,
      sortType: sortTypeRef.current,
    });

  const getMapBounds = async () => {
    if (
      CommonUtil.strContainKey(selectCurrentCity(appStore.getState()).ban_cats, typeIdRef.current)
    )
      return;
    const map = mapController.current;
    if (!map) return;
    if (isIOS()) {
      const { center: c, latitudeDelta, longitudeDelta } = await map.getRegionSpan();
      corners.current = {
        neLat: c.latitude + latitudeDelta / 2,
        neLng: c.longitude + longitudeDelta / 2,
        swLat: c.latitude - latitudeDelta / 2,
        swLng: c.longitude - longitudeDelta / 2,
      };
    } else {
      const { northeast, southwest } = await map.getVisibleRegion();
      corners.current = {
        neLat: northeast.latitude,
        neLng: northeast.longitude,
        swLat: southwest.latitude,
        swLng: southwest.longitude,
      };
    }
    if (mapController.current !== map) return;
    void requestData();
  };

  /** Centres on the chosen city, or on the own position when the device is in it. */
  const _mapReady = async () => {
    const city = selectCurrentCity(appStore.getState());
    if (city.id !== city.location_city_id) {
      try {
        await LocationUtil.initLocation();
        await LocationUtil.getLocation();
      } catch (e) {
        // Only the stored fix is refreshed here: the centring does not depend on it.
        console.log(e);
      }
      try {
        center.current = cityCenter();
        if (center.current) await mapController.current?.setCenter(center.current);
      } catch (e) {
        console.log(e);
      }
      setTimeout(() => void getMapBounds(), 0);
      return;
    }
    const granted = await LocationUtil.requestLocationPermission();
    if (!granted) {
      LocationUtil.requestLocationPermissionFailed();
      // Without the own position the chosen city's centre still shows its venues.
      try {
        center.current = cityCenter();
        if (center.current) await mapController.current?.setCenter(center.current);
      } catch (e) {
        console.log(e);
      }
      await getMapBounds();
      return;
    }
    try {
      const map = mapController.current;
      if (isIOS()) {
        await map?.showMyLocation(IOS_LOCATION_STYLE);
        await LocationUtil.initLocation();
        await LocationUtil.getLocation();
        const { lat, lng } = selectLocationData(appStore.getState());
        center.current = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null;
        if (center.current) await map?.setCenter(center.current);
      } else {
        center.current = (await map?.showMyLocation(ANDROID_LOCATION_STYLE)) ?? null;
      }
    } catch (e) {
      console.log(e);
    }
    await getMapBounds();
  };

  const onShow = async () => {
    if (!cityChanged.current || !pageActiveRef.current) return;
    console.log('cityChanged');
    cityChanged.current = false;
    void _mapReady();
  };
  const onShowRef = useRef(onShow);
  useLayoutEffect(() => {
    onShowRef.current = onShow;
  });

  // ---- The card ----

  const showInfoWindow = (venue: ItemModel) =>
    appNavigator.push(
      <VenueCard
        venue={venue}
        scrollOffset={cardScrollOffset.current}
        onScrollOffset={(offset) => (cardScrollOffset.current = offset)}
      />,
      { opaque: false, transition: 'none' },
    );

  // ---- Start and close ----

  useEffect(() => {
    let closed = false;
    requests.current = new NearVenueRequests((venues) => queueMarkers(venues));
    const sub = CommonConst.eventBus.on(CityChangeEvent, () => {
      LoadingOverlay.show('正在切换城市');
      cityChanged.current = true;
      void onShowRef.current();
      LoadingOverlay.dismiss();
    });
    let stopMoves: (() => void) | null = null;

    const _initMapAndMarker = async () => {
      try {
        await preloadIcons();
      } catch (e) {
        console.log(e);
      }
      if (closed || !container.current) return;
      const map = await createMap(container.current, { center: START_CENTER, zoom: MAP_ZOOM });
      if (closed) {
        map.destroy();
        return;
      }
      mapController.current = map;
      stopMoves = map.onCameraMoveEnd(() => {
        if (mapController.current) setTimeout(() => void getMapBounds(), 0);
      });
      void _mapReady();
    };
    const timer = setTimeout(() => {
      _initMapAndMarker().catch((e: unknown) => console.log(e));
    }, 0);

    return () => {
      closed = true;
      clearTimeout(timer);
      sub.cancel();
      stopMoves?.();
      requests.current?.close();
      mapController.current?.destroy();
      mapController.current = null;
    };
    // The start step runs once; its steps read the page's refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPageActive(active: boolean) {
        pageActiveRef.current = active;
        setPageActiveState(active);
      },
      onShow: () => onShowRef.current(),
    }),
    [],
  );

  // A kept-alive tab was hidden: the map measures its box again once it shows.
  useEffect(() => {
    if (pageActive) mapController.current?.invalidateSize();
  }, [pageActive]);

  // ---- Taps ----

  const onTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    setTabPageIndex(index);
    sortTypeRef.current = 0;
    setSortType(0);
    const kind = tabTypeIds[index];
    if (kind === typeIdRef.current) return;
    typeIdRef.current = kind;
    setTypeId(kind);
    void getMapBounds();
  };

  const onChip = (value: number) => {
    if (value === sortTypeRef.current) return;
    sortTypeRef.current = value;
    setSortType(value);
    void requestData();
  };

  const closed = CommonUtil.strContainKey(banCats, typeId);

  return (
    <div className="map-page" data-testid="map-page" data-active={String(pageActive)}>
      <SearchTitleBar
        type={floating ? SearchTitleType.city : SearchTitleType.back}
        showMap={false}
      />
      <TabContainer
        color={AppColors.colorPrimary}
        height={Sizes.TAB_BAR_HEIGHT}
        child={
          <div className="map-kind-tabs" role="tablist">
            {TAB_LABELS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={i === tabIndex}
                className="map-kind-tab"
                style={{ color: i === tabIndex ? AppColors.colorPurple : AppColors.colorText }}
                onClick={() => onTab(i)}
              >
                <EachTab text={label} height={Sizes.TAB_BAR_HEIGHT} />
              </button>
            ))}
          </div>
        }
      />
      <div className="map-stack">
        <div ref={container} className="map-view" data-testid="map-view" />
        {conditionVisible && (
          <div className="map-conditions" role="radiogroup" aria-label="筛选条件">
            {conditionsOf(typeId).map((label, value) => {
              const selected = value === sortType;
              return (
                <button
                  key={label}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className="map-condition"
                  style={{
                    background: selected ? AppColors.bgRankOn : AppColors.bgRank,
                    color: selected ? AppColors.colorPurple : AppColors.colorTextGray,
                  }}
                  onClick={() => onChip(value)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        )}
        <div className={`map-buttons${conditionVisible ? '' : ' map-buttons-low'}`}>
          {floating && (
            <button
              type="button"
              className="map-round-button"
              onClick={() =>
                void appNavigator.pushNamed('/item/list', { pageIndex: currentPageIndex })
              }
            >
              <Icon icon={list} />
              <span>列表</span>
            </button>
          )}
          <button
            type="button"
            className="map-round-button"
            aria-pressed={conditionVisible}
            onClick={() => setConditionVisible((v) => !v)}
          >
            <Icon icon={conditionVisible ? funnel : funnelOutline} />
            <span>筛选</span>
          </button>
        </div>
        {closed && (
          <div className="map-closed">
            <ClosePage bgType={2} />
          </div>
        )}
        <AnnounceBar isPositioned />
      </div>
    </div>
  );
}
MapPage.mapKey = mapKey;
