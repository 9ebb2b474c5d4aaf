/*
 * Pins the addresses that thumbImg and netImg build by string work alone, with the expected site
 * and picture roots read from AppConfig so overridden settings don't break the cases.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './buildConfig';
import { netImg, thumbImg } from './pictureAddress';

describe('picture addresses', () => {
  const DEFAULT = `${AppConfig.mainSite}/images/default_pic.png_thumb_200.png`;

  // Matching ignores case but the suffix keeps the address's own: "a.JPG" ends in "JPG". "a.jpeg"
  // matches neither extension, so its suffix stops at the dot.
  it.each([
    ['', DEFAULT],
    ['0', DEFAULT],
    [null, DEFAULT],
    ['http://x/a.jpg', 'http://x/a.jpg_thumb_200.jpg'],
    ['http://x/a.png', 'http://x/a.png_thumb_200.png'],
    ['http://x/a.JPG', 'http://x/a.JPG_thumb_200.JPG'],
    ['http://x/a.jpeg', 'http://x/a.jpeg_thumb_200.'],
    ['http://x/a', 'http://x/a_thumb_200.'],
  ])('thumbImg(%j) is %j', (address, expected) => {
    expect(thumbImg(address)).toBe(expected);
  });

  it('netImg puts the name under the picture root', () => {
    expect(netImg('icon_share_pinpai.png')).toBe(`${AppConfig.imageRoot}icon_share_pinpai.png`);
  });
});
