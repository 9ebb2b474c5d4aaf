/** A listener's handle; removing it stops its calls. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The application itself: leaving it and its hardware back button (Android). */
export interface AppApi {
  exitApp(): Promise<void>;
  /** The installed version name and build number; only a native shell has them. */
  getInfo(): Promise<{ version: string; build: string }>;
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
}
