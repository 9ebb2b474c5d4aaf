/*
 * Tables of inputs and results fix the edge cases of the text helpers: what counts as empty, how
 * comma lists split and match, which spellings are numbers, and how much of an id or phone stays
 * visible.
 */
import { describe, expect, it } from 'vitest';
import {
  explode,
  isNumeric,
  isStrEmpty,
  maskPhone,
  maskWechat,
  strContainKey,
  valueText,
} from './text';

describe('empty texts and comma lists', () => {
  // Only the exact text "0" counts as empty, not "00" or a blank. Empty items inside a list are
  // kept, so "2,,5," gives four parts.
  it.each([
    [undefined, true, []],
    [null, true, []],
    ['', true, []],
    ['0', true, []],
    ['00', false, ['00']],
    [' ', false, [' ']],
    ['2,5', false, ['2', '5']],
    ['2,,5,', false, ['2', '', '5', '']],
  ])('%j: empty %s, parts %j', (text, empty, parts) => {
    expect(isStrEmpty(text)).toBe(empty);
    expect(explode(text)).toEqual(parts);
  });

  // Whole items are compared, so 5 is not found in "12,50". Key 0 is not found in "0" either,
  // since that text splits into no parts.
  it.each([
    ['2,5', 5, true],
    ['2,5', '2', true],
    ['2,5', 3, false],
    ['2,5', undefined, false],
    ['2,5', null, false],
    ['', 2, false],
    ['0', 0, false],
    [null, 2, false],
    ['12,50', 5, false],
  ])('strContainKey(%j, %j) is %s', (text, key, expected) => {
    expect(strContainKey(text, key)).toBe(expected);
  });
});

describe('numbers', () => {
  // `Number` would accept "0x10", "Infinity" and the empty text; the decimal pattern refuses them.
  // Only outer white space is trimmed, so "1 2" fails.
  it.each([
    ['12', true],
    ['12.5', true],
    [' 3 ', true],
    ['-1e3', true],
    ['+.5', true],
    ['7.', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    ['12元', false],
    ['abc', false],
    ['1e', false],
    ['.', false],
    ['0x10', false],
    ['Infinity', false],
    ['1 2', false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('masking', () => {
  // Masking starts at the 8th character: 8 characters end in one asterisk, 10 in three.
  it.each([
    [undefined, ''],
    ['0', ''],
    ['', ''],
    ['wx12345', 'wx12345'],
    ['wx12345678', 'wx12345***'],
    ['wx123456', 'wx12345*'],
  ])('maskWechat(%j) is %j', (id, expected) => {
    expect(maskWechat(id)).toBe(expected);
  });

  // Characters 4 to 7 are dropped, so a 7-digit number shows nothing after the asterisks.
  it.each([
    [undefined, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['13812', '138****'],
    ['12', '12****'],
  ])('maskPhone(%j) is %j', (phone, expected) => {
    expect(maskPhone(phone)).toBe(expected);
  });
});

describe('valueText', () => {
  it.each<[unknown, string]>([
    ['Velmora', 'Velmora'],
    [13, '13'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('reads %j as %j', (value, expected) => {
    expect(valueText(value)).toBe(expected);
  });
});
