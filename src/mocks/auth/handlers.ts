import { http } from 'msw';
import { db } from '../db';
import { ok, refuse } from '../envelope';

const DEMO_TOKEN = 'demo-token-1001';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The signed-in user of a request, from its "Authorization" header. */
export function requestUserId(request: Request): number | null {
  const auth = request.headers.get('Authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return token && Object.hasOwn(db.tokens, token) ? db.tokens[token] : null;
}

/** Sign-in endpoints of the fake API. */
export const authHandlers = [
  // WeChat sign-in: any authorised WeChat account signs in as the demo user.
  http.post('*/open/user/login', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (!text(body?.openid) || !text(body?.access_token)) return refuse(1, '微信授权信息无效');
    db.tokens[DEMO_TOKEN] = db.user.id;
    return ok({ token: DEMO_TOKEN, user: { ...db.user } });
  }),

  http.get('*/personal/info', ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    return ok({ ...db.user, id: userId });
  }),
];
