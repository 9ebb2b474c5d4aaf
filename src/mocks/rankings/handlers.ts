import { http } from 'msw';
import { db } from '@/mocks/db';
import { pagedFrom, refuse } from '@/mocks/envelope';
import type { VenueRecord } from '@/mocks/venues/data';
import { cityOf } from '@/mocks/venues/handlers';

/** The rankings' own kind ids and the venue kinds they stand for. */
export const RANK_KINDS: Record<string, number> = { '17': 2, '18': 4, '19': 5, '20': 3 };

/** The first of a venue's services ("精油推拿 · 足疗" gives "精油推拿"). */
const firstService = (v: VenueRecord) => (v.service_items.split('·')[0] ?? '').trim();

type Reason = (v: VenueRecord, averagePrice: number) => string;

/**
 * The rank kinds: how venues are ordered and why an entry is there, in figures that
 * hold for the venue itself (its price beside the kind's average in its city).
 */
const RANK_TYPES: Record<string, [(a: VenueRecord, b: VenueRecord) => number, Reason]> = {
  '500': [
    (a, b) => b.visit_num - a.visit_num,
    (v) => `${v.visit_num}次浏览，${v.book_num}人通过Velmora预订`,
  ],
  '1000': [
    (a, b) => b.consume - a.consume,
    (v) => `人均${v.consume}元，${firstService(v)}，环境评分${v.score_env}`,
  ],
  '1500': [
    (a, b) => b.score_service - a.score_service || b.feedback_num - a.feedback_num,
    (v) =>
      v.feedback_num > 0
        ? `服务评分${v.score_service}，${v.feedback_num}条点评`
        : `服务评分${v.score_service}，新店开业接待周到`,
  ],
  '2000': [
    (a, b) => a.consume - b.consume,
    (v, average) => {
      const below = Math.round((1 - v.consume / average) * 100);
      return below >= 5
        ? `人均${v.consume}元，比同城同类均价低${below}%`
        : `人均${v.consume}元，${v.consume_des || '价格透明'}，不设隐形消费`;
    },
  ],
};

/** Entries a ranking holds, and the server's page size (the app sends none). */
const RANK_SIZE = 30;
const RANK_PAGE = 10;

export const rankHandlers = [
  http.get('*/rank/list', ({ request }) => {
    const params = new URL(request.url).searchParams;
    const kind = RANK_KINDS[params.get('type_id') ?? ''];
    const rankType = RANK_TYPES[params.get('rank_type') ?? ''];
    if (!kind || !rankType) return refuse(1, '榜单参数错误');
    const [order, reason] = rankType;
    const cityId = cityOf(request);
    const group = db.venues.filter((v) => v.city_id === cityId && v.type_id === kind);
    const averagePrice = group.reduce((sum, v) => sum + v.consume, 0) / (group.length || 1);
    const ranked = group
      .sort((a, b) => order(a, b) || a.id - b.id)
      .slice(0, RANK_SIZE)
      .map((v, i) => ({
        id: Number(params.get('rank_type')) * 100 + i + 1,
        visit_num: v.visit_num,
        comment_count: String(v.feedback_num),
        consume: Math.round(v.consume),
        lng: v.lng,
        lat: v.lat,
        item_id: String(v.id),
        name: v.shorttitle,
        img_url: v.thumb_img,
        reason: reason(v, averagePrice),
        item_img_url: v.thumb_img,
        item_name: v.title,
        city_name: v.city_name,
        district_name: v.district_name,
        street_name: v.street_name,
        auth_text: v.auth_text,
        address: v.address,
      }));
    // Only "page" is read: the page size is the server's own.
    const only = new URLSearchParams({ page: params.get('page') ?? '1' });
    return pagedFrom(only, ranked, RANK_PAGE);
  }),
];
