import { _reportError } from '@/lib/errorReport';

/**
 * Start-up work comes in pieces that are each short but together hold the main
 * thread through several frames: a tap on the splash, or the next frame, waits
 * for all of them when they run back to back. These helpers give each piece a
 * task of its own, so the browser can paint and answer input in between.
 */

/**
 * Settles in a later task. A message rather than a zero-delay timer: the
 * browser clamps nested timers to 4 ms, and a clock held by a test would hold
 * the start with it, where a new task is no matter of time.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `steps` in order, each in a task of its own, the first in the next task.
 * A step that throws is reported, and the later steps still run.
 */
export function inTurns(steps: ReadonlyArray<() => void>): void {
  let turn: Promise<void> | null = null;
  for (const step of steps) {
    // The first message is posted now, not from a microtask.
    const ready: Promise<void> = turn ? turn.then(nextTask) : nextTask();
    turn = ready.then(step).catch((error: unknown) => _reportError(error));
  }
}
