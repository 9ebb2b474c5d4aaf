import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { configureApiClient } from './apiClientSetup';
import { applyThemeVariables } from './constance/cssVariables';
import { cacheIdle, openDiskCache } from './http/diskCache';
import { _reportError, installErrorReporting } from './lib/errorReport';
import { lockOrientation } from './plugins/systemUi';
import { exposeHookForTests } from './plugins/testHooks';
import { initSignIn } from './services/signInService';
import {
  DemoServerUnavailable,
  demoServerPage,
  showStartFailure,
  startFailurePage,
} from './startFailure';
import { ZvoApp } from './ui/ZvoApp';

/** Asks for portrait; a platform that refuses (or never answers) does not hold up the start. */
const lockPortrait = () => lockOrientation('portrait');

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
    // Browsers offer service workers to secure pages only (https, localhost). Told before its
    // code is fetched: on a phone at the computer's network address it could not start.
    if (!window.isSecureContext) throw new DemoServerUnavailable('insecure');
    const { startDemoServer } = await import('./mocks/browser');
    await startDemoServer();
  }
}

/** The start: runs once its modules are evaluated (see main.tsx). */
export async function startApp(): Promise<void> {
  applyThemeVariables(document.documentElement.style);
  installErrorReporting();
  exposeHookForTests('cacheIdle', cacheIdle);
  try {
    // The response cache's database opens beside everything below, so that the start-up
    // requests (settings, boot picture, city of the fix) are answered from it.
    void openDiskCache();
    configureApiClient();
    // Independent steps, all started at once: the fake API (demo builds), the
    // orientation lock and the stored data the store starts with.
    const [, , store] = await Promise.all([startDemoServerIfAny(), lockPortrait(), initSignIn()]);
    const root = createRoot(document.getElementById('root')!, {
      onUncaughtError: (error) => void _reportError(error),
      onCaughtError: (error) => void _reportError(error),
      onRecoverableError: (error) => void _reportError(error),
    });
    // Rendered as a transition, so the first render (with its first-use compiling) goes in
    // short slices: the static splash stays on screen meanwhile and the thread stays free.
    startTransition(() => root.render(<ZvoApp store={store} />));
  } catch (error) {
    await _reportError(error);
    // The start ends here: what failed is said where the launch screen stood.
    showStartFailure(
      import.meta.env.VITE_DEMO === '1' && error instanceof DemoServerUnavailable
        ? demoServerPage(error)
        : startFailurePage(error),
    );
  }
}
