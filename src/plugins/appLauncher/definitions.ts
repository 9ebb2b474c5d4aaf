/** Opens addresses in the applications of the device (map applications, WeChat, the browser). */
export interface AppLauncherApi {
  /** Whether an application on the device can open the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; true when it opened. */
  openUrl(url: string): Promise<boolean>;
}
