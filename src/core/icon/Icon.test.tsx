/*
 * Checks how icon pictures become svg elements, first as data and then on the page. The table
 * feeds icons of the set to iconShape and compares element names and attributes; a handmade
 * picture shows what gets dropped. The last group renders Icon and reads the attributes from the
 * DOM, with and without a label.
 */
import { render, screen } from '@testing-library/react';
import { arrowBack, bandageOutline, ellipsisHorizontal, heart, heartOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Icon, iconShape } from './Icon';

/** Each shape as its element name and the attributes the page's svg gets. */
function drawn(icon: string) {
  // React takes the key out of the props, so the index that iconShape gives each shape does not
  // show up in these lists.
  return iconShape(icon).shapes.map((shape) => [shape.type, shape.props]);
}

describe('the icon set read into svg elements', () => {
  it.each([
    {
      name: 'filled: the path alone, filled by the svg colour',
      icon: heart,
      shapes: [['path', { d: expect.stringMatching(/^M256 448a32/) as unknown }]],
    },
    {
      name: 'outline: both stroke classes become attributes',
      icon: heartOutline,
      shapes: [
        [
          'path',
          {
            d: expect.stringMatching(/^M352\.92 80C288/) as unknown,
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            fill: 'none',
            strokeWidth: '32',
          },
        ],
      ],
    },
    {
      name: 'its own stroke width where no class sets one',
      icon: arrowBack,
      shapes: [
        [
          'path',
          {
            d: 'M244 400 100 256l144-144M120 256h292',
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            strokeWidth: '48px',
            fill: 'none',
          },
        ],
      ],
    },
    {
      name: 'circles, in order',
      icon: ellipsisHorizontal,
      shapes: [
        ['circle', { cx: '256', cy: '256', r: '48' }],
        ['circle', { cx: '416', cy: '256', r: '48' }],
        ['circle', { cx: '96', cy: '256', r: '48' }],
      ],
    },
    {
      name: 'turned rectangles next to filled circles',
      icon: bandageOutline,
      shapes: [
        [
          'rect',
          {
            width: '560.87',
            height: '176.25',
            x: '-24.43',
            y: '167.88',
            rx: '88.12',
            ry: '88.12',
            transform: 'rotate(-45 256 256.002)',
            strokeLinecap: 'round',
            strokeLinejoin: 'round',
            fill: 'none',
            strokeWidth: '32',
          },
        ],
        [
          'rect',
          expect.objectContaining({ transform: 'rotate(45 257.409 254.582)', fill: 'none' }),
        ],
        ['circle', { cx: '256', cy: '208', r: '16' }],
        ['circle', { cx: '304', cy: '256', r: '16' }],
        ['circle', { cx: '208', cy: '256', r: '16' }],
        ['circle', { cx: '256', cy: '304', r: '16' }],
      ],
    },
  ])('$name', ({ icon, shapes }) => {
    expect(iconShape(icon).viewBox).toBe('0 0 512 512');
    // Compares the whole list, so a missing shape, a changed order or an extra attribute fails the
    // case, except where objectContaining loosens it for the second rectangle.
    expect(drawn(icon)).toEqual(shapes);
  });

  it('leaves out elements and attributes it does not know, keeping the shapes', () => {
    // The text element is skipped. So is the group, but the path inside it is still matched by
    // itself and comes out without the group's scale. The onclick and style attributes are not in
    // the table of kept names, so they go.
    const icon =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 16'>" +
      "<text x='1' y='2'>a</text><g transform='scale(2)'><path d='M0 0h4' onclick='x()'/></g>" +
      "<line x1='0' y1='0' x2='8' y2='8' style='stroke:red'/></svg>";
    expect(iconShape(icon).viewBox).toBe('0 0 16 16');
    expect(drawn(icon)).toEqual([
      ['path', { d: 'M0 0h4' }],
      ['line', { x1: '0', y1: '0', x2: '8', y2: '8' }],
    ]);
  });

  it('reads each picture once', () => {
    // Compares identity, not content: the second call has to hand back the object stored under the
    // same icon string.
    expect(iconShape(heartOutline)).toBe(iconShape(heartOutline));
  });
});

describe('Icon', () => {
  it('is a 1em svg of the page, in the current colour, with the caller class and style', () => {
    const { container } = render(
      <Icon icon={heartOutline} className="x-heart" style={{ fontSize: 20, color: 'red' }} />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('app-icon x-heart');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // React adds px to a bare number for a font size, so 20 arrives as 20px.
    expect(svg.style.fontSize).toBe('20px');
    expect(svg.style.color).toBe('red');
    const path = svg.querySelector('path')!;
    // The path's own value has to win over the svg's currentColor, or the outline would be drawn
    // as a solid heart.
    expect(path.getAttribute('fill')).toBe('none');
    expect(path.getAttribute('stroke-width')).toBe('32');
    // The class names were turned into the attributes checked above and are not passed on.
    expect(path.getAttribute('class')).toBeNull();
  });

  it('with a label is a picture of that name, seen by assistive technology', () => {
    render(<Icon icon={heartOutline} aria-label="图片加载失败" />);
    // A query by role passes over elements hidden from assistive technology, so finding the
    // picture already depends on the label replacing aria-hidden.
    const picture = screen.getByRole('img', { name: '图片加载失败' });
    expect(picture).not.toHaveAttribute('aria-hidden');
  });
});
