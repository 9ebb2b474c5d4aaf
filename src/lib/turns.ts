/**
 * Start-up work comes in pieces that are each short but together hold the main
 * thread through several frames: a tap on the splash, or the next frame, waits
 * for all of them when they run back to back. These helpers give each piece a
 * task of its own, so the browser can paint and answer input in between.
 */

/** Settles in a later task (a zero-delay timer: every engine and test clock has one). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `steps` in order, each in a task of its own, the first in the next task.
 * A step that throws is reported as any uncaught error is, and the later steps
 * still run.
 */
export function inTurns(steps: ReadonlyArray<() => void>): void {
  const run = (index: number) => {
    if (index >= steps.length) return;
    setTimeout(() => {
      run(index + 1);
      steps[index]();
    }, 0);
  };
  run(0);
}
