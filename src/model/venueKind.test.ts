/*
 * Checks the lookup of a kind's short name and the test for closed kinds.
 */
import { describe, expect, it } from 'vitest';
import { kindClosed, venueKindName } from './venueKind';

describe('venue kind names', () => {
  // Ids are compared as text, so "3" finds the kind with id 3. "constructor" must give the empty
  // text, not something inherited from an object.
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

describe('kindClosed', () => {
  it.each([
    ['2,3', 2, true],
    ['5,3', 3, true],
    ['2,3', 5, false],
    // Whole keys only: "12" does not list kind 2.
    ['12,23', 2, false],
    ['', 2, false],
    [null, 2, false],
    [undefined, 4, false],
    // No tab's kind is below 1.
    ['0', 0, false],
  ])('ban_cats %j with kind %j: %j', (banCats, typeId, closed) => {
    expect(kindClosed(banCats, typeId)).toBe(closed);
  });
});
