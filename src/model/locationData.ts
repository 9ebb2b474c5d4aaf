import { type JsonMap, readInt, readReal, readText } from '../lib/json';

/** How far a fix's time may be from now, ahead or behind, for it to count as fresh. */
export const FRESH_FIX_MS = 300000;

/** A position fix of the device. */
export class LocationData {
  lat: number | null = null;
  lng: number | null = null;
  /** City name reported by the location service. */
  city: string | null = null;
  /** Time of the fix in milliseconds since the epoch. */
  time: number | null = null;

  static fromJson(json: JsonMap): LocationData {
    const fix = new LocationData();
    fix.lat = readReal(json, 'lat');
    fix.lng = readReal(json, 'lng');
    fix.city = readText(json, 'city', '');
    fix.time = readInt(json, 'time');
    return fix;
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng, city: this.city, time: this.time };
  }

  /** Whether the fix is fresh: it has a coordinate and its time is within five minutes of now. */
  isValidation(): boolean {
    if (this.lat === null && this.lng === null) return false;
    // A coordinate without a time cannot be dated, so it is not fresh.
    if (this.time === null) return false;
    return Math.abs(this.time - Date.now()) <= FRESH_FIX_MS;
  }
}
