/*
 * Checks that each MenuIcon refers to a gradient inside its own svg, by rendering one picture
 * twice and another once.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MenuIcon } from './homeIcons';

describe('MenuIcon', () => {
  it('paints each disc with a gradient of its own svg, also for the same picture twice', () => {
    const { container } = render(
      <>
        <MenuIcon picture="ktv" />
        <MenuIcon picture="ktv" />
        <MenuIcon picture="rank" />
      </>,
    );
    const discs = [...container.querySelectorAll('svg')].map((svg) => {
      const gradient = svg.querySelector('linearGradient')!;
      // True when the disc's fill names the gradient found in this very svg.
      return {
        own: svg.querySelector('circle')!.getAttribute('fill') === `url(#${gradient.id})`,
        id: gradient.id,
        stops: [...gradient.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color')),
      };
    });
    expect(discs.map((d) => [d.own, d.stops])).toEqual([
      [true, ['#FF5E9A', '#C2185B']],
      [true, ['#FF5E9A', '#C2185B']],
      [true, ['#FFB74D', '#EF6C00']],
    ]);
    // Three icons must give three ids; an id derived from the picture name would give two here.
    expect(new Set(discs.map((d) => d.id)).size).toBe(3);
  });
});
