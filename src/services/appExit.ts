import { isNativeShell } from '@/lib/platform';
import { DeviceApp } from '@/plugins/app';

let closed = false;
const listeners = new Set<() => void>();

/**
 * Closes the application. A browser cannot close its tab for us, so the web
 * build shows that the app has closed instead.
 */
export function exitApp(): void {
  DeviceApp.exitApp().catch(() => undefined);
  if (isNativeShell()) return;
  closed = true;
  listeners.forEach((l) => l());
}

export const appExitState = {
  get closed(): boolean {
    return closed;
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
