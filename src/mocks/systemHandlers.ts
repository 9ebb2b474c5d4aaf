/*
 * Keeps the device token from a JSON body in db.deviceTokens. Unreadable JSON becomes null and,
 * like a missing or non-string token, gets code 1; an empty string is kept.
 */
import { http } from 'msw';
import { db } from './db';
import { ok, refuse } from './envelope';

/** The fake API's device-token endpoint (picture uploads: upload/handlers.ts). */
export const systemHandlers = [
  http.post('*/user/deviceToken', async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    const deviceToken =
      typeof body === 'object' && body !== null
        ? (body as Record<string, unknown>).deviceToken
        : null;
    if (typeof deviceToken !== 'string') return refuse(1, 'deviceToken 参数错误');
    db.deviceTokens.push(deviceToken);
    return ok(null);
  }),
];
