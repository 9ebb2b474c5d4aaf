/** The window in which a second back press closes the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The home container's back rule: a press within the window after a refused
 * one closes the app; any other press is refused and opens a new window.
 */
export class ExitRule {
  private lastBackPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when the back press may close the app. */
  press(): boolean {
    const now = this.now();
    if (this.lastBackPress !== null && now - this.lastBackPress <= EXIT_WINDOW_MS) return true;
    this.lastBackPress = now;
    return false;
  }
}
