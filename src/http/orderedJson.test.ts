/*
 * Checks that the reader gives the same values as `JSON.parse` while the text's key order and the
 * real-number notes stay readable beside them. The sample texts matter as much as the
 * expectations: a key of digits, or a "distance" written like 1.0, sends a text to the
 * hand-written reader, and other valid texts go to the built-in one. Each case parses its own
 * text, so no state passes between them.
 */
import { writtenAsReal } from '@/lib/json';
import { orderedEntries, orderedKeys, orderedJsonResponse, parseOrderedJson } from './orderedJson';

describe('ordered JSON reader', () => {
  it('keeps the text order of integer-like keys', () => {
    const obj = parseOrderedJson('{"73":"上海","1":"北京","b":1,"45":"广州","a":2}') as object;
    expect(orderedKeys(obj)).toEqual(['73', '1', 'b', '45', 'a']);
    // The plain object still lists digit keys first and ascending (1, 45, 73), so the order 73, 1,
    // b, 45, a must come from the recorded list.
    expect(Object.keys(obj)).toEqual(['1', '45', '73', 'b', 'a']);
    expect(orderedEntries(obj)[0]).toEqual(['73', '上海']);
  });

  it('records the order of nested objects, also inside lists', () => {
    const v = parseOrderedJson(
      '{"data":{"cities":{"9":{},"2":{"z":1,"0":2}}},"l":[{"5":0,"4":0}]}',
    ) as {
      data: { cities: Record<string, Record<string, unknown>> & { '2': Record<string, unknown> } };
      l: [object];
    };
    expect(orderedKeys(v.data.cities)).toEqual(['9', '2']);
    expect(orderedKeys(v.data.cities['2'])).toEqual(['z', '0']);
    expect(orderedKeys(v.l[0])).toEqual(['5', '4']);
  });

  it.each([
    '{}',
    '[]',
    ' { "a" : [ 1 , -2.5e3 , 0.1, true , false , null ] } ',
    '{"s":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","n":-0}',
    '"text"',
    '12',
    '{"a":1,"a":2,"b":3}',
    '{"__proto__":{"x":1}}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseOrderedJson(text)).toStrictEqual(JSON.parse(text));
  });

  it.each([
    ['no integer-like key', '{"b":1,"a":{"d":2,"c":3}}', ['b', 'a'], ['d', 'c']],
    ['an integer-like key', '{"b":1,"a":{"9":2,"c":3}}', ['b', 'a'], ['9', 'c']],
    ['an escaped integer-like key', '{"b":1,"a":{"\\u0039":2,"c":3}}', ['b', 'a'], ['9', 'c']],
    ['digits as a value only', '{"b":"7","a":{"d":"8","c":3}}', ['b', 'a'], ['d', 'c']],
  ])('with %s gives the text order', (_label, text, outer, inner) => {
    const v = parseOrderedJson(text) as { a: object };
    expect(orderedKeys(v)).toEqual(outer);
    expect(orderedKeys(v.a)).toEqual(inner);
    expect(v).toStrictEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an ordinary key', () => {
    const v = parseOrderedJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it('hides the order from the object itself', () => {
    const v = parseOrderedJson('{"2":1,"1":2}') as object;
    expect(JSON.stringify(v)).toBe('{"1":2,"2":1}');
    // `JSON.stringify` skips symbol keys anyway, so this needs its own check: an enumerable symbol
    // would be copied by a spread and seen by `toStrictEqual`.
    expect(
      Object.getOwnPropertySymbols(v).every(
        (s) => !Object.prototype.propertyIsEnumerable.call(v, s),
      ),
    ).toBe(true);
  });

  it.each([
    '{',
    '{"a":}',
    '{"a":1,}',
    '[1,]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    'tru',
    '"a\nb"',
    '{"a":1} x',
    '"\\x"',
  ])('refuses %j', (text) => {
    // The built-in reader's error is swallowed and the text read again, so the error comes from
    // the second pass. For "01" the number pattern takes the "0" and the leftover "1" is refused.
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });

  it.each([
    ['{"distance":1.0}', true],
    ['{"distance" : 2.00 }', true],
    ['{"distance":1e2}', true],
    ['{"distance":2.5E1,"b":1}', true],
    ['{"1":"a","distance":3.0}', true],
    ['{"distance":1}', false],
    ['{"distance":1.5}', false],
    ['{"distance":1.5e-1}', false],
    ['{"distance":"1.0"}', false],
    ['{"consume":1.0}', false],
    ['{"d":"\\"distance\\":1.0"}', false],
  ])('in %s notes a whole "distance" written as a real: %s', (text, noted) => {
    // 2.5E1 is noted because its value is the whole number 25. 1.5e-1 also takes the slower
    // reader, but 0.15 is not whole, so no note is made.
    const v = parseOrderedJson(`{"data":[${text}]}`) as { data: [Record<string, unknown>] };
    expect(writtenAsReal(v.data[0], 'distance')).toBe(noted);
    expect(writtenAsReal(v.data[0], 'consume')).toBe(false);
    expect(v).toStrictEqual(JSON.parse(`{"data":[${text}]}`));
  });

  it('leaves an empty body as it is, for the client to refuse', () => {
    // Passed on to the parser, the empty text would throw a SyntaxError instead.
    expect(orderedJsonResponse('')).toBe('');
    expect(orderedJsonResponse('{"code":0}')).toEqual({ code: 0 });
  });
});
