/*
 * Reads the splash SVG files from public/images as text and checks their markup with regular
 * expressions, without rendering anything. The guide pictures must leave scaling to their inner
 * elements and scale evenly there; the launch image must keep its text within a band of heights.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const svg = (name: string) => readFileSync(resolve('public/images', name), 'utf8');

/** The opening tag of the outermost svg element. */
const outerTag = (text: string) => /<svg\b[^>]*>/.exec(text)![0];

describe('splash art', () => {
  it.each(['guide_1.svg', 'guide_2.svg'])(
    '%s is drawn at the screen size, its art scaled evenly, so stretching keeps circles round',
    (name) => {
      const text = svg(name);
      expect(outerTag(text)).not.toMatch(/viewBox|preserveAspectRatio="none"/);
      // The first match is the outer element, already checked above, so slice(1) leaves the nested
      // ones.
      const inner = [...text.matchAll(/<svg\b[^>]*>/g)].slice(1).map((m) => m[0]);
      expect(inner.length).toBeGreaterThan(0);
      for (const tag of inner) expect(tag).toMatch(/preserveAspectRatio="xMidYMid meet"/);
    },
  );

  it('keeps every line of the launch image where a covering fit shows it on 9:21 to 3:4 screens', () => {
    const text = svg('launch_image.svg');
    // 1080 × 2340 covering a 3:4 screen shows y 450 to 1890 (a 9:21 one all of it).
    const baselines = [...text.matchAll(/<text\b[^>]*\by="(\d+)"[^>]*font-size="(\d+)"/g)].map(
      (m) => ({ y: Number(m[1]), size: Number(m[2]) }),
    );
    // Without this, text that no longer fits the pattern would give an empty loop and a passing
    // test.
    expect(baselines.length).toBeGreaterThan(0);
    for (const { y, size } of baselines) {
      // Letters are taken to reach one font size above the baseline and a quarter below it: size
      // 100 needs a baseline from 550 to 1865.
      expect(y - size).toBeGreaterThanOrEqual(450);
      expect(y + size * 0.25).toBeLessThanOrEqual(1890);
    }
  });
});
