import { Geolocation } from '@capacitor/geolocation';
import type { LocationPermissionStatus } from './definitions';

/** A device fix in WGS-84, before any datum shift. */
export interface DeviceFix {
  latitude: number | null;
  longitude: number | null;
  city: string;
}

/** The browser's refusal (`GeolocationPositionError.PERMISSION_DENIED`). */
function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 1;
}

/** The browser hands over a plain error record; callers want an `Error` they can print. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : String(error));
}

/**
 * The browser's location permission. A browser has no separate request: it asks
 * the user when a position is first wanted, so an undecided permission is
 * settled by asking for one position.
 */
export async function browserPermission(): Promise<LocationPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'restricted';
  let state: string | null = null;
  try {
    state = (await Geolocation.checkPermissions()).location;
  } catch {
    // No Permissions API in this browser: only the prompt can tell.
  }
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  try {
    await Geolocation.getCurrentPosition({ maximumAge: Infinity });
    return 'granted';
  } catch (error) {
    // Any other failure (no signal, time-out) came after the user allowed it.
    return isPermissionDenied(error) ? 'denied' : 'granted';
  }
}

/** One position from the browser; the browser knows no city. */
export async function browserFix(): Promise<DeviceFix> {
  try {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, city: '' };
  } catch (error) {
    throw asError(error);
  }
}
