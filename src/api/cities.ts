import { ApiClient } from '../http/apiClient';
import { real } from '../http/queryString';
import { CityInfo } from '../model/cityInfo';
import { dataMap } from './request';

/** The city of a position is asked again for the same coordinates only after 4 hours. */
export const CURRENT_CITY_CACHE_MS = 4 * 3600 * 1000;

/** The city the position lies in; null when the server names none. */
export async function getCurrentCity(
  latitude: number,
  longitude: number,
): Promise<CityInfo | null> {
  const result = await ApiClient.get(
    '/location/currentCity',
    { latitude: real(latitude), longitude: real(longitude) },
    { cacheDuration: CURRENT_CITY_CACHE_MS },
  );
  if (result.data === null || result.data === undefined) return null;
  return CityInfo.fromJson(dataMap(result.data, 'the city of the position'));
}
