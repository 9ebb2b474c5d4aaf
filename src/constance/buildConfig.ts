/**
 * The settings of the build, read once from Vite's environment (`VITE_*`).
 * Each is read by its full name: Vite puts into the bundle only the variables
 * named so, while reading `import.meta.env` as a whole would ship every
 * `VITE_*` variable of the build machine.
 */

function text(value: string | undefined, fallback = ''): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const AppConfig = Object.freeze({
  /** The API server's base address: https, no trailing slash. */
  apiBase: withoutTrailingSlash(text(import.meta.env.VITE_API_BASE, 'https://api.velmora.cn')),
  /** Root of the server's picture storage (plain http), ending in "/storage/images/". */
  imageRoot: text(import.meta.env.VITE_IMAGE_ROOT, 'http://api.velmora.cn/storage/images/'),
  /** The mobile web site (share links). */
  mobileSite: withoutTrailingSlash(text(import.meta.env.VITE_MOBILE_SITE, 'http://m.velmora.cn')),
  /** The main web site (default thumbnail). */
  mainSite: withoutTrailingSlash(text(import.meta.env.VITE_MAIN_SITE, 'http://www.velmora.cn')),
  /** The product's display name. */
  appName: text(import.meta.env.VITE_APP_NAME, 'Velmora'),
  /** The guide version: the guide pages show once per value. */
  guideVersion: '1.1.0',
  /** Version name and build number where the platform reports none (the web). */
  versionName: text(import.meta.env.VITE_VERSION_NAME, '1.0.0'),
  buildNumber: text(import.meta.env.VITE_BUILD_NUMBER, '1'),
  /** The customer-service QQ used until the server's settings name one. */
  serviceQQ: text(import.meta.env.VITE_SERVICE_QQ),
  /** Source identifiers given to Baidu Maps. */
  baiduSourceIos: text(import.meta.env.VITE_BAIDU_SOURCE_IOS, 'com.zarvelo.mobile'),
  baiduSourceAndroid: text(import.meta.env.VITE_BAIDU_SOURCE_ANDROID, 'com.zarvelo.zarvelo_app'),
  /** Vendor keys and secrets: only ever from the environment. */
  amapIosKey: text(import.meta.env.VITE_AMAP_IOS_KEY),
  amapAndroidKey: text(import.meta.env.VITE_AMAP_ANDROID_KEY),
  qqMapReferer: text(import.meta.env.VITE_QQMAP_REFERER),
  /** Map tiles: an address with {z}, {x} and {y}; the map shows no tiles when empty. */
  mapTileUrl: text(import.meta.env.VITE_MAP_TILE_URL),
  wechatAppId: text(import.meta.env.VITE_WECHAT_APP_ID),
  wechatAppSecret: text(import.meta.env.VITE_WECHAT_APP_SECRET),
  qqAppId: text(import.meta.env.VITE_QQ_APP_ID),
  qqAppKey: text(import.meta.env.VITE_QQ_APP_KEY),
  weiboAppKey: text(import.meta.env.VITE_WEIBO_APP_KEY),
  weiboAppSecret: text(import.meta.env.VITE_WEIBO_APP_SECRET),
  /** The universal link / redirect address: the API base address with a trailing slash. */
  get universalLink(): string {
    return `${this.apiBase}/`;
  },
  /** True in the demo and test builds: the fake API and the test hooks are on. */
  demo: text(import.meta.env.VITE_DEMO) === '1',
});
