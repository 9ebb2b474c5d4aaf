import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let forced: PlatformName | null | undefined;

/**
 * The demo and test builds can play Android or iOS in a browser:
 * "?platform=android" or "?platform=ios" in the page address.
 */
function forcedPlatform(): PlatformName | null {
  if (forced !== undefined) return forced;
  forced = null;
  // Read from the build's environment itself: this folder sits below the build settings.
  if (import.meta.env.VITE_DEMO === '1' && typeof window !== 'undefined') {
    const p = new URLSearchParams(window.location.search).get('platform');
    if (p === 'android' || p === 'ios') forced = p;
  }
  return forced;
}

/** The platform the app runs on. */
export function getPlatform(): PlatformName {
  const f = forcedPlatform();
  if (f) return f;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => getPlatform() === 'android';
export const isIOS = (): boolean => getPlatform() === 'ios';
/** True only inside a native shell, where the native plugins answer. */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();

/** Tests: play a platform until the next call (null goes back to the real one). */
export function setPlatformForTest(platform: PlatformName | null): void {
  forced = platform;
}
