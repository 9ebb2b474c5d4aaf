/** A marker's anchor in the map's world pixels at the shown zoom. */
export interface PlacedPoint {
  id: string;
  x: number;
  y: number;
}

/** A rectangle in world pixels. */
export interface PixelRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What to draw: a venue's own marker, or one count for the venues of a cell. */
export type Placement =
  | { kind: 'marker'; id: string }
  | { kind: 'cluster'; key: string; ids: string[]; x: number; y: number };

/**
 * Up to this many markers in view each keep their own picture; beyond it the
 * page would carry thousands of elements for pictures that cover one another.
 */
export const MAX_SEPARATE_MARKERS = 100;

/** The side of a cluster cell in pixels: about one marker picture. */
export const CLUSTER_CELL = 80;

/** How far around the view markers are kept drawn, so a short pan shows them at once. */
export const VIEW_MARGIN = 120;

export interface PlanSettings {
  maxSeparate: number;
  cell: number;
}

const inside = (p: PlacedPoint, r: PixelRect) =>
  p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;

/**
 * The markers to draw for the points in `view`: each on its own while they are
 * few, otherwise one placement per grid cell, a cell of one point keeping its
 * own marker. The grid is fixed in world pixels, so a pan keeps each cell's
 * members and the pictures do not jump.
 */
export function planMarkers(
  points: readonly PlacedPoint[],
  view: PixelRect,
  { maxSeparate, cell }: PlanSettings = { maxSeparate: MAX_SEPARATE_MARKERS, cell: CLUSTER_CELL },
): Placement[] {
  const shown = points.filter((p) => inside(p, view));
  if (shown.length <= maxSeparate) return shown.map((p) => ({ kind: 'marker', id: p.id }));
  const cells = new Map<string, PlacedPoint[]>();
  for (const p of shown) {
    const key = `${Math.floor(p.x / cell)}:${Math.floor(p.y / cell)}`;
    const members = cells.get(key);
    if (members) members.push(p);
    else cells.set(key, [p]);
  }
  return [...cells].map(([key, members]): Placement => {
    if (members.length === 1) return { kind: 'marker', id: members[0]!.id };
    const x = members.reduce((sum, p) => sum + p.x, 0) / members.length;
    const y = members.reduce((sum, p) => sum + p.y, 0) / members.length;
    return { kind: 'cluster', key, ids: members.map((p) => p.id), x, y };
  });
}
