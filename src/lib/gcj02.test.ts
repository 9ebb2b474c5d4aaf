/*
 * Checks the shift from WGS-84 to GCJ-02 against one known value, by its rough size for cities
 * across China, and for its absence outside.
 */
import { isInChina, wgs84ToGcj02, type LatLng } from './gcj02';

/** Metres between two nearby points (flat-earth approximation, fine below a kilometre). */
function metresApart(a: LatLng, b: LatLng): number {
  const dy = (a.latitude - b.latitude) * 111320;
  // A degree of longitude shrinks with the cosine of the latitude: at 39.915° it is about 85.4 km
  // instead of 111.32 km.
  const dx = (a.longitude - b.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing to its published GCJ-02 value within 1 m', () => {
    const shifted = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
    expect(
      metresApart(shifted, { latitude: 39.91640428150164, longitude: 116.41024449916938 }),
    ).toBeLessThan(1);
  });

  it.each([
    ['Shanghai', 31.2304, 121.4737],
    ['Urumqi', 43.8256, 87.6168],
    ['Harbin', 45.8038, 126.535],
    ['Sanya', 18.2528, 109.512],
    ['Kunming', 25.0389, 102.7183],
  ])('shifts %s by a few hundred metres', (_name, latitude, longitude) => {
    const point = { latitude, longitude };
    expect(isInChina(point)).toBe(true);
    const moved = metresApart(point, wgs84ToGcj02(point));
    // An unshifted point would give 0 and fail here.
    expect(moved).toBeGreaterThan(50);
    expect(moved).toBeLessThan(1000);
  });

  // Hanoi and Taipei lie inside the latitude and longitude ranges spanned by the five cities
  // above, so one plain rectangle around those cities could not pass both tables.
  it.each([
    ['Bangkok', 13.756331, 100.501765],
    ['Hanoi', 21.0278, 105.8342],
    ['Seoul', 37.5665, 126.978],
    ['Taipei', 25.033, 121.5654],
    ['Ulaanbaatar', 47.8864, 106.9057],
    ['Vladivostok', 43.1198, 131.8869],
    ['Tokyo', 35.6762, 139.6503],
    ['London', 51.5074, -0.1278],
  ])('leaves %s, outside China, unchanged', (_name, latitude, longitude) => {
    expect(wgs84ToGcj02({ latitude, longitude })).toEqual({ latitude, longitude });
  });
});
