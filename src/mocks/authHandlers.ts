import { http } from 'msw';
import { db } from './db';
import { ok, refuse } from './envelope';

const DEMO_TOKEN = 'demo-token-1001';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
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
];
