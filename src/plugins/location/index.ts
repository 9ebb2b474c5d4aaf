import { wgs84ToGcj02 } from '@/lib/gcj02';
import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';
import type { DeviceFix } from './browserGeolocation';
import type { LocationFix, LocationSdkApi } from './definitions';
import { nativeLocation } from './native';
import { LocationWeb } from './web';

const web = new LocationWeb();
exposeForTests('Location', web);

const source = () => (isNativeShell() ? nativeLocation : web);

/** Devices give WGS-84; our server, like the Chinese maps, wants GCJ-02. */
function inServerDatum({ latitude, longitude, city }: DeviceFix): LocationFix {
  if (latitude === null || longitude === null) return { latitude, longitude, city };
  return { ...wgs84ToGcj02({ latitude, longitude }), city };
}

/**
 * The location SDK: the platform's geolocation in the native shell, the
 * recording stand-in (the browser's geolocation until a test drives it) on the web.
 */
export const LocationSdk: LocationSdkApi = {
  requestPermission: () => source().requestPermission(),
  init: (options) => source().init(options),
  getLocation: async () => inServerDatum(await source().getLocation()),
  stopLocation: () => source().stopLocation(),
  openAppSettings: () => source().openAppSettings(),
};

export { web as locationWeb };
export type { TestFix } from './web';
export type * from './definitions';
