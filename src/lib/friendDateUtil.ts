/** Relative dates: "30秒前", "5分钟前", "昨天", "2年前". */
export class FriendDateUtil {
  private constructor() {}

  static readonly ONE_MINUTE = 60000;
  static readonly ONE_HOUR = 3600000;
  static readonly ONE_DAY = 86400000;
  static readonly ONE_WEEK = 604800000;

  static readonly ONE_SECOND_AGO = '秒前';
  static readonly ONE_MINUTE_AGO = '分钟前';
  static readonly ONE_HOUR_AGO = '小时前';
  static readonly ONE_DAY_AGO = '天前';
  static readonly ONE_MONTH_AGO = '月前';
  static readonly ONE_YEAR_AGO = '年前';

  /** How long ago `moment` was, in words; a moment in the future counts as "1秒前". */
  static format(moment: Date): string {
    const span = Date.now() - moment.getTime();
    // An unreadable date has no age to tell.
    if (Number.isNaN(span)) return '';
    const F = FriendDateUtil;
    if (span < F.ONE_MINUTE) return count(span / 1000) + F.ONE_SECOND_AGO;
    if (span < 45 * F.ONE_MINUTE) return count(F.toMinutes(span)) + F.ONE_MINUTE_AGO;
    if (span < 24 * F.ONE_HOUR) return count(F.toHours(span)) + F.ONE_HOUR_AGO;
    if (span < 48 * F.ONE_HOUR) return '昨天';
    if (span < 30 * F.ONE_DAY) return count(F.toDays(span)) + F.ONE_DAY_AGO;
    if (span < 48 * F.ONE_WEEK) return count(F.toMonths(span)) + F.ONE_MONTH_AGO;
    return count(F.toYears(span)) + F.ONE_YEAR_AGO;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return FriendDateUtil.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return FriendDateUtil.toHours(ms) / 24;
  }

  static toMonths(ms: number): number {
    return FriendDateUtil.toDays(ms) / 30;
  }

  static toYears(ms: number): number {
    return FriendDateUtil.toDays(ms) / 365;
  }
}

/** The whole part of a count, at least 1. */
function count(value: number): string {
  return String(Math.max(1, Math.trunc(value)));
}
