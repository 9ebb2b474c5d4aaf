import type { IonicConfig } from '@ionic/core/components';

let config: IonicConfig = {};
let ready: Promise<void> | null = null;

/**
 * What `setupIonicReact` does, split in two so that the component kit stays
 * off the first screen's path: the start-up records the configuration, and the
 * kit's runtime loads and takes it when the first screen that uses one of its
 * components is on its way (`ionicReady`).
 */
export function setupIonic(value: IonicConfig): void {
  // The kit hides elements it has not hydrated, which custom elements never are.
  document.documentElement.classList.add('ion-ce');
  config = value;
}

/** Loads and configures the kit once; a failed download is tried again on the next call. */
export function ionicReady(): Promise<void> {
  ready ??= import('@ionic/core/components').then(
    ({ initialize }) => initialize(config),
    (error: unknown) => {
      ready = null;
      throw error;
    },
  );
  return ready;
}

/** A lazy screen module together with the kit, so the screen never renders before the kit is set up. */
export function loadWithKit<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), ionicReady()]).then(([module]) => module);
}
