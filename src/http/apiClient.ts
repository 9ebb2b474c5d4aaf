import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { AppConfig } from '@/constance/buildConfig';
import { fileNameOf, type LocalFile } from '@/lib/localFile';
import { logger } from '@/lib/logger';
import { maskedAddress } from '@/lib/logMask';
import { isNativeShell } from '@/lib/platform';
import { AppResult, isJsonObject } from './appResult';
import {
  cacheKeyOf,
  withResponseCache,
  type CachedRequestConfig,
  type CacheOptions,
} from './cacheAdapter';
import { deleteIdbCacheStore, dropFormerWebStore, openIdbCacheStore } from './idbCacheStore';
import { orderedJsonResponse } from './orderedJson';
import { withQuery } from './queryString';
import { ResponseCache, type CacheStore } from './responseCache';
import { sqlCacheStore } from './sqlCacheStore';
import { deleteDeviceSqlStore, openDeviceSqlStore } from './sqlStore';

export type SuccessCallback<T = unknown> = (result: AppResult<T>) => void | Promise<void>;
/** `shown`: the server refused with a message that the client has already shown as a toast. */
export type ErrorCallback = (message: string, shown?: boolean) => void | Promise<void>;
export type Params = Record<string, unknown>;

export interface GetOptions {
  /** Answers younger than this (milliseconds) come from the response cache. */
  cacheDuration?: number;
  errorCallback?: ErrorCallback;
}

export interface PostOptions {
  errorCallback?: ErrorCallback;
}

export interface RequestDataOptions {
  method: 'get' | 'post';
  params?: Params;
  errorCallback?: ErrorCallback;
  cacheDuration?: number;
}

type StoreOpener = () => Promise<CacheStore>;

/** What the standard headers are made of, read afresh for every request. */
export interface HeaderValues {
  token: string | null;
  versionName: string | null;
  buildNumber: string | null;
  appType: number;
  cityId: number | null;
}

/**
 * What the client needs from the layers above it, handed over at start-up so
 * that this folder never imports the store or the services.
 */
export interface ApiClientProviders {
  headers: () => HeaderValues;
  /** Answer code 3000: the server no longer accepts the sign-in. Nobody waits for it. */
  onSignedOut: () => void;
  /** The refusal toast; an empty message shows nothing. */
  showToast: (message: string) => void;
}

const UNCONFIGURED: ApiClientProviders = {
  headers: () => ({ token: null, versionName: null, buildNumber: null, appType: 7, cityId: null }),
  onSignedOut: () => {},
  showToast: () => {},
};

let providers: ApiClientProviders = UNCONFIGURED;

const CACHE_DATABASE = 'velmora_http_cache';

/**
 * The unit tests run on sql.js in memory; the devices on SQLite through the
 * plugin; the web build on IndexedDB.
 */
const defaultStoreOpener: StoreOpener = () => {
  if (import.meta.env.MODE === 'test') {
    return import('./sqlJsStore').then(async (m) =>
      sqlCacheStore(m.sqlJsStore(await m.newSqlJsDatabase())),
    );
  }
  if (isNativeShell()) return openDeviceSqlStore(CACHE_DATABASE).then(sqlCacheStore);
  return openIdbCacheStore(CACHE_DATABASE).then((store) => {
    dropFormerWebStore();
    return store;
  });
};

const defaultStoreDeleter = (): Promise<void> => {
  if (import.meta.env.MODE === 'test') return Promise.resolve();
  return isNativeShell()
    ? deleteDeviceSqlStore(CACHE_DATABASE)
    : deleteIdbCacheStore(CACHE_DATABASE);
};

let storeOpener: StoreOpener = defaultStoreOpener;
let storeDeleter: () => Promise<void> = defaultStoreDeleter;

/** Address rule: a path not beginning with "http" goes to the API server. */
function fullAddress(path: string): string {
  return path.startsWith('http') ? path : `${AppConfig.apiBase}${path}`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body must be a JSON object. */
function bodyObject(response: AxiosResponse): Record<string, unknown> {
  if (!isJsonObject(response.data)) throw new TypeError('The answer is not a JSON object');
  return response.data;
}

function statusMessage(status: number): string {
  return `网络请求错误,状态码:${status}`;
}

/** Lets the error callback run once at most, whatever happens after. */
function once(callback: ErrorCallback | undefined): ErrorCallback | undefined {
  if (!callback) return undefined;
  let called = false;
  return (message, shown) => {
    if (called) return;
    called = true;
    return callback(message, shown);
  };
}

function logFailure(where: string, error: unknown): void {
  logger.error(where, error);
}

/** Starts the local sign-out; nothing waits for it, and its failure only reaches the log. */
function startLogout(): void {
  try {
    providers.onSignedOut();
  } catch (e) {
    logFailure('logout failed:', e);
  }
}

/**
 * A request that did not end with answer code 0: the message is what the
 * error callback of the callback form receives (the server's "msg" for a
 * refusal, the status text, or the failure's own text).
 */
export class ApiError extends Error {
  /** The server refused and its message was shown as a toast already. */
  readonly shown: boolean;

  constructor(message: string, shown = false) {
    super(message);
    this.shown = shown;
    this.name = 'ApiError';
  }
}

/** The single gateway to the API server. */
export class ApiClient {
  static _instance: ApiClient | null = null;
  static _cacheManager: ResponseCache | null = null;

  declare readonly http: AxiosInstance;

  /** The single client (made on first use, like `_getInstance`). */
  constructor() {
    if (ApiClient._instance) return ApiClient._instance;
    const cache = ApiClient.getCacheManager();
    this.http = axios.create({
      // The receive time-out. Browsers and web views offer no separate connect
      // time-out (the 60 s of the device's network stack apply there), and a
      // request has no send time-out.
      timeout: 10000,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (status) => status >= 200 && status < 300,
      responseType: 'text',
      transformResponse: [orderedJsonResponse],
      adapter: withResponseCache(cache),
    });
    ApiClient._instance = this;
  }

  static _getInstance(): ApiClient {
    return ApiClient._instance ?? new ApiClient();
  }

  /**
   * The response cache. Its database opens when the start asks (`openDiskCache`,
   * beside the first render) or the cache is cleared; until then it works in memory.
   */
  static getCacheManager(): ResponseCache {
    ApiClient._cacheManager ??= new ResponseCache({
      openStore: storeOpener,
      deleteStore: storeDeleter,
    });
    return ApiClient._cacheManager;
  }

  /** Hands over the header values, the sign-out reaction and the toast (start-up). */
  static configure(given: Partial<ApiClientProviders>): void {
    providers = { ...providers, ...given };
  }

  /** Tests: start over with a new client and cache, on the given database. */
  static resetForTest(
    openStore: StoreOpener = defaultStoreOpener,
    deleteStore: () => Promise<void> = defaultStoreDeleter,
  ): void {
    storeOpener = openStore;
    storeDeleter = deleteStore;
    ApiClient._instance = null;
    ApiClient._cacheManager = null;
  }

  /**
   * The seven standard headers, computed afresh. "Authorization" carries the
   * token only to the API server itself: a full address on another host gets
   * the empty text.
   */
  static _getHeaders(address: string = AppConfig.apiBase): Record<string, string> {
    const { token, versionName, buildNumber, appType, cityId } = providers.headers();
    const ownServer = originOf(address) === originOf(AppConfig.apiBase);
    return {
      scope: 'global',
      Authorization: token && ownServer ? `Bearer ${token}` : '',
      versionName: String(versionName ?? ''),
      versionCode: String(buildNumber ?? ''),
      'app-type': String(appType),
      'app-version': String(buildNumber || 0),
      'city-id': String(cityId ?? 0),
    };
  }

  /** Calls the error callback (a failure inside it is only logged), then logs the message. */
  static _handError(
    errorCallback: ErrorCallback | undefined,
    message: string,
    shown = false,
  ): void {
    if (errorCallback) {
      try {
        const pending = errorCallback(message, shown);
        if (pending instanceof Promise)
          pending.catch((e) => logFailure('error callback failed:', e));
      } catch (e) {
        logFailure('error callback failed:', e);
      }
    }
    logger.log('errorMsg :', message);
  }

  /**
   * A GET resolving with the envelope of an answer with code 0 and rejecting
   * with an `ApiError` otherwise; the toast, sign-out and cache rules are the
   * callback form's, which it goes through.
   */
  static get<T = unknown>(
    path: string,
    params?: Params | null,
    options: { cacheDuration?: number } = {},
  ): Promise<AppResult<T>> {
    return new Promise((resolve, reject) => {
      void ApiClient.sendGet<T>(path, params, resolve, {
        cacheDuration: options.cacheDuration,
        errorCallback: (message, shown) => reject(new ApiError(message, shown)),
      });
    });
  }

  /**
   * A GET resolving with what `read` makes of the envelope. The reader runs where a success
   * callback runs, so a reader that throws (a model meeting a value of the wrong kind) fails the
   * request as a transport failure does: logged, the cached copy removed, rejected.
   */
  static getRead<R>(
    path: string,
    params: Params | null | undefined,
    options: { cacheDuration?: number; read: (result: AppResult) => R | Promise<R> },
  ): Promise<R> {
    return new Promise((resolve, reject) => {
      void ApiClient.sendGet(path, params, async (result) => resolve(await options.read(result)), {
        cacheDuration: options.cacheDuration,
        errorCallback: (message, shown) => reject(new ApiError(message, shown)),
      });
    });
  }

  /** A POST with a JSON body, resolving and rejecting as `get` does. */
  static post<T = unknown>(path: string, params?: Params | null): Promise<AppResult<T>> {
    return new Promise((resolve, reject) => {
      void ApiClient.sendPost<T>(path, params, resolve, {
        errorCallback: (message, shown) => reject(new ApiError(message, shown)),
      });
    });
  }

  /** A picture upload, resolving and rejecting as `get` does (never a toast or sign-out). */
  static upload<T = unknown>(path: string, file: LocalFile): Promise<AppResult<T>> {
    return new Promise((resolve, reject) => {
      void ApiClient.uploadFile<T>(path, file, resolve, {
        errorCallback: (message, shown) => reject(new ApiError(message, shown)),
      });
    });
  }

  /** A GET; the parameters travel in the query, each once. */
  static sendGet<T = unknown>(
    path: string,
    params: Params | null | undefined,
    success: SuccessCallback<T> | null | undefined,
    options: GetOptions = {},
  ): Promise<void> {
    let address: string;
    try {
      address = withQuery(fullAddress(path), params ?? {});
    } catch (e) {
      ApiClient._handError(options.errorCallback, describe(e));
      return Promise.resolve();
    }
    return ApiClient._requestData(address, success, {
      method: 'get',
      errorCallback: options.errorCallback,
      cacheDuration: options.cacheDuration,
    });
  }

  /** A POST with the parameters as a JSON body; never cached. */
  static sendPost<T = unknown>(
    path: string,
    params: Params | null | undefined,
    success: SuccessCallback<T> | null | undefined,
    options: PostOptions = {},
  ): Promise<void> {
    return ApiClient._requestData(fullAddress(path), success, {
      method: 'post',
      params: params ?? {},
      errorCallback: options.errorCallback,
    });
  }

  /**
   * Performs a GET or POST and handles its answer. Everything up to the
   * sending runs before the first wait, so the request carries the sign-in
   * state of the moment it was asked for.
   */
  static async _requestData<T = unknown>(
    address: string,
    success: SuccessCallback<T> | null | undefined,
    options: RequestDataOptions,
  ): Promise<void> {
    const onError = once(options.errorCallback);
    const { cacheDuration } = options;
    let removeCached = (): void => {};
    let answeredFromCache = false;
    try {
      const client = ApiClient._getInstance();
      const headers = ApiClient._getHeaders(address);
      const subKey = `app-type=${headers['app-type']}&city-id=${headers['city-id']}`;
      const params = options.params ?? {};
      Object.assign(client.http.defaults.headers.common, headers);
      logger.request(address, params);

      let send: (skipLookup: boolean) => Promise<AxiosResponse>;
      if (options.method === 'get') {
        let cacheOptions: CacheOptions | null = null;
        if (cacheDuration !== undefined && cacheDuration !== null) {
          const cache = ApiClient.getCacheManager();
          const options = {
            maxAge: cacheDuration,
            primaryKey: address,
            subKey,
            generation: cache.generation,
          };
          cacheOptions = options;
          removeCached = () => void cache.remove(cacheKeyOf(options));
        }
        send = (skipLookup) => {
          const config: CachedRequestConfig = { headers };
          if (cacheOptions) {
            config.cacheOptions = {
              ...cacheOptions,
              skipLookup,
              onCacheHit: () => (answeredFromCache = true),
            };
          }
          return client.http.get(address, config);
        };
      } else {
        send = () => client.http.post(address, params, { headers });
      }
      const handle = async (response: AxiosResponse) =>
        ApiClient._handleAnswer(response, success, onError, removeCached, (result) => {
          removeCached();
          const toasted = !address.includes('/personal/info') && !!result.msg;
          if (toasted) providers.showToast(result.msg ?? '');
          if (result.code === 3000) startLogout();
          return toasted;
        });

      const sending = send(false);
      try {
        await handle(await sending);
      } catch (e) {
        if (!answeredFromCache) throw e;
        // A stored answer that cannot be read (damaged on disk, or of kinds its reader does
        // not take) counts as none: it is dropped and the same request goes to the server.
        logger.log(`exception:url=${maskedAddress(address)}`, describe(e));
        answeredFromCache = false;
        removeCached();
        await handle(await send(true));
      }
    } catch (e) {
      logger.log(`exception:url=${maskedAddress(address)}`);
      removeCached();
      ApiClient._handError(onError, describe(e));
    }
  }

  /**
   * Sends a picture as a multipart form (one part "file"). An upload never
   * shows a toast, never signs out and never uses the cache.
   */
  static async uploadFile<T = unknown>(
    path: string,
    file: LocalFile,
    success: SuccessCallback<T> | null | undefined,
    options: PostOptions = {},
  ): Promise<void> {
    const onError = once(options.errorCallback);
    const address = fullAddress(path);
    try {
      const client = ApiClient._getInstance();
      const headers = ApiClient._getHeaders(address);
      Object.assign(client.http.defaults.headers.common, headers);
      const form = new FormData();
      form.append('file', file.blob, fileNameOf(file));
      const response = await client.http.post(address, form, {
        // Not JSON: the platform writes the multipart type with its boundary.
        headers: { ...headers, 'Content-Type': 'multipart/form-data' },
      });
      logger.log('upload answer:', JSON.stringify(response.data));
      await ApiClient._handleAnswer(response, success, onError);
    } catch (e) {
      logger.log(`exception:url=${maskedAddress(address)}`);
      ApiClient._handError(onError, describe(e));
    }
  }

  /**
   * The answer rules requests and uploads share: a status other than 200 goes
   * to the error callback, code 0 to the success callback, and any other code,
   * after `onRefused`, to the error callback with the server's message, marked as shown when
   * `onRefused` toasted it.
   */
  private static async _handleAnswer<T>(
    response: AxiosResponse,
    success: SuccessCallback<T> | null | undefined,
    onError: ErrorCallback | undefined,
    onFailedStatus: () => void = () => {},
    onRefused?: (result: AppResult<T>) => boolean,
  ): Promise<void> {
    const body = bodyObject(response);
    if (response.status !== 200) {
      onFailedStatus();
      ApiClient._handError(onError, statusMessage(response.status));
      return;
    }
    const result = AppResult.fromJson<T>(body);
    if (!success) return;
    if (result.code === 0) {
      await success(result);
      return;
    }
    const shown = onRefused?.(result) ?? false;
    logger.log('answer:', JSON.stringify(body));
    ApiClient._handError(onError, result.msg ?? '', shown);
  }

  /** Empties the memory and the disk part; true once both are empty. */
  static clearRequestCache(): Promise<boolean> {
    return ApiClient.getCacheManager().clearAll();
  }
}
