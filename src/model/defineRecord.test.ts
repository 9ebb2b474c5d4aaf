/*
 * Checks on one small table, read into `Sample`, that `defineRecord` keeps reading order, writing
 * order, keys and defaults apart.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/lib/json';
import { custom, defineRecord, int, text } from './defineRecord';

const SAMPLE = defineRecord(
  {
    a: int(),
    b: text({ absent: '' }),
    c: custom((json, key) => json[key] === 1, { key: 'c_in', writeKey: 'cOut' }),
    d: int({ writeKey: false }),
  },
  { readOrder: ['b', 'a', 'c', 'd'] },
);

class Sample extends SAMPLE.Base {}

describe('defineRecord', () => {
  it('starts every field null', () => {
    expect({ ...new Sample() }).toEqual({ a: null, b: null, c: null, d: null });
  });

  // In the last row 'c' is ignored because the field reads 'c_in', and 'extra' belongs to no
  // field.
  it.each([
    [{}, { a: null, b: '', c: false, d: null }],
    [
      { a: null, b: null, c_in: 1, d: 4 },
      { a: null, b: null, c: true, d: 4 },
    ],
    [
      { a: 2, b: 'x', c: 1, extra: [] },
      { a: 2, b: 'x', c: false, d: null },
    ],
  ])('reads %j', (json, values) => {
    expect({ ...SAMPLE.read(json, new Sample()) }).toEqual(values);
  });

  it('reports the first wrong key in the reading order', () => {
    // Both values are wrong; `readOrder` puts b before a, so b is the one reported, against table
    // order.
    const read = () => SAMPLE.read({ a: 'x', b: 5 }, new Sample());
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(/^"b"/);
  });

  it('writes in table order under the written keys, leaving out unwritten fields', () => {
    const sample = SAMPLE.read({ a: 1, b: 't', c_in: 1, d: 9 }, new Sample());
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(SAMPLE.write(sample))).toEqual([
      ['a', 1],
      ['b', 't'],
      ['cOut', true],
    ]);
  });
});
