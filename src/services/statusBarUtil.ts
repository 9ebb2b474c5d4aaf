import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativeShell } from '../lib/platform';

/** The system status bar's look. */
export class StatusBarUtil {
  private constructor() {}

  /** "white" gives light icons; any other style dark icons. The bar is transparent. */
  static statusBar(style: string): void {
    if (!isNativeShell()) return;
    const light = style.trim() === 'white';
    StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => undefined);
    StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  }
}
