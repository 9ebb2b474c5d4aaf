/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite passes these values on as strings, so VITE_BUILD_NUMBER arrives as text. They are
   * optional here, and a reader has to deal with undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_IMAGE_ROOT?: string;
  readonly VITE_MOBILE_SITE?: string;
  readonly VITE_MAIN_SITE?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_VERSION_NAME?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_SERVICE_QQ?: string;
  readonly VITE_BAIDU_SOURCE_IOS?: string;
  readonly VITE_BAIDU_SOURCE_ANDROID?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_QQMAP_REFERER?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_QQ_APP_ID?: string;
  readonly VITE_QQ_APP_KEY?: string;
  readonly VITE_WEIBO_APP_KEY?: string;
  readonly VITE_WEIBO_APP_SECRET?: string;
  readonly VITE_DEMO?: string;
}

/**
 * Merges with Vite's own ImportMeta. A top-level import or export would turn this into a module
 * and make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
