/*
 * Fills a freshly built data set with the demo user's past: favourites, visits and reviews, all
 * chosen from venues already in it, so the venues have to be there first. The lists and the review
 * counts are changed in place and nothing is returned. Times are counted back from one "now" and
 * written as server text, in the same format that new settle-in applications get. The random steps
 * come from a fixed seed, so the choices repeat and only the dates move with the clock.
 */
import { buildUser } from '@/mocks/auth/data';
import { picture } from '@/mocks/host';
import { Seeded } from '@/mocks/random';
import { buildComment, makeVenueReviews, type CommentRecord } from '@/mocks/reviews/data';
import { KIND_IDS, KINDS, type VenueRecord } from '@/mocks/venues/data';

/** The demo user, whose favourites, visits and reviews the data set starts with. */
export const DEMO_USER_ID = buildUser().id;

/** A merchant's application as the server keeps it. */
export interface SettleRecord {
  item_type: number;
  city_name: string;
  item_name: string;
  contact_name: string;
  contact_phone: string;
  created_at: string;
}

/** The time as the server writes it ("2026-12-22 01:02:03", local to the server). */
export function serverTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Each call makes a new array, so two data sets built this way share no applications.
 */
export function seedPersonal() {
  return {
    /** Settle-in applications, newest first. */
    settleApplications: [] as SettleRecord[],
  };
}

const OWN_REVIEWS: Record<(typeof KIND_IDS)[number], string[]> = {
  2: [
    '  朋友生日在这里订的中包，布置得很用心，音响和麦克风都很好，曲库更新也快。\n',
    '周三晚上人不多，包厢干净，果盘新鲜，服务员每隔一会儿就来问需不需要加东西。',
  ],
  5: ['驻场DJ很会带气氛，特调「夜色」很好喝，卡座最低消费也合理，下次还来。'],
  4: ['点了90分钟的精油推拿，技师手法很稳，力度会主动问，做完肩颈轻松了很多。'],
  3: ['池子水温刚好，汗蒸房很干净，自助餐的小龙虾意外地好吃，过夜休息区也安静。'],
};

/**
 * Favourites and visits are keyed by user id, but reviews by venue id.
 */
interface PersonalSeedTarget {
  user: { id: number; username: string; avatar_img: string };
  venues: VenueRecord[];
  favourites: Record<number, number[]>;
  visits: Record<number, { id: number; time: string }[]>;
  reviews: Record<number, CommentRecord[]>;
}

/**
 * Gives the demo user a history in 北京: favourites and recent visits of every kind, and a
 * few reviews of their own (some with photos) at the top of their venues' reviews.
 */
export function placeDemoHistory(data: PersonalSeedTarget, now = Date.now()): void {
  // Both loops below draw from this one generator, so adding, removing or reordering a draw
  // changes the values of all later ones.
  const rng = new Seeded(5130);
  const userId = data.user.id;
  const favourites: number[] = [];
  const visits: { id: number; time: string }[] = [];
  let visitedAgo = 40 * 60e3;
  for (const typeId of KIND_IDS) {
    const venues = data.venues.filter((v) => v.city_id === 1 && v.type_id === typeId);
    // The count depends on the kind: up to 5 venues for kind 2, 3 for kind 3, 4 for kind 4 and 5
    // for kind 5.
    favourites.push(...venues.slice(0, 3 + (typeId % 3)).map((v) => v.id));
    for (const venue of venues.slice(2, 7)) {
      visits.push({ id: venue.id, time: serverTimeText(now - visitedAgo) });
      // The offset runs on across kinds instead of restarting: the first visit is 40 minutes old,
      // and each next one lies 3 to 30 hours further back.
      visitedAgo += rng.int(3, 30) * 3600e3;
    }
  }
  data.favourites[userId] = favourites;
  // Comparing text is enough here, because the zero-padded parts run from year to second and so
  // sort as the times do.
  data.visits[userId] = visits.sort((a, b) => b.time.localeCompare(a.time));

  let writtenAgo = 5 * 3600e3;
  for (const typeId of KIND_IDS) {
    const venues = data.venues.filter((v) => v.city_id === 1 && v.type_id === typeId);
    OWN_REVIEWS[typeId].forEach((content, i) => {
      // The first text goes to the second venue of its kind and the second text to the fourth; a
      // text is left out when the city has too few venues.
      const venue = venues[i * 2 + 1];
      if (!venue) return;
      const art = KINDS[typeId]?.art ?? 'ktv';
      // Kind 2 gets photos on its first review (2 % 3 is 2) and none on its second (3 % 3 is 0);
      // the one review of kind 3 has none either.
      const count = (i + typeId) % 3 === 0 ? 0 : rng.int(1, 4);
      const review = buildComment({
        id: 900000 + venue.id,
        typeid: typeId,
        item_id: venue.id,
        user_id: userId,
        item_name: venue.title,
        item_thumb: venue.thumb_img,
        city_name: venue.city_name,
        district_name: venue.district_name,
        street_name: venue.street_name,
        username: data.user.username,
        user_avatar: data.user.avatar_img,
        good_num: rng.int(0, 12),
        consume: Math.round(venue.consume * 1.1),
        content,
        create_time: serverTimeText(now - writtenAgo),
        images: Array.from({ length: count }, (_, n) =>
          picture(`review_${art}_${venue.id}_own_${n}.jpg`),
        ),
      });
      writtenAgo += rng.int(20, 200) * 3600e3;
      data.reviews[venue.id] = [review, ...makeVenueReviews(venue)];
      // This has to follow makeVenueReviews, which takes the count as its list length. A venue
      // with 20 gets 20 made reviews plus this one and then counts 21; raised earlier, it would
      // store 22 reviews against a count of 21.
      venue.feedback_num += 1;
    });
  }
}
