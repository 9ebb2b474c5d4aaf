/*
 * Shows venues as markers on a map, with kind tabs, filter chips and a card for a tapped marker.
 * After mounting, a timer starts the chain: icons, map, centring, visible corners, request; the
 * end of a camera move re-enters it at the corners. Answers go through a queue that swaps the
 * markers. What is drawn lives in state, while the asynchronous steps read refs and the store, so
 * a step that resumes late sees current values. A city change waits until the page is the shown
 * tab, and unmounting stops the timer, subscriptions and requests and destroys the map.
 */
import { funnel, funnelOutline, list } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import { appNavigator, useRouteArguments } from '@/core/navigation';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { nextTask } from '@/core/turns';
import { CityChangeEvent } from '@/event/events';
import { entryAt } from '@/lib/entryAt';
import type { JsonMap } from '@/lib/json';
import { logger } from '@/lib/logger';
import { isIOS } from '@/lib/platform';
import type { CityInfo } from '@/model/cityInfo';
import { ItemModel } from '@/model/itemModel';
import { kindClosed, KTV_KIND, VENUE_KINDS, venueKindOf } from '@/model/venueKind';
import {
  createMap,
  visibleBounds,
  type LatLng,
  type MapController,
  type MarkerHandle,
  type MarkerOption,
} from '@/plugins/map';
import { useLocationFix } from '@/services/locationUtil';
import { NearVenueRequests } from '@/services/nearVenues';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectCurrentCity, selectLocationData } from '@/store/selectors';
import { AnnounceBar } from '@/widget/announceBar/AnnounceBar';
import { ClosePage } from '@/widget/listTail/ListTails';
import { SearchTitleBar, SearchTitleType } from '@/widget/searchTitleBar/SearchTitleBar';
import { EachTab, TabContainer } from '@/widget/tabContainer/TabContainer';
import { VenueCard } from './widget/VenueCard';
import { getMarkerOption, MARKER_ICONS, type MarkerPlatform } from './widget/venueMarker';
import './MapPage.css';

/**
 * The first two are fallbacks: a route argument of the same name wins when it has the right type.
 */
export interface MapPageProps {
  /**
   * The tab the list button opens the list page on until a kind tab is tapped here; the map itself
   * starts on the first kind.
   */
  pageIndex: number;
  /**
   * True gives the city title bar and the list button, false the back arrow.
   */
  hasFloating: boolean;
  /**
   * Whether the page is the shown tab: the home container's instance is told by
   * its container; the route's own instance is always active.
   */
  active?: boolean;
}

/** The chips of a kind; an unknown id gets KTV's. */
const conditionsOf = (typeId: number) => (venueKindOf(typeId) ?? KTV_KIND).mapConditions;

/** Where the map opens before it is centred. */
const START_CENTER: LatLng = { latitude: 39.9096, longitude: 116.397228 };
/**
 * Used when the map is created; the centring steps below pass no zoom.
 */
const MAP_ZOOM = 13;

/** Marker options built in one task. */
const OPTION_BATCH = 500;

/** iOS draws the own position as a translucent blue disc (ARGB 0x960066FF, 0x5A1E90FF). */
const IOS_LOCATION_STYLE = {
  locate: true,
  strokeColor: 'rgba(0, 102, 255, 0.59)',
  strokeWidth: 20,
  fillColor: 'rgba(30, 144, 255, 0.35)',
};
/**
 * Stroke and fill are transparent, so only the icon is seen.
 */
const ANDROID_LOCATION_STYLE = {
  locate: true,
  icon: 'images/icon_location_fly.svg',
  strokeColor: 'transparent',
  strokeWidth: 0,
  fillColor: 'transparent',
};

/**
 * Half a position counts as none. The test is against null, so a coordinate of 0 is accepted.
 */
function cityCenter(city: CityInfo): LatLng | null {
  const { latitude, longitude } = city;
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude };
}

/**
 * Loads the icons one by one and rejects at the first that cannot be decoded, leaving the rest
 * unrequested; the caller logs that and opens the map anyway.
 */
async function preloadIcons(): Promise<void> {
  for (const src of MARKER_ICONS) {
    const image = new Image();
    image.src = src;
    await image.decode();
  }
}

/**
 * JSON.parse can also give null or an array, and typeof calls both "object", so they are excluded
 * separately.
 */
const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whatever is not iOS counts as Android here, a desktop browser included.
 */
const platform = (): MarkerPlatform => (isIOS() ? 'ios' : 'android');

/** The venue map: the home container's tab 1, or a page of its own through "/map". */
export function MapPage({ pageIndex, hasFloating, active = true }: MapPageProps) {
  const args = useRouteArguments({ pageIndex, hasFloating });
  const floating = typeof args.hasFloating === 'boolean' ? args.hasFloating : hasFloating;
  // Null until a kind tab is tapped; from then on the tapped index wins over the route's argument
  // and the prop.
  const [tabPageIndex, setTabPageIndex] = useState<number | null>(null);
  const currentPageIndex =
    tabPageIndex ?? (typeof args.pageIndex === 'number' ? args.pageIndex : pageIndex);

  // Tab, kind and chip are drawn from state; typeIdRef and sortTypeRef repeat the last two for the
  // asynchronous steps, so each pair must be changed together.
  const [tabIndex, setTabIndex] = useState(0);
  const [typeId, setTypeId] = useState(VENUE_KINDS[0].id);
  const [sortType, setSortType] = useState(0);
  const [conditionVisible, setConditionVisible] = useState(true);
  // Subscribed so that the closed page comes and goes with the city record.
  const banCats = useAppSelector((s) => selectCurrentCity(s).ban_cats);
  // The map's steps read the store when they run: a city change reaches them at once.
  const store = useAppStore();

  const container = useRef<HTMLDivElement>(null);
  // Null before the map exists and again after unmounting, so steps must check it after waiting.
  const mapController = useRef<MapController | null>(null);
  const typeIdRef = useRef(VENUE_KINDS[0].id);
  const sortTypeRef = useRef(0);
  // Sent with each request; set by the centring steps only, so dragging the map leaves it alone.
  const center = useRef<LatLng | null>(null);
  // The corners read last. A chip tap sends them again without asking the map.
  const corners = useRef({ neLat: 0, neLng: 0, swLat: 0, swLng: 0 });
  // Handles of the markers now on the map, needed to remove them.
  const markers = useRef<MarkerHandle[]>([]);
  // The tail of the marker queue; each update is chained to it.
  const markerUpdates = useRef<Promise<void>>(Promise.resolve());
  const pageActiveRef = useRef(active);
  // A flag and not a counter: several city changes while hidden are applied as one.
  const cityChanged = useRef(false);
  // Passed from card to card, so the next one opens at the offset last reported.
  const cardScrollOffset = useRef(0);
  const requests = useRef<NearVenueRequests | null>(null);
  const locate = useLocationFix();

  // ---- Markers ----

  const clearMarkers = async () => {
    // The list is emptied only after the removal has finished, so if that throws the handles are
    // kept for the next update.
    const map = mapController.current;
    const handles = markers.current;
    if (handles.length > 0 && map) await map.removeMarkers(handles);
    markers.current = [];
  };

  // The marker carries its venue as JSON in its snippet, so a tap needs no lookup in the last
  // answer.
  const onMarkerTap = async (marker: MarkerHandle) => {
    const map = mapController.current;
    if (!map) return;
    let venue: ItemModel;
    // Covers text that is not JSON as well as a record that fromJson throws on; either way no card
    // opens.
    try {
      const decoded: unknown = JSON.parse(await map.getSnippet(marker));
      if (!isMap(decoded)) return;
      venue = ItemModel.fromJson(decoded);
    } catch (e) {
      logger.log(e);
      return;
    }
    void showInfoWindow(venue);
  };

  // To be run only through queueMarkers: two runs at once could clear the same handles and then
  // both add their markers.
  const setMarkers = async (venues: ItemModel[]) => {
    await clearMarkers();
    // For an empty answer the work is done, as the old markers are already gone.
    if (venues.length === 0) return;
    // A large answer's options are built a batch a task, so the page still
    // paints and answers taps; they still go to the map in one call.
    const options: MarkerOption[] = [];
    // 1200 venues are built from 0, 500 and 1000, the last batch holding 200, with two waits
    // between them; up to 500 need no wait.
    for (let from = 0; from < venues.length; from += OPTION_BATCH) {
      if (from > 0) await nextTask();
      const batch = venues.slice(from, from + OPTION_BATCH);
      options.push(...batch.map((v) => getMarkerOption(v, typeIdRef.current, platform())));
    }
    // Read after the batches, because the page may have closed during the waits.
    const map = mapController.current;
    if (!map) return;
    markers.current.push(...(await map.addMarkers(options)));
    await map.setMarkerTapHandler((m) => void onMarkerTap(m));
  };

  /** Updates run one after another, so the map ends with exactly the last answer's markers. */
  const queueMarkers = (venues: ItemModel[]) => {
    // The catch keeps the tail resolved; without it one failed update would make all later ones be
    // skipped.
    markerUpdates.current = markerUpdates.current
      .then(() => setMarkers(venues))
      .catch((e: unknown) => logger.error('markers not updated:', e));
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
    // Takes the city from the store and the kind from the ref, because timers may call a function
    // made in an earlier render. For a closed kind nothing is asked.
    if (kindClosed(selectCurrentCity(store.getState()).ban_cats, typeIdRef.current)) return;
    const map = mapController.current;
    if (!map) return;
    corners.current = await visibleBounds(map);
    // The page may have closed while the corners were being read; then no request goes out.
    if (mapController.current !== map) return;
    void requestData();
  };

  /** Centres on the chosen city, or on the own position when the device is in it. */
  /** Centres the map on the chosen city's centre; a failure is printed. */
  const centreOnCity = async () => {
    // A failed centring is not passed on, so the callers still go on to read the corners and ask
    // for venues.
    try {
      // Assigned even when null, so the centre of an earlier city is not sent with later requests.
      center.current = cityCenter(selectCurrentCity(store.getState()));
      if (center.current) await mapController.current?.setCenter(center.current);
    } catch (e) {
      logger.log(e);
    }
  };

  /** Centres on the chosen city, or on the own position when the device is in it. */
  const _mapReady = async () => {
    const city = selectCurrentCity(store.getState());
    // With city 73 chosen and the device in city 1 the map goes to the centre of 73; with equal
    // ids the own position is used further down.
    if (city.id !== city.location_city_id) {
      // Only the stored fix is refreshed here: the centring does not depend on it.
      if ((await locate({ askPermission: false })) === 'closed') return;
      await centreOnCity();
      setTimeout(() => void getMapBounds(), 0);
      return;
    }
    const map = mapController.current;
    // On iOS the map only draws the position, and the centre comes from the stored fix afterwards.
    // Elsewhere showMyLocation itself returns the centre, so takeFix is off.
    const end = isIOS()
      ? await locate({ whenGranted: async () => map?.showMyLocation(IOS_LOCATION_STYLE) })
      : await locate({
          takeFix: false,
          whenGranted: async () => {
            center.current = (await map?.showMyLocation(ANDROID_LOCATION_STYLE)) ?? null;
          },
        });
    if (end === 'closed') return;
    if (end === 'refused') {
      // Without the own position the chosen city's centre still shows its venues.
      await centreOnCity();
    } else if (end === 'done' && isIOS()) {
      // If centring fails here, the corners below are still read and the venues asked for.
      try {
        const { lat, lng } = selectLocationData(store.getState());
        center.current = lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null;
        if (center.current) await map?.setCenter(center.current);
      } catch (e) {
        logger.log(e);
      }
    }
    await getMapBounds();
  };

  // Called on a city event and on each showing. It acts only when a change is pending and the page
  // is shown, whichever of the two comes last.
  const onShow = async () => {
    if (!cityChanged.current || !pageActiveRef.current) return;
    logger.log('cityChanged');
    // Cleared before the centring starts, so a change that arrives meanwhile raises it again and
    // is not lost.
    cityChanged.current = false;
    void _mapReady();
  };
  // The start effect runs once and would keep the first render's onShow; through this ref it calls
  // the latest. The layout effect updates it before the ordinary effects run.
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
    // Tells the waiting steps below that the page was unmounted; not to be confused with the
    // closed further down, which concerns the kind.
    let closed = false;
    requests.current = new NearVenueRequests((venues) => queueMarkers(venues));
    const sub = CommonConst.eventBus.on(CityChangeEvent, () => {
      LoadingOverlay.show('正在切换城市');
      // Raised before onShow, which returns at once without it. On a hidden page it stays up until
      // the effect on active calls onShow.
      cityChanged.current = true;
      void onShowRef.current();
      LoadingOverlay.dismiss();
    });
    // Stays null if the page closes before the map exists.
    let stopMoves: (() => void) | null = null;

    const _initMapAndMarker = async () => {
      try {
        await preloadIcons();
      } catch (e) {
        logger.log(e);
      }
      // The page may have been left while the icons were loading.
      if (closed || !container.current) return;
      const map = await createMap(container.current, { center: START_CENTER, zoom: MAP_ZOOM });
      // The cleanup has already run and found no controller, so nobody else would destroy this
      // map.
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
    // Started from a timer so the cleanup can cancel it: a page unmounted before it fires creates
    // no map.
    const timer = setTimeout(() => {
      _initMapAndMarker().catch((e: unknown) => logger.log(e));
    }, 0);

    return () => {
      closed = true;
      clearTimeout(timer);
      sub.cancel();
      stopMoves?.();
      requests.current?.close();
      mapController.current?.destroy();
      // Steps still waiting take null as the sign to stop.
      mapController.current = null;
    };
    // The start step runs once; its steps read the page's refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again: the map measures its box anew (a hidden tab is not laid out)
  // and a city change that arrived meanwhile is applied now.
  useEffect(() => {
    // Must come before the call to onShow, which reads it.
    pageActiveRef.current = active;
    if (!active) return;
    // On the first run there is no map yet, so this does nothing.
    mapController.current?.invalidateSize();
    void onShowRef.current();
  }, [active]);

  // ---- Taps ----

  const onTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    setTabPageIndex(index);
    // Each kind has its own chips, so a position does not carry over and the new kind starts on
    // its first chip.
    sortTypeRef.current = 0;
    setSortType(0);
    const kind = entryAt(VENUE_KINDS, index).id;
    if (kind === typeIdRef.current) return;
    // Written before getMapBounds, which reads the ref straight away; the state changes only with
    // the next render.
    typeIdRef.current = kind;
    setTypeId(kind);
    void getMapBounds();
  };

  const onChip = (value: number) => {
    if (value === sortTypeRef.current) return;
    sortTypeRef.current = value;
    setSortType(value);
    // The map has not moved, so the corners read last are sent again.
    void requestData();
  };

  // The closed page is laid over the map, which stays mounted under it and need not be created
  // again.
  const closed = kindClosed(banCats, typeId);

  return (
    <div className="map-page" data-testid="map-page" data-active={String(active)}>
      <SearchTitleBar
        type={floating ? SearchTitleType.city : SearchTitleType.back}
        showMap={false}
      />
      <TabContainer
        color={AppColors.colorPrimary}
        height={Sizes.TAB_BAR_HEIGHT}
        child={
          <div className="map-kind-tabs" role="tablist">
            {VENUE_KINDS.map(({ label }, i) => (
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
              // The value is the chip's position in the kind's list, so reordering that list
              // changes what is sent.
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
