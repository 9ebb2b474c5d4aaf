/*
 * Checks how a position fix is read and when it counts as fresh. Freshness depends on the current
 * time, so those cases run against a clock frozen at NOW, and each fix's time is given as an
 * offset from it.
 */
import { JsonKindError } from '@/lib/json';
import { LocationData } from './locationData';

const NOW = 1_700_000_000_000;

describe('LocationData', () => {
  it('reads an empty map as the empty fix, which is not fresh', () => {
    const fix = LocationData.fromJson({});
    expect(fix).toMatchObject({ lat: null, lng: null, city: '', time: null });
    expect(fix.isValidation()).toBe(false);
  });

  it.each([
    ['time', 1.5],
    ['lat', '39.9'],
    ['city', 0],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => LocationData.fromJson({ [key]: value })).toThrow(JsonKindError);
  });

  describe('isValidation', () => {
    // The limit cases differ by one millisecond, so a running clock could tip 300000 ms over to
    // 300001 and turn true into false.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    // Gives the real clock back, so that later tests don't run on the frozen time.
    afterEach(() => vi.useRealTimers());

    const fix = (lat: number | null, lng: number | null, time: number | null) =>
      LocationData.fromJson({ lat, lng, time });

    // The limit itself still counts as fresh, on both sides of now, and one coordinate of the two
    // is enough.
    it.each([
      ['exactly 300000 ms old', fix(39.9, 116.4, NOW - 300000), true],
      ['300001 ms old', fix(39.9, 116.4, NOW - 300001), false],
      ['300000 ms ahead of the clock', fix(39.9, 116.4, NOW + 300000), true],
      ['300001 ms ahead of the clock', fix(39.9, 116.4, NOW + 300001), false],
      ['only a latitude, fresh', fix(39.9, null, NOW), true],
      ['only a longitude, fresh', fix(null, 116.4, NOW), true],
      ['no coordinate, fresh time', fix(null, null, NOW), false],
      ['a coordinate without a time', fix(39.9, 116.4, null), false],
    ])('%s: %s', (_case, location, fresh) => {
      expect(location.isValidation()).toBe(fresh);
    });
  });
});
