import { describe, expect, it } from 'vitest';
import { CLIPS } from './clips';
import { demoVideoUrl } from './handlers';

const size = (name: string) => atob(CLIPS[name]!.base64).length;

describe('the fake video storage', () => {
  it.each([
    [undefined, 200, null],
    ['bytes=0-', 206, 'bytes 0-LAST/SIZE'],
    ['bytes=0-99', 206, 'bytes 0-99/SIZE'],
    ['bytes=-100', 206, 'bytes FROM-LAST/SIZE'],
    ['bytes=999999-', 416, 'bytes */SIZE'],
  ])('answers Range %s with %d', async (range, status, contentRange) => {
    const total = size('bars.webm');
    const response = await fetch(demoVideoUrl('bars.webm'), {
      headers: range ? { Range: range } : {},
    });
    expect(response.status).toBe(status);
    const expected = contentRange
      ?.replace('SIZE', String(total))
      .replace('LAST', String(total - 1))
      .replace('FROM', String(total - 100));
    expect(response.headers.get('Content-Range')).toBe(expected ?? null);
  });

  it('has no answer but 404 for a clip it does not hold', async () => {
    expect((await fetch(demoVideoUrl('missing.webm'))).status).toBe(404);
  });
});
