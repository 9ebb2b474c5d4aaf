import { describe, expect, it } from 'vitest';
import { videoPageRatio } from './VideoPlayerPage';

describe('the video page box ratio', () => {
  it.each([
    // physical width, physical height, top inset (logical, subtracted unconverted), ratio
    [1080, 2340, 24, 0.47],
    [750, 1334, 20, 0.57],
    [1080, 2340, 0, 0.46],
    [1082, 2202, 0, 0.49],
    [1080, 24, 24, null],
    [0, 0, 0, null],
  ])('%d × %d with inset %d gives %s', (width, height, inset, ratio) => {
    expect(videoPageRatio(width, height, inset)).toBe(ratio);
  });
});
