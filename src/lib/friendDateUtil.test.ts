/*
 * Checks the wording of relative dates around the limits where the unit changes, and the
 * conversions behind it. The clock is faked and set to one fixed moment before each test, so ages
 * are exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendDateUtil } from './friendDateUtil';

const NOW = new Date('2024-03-15T12:00:00+08:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

/**
 * A negative `ms` gives a moment after `NOW`.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);

describe('FriendDateUtil.format', () => {
  // Counts are cut, not rounded, and raised to at least 1: 335 days / 30 is 11.17, so 11 months,
  // while 336 days (48 weeks) / 365 is 0.92, yet reads as 1 year.
  it.each([
    ['in the future', -5 * MINUTE, '1秒前'],
    ['this very millisecond', 0, '1秒前'],
    ['30 s ago', 30 * SECOND, '30秒前'],
    ['59.999 s ago', MINUTE - 1, '59秒前'],
    ['1 min ago', MINUTE, '1分钟前'],
    ['44 min 59 s ago', 44 * MINUTE + 59 * SECOND, '44分钟前'],
    ['45 min ago', 45 * MINUTE, '1小时前'],
    ['50 min ago', 50 * MINUTE, '1小时前'],
    ['23 h 59 min ago', 24 * HOUR - MINUTE, '23小时前'],
    ['24 h ago', 24 * HOUR, '昨天'],
    ['30 h ago', 30 * HOUR, '昨天'],
    ['48 h ago', 48 * HOUR, '2天前'],
    ['29 days ago', 29 * DAY, '29天前'],
    ['30 days ago', 30 * DAY, '1月前'],
    ['47 days ago', 47 * DAY, '1月前'],
    ['335 days ago', 335 * DAY, '11月前'],
    ['336 days ago', 336 * DAY, '1年前'],
    ['340 days ago', 340 * DAY, '1年前'],
    ['800 days ago', 800 * DAY, '2年前'],
  ])('%s gives %j', (_when, span, text) => {
    expect(FriendDateUtil.format(ago(span))).toBe(text);
  });

  it('follows the clock', () => {
    const moment = ago(10 * SECOND);
    expect(FriendDateUtil.format(moment)).toBe('10秒前');
    // Also moves the faked `Date.now()`: the moment is now 2 h 10 s old, and the fraction is cut.
    vi.advanceTimersByTime(2 * HOUR);
    expect(FriendDateUtil.format(moment)).toBe('2小时前');
  });

  it('gives the empty text for an unreadable date', () => {
    expect(FriendDateUtil.format(new Date('not a date'))).toBe('');
  });
});

describe('FriendDateUtil spans', () => {
  it.each([
    ['toMinutes', 90 * SECOND, 1.5],
    ['toHours', 90 * MINUTE, 1.5],
    ['toDays', 36 * HOUR, 1.5],
    ['toMonths', 45 * DAY, 1.5],
    ['toYears', 730 * DAY, 2],
  ] as const)('%s(%i) is %d', (op, ms, value) => {
    expect(FriendDateUtil[op](ms)).toBeCloseTo(value, 10);
  });
});
