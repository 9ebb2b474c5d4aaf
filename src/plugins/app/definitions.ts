/** A listener's handle; removing it stops its calls. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The application itself: leaving it and its hardware back button (Android). */
export interface AppApi {
  exitApp(): Promise<void>;
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
}
