/**
 * Counts down a total in steps: reports the time left at once, then after every
 * step until it reaches 0, then stops.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly totalMs: number,
    private readonly stepMs: number,
    private readonly onTick: (remainingMs: number) => void,
  ) {}

  start(): void {
    let remaining = this.totalMs;
    this.onTick(remaining);
    this.timer = setInterval(() => {
      remaining = Math.max(0, remaining - this.stepMs);
      if (remaining === 0) this.cancel();
      this.onTick(remaining);
    }, this.stepMs);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
