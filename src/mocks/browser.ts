import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { nameLocatedCities } from './location/standIn';

/** Starts the fake API in the browser (the demo build). */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  nameLocatedCities();
}
