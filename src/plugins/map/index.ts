import { AppConfig } from '@/constance/buildConfig';
import { LocationSdk } from '@/plugins/location';
import { exposeForTests } from '@/plugins/testHooks';
import type { MapController, MapFactory } from './definitions';

let factory: MapFactory | null = null;

/**
 * Makes a map view. Leaflet loads with the first map, so the screens that
 * never show one do not carry it.
 */
export const createMap: MapFactory = async (container, options) => {
  if (factory) return factory(container, options);
  const { createLeafletMap } = await import('./leafletMap');
  const map: MapController = await createLeafletMap(container, options, {
    tileUrl: AppConfig.mapTileUrl,
    locate: async () => {
      const fix = await LocationSdk.getLocation();
      if (fix.latitude === null || fix.longitude === null) return null;
      return { latitude: fix.latitude, longitude: fix.longitude };
    },
  });
  exposeForTests('Map', map);
  return map;
};

/** Tests: maps come from this factory until it is set back to null. */
export function setMapFactoryForTest(next: MapFactory | null): void {
  factory = next;
}

export { visibleBounds, type MapBounds } from './bounds';
export type * from './definitions';
