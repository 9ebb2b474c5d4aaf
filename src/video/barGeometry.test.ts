/*
 * Checks the pure arithmetic behind the seek bar without rendering anything. The geometry cases
 * all use a box 200 wide and 40 high, so its middle line is at 20, and the touch cases pass width
 * and duration directly.
 */
import { describe, expect, it } from 'vitest';
import { barGeometry, relativeSeekTarget } from './barGeometry';

/**
 * Builds a player value from plain numbers, with buffered ranges written as start and end pairs.
 */
const value = (position: number, duration: number | null, buffered: [number, number][] = []) => ({
  position,
  duration,
  buffered: buffered.map(([start, end]) => ({ start, end })),
});

describe('seek bar geometry (200 by 40)', () => {
  // A position of 90,000 in 60,000 stops at the full width of 200. The last row cuts 15,000.9 to
  // 15,000, a quarter, hence 50. The Material handle sits at 21, the centre of its 2-high track.
  it.each([
    // kind, position, duration, played width, handle centre
    ['cupertino', 30_000, 60_000, 100, [100, 20]],
    ['material', 30_000, 60_000, 100, [100, 21]],
    ['cupertino', 90_000, 60_000, 200, [200, 20]],
    ['material', 60_000, 60_000, 200, [200, 21]],
    ['cupertino', 0, 60_000, 0, [0, 20]],
    ['material', 15_000.9, 60_000, 50, [50, 21]],
  ] as const)(
    '%s at %d of %d: played %d, handle %j',
    (kind, position, duration, played, handle) => {
      const g = barGeometry(kind, value(position, duration), 200, 40);
      expect(g.played?.width).toBeCloseTo(played);
      expect([g.handle?.cx, g.handle?.cy]).toEqual(handle);
      expect(g.handle?.r).toBe(6);
    },
  );

  // The Cupertino track is centred on the middle, 20 - 2.5 = 17.5, while the Material one begins
  // on it.
  it.each([
    ['cupertino', 17.5, 5],
    ['material', 20, 2],
  ] as const)('the %s track starts at %d and is %d high', (kind, top, height) => {
    const g = barGeometry(kind, value(0, 60_000), 200, 40);
    expect([g.trackTop, g.trackHeight]).toEqual([top, height]);
  });

  it.each([null, 0])('with duration %s only the track is painted', (duration) => {
    // A buffered range is supplied on purpose, to show that it is dropped rather than divided by
    // zero.
    const g = barGeometry('cupertino', value(10_000, duration, [[0, 5_000]]), 200, 40);
    expect(g.played).toBeNull();
    expect(g.handle).toBeNull();
    expect(g.buffered).toEqual([]);
  });

  it('draws the buffered ranges in list order, overlaps and all', () => {
    const g = barGeometry(
      'material',
      value(0, 60_000, [
        [0, 15_000],
        [30_000, 60_000],
        [10_000, 45_000],
      ]),
      200,
      40,
    );
    // Neither sorted nor merged: the third range starts at a sixth of the width, inside the first
    // one.
    expect(g.buffered).toEqual([
      { left: 0, right: 50 },
      { left: 100, right: 200 },
      { left: (10_000 / 60_000) * 200, right: 150 },
    ]);
  });
});

describe('the seek target of a touch', () => {
  // Touches beyond either end keep their overshoot: -20 of 200 is a tenth before the start, -6,000
  // ms. The last row shows the rounding to whole microseconds, a third of 1 ms becoming 0.333.
  it.each([
    [50, 200, 60_000, 15_000],
    [-20, 200, 60_000, -6_000],
    [260, 200, 60_000, 78_000],
    [1, 3, 1, 0.333],
  ])('at %d on a bar %d wide of %d ms: %d (not clamped)', (x, width, duration, target) => {
    expect(relativeSeekTarget(x, width, duration)).toBe(target);
  });
});
