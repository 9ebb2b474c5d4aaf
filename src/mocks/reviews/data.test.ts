/*
 * Checks the shape and spread of the generated review times over all venues with enough reviews.
 * The lists are generated directly, without the mock database. Because they are seeded by venue
 * id, a second call for the same venue gives the same times.
 */
import { describe, expect, it } from 'vitest';
import { makeVenues } from '@/mocks/venues/data';
import { makeVenueReviews } from './data';

describe("the demo's review times", () => {
  // Fifteen reviews leave 14 gaps of 2 to 96 hours, about 49 on average, so roughly four weeks
  // against the 14 days asked for below.
  const venues = makeVenues().filter((v) => v.feedback_num >= 15);
  const reviews = venues.flatMap((v) => makeVenueReviews(v));
  const ms = (text: string) => Date.parse(`${text.replace(' ', 'T')}Z`);

  it('come to the second, not on round hours', () => {
    const round = reviews.filter((r) => r.create_time.endsWith(':00:00'));
    expect(round.length / reviews.length).toBeLessThan(0.01);
    expect(reviews.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.create_time))).toBe(true);
  });

  it('run newest first over weeks, none written in the morning', () => {
    for (const venue of venues) {
      const times = makeVenueReviews(venue).map((r) => ms(r.create_time));
      // The sort works on a copy; sorting the list itself would make the comparison pass for any
      // order.
      expect([...times].sort((a, b) => b - a)).toEqual(times);
      expect((times[0]! - times.at(-1)!) / 864e5).toBeGreaterThan(14);
    }
    const mornings = reviews.filter((r) => {
      const hour = Number(r.create_time.slice(11, 13));
      return hour >= 3 && hour < 12;
    });
    expect(mornings).toEqual([]);
  });
});
