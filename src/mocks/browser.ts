import { setupWorker } from 'msw/browser';
import { DemoServerUnavailable } from '@/startFailure';
import { handlers } from './handlers';
import { nameLocatedCities } from './location/standIn';

/** A worker that has not answered by then is taken as kept from starting. */
const START_LIMIT_MS = 8000;

/**
 * Starts the fake API in the browser (the demo build). It needs a service worker: without
 * one the fake API would answer the app's own requests from inside the page, but not the
 * pictures, clips and framed pages the browser loads itself, so the demo says it cannot
 * start instead of showing half of itself.
 */
export async function startDemoServer(): Promise<void> {
  if (!('serviceWorker' in navigator)) throw new DemoServerUnavailable('blocked');
  const worker = setupWorker(...handlers);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`the service worker did not start within ${START_LIMIT_MS} ms`)),
      START_LIMIT_MS,
    );
  });
  try {
    await Promise.race([worker.start({ onUnhandledRequest: 'bypass', quiet: true }), limit]);
  } catch (error) {
    throw new DemoServerUnavailable('blocked', { cause: error });
  } finally {
    clearTimeout(timer);
  }
  nameLocatedCities();
}
