/*
 * Crosses a table of readers with a table of sample values, so that a reader is tried on the kinds
 * it takes and on those it must refuse. The other blocks cover what does not fit that table:
 * defaults for absence, the error's wording, the stricter reader of integers sent as text, and the
 * writer of reals.
 */
import {
  JsonKindError,
  type JsonMap,
  readBool,
  readInt,
  readIntText,
  readList,
  readMap,
  readNum,
  readReal,
  readText,
  realText,
} from './json';

/**
 * The defaults differ in type from reader to reader; `never` in that place lets one type hold them
 * all, and calls through it leave the default out.
 */
type Reader = (json: JsonMap, key: string, absent?: never) => unknown;

const samples: [string, unknown][] = [
  ['integer', 39],
  ['real', 39.5],
  ['text', 'x'],
  ['boolean', true],
  ['list', [1, 'a']],
  ['map', { a: 1 }],
];

// Which sample kinds each reader takes; every other kind must throw.
const readers: [string, Reader, string[]][] = [
  ['readInt', readInt, ['integer']],
  ['readReal', readReal, ['integer', 'real']],
  ['readNum', readNum, ['integer', 'real']],
  ['readText', readText, ['text']],
  ['readBool', readBool, ['boolean']],
  ['readList', readList, ['list']],
  ['readMap', readMap, ['map']],
];

describe.each(readers)('%s', (_name, reader, accepted) => {
  it.each(samples)('on a present %s', (kind, value) => {
    const read = () => reader({ k: value }, 'k');
    // `toBe` compares by identity, so a list or map must come back as the same object, not as a
    // copy.
    if (accepted.includes(kind)) expect(read()).toBe(value);
    else expect(read).toThrow(JsonKindError);
  });

  it('gives null for an absent key and for a present null', () => {
    expect(reader({}, 'k')).toBeNull();
    expect(reader({ k: null }, 'k')).toBeNull();
  });

  it('does not take keys the map only inherits', () => {
    // A plain `json[key]` would find the function inherited from Object.prototype and throw
    // instead of giving null.
    expect(reader(JSON.parse('{}') as JsonMap, 'constructor')).toBeNull();
  });
});

describe('defaults for absence', () => {
  // The default '' replaces an absent key only; a present null stays null.
  it.each([
    ['absent', {}, ''],
    ['present null', { k: null }, null],
    ['present text', { k: 'v' }, 'v'],
  ])('%s', (_case, json: JsonMap, expected) => {
    expect(readText(json, 'k', '')).toBe(expected);
  });
});

describe('JsonKindError', () => {
  it('names the key, the kind wanted and the kind found', () => {
    expect(() => readInt({ lat: 39.5 }, 'lat')).toThrow(
      expect.objectContaining({
        key: 'lat',
        message: '"lat" should be an integer, not a real',
      }),
    );
  });
});

describe('readIntText', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(readIntText({ n: text }, 'n')).toBe(expected);
  });

  // `Number` would turn "1e3" into 1000 and "0x1f" into 31, so the digit pattern must refuse them
  // first. The long run of nines passes the pattern and fails the safe-integer test.
  it.each([
    ['a number', { n: 12 }],
    ['null', { n: null }],
    ['an absent key', {}],
    ['trailing letters', { n: '12a' }],
    ['the empty text', { n: '' }],
    ['spaces', { n: ' 12' }],
    ['a fraction', { n: '1.5' }],
    ['an exponent', { n: '1e3' }],
    ['hexadecimal', { n: '0x1f' }],
    ['digits past the exact range', { n: '99999999999999999999' }],
  ])('fails on %s', (_case, json: JsonMap) => {
    expect(() => readIntText(json, 'n')).toThrow(JsonKindError);
  });
});

describe('realText', () => {
  it.each([
    [39, '39.0'],
    [-2, '-2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [39.9096, '39.9096'],
    [116.397228, '116.397228'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
