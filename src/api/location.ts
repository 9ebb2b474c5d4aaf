import { ApiClient } from '@/http/apiClient';
import { isJsonObject } from '@/http/appResult';
import { real } from '@/http/queryString';
import { CityInfo } from '@/model/cityInfo';
import { isEmptyData } from './request';

/** The city of a position is asked again for the same coordinates only after 4 hours. */
export const CURRENT_CITY_CACHE_MS = 4 * 3600 * 1000;

/** The city the position lies in; none when the server names none. */
export function getCurrentCity(latitude: number, longitude: number): Promise<CityInfo | null> {
  return ApiClient.getRead(
    '/location/currentCity',
    { latitude: real(latitude), longitude: real(longitude) },
    {
      cacheDuration: CURRENT_CITY_CACHE_MS,
      read: ({ data }) => {
        if (isEmptyData(data)) return null;
        if (!isJsonObject(data)) {
          throw new TypeError(`the city of the position is not a map: ${JSON.stringify(data)}`);
        }
        return CityInfo.fromJson(data);
      },
    },
  );
}
