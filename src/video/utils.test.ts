/*
 * Checks the pure time, volume, seek and address helpers with tables of inputs and expected
 * answers, mostly at the edges of their ranges. No player or view is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDuration,
  isFinished,
  muteToggleVolume,
  skipBackTarget,
  skipForwardTarget,
} from './utils';
import { clampSeekTarget, isHttpAddress } from './videoPlayer';

describe('formatDuration', () => {
  // Part seconds are cut, so 59,900 ms stays at 59. For 3,725,000 ms, 3,725 s is one hour with 125
  // s left, or 2 min 5 s.
  it.each([
    [0, '00:00'],
    [59_900, '00:59'],
    [75_000, '01:15'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms is %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('the skip targets', () => {
  // The fraction in 30,000.9 is cut before the 15 s are applied. From 50,000, forward would reach
  // 65,000 and is held at 60,000.
  it.each([
    // position, duration, back, forward
    [10_000, 60_000, 0, 25_000],
    [30_000.9, 60_000, 15_000, 45_000],
    [50_000, 60_000, 35_000, 60_000],
    [60_000, 60_000, 45_000, 60_000],
    [5_000, null, 0, null],
  ])('at %d of %s: back %d, forward %s', (position, duration, back, forward) => {
    expect(skipBackTarget(position)).toBe(back);
    expect(skipForwardTarget(position, duration)).toBe(forward);
  });
});

describe('mute and unmute', () => {
  // A video silent from the start has no stored volume, so the first tap gives 0.5, which later
  // taps then remember.
  it.each([
    ['at 0.8', 0.8, [0, 0.8, 0, 0.8]],
    ['at 0 from the start', 0, [0.5, 0, 0.5, 0]],
    ['at 1', 1, [0, 1, 0, 1]],
  ])('a video %s goes through %j', (_name, start, expected) => {
    let volume = start;
    let before: number | null = null;
    const seen: number[] = [];
    // Each result is fed into the next call, as repeated taps on the button would do.
    for (let i = 0; i < 4; i++) {
      const next = muteToggleVolume(volume, before);
      volume = next.volume;
      before = next.volumeBeforeMute;
      seen.push(volume);
    }
    expect(seen).toEqual(expected);
  });
});

describe('is the video finished', () => {
  it.each([
    [60_000, 60_000, true],
    [61_000, 60_000, true],
    [59_999, 60_000, false],
    [0, null, false],
  ])('at %d of %s: %s', (position, duration, finished) => {
    expect(isFinished(position, duration)).toBe(finished);
  });
});

describe('seek targets the player takes', () => {
  // Infinite targets are refused, not clamped to an end, while finite ones outside the range are.
  it.each([
    [5_000, 60_000, 5_000],
    [-300, 60_000, 0],
    [90_000, 60_000, 60_000],
    [Number.NaN, 60_000, null],
    [Number.POSITIVE_INFINITY, 60_000, null],
    [Number.NEGATIVE_INFINITY, 60_000, null],
  ])('%d of %d gives %s', (target, duration, taken) => {
    expect(clampSeekTarget(target, duration)).toBe(taken);
  });
});

describe('video addresses', () => {
  // A bare path fails because `URL` throws without a base; the `javascript:` and `data:` addresses
  // parse but fail on their protocol.
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['http://cdn.example.com/a.webm', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['/storage/a.mp4', false],
    ['', false],
    [5, false],
    [null, false],
  ])('%j is an http(s) address: %s', (address, ok) => {
    expect(isHttpAddress(address)).toBe(ok);
  });
});
