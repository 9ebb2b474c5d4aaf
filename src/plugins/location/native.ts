import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceFix } from './browserGeolocation';
import type { LocationPermissionStatus } from './definitions';

function statusOf(status: PermissionStatus): LocationPermissionStatus {
  // Android may grant only the approximate position, which serves as well.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'denied' : 'undetermined';
}

/** The location SDK inside the native shell, over the platform's geolocation. */
export const nativeLocation = {
  async requestPermission(): Promise<LocationPermissionStatus> {
    try {
      const current = statusOf(await Geolocation.checkPermissions());
      if (current === 'granted') return current;
      return statusOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch {
      // The platform refuses to answer while the device's location is switched off.
      return 'restricted';
    }
  },

  /** The platform's geolocation needs no vendor key and no start. */
  async init(): Promise<void> {},

  /** One position with the platform's defaults; the platform names no city. */
  async getLocation(): Promise<DeviceFix> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, city: '' };
  },

  /** A single fix leaves nothing running. */
  async stopLocation(): Promise<void> {},

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },
};
