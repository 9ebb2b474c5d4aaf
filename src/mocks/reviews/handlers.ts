import { http } from 'msw';
import { requestUserId } from '@/mocks/auth/handlers';
import { db } from '@/mocks/db';
import { ok, pagedFrom, refuse } from '@/mocks/envelope';
import { serverTime } from '@/mocks/venues/handlers';
import { buildComment, makeVenueReviews, type CommentRecord } from './data';

/**
 * The reviews of a venue, newest first; the list is the one kept in the data set, so a
 * review added to it shows on the next page request.
 */
export function reviewsOf(venueId: number): CommentRecord[] {
  if (!Object.hasOwn(db.reviews, venueId)) {
    const venue = db.venues.find((v) => v.id === venueId);
    db.reviews[venueId] = venue ? makeVenueReviews(venue) : [];
  }
  return db.reviews[venueId]!;
}

const isScore = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

/** An amount as the app sends it: empty, or a plain decimal of at least 0. */
const isAmount = (value: unknown): value is string =>
  typeof value === 'string' && (value === '' || /^\d+(\.\d+)?$/.test(value));

const isPictureList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= 9 &&
  value.every((src) => typeof src === 'string' && /^https?:\/\//.test(src));

/** Why a review's body is refused; none when it may be stored. */
function refusal(body: Record<string, unknown> | null): string | null {
  if (!body) return '参数错误';
  if (typeof body.id !== 'number' || !db.venues.some((v) => v.id === body.id)) {
    return '请选择关联场地';
  }
  if (typeof body.content !== 'string' || body.content.length === 0) return '点评内容不能为空';
  if (body.content.length > 200) return '点评内容不能超过200字';
  if (!isAmount(body.consume)) return '消费金额输入有误';
  if (![body.fw, body.hj, body.xjb].every(isScore)) return '评分须为1到5星';
  if (!isPictureList(body.imgs)) return '最多上传9张图片';
  return null;
}

export const reviewHandlers = [
  http.get('*/comment/list', ({ request }) => {
    const params = new URL(request.url).searchParams;
    return pagedFrom(params, reviewsOf(Number(params.get('id'))), 5);
  }),

  // A review goes to the top of its venue's reviews at once (the demo has no moderation).
  http.post('*/comment/add', async ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    if (!db.user.phone) return refuse(1, '请绑定手机号！');
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const why = refusal(body);
    if (why || !body) return refuse(1, why ?? '参数错误');
    const venue = db.venues.find((v) => v.id === body.id)!;
    const [fw, hj, xjb] = [body.fw, body.hj, body.xjb] as [number, number, number];
    const review = buildComment({
      typeid: venue.type_id,
      item_id: venue.id,
      user_id: userId,
      item_name: venue.title,
      item_thumb: venue.thumb_img,
      city_name: venue.city_name,
      district_name: venue.district_name,
      street_name: venue.street_name,
      username: db.user.username,
      user_avatar: db.user.avatar_img,
      score_service: fw,
      score_env: hj,
      score_cost: xjb,
      score_total: Math.round((fw + hj + xjb) / 3),
      consume: body.consume === '' ? 0 : Math.round(Number(body.consume)),
      content: body.content as string,
      create_time: serverTime(),
      images: body.imgs as string[],
    });
    reviewsOf(venue.id).unshift(review);
    venue.feedback_num += 1;
    return ok(null);
  }),
];
