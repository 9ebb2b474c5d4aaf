import { nearestCity } from '@/mocks/cities/data';
import { locationWeb } from '@/plugins/location';

/**
 * The demo's location stand-in names the city of the browser's fix from the city
 * table the fake server answers with, as a device's SDK names its city.
 */
export function nameLocatedCities(web = locationWeb): void {
  web.nameCitiesWith((latitude, longitude) => nearestCity(latitude, longitude)?.name ?? '');
}
