/*
 * Sends real `fetch` requests to the fake device-token and upload endpoints and checks the
 * answer's code together with its effect: the tokens kept in `db`, or the picture address
 * returned.
 */
import { AppConfig } from '@/constance/buildConfig';
import { db } from '@/mocks/db';

const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${AppConfig.apiBase}${path}`, { method: 'POST', body, headers }).then(
    (r) => r.json() as Promise<{ code: number; data: { src?: unknown } | null }>,
  );

describe('fake device-token and upload endpoints', () => {
  // Each row is a name, the body, the expected code and the tokens kept. The handler tests only
  // for a string, so '' is stored while a missing token is refused.
  it.each([
    ['a token', { deviceToken: 'dt-1' }, 0, ['dt-1']],
    ['the empty token of a browser', { deviceToken: '' }, 0, ['']],
    ['no token', {}, 1, []],
  ])('"/user/deviceToken" with %s', async (_name, body, code, kept) => {
    const answer = await post('/user/deviceToken', JSON.stringify(body), {
      'Content-Type': 'application/json',
    });
    expect(answer.code).toBe(code);
    // Compares the whole list, so each row needs a `db` that starts without tokens.
    expect(db.deviceTokens).toEqual(kept);
  });

  /** A multipart body written out: jsdom's form data cannot cross into the fake server. */
  function multipart(field: string, fileName: string): [string, Record<string, string>] {
    const b = 'testBoundary42';
    // The first '' ends the part's headers; the last one adds the closing line break.
    const body = [
      `--${b}`,
      `Content-Disposition: form-data; name="${field}"; filename="${fileName}"`,
      'Content-Type: image/jpeg',
      '',
      'jpeg bytes',
      `--${b}--`,
      '',
    ].join('\r\n');
    return [body, { 'Content-Type': `multipart/form-data; boundary=${b}` }];
  }

  it('"/upload/images" answers a new address under the picture storage for every file', async () => {
    const first = await post('/upload/images', ...multipart('file', 'a.jpg'));
    const second = await post('/upload/images', ...multipart('file', 'a.jpg'));
    expect(first).toMatchObject({
      code: 0,
      data: {
        src: expect.stringMatching(
          /^http:\/\/demo\.velmora\.test\/storage\/images\/.+\.jpg$/,
        ) as unknown,
      },
    });
    // Same file name both times: the address must come from the server's counter, not from the
    // sender.
    expect(second.data?.src).not.toBe(first.data?.src);
  });

  it('"/upload/images" refuses a form without the part "file"', async () => {
    expect((await post('/upload/images', ...multipart('picture', 'a.jpg'))).code).toBe(1);
  });
});
