import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeShell } from '@/lib/platform';
import { exposeForTests } from '@/plugins/testHooks';

export type Orientation = 'portrait' | 'landscape';

/** What the web build was asked to do, for tests and the demo (the browser has no system bars). */
export const systemUiWeb = {
  orientation: 'portrait' as Orientation,
  statusBarHidden: false,
  lightIcons: false,
};
exposeForTests('SystemUi', systemUiWeb);

const lockNames = { portrait: 'portrait-primary', landscape: 'landscape' } as const;

/** Locks the screen; a platform that never answers does not hold the caller up. */
export function lockOrientation(orientation: Orientation, giveUpMs = 500): Promise<void> {
  systemUiWeb.orientation = orientation;
  const lock = ScreenOrientation.lock({ orientation: lockNames[orientation] }).catch(
    () => undefined,
  );
  const giveUp = new Promise<void>((resolve) => setTimeout(resolve, giveUpMs));
  return Promise.race([lock, giveUp]);
}

/** Light icons on a dark page ("white"), dark icons otherwise; the bar overlays the page. */
export function setStatusBarIcons(light: boolean): void {
  systemUiWeb.lightIcons = light;
  if (!isNativeShell()) return;
  StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
  StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
}

/** Hides or shows the status bar (full-screen video). */
export function setStatusBarHidden(hidden: boolean): void {
  systemUiWeb.statusBarHidden = hidden;
  if (!isNativeShell()) return;
  (hidden ? StatusBar.hide() : StatusBar.show()).catch(() => undefined);
}
