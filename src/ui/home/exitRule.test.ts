/*
 * Drives ExitRule with a hand-set clock, so the edges of the window can be tested to the
 * millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { ExitRule } from './exitRule';

/** Presses back at the given clock times (ms) and answers which presses were allowed. */
function pressAt(times: number[]): boolean[] {
  let now = 0;
  const rule = new ExitRule(() => now);
  return times.map((t) => {
    // Set before the press, which reads the clock. One rule serves the whole list, so each answer
    // depends on the presses before it: in the last case 3100 is refused because 3100 - 1000 =
    // 2100, counted from the refused press and not from 2900.
    now = t;
    return rule.press();
  });
}

describe('ExitRule', () => {
  it.each([
    ['a first press is refused', [1000], [false]],
    ['a second press within 2 s is allowed', [1000, 2500], [false, true]],
    ['exactly 2 s later is still inside the window', [1000, 3000], [false, true]],
    ['just past 2 s is refused', [1000, 3001], [false, false]],
    ['after 3 s it is refused and the window restarts', [1000, 4000, 5500], [false, false, true]],
    [
      'an allowed press keeps the window where it was',
      [1000, 2000, 2900, 3100],
      [false, true, true, false],
    ],
  ])('%s', (_case, times, allowed) => {
    expect(pressAt(times)).toEqual(allowed);
  });
});
