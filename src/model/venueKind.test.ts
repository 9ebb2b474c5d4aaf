import { describe, expect, it } from 'vitest';
import { venueKindName } from './venueKind';

describe('venue kind names', () => {
  it.each([
    [2, 'KTV'],
    ['3', '桑拿洗浴'],
    [4, 'SPA养生'],
    [5, '夜店酒吧'],
    [6, ''],
    [null, ''],
    ['constructor', ''],
  ])('venueKindName(%j) is %j', (id, name) => {
    expect(venueKindName(id)).toBe(name);
  });
});
