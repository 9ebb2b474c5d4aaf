import { isIOS } from '@/lib/platform';
import type { MapController } from './definitions';

/** The corners of the visible area, as "/item/near" is asked for them. */
export interface MapBounds {
  neLat: number;
  neLng: number;
  swLat: number;
  swLng: number;
}

/**
 * The visible area's corners. The iOS map reports its region by centre and
 * span, the Android map by its corners; both end as the same four numbers.
 */
export async function visibleBounds(map: MapController): Promise<MapBounds> {
  if (isIOS()) {
    const { center, latitudeDelta, longitudeDelta } = await map.getRegionSpan();
    return {
      neLat: center.latitude + latitudeDelta / 2,
      neLng: center.longitude + longitudeDelta / 2,
      swLat: center.latitude - latitudeDelta / 2,
      swLng: center.longitude - longitudeDelta / 2,
    };
  }
  const { northeast, southwest } = await map.getVisibleRegion();
  return {
    neLat: northeast.latitude,
    neLng: northeast.longitude,
    swLat: southwest.latitude,
    swLng: southwest.longitude,
  };
}
