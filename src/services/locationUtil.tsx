import { useCallback, useEffect, useRef } from 'react';
import { getCurrentCity } from '@/api/location';
import { logUnlessRequestFailure } from '@/api/request';
import { AppConfig } from '@/constance/buildConfig';
import { AlertDialog, type AlertDialogProps } from '@/core/dialog/AlertDialog';
import { appNavigator } from '@/core/navigation';
import { logger } from '@/lib/logger';
import { CityInfo } from '@/model/cityInfo';
import { LocationData } from '@/model/locationData';
import { LocationSdk } from '@/plugins/location';
import {
  CurrentCityAction,
  setHistoryChinaCityIds,
  setHistoryGlobalCityIds,
  setLocationData,
} from '@/store/actions';
import { withFields } from '@/store/records';
import {
  selectCities,
  selectCurrentCity,
  selectHistoryChinaCityIds,
  selectHistoryGlobalCityIds,
  selectLocationData,
} from '@/store/selectors';
import { appStore, type AppStore } from '@/store/store';
import { SystemUtil } from './systemUtil';

/** Each visit history keeps this many city ids. */
const HISTORY_SIZE = 9;

function showAlert(props: AlertDialogProps): void {
  void appNavigator.push(<AlertDialog {...props} />, { opaque: false, transition: 'fade' });
}

/** The list with `id` moved (or added) to the front, at most `HISTORY_SIZE` long. */
function withNewest(ids: readonly number[], id: number): number[] {
  const list = ids.filter((other) => other !== id);
  list.unshift(id);
  if (list.length > HISTORY_SIZE) list.pop();
  return list;
}

/**
 * The location permission, the position fix, the city of a position and the
 * change of the current city.
 */
export class LocationUtil {
  private constructor() {}

  /** Whether the location permission (plain level, not the background one) is granted. */
  static async requestLocationPermission(): Promise<boolean> {
    const status = await LocationSdk.requestPermission();
    if (status === 'granted') return true;
    logger.log('你禁止了定位权限');
    return false;
  }

  /** Shows the dialog that leads to the application's settings; returns at once. */
  static requestLocationPermissionFailed(): void {
    showAlert({
      title: '提示',
      content: '需要打开位置权限,才能正常显示距离信息.',
      barrierDismissible: true,
      actions: [
        { label: '取消', onTap: (close) => close() },
        // The dialog stays open for the user's return from the settings.
        { label: '设置', onTap: () => void LocationUtil.openAppSettings() },
      ],
    });
  }

  /** Whether the application's page in the system settings was opened. */
  static openAppSettings(): Promise<boolean> {
    return LocationSdk.openAppSettings();
  }

  /** Starts the location SDK; always false once done. */
  static async initLocation(): Promise<boolean> {
    await LocationSdk.init({ iosKey: AppConfig.amapIosKey });
    return false;
  }

  /**
   * Whether a usable fix is stored: a fresh stored fix answers at once, otherwise
   * one fix is taken and stored. A failing SDK fails the call.
   */
  static async getLocation(): Promise<boolean> {
    if (selectLocationData(appStore.getState()).isValidation()) return true;
    logger.log('定位开始');
    const fix = await LocationSdk.getLocation();
    await LocationSdk.stopLocation();
    if (fix.latitude === null || fix.longitude === null) {
      logger.log('定位失败');
      return false;
    }
    logger.log('定位成功');
    appStore.dispatch(
      setLocationData(
        LocationData.fromJson({
          lat: fix.latitude,
          lng: fix.longitude,
          city: fix.city ?? '',
          time: Date.now(),
        }),
      ),
    );
    return true;
  }

  /**
   * Asks the server for the city of the stored fix and records it on the current
   * city; asks whether to switch when it is another city. Settles once the answer
   * was handled.
   */
  static async getCurrentCityByLocation(store: AppStore): Promise<void> {
    const { lat, lng } = selectLocationData(store.getState());
    // Without a position the request would send "null" and cache that answer for hours.
    if (lat === null || lat === undefined || lng === null || lng === undefined) return;
    await getCurrentCity(lat, lng)
      .then((located) => located && LocationUtil.takeLocatedCity(located, store))
      .catch(logUnlessRequestFailure);
  }

  private static takeLocatedCity(located: CityInfo, store: AppStore): void {
    const current = selectCurrentCity(store.getState());
    const same = located.id === current.id;
    store.dispatch(
      CurrentCityAction(
        withFields(current, {
          location_city_id: located.location_city_id,
          location_city_name: located.location_city_name,
          ...(same ? { ban_cats: located.ban_cats } : {}),
        }),
      ),
    );
    if (same) return;
    showAlert({
      title: '提示',
      content: '当前定位在其他城市，是否切换?',
      barrierDismissible: true,
      actions: [
        { label: '取消', onTap: (close) => close() },
        {
          label: '切换',
          onTap: (close) => {
            close();
            LocationUtil.changeCurrentCity(located, store);
          },
        },
      ],
    });
  }

  /**
   * Makes `city` the current city, unless it already is, and reloads the server
   * settings for it (not awaited); the store announces the change (`CityChangeEvent`).
   */
  static changeCurrentCity(city: CityInfo, store: AppStore): void {
    if (city.id === selectCurrentCity(store.getState()).id) return;
    logger.log('changeCurrentCity');
    store.dispatch(CurrentCityAction(city));
    SystemUtil.getSystemSetting(store).catch((e: unknown) => logger.log(e));
  }

  /**
   * A city picked in the chooser: recorded at the front of its visit history,
   * made the current city, then the page closes. Without a city nothing happens.
   */
  static selectedCity(
    city: CityInfo | null | undefined,
    store: AppStore,
    closePage: () => void = () => appNavigator.pop(),
  ): void {
    if (!city) return;
    try {
      const id = city.id;
      if (id === null) throw new TypeError('the city has no id');
      // Only group 0 is domestic; an empty group counts as overseas.
      if (city.group_id !== 0) {
        const ids = selectHistoryGlobalCityIds(store.getState());
        store.dispatch(setHistoryGlobalCityIds(withNewest(ids, id)));
      } else {
        const ids = selectHistoryChinaCityIds(store.getState());
        store.dispatch(setHistoryChinaCityIds(withNewest(ids, id)));
      }
    } catch (e) {
      // A history that cannot be kept does not stop the change of city.
      logger.log(e);
    }
    LocationUtil.changeCurrentCity(city, store);
    closePage();
  }

  /** The city of the city list with this id; null for id 0 or when there is none. */
  static getCityInfo(id: number): CityInfo | null {
    const cities = selectCities(appStore.getState());
    if (!cities || cities.length === 0 || id === 0) return null;
    return cities.find((c) => c.id === id) ?? null;
  }
}

/**
 * How a page's location sequence ended: the permission was refused (the
 * permission dialog is up), a step of the SDK failed (printed), the sequence
 * ran to its end (whatever fix is now stored), or the page closed meanwhile.
 */
export type LocationFixEnd = 'refused' | 'failed' | 'done' | 'closed';

export interface LocationFixSteps {
  /** The permission is asked first (default); the map's chosen-city centring asks none. */
  askPermission?: boolean;
  /** Runs once the permission is granted, before the fix: the map shows its own position there. */
  whenGranted?: () => Promise<unknown>;
  /** The SDK is started and one fix taken (default); the Android map reads its own position instead. */
  takeFix?: boolean;
}

/**
 * The location sequence every page runs the same way: the permission (the
 * dialog on a refusal), the SDK's start, then one fix (the stored one while
 * it is fresh). A failure ends it and is printed.
 */
async function runLocationFix(
  { askPermission = true, whenGranted, takeFix = true }: LocationFixSteps,
  isOpen: () => boolean,
): Promise<LocationFixEnd> {
  if (askPermission) {
    const granted = await LocationUtil.requestLocationPermission();
    if (!isOpen()) return 'closed';
    if (!granted) {
      LocationUtil.requestLocationPermissionFailed();
      return 'refused';
    }
  }
  try {
    await whenGranted?.();
    if (takeFix) {
      await LocationUtil.initLocation();
      await LocationUtil.getLocation();
    }
  } catch (error) {
    logger.log(error);
    return isOpen() ? 'failed' : 'closed';
  }
  return isOpen() ? 'done' : 'closed';
}

/**
 * The page's location sequence: a function that runs it and tells how it ended,
 * 'closed' once the page has gone, so a late answer changes nothing on a closed
 * page and no dialog opens over another one.
 */
export function useLocationFix(): (steps?: LocationFixSteps) => Promise<LocationFixEnd> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(
    (steps: LocationFixSteps = {}) => runLocationFix(steps, () => open.current),
    [],
  );
}
