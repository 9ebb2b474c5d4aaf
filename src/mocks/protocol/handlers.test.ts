/*
 * Fetches each agreement page and checks its type, title and length.
 */
import { describe, expect, it } from 'vitest';

describe('agreement pages of the fake API', () => {
  it.each([
    ['/protocol/userService', 'Velmora用户协议'],
    ['/protocol/userPrivacy', '隐私政策'],
    ['/protocol/userClose', '用户注销协议'],
    ['/privacy', '用户服务协议及隐私政策'],
  ])('%s is an HTML page titled %s', async (path, title) => {
    const response = await fetch(`http://demo.velmora.test${path}`);
    expect(response.headers.get('Content-Type')).toMatch(/^text\/html/);
    const doc = new DOMParser().parseFromString(await response.text(), 'text/html');
    expect(doc.title).toBe(title);
    // Three is the paragraph count of the shortest page, "/privacy"; the links are list items and
    // do not count.
    expect(doc.querySelectorAll('p').length).toBeGreaterThanOrEqual(3);
  });
});
