function twoDigits(n: number): string {
  if (n === 0) return '00';
  if (n < 10) return `0${n}`;
  return String(n);
}

/** A duration in milliseconds as MM:SS, or HH:MM:SS from one hour on (whole seconds, cut). */
export function formatDuration(durationMs: number): string {
  let s = Math.max(0, Math.trunc((Number.isFinite(durationMs) ? durationMs : 0) / 1000));
  const hours = Math.trunc(s / 3600);
  s %= 3600;
  const minutes = Math.trunc(s / 60);
  const seconds = s % 60;
  const hoursText = twoDigits(hours);
  const rest = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hoursText === '00' ? rest : `${hoursText}:${rest}`;
}

/** The volume the mute button sets: 0 when sound is on, else the one before the mute (or 0.5). */
export function muteToggleVolume(
  volume: number,
  volumeBeforeMute: number | null,
): { volume: number; volumeBeforeMute: number | null } {
  if (volume === 0) return { volume: volumeBeforeMute ?? 0.5, volumeBeforeMute };
  return { volume: 0, volumeBeforeMute: volume };
}

const SKIP_MS = 15_000;

/** Where skip back goes: 15 s before the position, in whole milliseconds, not below 0. */
export function skipBackTarget(positionMs: number): number {
  return Math.max(Math.trunc(positionMs) - SKIP_MS, 0);
}

/** Where skip forward goes: 15 s on, not past the end; none before the duration is known. */
export function skipForwardTarget(positionMs: number, durationMs: number | null): number | null {
  if (durationMs === null) return null;
  return Math.min(Math.trunc(positionMs) + SKIP_MS, Math.trunc(durationMs));
}

/** At or past the end; a video without a duration is not finished. */
export function isFinished(position: number, duration: number | null): boolean {
  return duration !== null && position >= duration;
}
