import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CacheKey, ResponseCache } from './responseCache';

/** What a cached GET carries in its request settings. */
export interface CacheOptions {
  /** Age of a stored answer, in milliseconds. */
  maxAge: number;
  /** The full address with its query. */
  primaryKey: string;
  subKey: string;
  /** The cache's generation when the request was sent (`ResponseCache.generation`). */
  generation: number;
  /** Goes to the server without looking in the cache (its answer is still stored). */
  skipLookup?: boolean;
  /** Told when the answer comes from the cache, before it is read. */
  onCacheHit?: () => void;
}

export type CachedRequestConfig = AxiosRequestConfig & { cacheOptions?: CacheOptions };

export function cacheKeyOf(options: Pick<CacheOptions, 'primaryKey' | 'subKey'>): CacheKey {
  return { method: 'GET', url: options.primaryKey, subKey: options.subKey };
}

/**
 * The response cache as an adapter in front of the platform's one: a cached
 * GET is answered from the cache while its answer is young enough, else it
 * goes to the server and a 2xx answer (body text, whatever its answer code)
 * is stored. Nothing else passes through the cache.
 */
export function withResponseCache(cache: ResponseCache): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const base = axios.getAdapter(axios.defaults.adapter, config);
    const options = (config as InternalAxiosRequestConfig & CachedRequestConfig).cacheOptions;
    if (!options || (config.method ?? 'get').toLowerCase() !== 'get') return base(config);
    const key = cacheKeyOf(options);
    const hit = options.skipLookup ? null : await cache.get(key);
    if (hit) {
      options.onCacheHit?.();
      return {
        data: hit.body,
        status: hit.status,
        statusText: '',
        headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
        config,
      };
    }
    const response = await base(config);
    if (response.status >= 200 && response.status < 300 && typeof response.data === 'string') {
      void cache.put(
        key,
        { status: response.status, body: response.data },
        options.maxAge,
        options.generation,
      );
    }
    return response;
  };
}
