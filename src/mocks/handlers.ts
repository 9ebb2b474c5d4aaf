import { http, HttpResponse } from 'msw';
import { db } from './db';
import { authHandlers } from './authHandlers';
import { CORS_HEADERS, ok, refuse } from './envelope';
import { locationHandlers } from './locationHandlers';
import { fixturePicture } from './pictures';
import { protocolHandlers } from './protocolHandlers';
import { ratingHandlers } from './rating/handlers';
import { systemHandlers } from './systemHandlers';
import { updateHandlers } from './updateHandlers';
import { uploadHandlers } from './upload/handlers';

/** The signed-in user of a request, from its "Authorization" header. */
export function requestUserId(request: Request): number | null {
  const auth = request.headers.get('Authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return token && token in db.tokens ? db.tokens[token] : null;
}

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

export const foundationHandlers = [
  http.options('*', () => new HttpResponse(null, { status: 204, headers: CORS_HEADERS })),

  http.get('*/storage/images/:name', ({ params }) => {
    const name = String(params.name);
    const square = /^(avatar|qrcode|icon)/.test(name);
    const [width, height] = square
      ? [240, 240]
      : name.startsWith('boot')
        ? [1080, 2340]
        : [640, 360];
    return new HttpResponse(fixturePicture(name, width, height), {
      headers: { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' },
    });
  }),

  http.get('*/system/settings', () => jsonText(settingsBody())),

  http.get('*/personal/info', ({ request }) => {
    const userId = requestUserId(request);
    if (userId === null) return refuse(3000, '请先登录');
    return ok({ ...db.user, id: userId });
  }),

  http.get('*/app/bootPicture', () => ok(db.bootPicture)),
];

/** Every endpoint of the fake API. */
export const handlers = [
  ...ratingHandlers,
  ...foundationHandlers,
  ...authHandlers,
  ...protocolHandlers,
  ...updateHandlers,
  ...systemHandlers,
  ...locationHandlers,
  ...uploadHandlers,
];
