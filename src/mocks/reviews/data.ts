import { entryAt } from '@/lib/entryAt';
import { REVIEWERS } from '@/mocks/auth/data';
import { picture } from '@/mocks/host';
import { Seeded } from '@/mocks/random';
import { KINDS, type VenueRecord } from '@/mocks/venues/data';

/** A review as "/comment/list" sends it. Scores and the amount are integers. */
export interface CommentRecord {
  id: number;
  pid: number;
  typeid: number;
  item_id: number;
  user_id: number;
  item_name: string;
  item_thumb: string;
  city_name: string;
  district_name: string;
  street_name: string;
  username: string;
  user_avatar: string;
  is_check: number;
  bad_num: number;
  good_num: number;
  score_service: number;
  score_env: number;
  score_cost: number;
  score_total: number;
  consume: number;
  content: string;
  create_time: string;
  images: string[];
}

/**
 * Raised before it is used, so the first review built without an id gets 50001; a review that
 * brings its own id leaves the counter alone.
 */
let nextReviewId = 50000;

/** A review; anything not given is a five-star review of a venue by the first reviewer. */
export function buildComment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  const author = entryAt(REVIEWERS, 0);
  return {
    id: overrides.id ?? (nextReviewId += 1),
    pid: 0,
    typeid: 2,
    item_id: 1001,
    user_id: author.id,
    item_name: '测试场地',
    item_thumb: '',
    city_name: '北京',
    district_name: '朝阳区',
    street_name: '建国路88号',
    username: author.username,
    user_avatar: author.avatar_img,
    is_check: 1,
    bad_num: 0,
    good_num: 0,
    score_service: 5,
    score_env: 5,
    score_cost: 5,
    score_total: 5,
    consume: 0,
    content: '环境不错，服务很好。',
    create_time: '2026-12-20 21:30:00',
    images: [],
    ...overrides,
  };
}

const OPENINGS: Record<number, string[]> & { 2: string[] } = {
  2: [
    '包厢很干净，音响效果超出预期',
    '和同事来团建，点歌系统很好用',
    '周五晚上来的，人多但上菜不慢',
    '曲库很全，老歌新歌都有',
  ],
  5: [
    'DJ打碟很燃，气氛一直在线',
    '调酒师很专业，推荐的特调很好喝',
    '卡座位置不错，看演出很清楚',
    '周末乐队现场太棒了',
  ],
  4: [
    '技师手法很到位，肩颈放松了很多',
    '环境安静，熏香味道很舒服',
    '前台接待很热情，等待时间短',
    '精油推拿做完整个人都轻松了',
  ],
  3: [
    '池子干净，水温刚好',
    '自助餐品种多，味道也不错',
    '汗蒸房很舒服，休息区安静',
    '搓澡师傅很专业，推荐',
  ],
};

const CLOSINGS = [
  '性价比挺高，下次还会再来。',
  '停车方便，就是周末要提前订。',
  '服务员态度很好，有问必答。',
  '整体体验不错，推荐给朋友了。',
  '价格稍贵，但是物有所值。',
  '通过客服预订的，到店直接安排，很省心。',
];

/**
 * Reads the UTC parts, so the text doesn't change with the machine's time zone. Months count from
 * 0, hence the + 1.
 */
function timeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

const HOUR = 3600e3;

/**
 * The time of the review before one written at `at`: a few hours to a few days earlier,
 * to the second, and moved back to the evening before when it would fall in the morning,
 * when nobody writes about a night out. The clock is the server's (written as UTC here).
 */
function earlierVisit(at: number, rng: Seeded): number {
  let earlier = at - rng.int(2 * 3600, 96 * 3600) * 1000;
  const localHour = new Date(earlier).getUTCHours();
  if (localHour >= 3 && localHour < 12) earlier -= (localHour + rng.int(1, 9)) * HOUR;
  return earlier;
}

/** The demo's reviews of a venue, newest first: as many as its "feedback_num", the same on every start. */
export function makeVenueReviews(venue: VenueRecord): CommentRecord[] {
  const rng = new Seeded(venue.id * 7919);
  const art = KINDS[venue.type_id]?.art ?? 'ktv';
  let at = earlierVisit(Date.UTC(2026, 11, 21, 23, 30), rng);
  return Array.from({ length: venue.feedback_num }, (_, i) => {
    const author = rng.pick(REVIEWERS);
    const scores = [0, 1, 2].map(() => (rng.chance(0.7) ? 5 : rng.int(3, 4))) as [
      number,
      number,
      number,
    ];
    const count = rng.chance(0.55) ? rng.int(1, 6) : 0;
    const images = Array.from({ length: count }, (_, n) =>
      picture(`review_${art}_${venue.id}_${i}_${n}.jpg`),
    );
    const review = buildComment({
      id: venue.id * 100 + i,
      typeid: venue.type_id,
      item_id: venue.id,
      user_id: author.id,
      item_name: venue.title,
      item_thumb: venue.thumb_img,
      city_name: venue.city_name,
      district_name: venue.district_name,
      street_name: venue.street_name,
      username: author.username,
      user_avatar: author.avatar_img,
      good_num: rng.int(0, 40),
      bad_num: rng.int(0, 3),
      score_service: scores[0],
      score_env: scores[1],
      score_cost: scores[2],
      score_total: Math.round((scores[0] + scores[1] + scores[2]) / 3),
      consume: Math.round(venue.consume * (0.8 + rng.next() * 0.6)),
      content: `${rng.pick(OPENINGS[venue.type_id] ?? OPENINGS[2])}，${rng.pick(CLOSINGS)}`,
      create_time: timeText(at),
      images,
    });
    at = earlierVisit(at, rng);
    return review;
  });
}

export function seedReviews() {
  return {
    /**
     * Reviews by venue id, newest first. A venue's reviews are made when first asked for,
     * so a fresh data set stays quick to build.
     */
    reviews: {} as Record<number, CommentRecord[]>,
  };
}
