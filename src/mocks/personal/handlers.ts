/*
 * Answers the signed-in user's own requests from the shared mock database. Every handler first
 * resolves the user and refuses with code 3000 when there is none, before it reads a body or
 * touches data. The two venue lists go through one helper that turns stored ids into rows, while
 * the user's reviews are gathered from the lists of all venues. Deleting a review and applying to
 * settle in change the database in place, so later requests see the result.
 */
import { http } from 'msw';
import { requestUserId } from '@/mocks/auth/handlers';
import { db } from '@/mocks/db';
import { ok, pagedFrom, refuse } from '@/mocks/envelope';
import type { CommentRecord } from '@/mocks/reviews/data';
import { asSeenBy } from '@/mocks/venues/handlers';
import { serverTimeText } from './data';

const VENUE_KINDS = [2, 3, 4, 5];

/**
 * A body that is not JSON, or is JSON but not an object, becomes an empty object, so the handlers
 * refuse it through their ordinary field checks instead of throwing.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/** The signed-in user's venues of one kind, as the lists send them, in the kept order. */
function venueList(request: Request, ids: readonly { id: number; time?: string }[]) {
  const params = new URL(request.url).searchParams;
  // A missing type_id becomes 0, which is falsy and turns the kind filter off below.
  const typeId = Number(params.get('type_id') ?? 0);
  const byId = new Map(db.venues.map((v) => [v.id, v]));
  // Walking the ids rather than the venues is what keeps the stored order. Ids without a venue and
  // venues of another kind drop out here, before paging, so they take up no places on a page.
  const picked = ids.flatMap(({ id, time }) => {
    const venue = byId.get(id);
    if (!venue || (typeId && venue.type_id !== typeId)) return [];
    return [{ venue, time }];
  });
  const seen = asSeenBy(
    picked.map((p) => p.venue),
    request,
    null,
  );
  const rows = seen.map((v, i) => {
    // Rows are matched to visits by index, so asSeenBy must give back as many venues as it got, in
    // the same order. Favourites carry no time and go out without visited_time.
    const time = picked[i]?.time;
    return time === undefined ? v : { ...v, visited_time: time };
  });
  return pagedFrom(params, rows, 10);
}

/** Every review the user wrote, newest first. */
function ownReviews(userId: number): CommentRecord[] {
  // Flattening and filtering make new arrays, so the sort leaves the stored lists as they are.
  // Reviews of the same second are ordered by higher id first.
  return Object.values(db.reviews)
    .flat()
    .filter((r) => r.user_id === userId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id);
}

/**
 * Anything but a string counts as empty, so a number sent as a name is refused just like a missing
 * one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Favourites, visit history, own reviews and the merchant settle-in form. */
export const personalHandlers = [
  http.get('*/collection/list', ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    return venueList(
      request,
      (db.favourites[userId] ?? []).map((id) => ({ id })),
    );
  }),

  http.get('*/visited/list', ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    return venueList(request, db.visits[userId] ?? []);
  }),

  http.get('*/comment/myComments', ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    return pagedFrom(new URL(request.url).searchParams, ownReviews(userId), 10);
  }),

  http.post('*/comment/delete', async ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    // The id is compared strictly with numeric ids, so a body with "123" as a string finds nothing
    // and ends in the last refusal.
    const id = (await bodyOf(request)).id;
    for (const [venueId, reviews] of Object.entries(db.reviews)) {
      const index = reviews.findIndex((r) => r.id === id);
      if (index < 0) continue;
      // Ownership is checked before the splice, so a refused request leaves both the list and the
      // venue's count untouched.
      if (reviews[index]!.user_id !== userId) return refuse(1, '只能删除自己的评论');
      reviews.splice(index, 1);
      const venue = db.venues.find((v) => v.id === Number(venueId));
      // Keeps the venue's count in step with its list, and never below zero.
      if (venue) venue.feedback_num = Math.max(0, venue.feedback_num - 1);
      return ok(null);
    }
    return refuse(1, '评论不存在或已删除');
  }),

  http.post('*/settled/apply', async ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    const body = await bodyOf(request);
    const itemType = body.item_type;
    if (typeof itemType !== 'number' || !VENUE_KINDS.includes(itemType)) {
      return refuse(1, '请选择场地类型');
    }
    const form = {
      city_name: text(body.city_name),
      item_name: text(body.item_name),
      contact_name: text(body.contact_name),
      contact_phone: text(body.contact_phone),
    };
    if (!form.city_name) return refuse(1, '所在城市名称不能为空');
    if (!form.item_name) return refuse(1, '场地名称不能为空');
    if (!form.contact_name) return refuse(1, '联系人姓名不能为空');
    // The number must be a 1 followed by ten digits, 11 in all. Outer spaces are already trimmed,
    // but spaces or dashes inside are refused.
    if (!/^1\d{10}$/.test(form.contact_phone)) return refuse(1, '请填写正确的手机号码');
    // Name and city must both match. Applications carry no user id, so one sent by another user
    // blocks this one too, whatever its kind.
    const duplicate = db.settleApplications.some(
      (a) => a.item_name === form.item_name && a.city_name === form.city_name,
    );
    if (duplicate) return refuse(1, '该场地已提交过入驻申请，请耐心等待审核');
    // Nothing is awaited between the duplicate check and this insert, so two equal requests cannot
    // both pass. Adding at the front keeps the list newest first.
    db.settleApplications.unshift({
      item_type: itemType,
      ...form,
      created_at: serverTimeText(Date.now()),
    });
    return ok(null);
  }),
];
