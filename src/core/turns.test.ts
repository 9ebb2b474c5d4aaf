/*
 * Checks that work split into steps runs one step per task, in order and past a failing step, and
 * that waiting for a new task depends neither on microtasks nor on timers.
 */
import { inTurns, nextTask } from './turns';

describe('inTurns', () => {
  it('runs the steps in order, one per task, none at once', async () => {
    const ran: number[] = [];
    // What had run when each step's own microtasks ran: a later step in the same task
    // would already be there.
    const seen: number[][] = [];
    inTurns(
      [1, 2, 3].map((n) => () => {
        ran.push(n);
        queueMicrotask(() => seen.push([...ran]));
      }),
    );
    // Even the first step waits for a message, so nothing has run when the call returns.
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual([1, 2, 3]));
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3]]);
  });

  it('reports a step that throws and still runs the later ones', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    inTurns([
      () => {
        throw new Error('step failed');
      },
      () => void ran.push('second'),
    ]);
    await vi.waitFor(() => expect(ran).toEqual(['second']));
    expect(error).toHaveBeenCalledWith('catch error=', 'Error: step failed');
  });
});

describe('nextTask', () => {
  it('settles after the microtasks queued before it, in a later task', async () => {
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    // The awaited promise includes its own push, so the list is complete here.
    await waited;
    expect(order).toEqual(['microtask', 'next task']);
  });

  it('is not held by a test clock', async () => {
    // Nothing advances this clock, so a wait built on setTimeout would hang; a posted message
    // still arrives.
    vi.useFakeTimers();
    try {
      await expect(nextTask()).resolves.toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
