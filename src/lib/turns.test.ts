/*
 * Fake timers let these cases fire one zero-delay timer at a time and look at the state between
 * tasks, which shows both the order of the steps and that each has its own task.
 */
import { inTurns, nextTask } from './turns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('inTurns', () => {
  it('runs the steps in order, one per task, none at once', () => {
    const ran: number[] = [];
    inTurns([1, 2, 3].map((n) => () => void ran.push(n)));
    expect(ran).toEqual([]);
    for (const expected of [[1], [1, 2], [1, 2, 3]]) {
      // One timer is pending at a time, as each callback queues its successor before running its
      // step.
      vi.advanceTimersToNextTimer();
      expect(ran).toEqual(expected);
    }
    expect(vi.getTimerCount()).toBe(0);
  });

  it('still runs the later steps when one throws', () => {
    const ran: string[] = [];
    inTurns([
      () => {
        throw new Error('step failed');
      },
      () => void ran.push('second'),
    ]);
    // The error surfaces through the timer call, yet the second step is already queued by then.
    expect(() => vi.advanceTimersToNextTimer()).toThrow('step failed');
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['second']);
  });
});

it('nextTask settles only after the timers already due', async () => {
  const order: string[] = [];
  // Timers of equal delay fire in the order they were set, so this one must be set before
  // `nextTask` is called.
  setTimeout(() => order.push('timer'), 0);
  const waited = nextTask().then(() => order.push('next task'));
  await vi.runAllTimersAsync();
  await waited;
  expect(order).toEqual(['timer', 'next task']);
});
