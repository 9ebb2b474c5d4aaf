import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What `setupIonicReact` does, without loading the React bindings of the
 * component kit on the first screen's path: those load with the first lazy
 * screen that uses one of its components.
 */
export function setupIonic(config: IonicConfig): void {
  // The kit hides elements it has not hydrated, which custom elements never are.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
