/*
 * Checks rich text at two levels: the HTML string the sanitiser returns, and the React tree that
 * RichText builds from such a string. For the first, a helper parses the cleaned string again and
 * lists what is left over, so an empty list is the pass condition, and a separate case checks that
 * permitted markup survives. For the second, the media methods are stubbed before each test and
 * restored after it, because a video in the markup mounts a player.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RichText } from './RichText';
import { sanitizeRichText } from './sanitize';

/** Whatever could run: script elements, handlers, script addresses, frames, styles. */
function executableParts(html: string): string[] {
  // Parsing the string again, instead of searching it as text, decodes entities and evens out tag
  // and attribute case before the checks run. The box is never attached to the document.
  const box = document.createElement('div');
  box.innerHTML = html;
  // Each finding names its tag and attribute, so a failed comparison with the empty list prints
  // what stayed, for example img[onerror].
  const found: string[] = [];
  for (const el of box.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase();
    if (
      [
        'script',
        'iframe',
        'object',
        'embed',
        'form',
        'style',
        'base',
        'meta',
        'link',
        'svg',
      ].includes(tag)
    ) {
      found.push(tag);
    }
    for (const attr of el.attributes) {
      if (attr.name.startsWith('on')) found.push(`${tag}[${attr.name}]`);
      // A class could be one of the app's own and dress the text up as the app.
      if (attr.name === 'class') found.push(`${tag}[class=${attr.value}]`);
      // A relative address counts as a finding too: SRC=x in the mixed-case sample would be listed
      // as img[src=x].
      if (['src', 'href', 'poster'].includes(attr.name) && !/^https?:\/\//i.test(attr.value)) {
        found.push(`${tag}[${attr.name}=${attr.value}]`);
      }
      if (
        attr.name === 'style' &&
        /expression|javascript|url\((?!\s*['"]?https?:)/i.test(attr.value)
      ) {
        found.push(`${tag}[style]`);
      }
    }
  }
  return found;
}

describe('the rich-text sanitiser', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['an onerror picture', '<img src="http://x/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">tap</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>'],
    ['an SVG with a script', '<svg><script>alert(1)</script><circle onload="alert(1)"/></svg>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['a form', '<form action="https://evil.example/"><input name="pw"></form>'],
    [
      'base, meta and link',
      '<base href="https://evil.example/"><meta http-equiv="refresh"><link rel="stylesheet" href="x.css">',
    ],
    [
      'a video with handlers',
      '<video src="https://v/a.mp4" onplay="alert(1)" poster="javascript:x"></video>',
    ],
    ['a source with a script address', '<video><source src="javascript:alert(1)"></video>'],
    [
      'a style with a script address',
      '<p style="background:url(javascript:alert(1));color:red">x</p>',
    ],
    ['a style lifting the text over the app', '<div style="position:fixed;inset:0">x</div>'],
    [
      "the app's own classes",
      '<div class="loading-host">系统升级，请重新登录<a class="app-bar" href="http://x/phish.html">点此登录</a></div>',
    ],
    ['a mixed-case tag', '<ScRiPt>alert(1)</ScRiPt><IMG SRC=x OnError=alert(1)>'],
  ])('leaves nothing executable of %s', (_name, html) => {
    // Only the findings are compared, not the cleaned string, so a sample may keep its permitted
    // parts, such as the paragraph beside the script.
    expect(executableParts(sanitizeRichText(html))).toEqual([]);
  });

  it('keeps text, layout, inline styles, pictures and http(s) videos and links, no classes', () => {
    const html =
      '<p style="color: red">好<b>店</b></p><img class="richImg" style="width:100%" src="http://x/a.png" alt="a">' +
      '<video src="https://v/a.mp4" autoplay loop controls width="640" height="360"></video><a href="https://m.example/a">more</a>';
    const clean = sanitizeRichText(html);
    expect(clean).toContain('<p style="color: red">好<b>店</b></p>');
    expect(clean).toContain('<img style="width:100%" src="http://x/a.png" alt="a">');
    // Attributes without a value are written out with an empty one when the cleaned tree is turned
    // back into a string, hence autoplay="" here.
    expect(clean).toContain(
      '<video src="https://v/a.mp4" autoplay="" loop="" controls="" width="640" height="360">',
    );
    expect(clean).toContain('<a href="https://m.example/a">more</a>');
  });
});

describe('RichText', () => {
  beforeEach(() => {
    // Stubbed on the prototype, so the stubs also reach the video element the player creates
    // later. play resolves because the real method returns a promise.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('turns each video into the video component, with the markup ratio until the video has its own', async () => {
    render(
      <RichText
        html={
          '<p>看</p><video width="4" height="3" loop><source src="https://v/a.webm"></video><video src="javascript:x"></video>'
        }
        onOpenLink={() => {}}
      />,
    );
    const videos = await screen.findAllByTestId('rich-text-video');
    // The second video has only a javascript: address: the sanitiser drops its src, the parser
    // then finds no source and puts an empty fragment in its place.
    expect(videos).toHaveLength(1);
    const box = videos[0]!.querySelector('.pavrin-box');
    // Width 4 and height 3 give 1.3333 at four decimals.
    expect(box?.getAttribute('data-ratio')).toBe((4 / 3).toFixed(4));
    // The video has no src of its own, so the address is taken from its source child.
    expect(videos[0]!.querySelector('video')?.getAttribute('src')).toBe('https://v/a.webm');
    expect(videos[0]!.querySelector('video')?.loop).toBe(true);
    // Without "controls" the element gets no control set.
    expect(screen.queryByTestId('pavrin-controls')).toBeNull();
  });

  it.each([
    ['https://m.example/a', 'https://m.example/a'],
    ['http://m.example/b', 'http://m.example/b'],
    ['javascript:alert(1)', null],
    ['/relative', null],
  ])('a tap on a link to %s opens %s in the app', (href, opened) => {
    const onOpenLink = vi.fn();
    render(<RichText html={`<a href="${href}">详情</a>`} onOpenLink={onOpenLink} />);
    fireEvent.click(screen.getByText('详情'));
    // A null row expects no call: the sanitiser removes the href, and the tap handler checks the
    // address again before it calls. "/relative" fails because it does not parse as a URL without
    // a base. The second argument is the link's trimmed text.
    if (opened) expect(onOpenLink).toHaveBeenCalledWith(opened, '详情');
    else expect(onOpenLink).not.toHaveBeenCalled();
  });
});
