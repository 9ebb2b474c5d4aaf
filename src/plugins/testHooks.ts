import { AppConfig } from '@/constance/buildConfig';

export interface TestHooks {
  plugins: Record<string, unknown>;
  [name: string]: unknown;
}

declare global {
  interface Window {
    __velmora?: TestHooks;
  }
}

/**
 * Makes a stand-in reachable from end-to-end tests as
 * `window.__velmora.plugins[name]`; only in the demo and test builds.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (!AppConfig.demo || typeof window === 'undefined') return;
  window.__velmora ??= { plugins: {} };
  window.__velmora.plugins[name] = value;
}

/**
 * Makes a function reachable from end-to-end tests as `window.__velmora[name]`
 * (for instance `cacheIdle`); only in the demo and test builds.
 */
export function exposeHookForTests(name: string, hook: (...args: never[]) => unknown): void {
  if (!AppConfig.demo || typeof window === 'undefined') return;
  window.__velmora ??= { plugins: {} };
  window.__velmora[name] = hook;
}
