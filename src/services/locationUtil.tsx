import { AppConfig } from '../constance/buildConfig';
import { CommonConst } from '../constance/commonConst';
import { CityChangeEvent } from '../event/events';
import { getCurrentCity } from '../api/location';
import { logUnlessRequestFailure } from '../api/request';
import { CityInfo } from '../model/cityInfo';
import { LocationData } from '../model/locationData';
import { LocationSdk } from '../plugins/location';
import { CurrentCityAction } from '../store/actions';
import { GlobalData } from '../store/globalData';
import type { AppStore } from '../store/store';
import { AlertDialog, type AlertDialogProps } from '../widget/AlertDialog';
import { appNavigator } from '../navigation';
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
    console.log('你禁止了定位权限');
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
    if (GlobalData.locationData?.isValidation()) return true;
    console.log('定位开始');
    const fix = await LocationSdk.getLocation();
    await LocationSdk.stopLocation();
    if (fix.latitude === null || fix.longitude === null) {
      console.log('定位失败');
      return false;
    }
    console.log('定位成功');
    GlobalData.locationData = LocationData.fromJson({
      lat: fix.latitude,
      lng: fix.longitude,
      city: fix.city ?? '',
      time: Date.now(),
    });
    GlobalData.saveLocationData();
    return true;
  }

  /**
   * Asks the server for the city of the stored fix and records it on the current
   * city; asks whether to switch when it is another city. Settles once the answer
   * was handled.
   */
  static async getCurrentCityByLocation(store: AppStore): Promise<void> {
    const { lat, lng } = GlobalData.locationData ?? {};
    // Without a position the request would send "null" and cache that answer for hours.
    if (lat === null || lat === undefined || lng === null || lng === undefined) return;
    await getCurrentCity(lat, lng)
      .then((located) => located && LocationUtil.takeLocatedCity(located, store))
      .catch(logUnlessRequestFailure);
  }

  private static takeLocatedCity(located: CityInfo, store: AppStore): void {
    const current = GlobalData.currentCity;
    current.location_city_id = located.location_city_id;
    current.location_city_name = located.location_city_name;
    const same = located.id === current.id;
    if (same) current.ban_cats = located.ban_cats;
    GlobalData.saveCurrentCity();
    store.dispatch(new CurrentCityAction(current));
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
   * Makes `city` the current city, unless it already is: saves it, reloads the
   * server settings for it (not awaited), dispatches it and fires `CityChangeEvent`.
   */
  static changeCurrentCity(city: CityInfo, store: AppStore): void {
    if (city.id === GlobalData.currentCity.id) return;
    console.log('changeCurrentCity');
    GlobalData.currentCity = city;
    GlobalData.saveCurrentCity();
    SystemUtil.getSystemSetting(store).catch((e: unknown) => console.log(e));
    store.dispatch(new CurrentCityAction(city));
    CommonConst.eventBus.fire(new CityChangeEvent(city));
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
        GlobalData.historyGlobalCityIds = withNewest(GlobalData.historyGlobalCityIds, id);
        GlobalData.saveHistoryGlobalCityIds();
      } else {
        GlobalData.historyChinaCityIds = withNewest(GlobalData.historyChinaCityIds, id);
        GlobalData.saveHistoryChinaCityIds();
      }
    } catch (e) {
      // A history that cannot be kept does not stop the change of city.
      console.log(e);
    }
    LocationUtil.changeCurrentCity(city, store);
    closePage();
  }

  /** The city of the city list with this id; null for id 0 or when there is none. */
  static getCityInfo(id: number): CityInfo | null {
    const cities = GlobalData.cities;
    if (!cities || cities.length === 0 || id === 0) return null;
    return cities.find((c) => c.id === id) ?? null;
  }
}
