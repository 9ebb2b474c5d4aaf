import { http, HttpResponse } from 'msw';
import { db, DEMO_HOST_PICTURES } from '@/mocks/db';
import { CORS_HEADERS, ok, refuse } from '@/mocks/envelope';

/** A picture the fake API received: its bytes and type, served back under its name. */
export interface UploadedPicture {
  bytes: Uint8Array;
  type: string;
}

/** What was uploaded in this run (the demo) or test, by file name. */
export const uploadedPictures = new Map<string, UploadedPicture>();

/** "/upload/images" keeps the picture and answers the address at which it serves it. */
export const uploadHandlers = [
  http.post('*/upload/images', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    // A form entry is a text or a file (tested by kind: the file may come from another realm).
    if (!file || typeof file === 'string' || file.size === 0) return refuse(1, '请选择图片');
    db.uploads += 1;
    const name = `review_${db.uploads}_${Date.now().toString(36)}.jpg`;
    uploadedPictures.set(name, {
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type || 'image/jpeg',
    });
    return ok({ src: `${DEMO_HOST_PICTURES}upload/${name}` });
  }),

  http.get('*/storage/images/upload/:name', ({ params }) => {
    const picture = uploadedPictures.get(String(params.name));
    if (!picture) return new HttpResponse(null, { status: 404, headers: CORS_HEADERS });
    return new HttpResponse(picture.bytes as BodyInit, {
      headers: { ...CORS_HEADERS, 'Content-Type': picture.type },
    });
  }),
];
