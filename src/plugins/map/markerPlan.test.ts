/*
 * Checks `planMarkers` with plain numbers, without a map: which points count as in view, when they
 * are grouped, and that the grouping holds during a pan and stays bounded.
 */
import { planMarkers, type PlacedPoint } from './markerPlan';

const view = { left: 0, top: 0, right: 400, bottom: 400 };
const settings = { maxSeparate: 3, cell: 100 };
const at = (id: string, x: number, y: number): PlacedPoint => ({ id, x, y });

describe('planMarkers', () => {
  // In the last case `e` is outside, leaving four points against a limit of three; `a`, `b` and
  // `c` share cell 0:0 with mean (60 / 3, 90 / 3) = (20, 30).
  it.each<[string, PlacedPoint[], unknown[]]>([
    ['nothing in view draws nothing', [at('a', -10, 50), at('b', 50, 401)], []],
    [
      'few in view each keep their marker, even when they overlap',
      [at('a', 10, 10), at('b', 12, 12), at('c', 500, 500)],
      [
        { kind: 'marker', id: 'a' },
        { kind: 'marker', id: 'b' },
      ],
    ],
    [
      'many in view: a cell of several is one count at their mean, a lone one keeps its marker',
      [at('a', 10, 10), at('b', 30, 50), at('c', 20, 30), at('d', 250, 250), at('e', -5, 5)],
      [
        { kind: 'cluster', key: '0:0', ids: ['a', 'b', 'c'], x: 20, y: 30 },
        { kind: 'marker', id: 'd' },
      ],
    ],
  ])('%s', (_case, points, plan) => expect(planMarkers(points, view, settings)).toEqual(plan));

  it('keeps each cell fixed in world pixels, so a pan does not regroup the venues', () => {
    const points = [at('a', 110, 110), at('b', 190, 190), at('c', 210, 110), at('d', 290, 190)];
    // All four points stay in view. A grid starting at the view's corner would split `a` and `b`,
    // at 60 and 140 from it.
    const moved = { left: 50, top: 50, right: 450, bottom: 450 };
    const clusters = (v: typeof view) =>
      planMarkers(points, v, { maxSeparate: 1, cell: 100 }).map((p) =>
        p.kind === 'cluster' ? p.ids : [p.id],
      );
    expect(clusters(view)).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
    expect(clusters(moved)).toEqual(clusters(view));
  });

  it('draws a bounded number of placements for thousands of venues', () => {
    const points = Array.from({ length: 5000 }, (_, i) =>
      at(`v${i}`, (i * 37) % 400, (i * 91) % 400),
    );
    // 400 / 80 gives 5 by 5 cells, and the remainders stay below 400, so no sixth column or row
    // appears.
    expect(planMarkers(points, view, { maxSeparate: 100, cell: 80 }).length).toBeLessThanOrEqual(
      25,
    );
  });
});
