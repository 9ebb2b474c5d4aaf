/** The answer of the location-permission service. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'undetermined';

/**
 * One position fix. The coordinates are in the datum of our server (GCJ-02 in
 * China); either may be missing, which the caller treats as no usable fix.
 */
export interface LocationFix {
  latitude: number | null;
  longitude: number | null;
  /** The city the fix lies in; the empty text where it is not known. */
  city: string;
}

/** The location SDK: permission, one fix at a time, the application's settings page. */
export interface LocationSdkApi {
  /** Asks for the location permission at its plain level (not for the background). */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** Starts the SDK; the iOS vendor key is its only setting. */
  init(options: { iosKey: string }): Promise<void>;
  /** One fix with the SDK's default settings; fails when there is none. */
  getLocation(): Promise<LocationFix>;
  stopLocation(): Promise<void>;
  /** Opens the application's page in the system settings; whether it opened. */
  openAppSettings(): Promise<boolean>;
}
