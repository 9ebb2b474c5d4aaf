import { AppConfig } from '@/constance/buildConfig';
import { isIOS } from '@/lib/platform';
import { showToast } from './feedback';
import { canOpenUrl, openUrl } from './urlLauncher';

/** A value put into a link; an absent one is written as "null". */
type LinkValue = string | null | undefined;

/**
 * Fills a link. The fixed text goes through encodeURI (so the "|" of a format
 * becomes %7C) and every value through encodeURIComponent on its own, so an
 * address holding "&", "=", "#" or "|" stays inside its own parameter.
 */
function link(strings: TemplateStringsArray, ...values: LinkValue[]): string {
  return strings.reduce(
    (out, part, i) =>
      out + encodeURI(part) + (i < values.length ? encodeURIComponent(values[i] ?? 'null') : ''),
    '',
  );
}

/** Hands a venue's position to a map application installed on the phone. */
export class NavigationUtil {
  private constructor() {}

  static async goToAppleMap(lat: LinkValue, lng: LinkValue): Promise<void> {
    await NavigationUtil.launch(link`http://maps.apple.com/?daddr=${lat},${lng}&dirflg=d&t=h`);
  }

  static async goToBdMap(
    lat: LinkValue,
    lng: LinkValue,
    address: LinkValue,
    cityName: LinkValue,
  ): Promise<void> {
    const url = isIOS()
      ? link`baidumap://map/direction?coord_type=gcj02&destination_region=${cityName}&destination=name:${address}|latlng:${lat},${lng}&mode=driving&src=${AppConfig.baiduSourceIos}`
      : link`baidumap://map/direction?coord_type=gcj02&destination_region=${cityName}&destination=name:${address}|latlng:${lat},${lng}&src=${AppConfig.baiduSourceAndroid}`;
    await NavigationUtil.launch(url);
  }

  static async goToAMap(lat: LinkValue, lng: LinkValue, address: LinkValue): Promise<void> {
    const url = isIOS()
      ? link`iosamap://navi?sourceApplication=${AppConfig.appName}&dname=${address}&lat=${lat}&lon=${lng}&dev=0&style=2`
      : link`androidamap://navi?sourceApplication=${AppConfig.appName}&poiname=${address}&lat=${lat}&lon=${lng}&dev=1&style=2`;
    await NavigationUtil.launch(url);
  }

  static async goToQQMap(lat: LinkValue, lng: LinkValue, address: LinkValue): Promise<void> {
    await NavigationUtil.launch(
      link`qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&to=${address}&tocoord=${lat},${lng}&referer=${AppConfig.qqMapReferer}`,
    );
  }

  /** Opens the link when an application can take it, else says none could. */
  private static async launch(url: string): Promise<void> {
    if (await canOpenUrl(url)) {
      await openUrl(url);
    } else {
      showToast('未能打开导航应用');
    }
  }
}
