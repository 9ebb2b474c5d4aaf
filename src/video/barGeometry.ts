import type { BufferedRange } from './videoPlayer';

export type BarKind = 'material' | 'cupertino';

export interface BarGeometry {
  /** The track's top edge and height, relative to the painted box. */
  trackTop: number;
  trackHeight: number;
  /** Absent before the video has a duration: only the track is painted. */
  played: { width: number } | null;
  handle: { cx: number; cy: number; r: number } | null;
  buffered: { left: number; right: number }[];
}

const HANDLE_RADIUS = 6;

/**
 * Where a bar paints its parts in a box of `width` by `height`. Times are cut
 * to whole milliseconds; a zero duration paints like one not yet known.
 */
export function barGeometry(
  kind: BarKind,
  value: { duration: number | null; position: number; buffered: readonly BufferedRange[] },
  width: number,
  height: number,
): BarGeometry {
  const middle = height / 2;
  const trackTop = kind === 'cupertino' ? middle - 2.5 : middle;
  const trackHeight = kind === 'cupertino' ? 5 : 2;
  const duration = value.duration === null ? 0 : Math.trunc(value.duration);
  if (!(duration > 0)) return { trackTop, trackHeight, played: null, handle: null, buffered: [] };
  const fraction = Math.trunc(value.position) / duration;
  const x = fraction > 1 ? width : Math.max(fraction, 0) * width;
  return {
    trackTop,
    trackHeight,
    played: { width: x },
    handle: { cx: x, cy: kind === 'cupertino' ? middle : middle + 1, r: HANDLE_RADIUS },
    buffered: value.buffered.map((range) => ({
      left: (Math.trunc(range.start) / duration) * width,
      right: (Math.trunc(range.end) / duration) * width,
    })),
  };
}

/** The seek target of a touch at `localX` in a bar `width` wide: not clamped (the player clamps). */
export function relativeSeekTarget(localX: number, width: number, duration: number): number {
  const relative = width > 0 ? localX / width : 0;
  // Whole microseconds, kept in milliseconds.
  return Math.round(duration * relative * 1000) / 1000;
}
