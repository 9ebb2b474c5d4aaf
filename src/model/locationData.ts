import type { JsonMap } from '@/lib/json';
import { defineRecord, int, real, text } from './defineRecord';

/** How far a fix's time may be from now, ahead or behind, for it to count as fresh. */
export const FRESH_FIX_MS = 300000;

const LOCATION = defineRecord({
  lat: real(),
  lng: real(),
  /** City name reported by the location service. */
  city: text({ absent: '' }),
  /** Time of the fix in milliseconds since the epoch. */
  time: int(),
});

/** A position fix of the device. */
export class LocationData extends LOCATION.Base {
  static fromJson(json: JsonMap): LocationData {
    return LOCATION.read(json, new LocationData());
  }

  toJson(): JsonMap {
    return LOCATION.write(this);
  }

  /** Whether the fix is fresh: it has a coordinate and its time is within five minutes of now. */
  isValidation(): boolean {
    if (this.lat === null && this.lng === null) return false;
    // A coordinate without a time cannot be dated, so it is not fresh.
    if (this.time === null) return false;
    return Math.abs(this.time - Date.now()) <= FRESH_FIX_MS;
  }
}
