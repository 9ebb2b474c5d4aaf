/*
 * Fetches the academy banner through `netImg` with a leading slash in its name, expecting the
 * stored drawing with its headline.
 */
import { describe, expect, it } from 'vitest';
import { netImg } from '@/constance/pictureAddress';

describe('stored pictures', () => {
  it('serve the academy banner asked with a doubled slash', async () => {
    const response = await fetch(netImg('/banner_xueyuan.png'));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Quorin');
  });
});
