/*
 * Adds and removes favourite venues for the signed-in user in the shared fake database. Both
 * endpoints check the session first and the venue id second, and only then replace the user's list
 * with a new array, so a refused request leaves the list as it was.
 */
import { http } from 'msw';
import { requestUserId } from '@/mocks/auth/handlers';
import { db } from '@/mocks/db';
import { ok, refuse } from '@/mocks/envelope';

/** The venue id of a favourites request's body; none when it is not a known venue. */
async function venueIdOf(request: Request): Promise<number | null> {
  const body = (await request.json().catch(() => null)) as { id?: unknown } | null;
  const id = body?.id;
  return typeof id === 'number' && db.venues.some((v) => v.id === id) ? id : null;
}

/** Favourites, kept per signed-in user, newest first. */
export const collectionHandlers = [
  http.post('*/collection/add', async ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    const id = await venueIdOf(request);
    if (id === null) return refuse(1, '场地不存在或已下架');
    // Dropping the id first keeps it unique and moves it to the front: adding 5 to [3, 5] gives
    // [5, 3].
    const kept = (db.favourites[userId] ?? []).filter((v) => v !== id);
    db.favourites[userId] = [id, ...kept];
    return ok(null);
  }),

  http.post('*/collection/delete', async ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    const id = await venueIdOf(request);
    if (id === null) return refuse(1, '场地不存在或已下架');
    db.favourites[userId] = (db.favourites[userId] ?? []).filter((v) => v !== id);
    return ok(null);
  }),
];
