/**
 * Plain map tiles drawn from the tile's x, y and zoom: land, city blocks, parks,
 * a winding river and a road grid. Every feature lies in world coordinates, so
 * roads and rivers run on across tile edges and every zoom level shows the same
 * town, only finer.
 */

const TILE = 256;
/** Features are laid out in the pixels of this zoom level. */
const BASE_ZOOM = 16;
/** Road spacing of the street level at the base zoom (about 500 m). */
const ROAD_SPACING = 480;
/** Height of the band each river winds through, at the base zoom. */
const RIVER_BAND = 26000;

const COLORS = {
  land: '#f3f0e8',
  block: ['#e9e4da', '#e6e1d6', '#ece7de'],
  park: '#cfe5bd',
  water: '#a9d1ee',
  minorRoad: '#ffffff',
  minorEdge: '#dcd6cb',
  majorRoad: '#fbd98f',
  majorEdge: '#e5b866',
};

/** A small deterministic hash of integers, 0 ≤ result < 1. */
function noise(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return ((h >>> 0) % 10007) / 10007;
}

/** Base-zoom position of road `i` of a level: a grid with a little wander. */
function roadAt(i: number, spacing: number, axis: number, level: number): number {
  return i * spacing + (noise(i, axis, level) - 0.5) * spacing * 0.35;
}

interface Road {
  /** Position in tile pixels across the road's direction. */
  at: number;
  width: number;
  major: boolean;
}

/** The roads of one axis that cross this tile, finest level first. */
function roadsOf(origin: number, scale: number, axis: number): Road[] {
  const roads: Road[] = [];
  // Level -1 are the lanes that only show close up.
  for (let level = -1; level < 6; level += 1) {
    const spacing = ROAD_SPACING * 4 ** level;
    if (spacing / scale < 40) continue;
    const first = Math.floor((origin * scale) / spacing) - 1;
    const last = Math.ceil(((origin + TILE) * scale) / spacing) + 1;
    for (let i = first; i <= last; i += 1) {
      // A coarser level's road replaces the finer one it lies on.
      if (i % 4 === 0 && (spacing * 4) / scale >= 40) continue;
      // Roads just beyond the edges are kept: they bound the blocks at the edges.
      const at = roadAt(i, spacing, axis, level) / scale - origin;
      const major = level > 0;
      const width = major
        ? Math.max(3, Math.min(16, 22 / scale + 2))
        : Math.max(1.5, Math.min(level < 0 ? 6 : 10, (level < 0 ? 6 : 10) / scale));
      roads.push({ at, width, major });
    }
  }
  return roads.sort((a, b) => a.at - b.at);
}

/** The river's centre line (base-zoom y) at base-zoom x, in river band `band`. */
function riverY(x: number, band: number): number {
  const phase = noise(band, 7) * Math.PI * 2;
  return (
    band * RIVER_BAND +
    RIVER_BAND * 0.5 +
    2600 * Math.sin(x / 5200 + phase) +
    900 * Math.sin(x / 1700 + phase * 2)
  );
}

function riverPaths(ox: number, oy: number, scale: number): string[] {
  const top = oy * scale;
  const bottom = (oy + TILE) * scale;
  const firstBand = Math.floor((top - 4000) / RIVER_BAND);
  const lastBand = Math.floor((bottom + 4000) / RIVER_BAND);
  const width = Math.max(3, 220 / scale);
  const paths: string[] = [];
  for (let band = firstBand; band <= lastBand; band += 1) {
    const points: string[] = [];
    for (let px = -16; px <= TILE + 16; px += 8) {
      const y = riverY((ox + px) * scale, band) / scale - oy;
      points.push(`${px},${y.toFixed(1)}`);
    }
    paths.push(
      `<polyline points="${points.join(' ')}" fill="none" stroke="${COLORS.water}" stroke-width="${width.toFixed(1)}" stroke-linejoin="round"/>`,
    );
  }
  return paths;
}

/** One tile as SVG text. */
export function mapTile(x: number, y: number, z: number): string {
  const scale = 2 ** (BASE_ZOOM - z);
  const ox = x * TILE;
  const oy = y * TILE;
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="${COLORS.land}"/>`];

  const vertical = roadsOf(ox, scale, 0);
  const horizontal = roadsOf(oy, scale, 1);

  // Blocks fill the cells between neighbouring roads; a few are parks.
  if (vertical.length > 0 && horizontal.length > 0) {
    const xs = vertical.map((r) => r.at);
    const ys = horizontal.map((r) => r.at);
    for (let i = 0; i + 1 < xs.length; i += 1) {
      for (let j = 0; j + 1 < ys.length; j += 1) {
        const inset = Math.max(1.5, 10 / scale);
        // The loop bounds keep both neighbours of a cell inside the road lists.
        const w = xs[i + 1]! - xs[i]! - inset * 2;
        const h = ys[j + 1]! - ys[j]! - inset * 2;
        if (w < 2 || h < 2) continue;
        // Cells are named by their world position, so a cell looks alike on every tile.
        const cx = Math.round((((xs[i]! + xs[i + 1]!) / 2 + ox) * scale) / 97);
        const cy = Math.round((((ys[j]! + ys[j + 1]!) / 2 + oy) * scale) / 97);
        const n = noise(cx, cy, 3);
        const fill = n < 0.1 ? COLORS.park : COLORS.block[Math.floor(n * 30) % COLORS.block.length];
        parts.push(
          `<rect x="${(xs[i]! + inset).toFixed(1)}" y="${(ys[j]! + inset).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="${Math.min(4, inset).toFixed(1)}" fill="${fill}"/>`,
        );
      }
    }
  }

  parts.push(...riverPaths(ox, oy, scale));

  const line = (road: Road, vertical: boolean, edge: boolean) => {
    const width = road.width + (edge ? 2 : 0);
    const color = edge
      ? road.major
        ? COLORS.majorEdge
        : COLORS.minorEdge
      : road.major
        ? COLORS.majorRoad
        : COLORS.minorRoad;
    const at = road.at.toFixed(1);
    return vertical
      ? `<line x1="${at}" y1="-2" x2="${at}" y2="${TILE + 2}" stroke="${color}" stroke-width="${width.toFixed(1)}"/>`
      : `<line x1="-2" y1="${at}" x2="${TILE + 2}" y2="${at}" stroke="${color}" stroke-width="${width.toFixed(1)}"/>`;
  };
  // Edges first, then fills, minor roads under major ones.
  for (const major of [false, true]) {
    for (const edge of [true, false]) {
      vertical.filter((r) => r.major === major).forEach((r) => parts.push(line(r, true, edge)));
      horizontal.filter((r) => r.major === major).forEach((r) => parts.push(line(r, false, edge)));
    }
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>`;
}
