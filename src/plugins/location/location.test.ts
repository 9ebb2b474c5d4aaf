/*
 * Checks the web side of the location SDK in three parts: answers a test sets on `locationWeb`,
 * fixes from a stubbed browser, and the decisions of `browserPermission`. The first two go through
 * `LocationSdk`, so the datum shift is covered as well. All share the one `locationWeb` instance,
 * which is why it is reset before each test.
 */
import { wgs84ToGcj02 } from '@/lib/gcj02';
import { browserPermission } from './browserGeolocation';
import { LocationSdk, locationWeb } from './index';

beforeEach(() => locationWeb.reset());

describe('LocationSdk on the web, driven by a test', () => {
  // The Beijing point must come back shifted, while the Bangkok point lies outside China and keeps
  // its numbers. The second fix names no city, which `setFix` turns into the empty text.
  it('answers a fix in China in GCJ-02 and one abroad as it came', async () => {
    locationWeb.setFix({ latitude: 39.915, longitude: 116.404, city: '北京市' });
    await expect(LocationSdk.getLocation()).resolves.toEqual({
      ...wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 }),
      city: '北京市',
    });
    locationWeb.setFix({ latitude: 13.756331, longitude: 100.501765 });
    await expect(LocationSdk.getLocation()).resolves.toEqual({
      latitude: 13.756331,
      longitude: 100.501765,
      city: '',
    });
  });

  // `setFix` fills the missing longitude with null, and a fix lacking either coordinate skips the
  // conversion.
  it('passes a fix without longitude on unshifted', async () => {
    locationWeb.setFix({ latitude: 39.915 });
    await expect(LocationSdk.getLocation()).resolves.toEqual({
      latitude: 39.915,
      longitude: null,
      city: '',
    });
  });

  it('fails the fix when set to fail, or when no fix was set', async () => {
    locationWeb.setFailure('signal lost');
    await expect(LocationSdk.getLocation()).rejects.toThrow('signal lost');
    locationWeb.reset();
    // Setting only the permission already takes control from the browser. With no fix set,
    // `getLocation` then throws "no position" instead of asking `navigator`.
    locationWeb.setPermission('granted');
    await expect(LocationSdk.getLocation()).rejects.toThrow('no position');
  });

  it('answers the permission the test set and records every call', async () => {
    locationWeb.setPermission('restricted');
    await expect(LocationSdk.requestPermission()).resolves.toBe('restricted');
    await LocationSdk.init({ iosKey: 'k' });
    await LocationSdk.stopLocation();
    await expect(LocationSdk.openAppSettings()).resolves.toBe(false);
    // The order counts, and a call recorded without arguments is expected with `args` null.
    expect(locationWeb.calls).toEqual([
      { method: 'requestPermission', args: null },
      { method: 'init', args: { iosKey: 'k' } },
      { method: 'stopLocation', args: null },
      { method: 'openAppSettings', args: null },
    ]);
  });
});

describe('LocationSdk on the web, from the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  function browserAt(latitude: number, longitude: number) {
    vi.stubGlobal('navigator', {
      geolocation: {
        // Answers at once through the success callback, with only the coordinates that
        // `browserFix` reads.
        getCurrentPosition: (ok: PositionCallback) =>
          ok({ timestamp: 0, coords: { latitude, longitude } } as GeolocationPosition),
      },
    });
  }

  it('names the city of the fix with the namer given, and none without', async () => {
    browserAt(13.756331, 100.501765);
    await expect(LocationSdk.getLocation()).resolves.toMatchObject({ city: '' });
    const cityOf = vi.fn(() => '曼谷');
    // `reset` keeps this namer, so it stays set for later tests in this file that read a browser
    // fix.
    locationWeb.nameCitiesWith(cityOf);
    await expect(LocationSdk.getLocation()).resolves.toMatchObject({ city: '曼谷' });
    expect(cityOf).toHaveBeenCalledWith(13.756331, 100.501765);
    // A fix a test sets keeps the city the test gave.
    locationWeb.setFix({ latitude: 1, longitude: 2 });
    // The namer is still set, but a controlled answer returns before it is consulted, so the city
    // stays empty.
    await expect(LocationSdk.getLocation()).resolves.toMatchObject({ city: '' });
  });
});

describe('browserPermission', () => {
  type Outcome = { code: number } | 'position';

  /** Installs a browser geolocation whose permission state and first answer are given. */
  function browser(state: PermissionState | null, outcome: Outcome) {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      if (outcome === 'position') {
        ok({ timestamp: 0, coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
      } else {
        fail(outcome as GeolocationPositionError);
      }
    });
    // Without `permissions` the plugin's check throws, which leaves the state unknown and makes
    // `browserPermission` fall back on asking for a position.
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition },
      permissions: state === null ? undefined : { query: vi.fn(async () => ({ state })) },
    });
    return getCurrentPosition;
  }

  afterEach(() => vi.unstubAllGlobals());

  // The last column says whether a position is asked for. The "denied" row would get a position if
  // it asked, so it proves that a settled state is final. Code 1 is the refusal; code 3, a
  // time-out, still counts as granted because it comes after the user's consent.
  it.each<[string, PermissionState | null, Outcome, string, boolean]>([
    ['granted', 'granted', 'position', 'granted', false],
    ['denied', 'denied', 'position', 'denied', false],
    ['undecided, then allowed', 'prompt', 'position', 'granted', true],
    ['undecided, then refused', 'prompt', { code: 1 }, 'denied', true],
    ['undecided, allowed but timed out', 'prompt', { code: 3 }, 'granted', true],
    ['unknown to the browser, then refused', null, { code: 1 }, 'denied', true],
  ])('%s: %s', async (_label, state, outcome, expected, prompted) => {
    const asked = browser(state, outcome);
    await expect(browserPermission()).resolves.toBe(expected);
    expect(asked).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('is restricted where the browser has no geolocation', async () => {
    // With no `geolocation` on `navigator`, the function answers before it reaches the plugin.
    vi.stubGlobal('navigator', {});
    await expect(browserPermission()).resolves.toBe('restricted');
  });
});
