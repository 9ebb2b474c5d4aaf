import { DeviceApp } from '@/plugins/app';
import type { AppNavigator } from './appNavigator';

const SENTINEL = { velmoraBackGuard: true };

/**
 * Routes the browser's back button and Android's hardware back button to the
 * navigator. The browser keeps one extra history entry: going back to it is put
 * right again at once, so the app never walks the browser's history itself.
 */
export function installBackButton(navigator: AppNavigator): () => void {
  const onPopState = () => {
    window.history.pushState(SENTINEL, '');
    void navigator.handleBack();
  };
  window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', onPopState);
  const native = DeviceApp.addBackButtonListener(() => void navigator.handleBack()).catch(
    () => undefined,
  );
  return () => {
    window.removeEventListener('popstate', onPopState);
    void native.then((h) => h?.remove());
  };
}
