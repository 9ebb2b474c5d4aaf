/*
 * Requests clips over HTTP and compares the answers with the files on disk. One clip is used to
 * check status and byte range, then each listed clip is checked for type, length and leading
 * bytes. The disk path is relative to the working folder, so the tests have to run from the
 * repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CLIP_FILES } from '@/mocks/host';
import { demoVideoUrl } from './handlers';

const size = (name: string) => readFileSync(`src/mocks/media/clips/${name}`).length;

describe('the fake video storage', () => {
  // The 416 row needs this clip to be at most 999999 bytes long; in a longer one that start would
  // be a valid position.
  it.each([
    [undefined, 200, null],
    ['bytes=0-', 206, 'bytes 0-LAST/SIZE'],
    ['bytes=0-99', 206, 'bytes 0-99/SIZE'],
    ['bytes=-100', 206, 'bytes FROM-LAST/SIZE'],
    ['bytes=999999-', 416, 'bytes */SIZE'],
  ])('answers Range %s with %d', async (range, status, contentRange) => {
    const total = size('club-night.webm');
    const response = await fetch(demoVideoUrl('club-night.webm'), {
      headers: range ? { Range: range } : {},
    });
    expect(response.status).toBe(status);
    // With a total of 5000, the suffix row becomes "bytes 4900-4999/5000". A null row skips the
    // whole chain and gives undefined, which is turned back into the null that a missing header
    // reads as.
    const expected = contentRange
      ?.replace('SIZE', String(total))
      .replace('LAST', String(total - 1))
      .replace('FROM', String(total - 100));
    expect(response.headers.get('Content-Range')).toBe(expected ?? null);
  });

  it.each(CLIP_FILES)('serves %s whole, as a WebM file', async (name) => {
    const response = await fetch(demoVideoUrl(name));
    expect(response.headers.get('Content-Type')).toBe('video/webm');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBe(size(name));
    // The EBML magic number every WebM file starts with.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('has no answer but 404 for a clip it does not hold', async () => {
    expect((await fetch(demoVideoUrl('missing.webm'))).status).toBe(404);
  });
});
