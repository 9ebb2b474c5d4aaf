import { setStatusBarIcons } from '@/plugins/systemUi';

/** The system status bar's look. */
export class StatusBarUtil {
  private constructor() {}

  /** "white" gives light icons; any other style dark icons. The bar is transparent. */
  static statusBar(style: string): void {
    setStatusBarIcons(style.trim() === 'white');
  }
}
