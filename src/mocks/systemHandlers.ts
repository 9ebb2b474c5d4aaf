import { http } from 'msw';
import { db, DEMO_HOST_PICTURES } from './db';
import { ok, refuse } from './envelope';

/** The fake API's device-token and picture-upload endpoints. */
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

  http.post('*/upload/images', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    // A form entry is a text or a file (tested by kind: the file may come from another realm).
    if (!file || typeof file === 'string' || file.size === 0) return refuse(1, '请选择图片');
    db.uploads += 1;
    return ok({ src: `${DEMO_HOST_PICTURES}upload_${db.uploads}.jpg` });
  }),
];
