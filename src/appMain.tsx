import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appStore } from './store/store';
import { ZvoApp } from './ui/ZvoApp';
import { setupIonic } from './widget/ionicSetup';
import { _reportError, installErrorReporting } from './lib/errorReport';
import { lockOrientation } from './plugins/systemUi';
import { configureApiClient } from './services/apiClientSetup';
import { initSignIn } from './services/signInService';
import { applyThemeVariables } from './constance/cssVariables';
import { exposeHookForTests } from './plugins/testHooks';
import { cacheIdle, warmUpDiskCache } from './http/diskCacheWarmUp';
import { appNavigator, type AppRoute } from './navigation';

/** Asks for portrait; a platform that refuses (or never answers) does not hold up the start. */
const lockPortrait = () => lockOrientation('portrait');

/** Settles when the navigator's first route (the splash) is no longer the top one. */
function splashLeft(): Promise<void> {
  return new Promise((resolve) => {
    let first: AppRoute | undefined;
    const stop = appNavigator.subscribe(() => {
      const top = appNavigator.top;
      first ??= top;
      if (top && top !== first) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * The storage flag with which a test that answers the requests itself turns the
 * demo's fake API off: localStorage "velmora.fakeApi" set to "off" before the start.
 */
function fakeApiTurnedOff(): boolean {
  try {
    return localStorage.getItem('velmora.fakeApi') === 'off';
  } catch {
    return false;
  }
}

async function startDemoServerIfAny(): Promise<void> {
  // Only the demo build carries the fake API; it stays off only when a test asked.
  if (import.meta.env.VITE_DEMO === '1' && !fakeApiTurnedOff()) {
    const { startDemoServer } = await import('./mocks/browser');
    await startDemoServer();
  }
}

/** The start: runs once its modules are evaluated (see main.tsx). */
export async function startApp(): Promise<void> {
  setupIonic({ hardwareBackButton: false, swipeBackEnabled: false });
  applyThemeVariables(document.documentElement.style);
  const store = appStore;
  installErrorReporting();
  exposeHookForTests('cacheIdle', cacheIdle);
  try {
    configureApiClient();
    // Independent steps, all started at once: the fake API (demo builds), the
    // orientation lock and the stored data the first screen reads.
    await Promise.all([startDemoServerIfAny(), lockPortrait(), initSignIn()]);
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) => void _reportError(error),
      onCaughtError: (error) => void _reportError(error),
      onRecoverableError: (error) => void _reportError(error),
    });
    const splashDone = splashLeft();
    // Rendered as a transition, so the first render (with its first-use compiling) goes in
    // short slices: the static splash stays on screen meanwhile and the thread stays free.
    startTransition(() => root.render(<ZvoApp store={store} />));
    // The response cache's database opens once the splash has given way: its script, wasm
    // and file read take the main thread for a while, and the splash's skip and enter
    // buttons should answer at once meanwhile.
    void splashDone.then(warmUpDiskCache);
  } catch (error) {
    await _reportError(error);
  }
}
