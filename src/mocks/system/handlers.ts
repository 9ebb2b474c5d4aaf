import { http, HttpResponse } from 'msw';
import { db } from '@/mocks/db';
import { CORS_HEADERS, ok, refuse } from '@/mocks/envelope';

/**
 * The settings answer, written by hand: its "cities" object has integer-like
 * keys, which `JSON.stringify` would sort, and the app must see the server's order.
 */
function settingsBody(): string {
  const cities = db.cityEntries
    .map((c) => `${JSON.stringify(String(c.aid))}:${JSON.stringify(c)}`)
    .join(',');
  const data = [
    `"announces":${JSON.stringify(db.announces)}`,
    `"ad":${JSON.stringify(db.ad)}`,
    `"settings":${JSON.stringify(db.settings)}`,
    `"cities":{${cities}}`,
    `"serviceWechat":${JSON.stringify(db.serviceWechat)}`,
    `"serviceQQ":${JSON.stringify(db.serviceQQ)}`,
    `"dedeServiceWechat":${JSON.stringify(db.dedeServiceWechat)}`,
  ].join(',');
  return `{"code":0,"msg":"success","data":{${data}}}`;
}

function jsonText(body: string): Response {
  return new HttpResponse(body, {
    headers: { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** Start-up settings, the boot picture and the device token (picture uploads: upload/handlers.ts). */
export const systemHandlers = [
  http.options('*', () => new HttpResponse(null, { status: 204, headers: CORS_HEADERS })),

  http.get('*/system/settings', () => jsonText(settingsBody())),

  http.get('*/app/bootPicture', () => ok(db.bootPicture)),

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
