/*
 * A doubled slash still reaches the stored picture; the headline Quorin shows the banner was
 * drawn, not a generic card.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtil } from '../../services/commonUtil';

describe('stored pictures', () => {
  it('serve the academy banner asked with a doubled slash', async () => {
    const response = await fetch(CommonUtil.netImg('/banner_xueyuan.png'));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Quorin');
  });
});
