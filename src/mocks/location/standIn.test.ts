/*
 * Runs the web location plugin on a stubbed browser position and checks that nameLocatedCities
 * makes it report the nearest city's name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationWeb } from '@/plugins/location/web';
import { nameLocatedCities } from './standIn';

describe('the demo location stand-in', () => {
  // The stub replaces a global, so it is undone before the next case.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['北京', 39.915, 116.404],
    ['上海', 31.2304, 121.4737],
    ['曼谷', 13.756331, 100.501765],
  ])(
    'names a browser fix near %s after that city of the fake server',
    async (city, latitude, longitude) => {
      vi.stubGlobal('navigator', {
        geolocation: {
          // Answers at once with the case's fixed coordinates.
          getCurrentPosition: (ok: PositionCallback) =>
            ok({ timestamp: 0, coords: { latitude, longitude } } as GeolocationPosition),
        },
      });
      const web = new LocationWeb();
      nameLocatedCities(web);
      await expect(web.getLocation()).resolves.toEqual({ latitude, longitude, city });
    },
  );
});
