/*
 * Checks the markup that `richImages` produces and the content of the two shares. The picture
 * tests parse the returned HTML into an element and query it, so the order or quoting of
 * attributes does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/constance/buildConfig';
import { TanMi } from '@/model/tanMi';
import { richImages, tanmiArticleShare, tanmiListShare } from './tanmiTexts';

/**
 * Written out here because the constant in `tanmiTexts` is not exported; the two must match to the
 * letter.
 */
const STYLE = 'width:auto!important;height:auto!important;max-height:100%;width:100%;';

describe('article pictures', () => {
  it.each([
    ['<p><img src="http://demo/a.jpg"></p>'],
    ['<p><IMG SRC="http://demo/a.jpg"></p>'],
    ['<p><ImG class="wide" src="http://demo/a.jpg" alt="a"></p>'],
  ])('%s gets the class and the full-width style', (html) => {
    const box = document.createElement('div');
    box.innerHTML = richImages(html);
    const img = box.querySelector('img')!;
    // Looks for one class among several, since the third case keeps its own "wide" beside the
    // added one.
    expect(img.classList.contains('richImg')).toBe(true);
    expect(img.getAttribute('style')).toBe(STYLE);
    expect(img.getAttribute('src')).toBe('http://demo/a.jpg');
  });

  it('leaves "<img" inside a text alone and drops what runs', () => {
    // Only the second "<img" is an element, the first being attribute text, so exactly one picture
    // may carry the class.
    const out = richImages('<p title="<img">x</p><img src="x" onerror="alert(1)">');
    const box = document.createElement('div');
    box.innerHTML = out;
    expect(box.querySelector('p')?.getAttribute('title')).toBe('<img');
    expect(out).not.toContain('onerror');
    expect(box.querySelectorAll('img.richImg')).toHaveLength(1);
  });
});

describe('sharing the column', () => {
  it('the list shares the city title, the slogan, its picture and "/tarn/"', () => {
    // The expected title ends in a literal name, so it also depends on `AppConfig.appName`.
    expect(tanmiListShare('北京')).toEqual({
      title: '北京Lumenox_商务ktv_spa养生会所-Velmora',
      text: 'Tarnis-实地深度评测',
      picture: `${AppConfig.imageRoot}icon_share_tarn.png`,
      link: `${AppConfig.mobileSite}/tarn/`,
    });
  });

  it.each([
    [
      { id: 12, title: '夜探三里屯', img_url: 'http://demo/t.jpg' },
      '夜探三里屯',
      'http://demo/t.jpg',
      '/tarn/12.html',
    ],
    [{ id: 0, title: '', img_url: '' }, '', '', '/tarn/0.html'],
  ])('an article %j shares its title, picture and page', (json, title, picture, path) => {
    const article = Object.assign(new TanMi(), json);
    expect(tanmiArticleShare(article)).toEqual({
      title,
      text: 'Tarnis-实地深度评测',
      picture,
      link: `${AppConfig.mobileSite}${path}`,
    });
  });
});
