import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest, type PlatformName } from '@/lib/platform';
import { showToast } from './feedback';
import { NavigationUtil } from './navigationUtil';
import { webUrlLauncher } from './urlLauncher';

const { REFERER } = vi.hoisted(() => ({ REFERER: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123' }));

vi.mock('@/constance/buildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/constance/buildConfig')>();
  return { AppConfig: { ...actual.AppConfig, qqMapReferer: REFERER } };
});
vi.mock('./feedback', () => ({ showToast: vi.fn() }));

const LAT = '39.9096';
const LNG = '116.397228';
const ADDRESS = '望京 SOHO T1&2号#B座|3=A';
const ADDRESS_ENC = '%E6%9C%9B%E4%BA%AC%20SOHO%20T1%262%E5%8F%B7%23B%E5%BA%A7%7C3%3DA';
const CITY = '北京';
const CITY_ENC = '%E5%8C%97%E4%BA%AC';

type App = 'apple' | 'bd' | 'amap' | 'qq';

function go(app: App, address: string | null = ADDRESS): Promise<void> {
  switch (app) {
    case 'apple':
      return NavigationUtil.goToAppleMap(LAT, LNG);
    case 'bd':
      return NavigationUtil.goToBdMap(LAT, LNG, address, CITY);
    case 'amap':
      return NavigationUtil.goToAMap(LAT, LNG, address);
    case 'qq':
      return NavigationUtil.goToQQMap(LAT, LNG, address);
  }
}

beforeEach(() => {
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  setPlatformForTest(null);
  webUrlLauncher.reset();
  vi.mocked(showToast).mockClear();
});

describe('NavigationUtil links', () => {
  const APPLE = `http://maps.apple.com/?daddr=${LAT},${LNG}&dirflg=d&t=h`;
  const QQ = `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${ADDRESS_ENC}&tocoord=${LAT},${LNG}&referer=${REFERER}`;

  it.each<[App, PlatformName, string]>([
    ['apple', 'ios', APPLE],
    ['apple', 'android', APPLE],
    [
      'bd',
      'ios',
      `baidumap://map/direction?coord_type=gcj02&destination_region=${CITY_ENC}&destination=name:${ADDRESS_ENC}%7Clatlng:${LAT},${LNG}&mode=driving&src=com.zarvelo.mobile`,
    ],
    [
      'bd',
      'android',
      `baidumap://map/direction?coord_type=gcj02&destination_region=${CITY_ENC}&destination=name:${ADDRESS_ENC}%7Clatlng:${LAT},${LNG}&src=com.zarvelo.zarvelo_app`,
    ],
    [
      'amap',
      'ios',
      `iosamap://navi?sourceApplication=Velmora&dname=${ADDRESS_ENC}&lat=${LAT}&lon=${LNG}&dev=0&style=2`,
    ],
    [
      'amap',
      'android',
      `androidamap://navi?sourceApplication=Velmora&poiname=${ADDRESS_ENC}&lat=${LAT}&lon=${LNG}&dev=1&style=2`,
    ],
    ['qq', 'ios', QQ],
    ['qq', 'android', QQ],
  ])('%s on %s opens %s', async (app, platform, expected) => {
    setPlatformForTest(platform);
    webUrlLauncher.installedSchemes = ['baidumap', 'iosamap', 'androidamap', 'qqmap'];
    await go(app);
    expect(webUrlLauncher.opened).toEqual([expected]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[App, string, string]>([
    ['bd', 'destination', `name:${ADDRESS}|latlng:${LAT},${LNG}`],
    ['amap', 'poiname', ADDRESS],
    ['qq', 'to', ADDRESS],
  ])('an address with "&", "#", "=" and "|" stays inside %s\'s "%s"', async (app, key, value) => {
    setPlatformForTest('android');
    webUrlLauncher.installedSchemes = ['baidumap', 'androidamap', 'qqmap'];
    await go(app);
    const url = new URL(webUrlLauncher.opened[0]!);
    expect(url.hash).toBe('');
    expect(url.searchParams.get(key)).toBe(value);
    expect(url.searchParams.getAll(key)).toHaveLength(1);
  });

  it('writes an absent address as null', async () => {
    setPlatformForTest('android');
    webUrlLauncher.installedSchemes = ['qqmap'];
    await go('qq', null);
    expect(webUrlLauncher.opened[0]).toContain('&to=null&tocoord=');
  });
});

describe('NavigationUtil without the map application', () => {
  it.each<[App, PlatformName]>([
    ['bd', 'ios'],
    ['bd', 'android'],
    ['amap', 'ios'],
    ['amap', 'android'],
    ['qq', 'ios'],
  ])('%s on %s shows the toast and opens nothing', async (app, platform) => {
    setPlatformForTest(platform);
    webUrlLauncher.installedSchemes = ['weixin'];
    await go(app);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('未能打开导航应用');
    expect(webUrlLauncher.opened).toEqual([]);
  });

  it('passes a launcher failure on without a toast', async () => {
    vi.spyOn(webUrlLauncher, 'canOpenUrl').mockRejectedValue(new Error('launcher down'));
    await expect(go('qq')).rejects.toThrow('launcher down');
    expect(showToast).not.toHaveBeenCalled();
  });
});
