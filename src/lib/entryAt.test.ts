/*
 * Pins both outcomes of `entryAt`: the entry itself or a `RangeError`.
 */
import { entryAt } from './entryAt';

describe('entryAt', () => {
  const table = ['a', 'b'] as const;

  it('gives the entry at an index inside the table', () => {
    expect(entryAt(table, 1)).toBe('b');
  });

  // With two entries, 2 is the first index past the end.
  it.each([-1, 2, 0.5])('throws for the index %s outside the table', (index) => {
    expect(() => entryAt(table, index)).toThrow(RangeError);
  });
});
